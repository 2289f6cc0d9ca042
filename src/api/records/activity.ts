// The shop server's paid activities and their messages.

export interface Activity {
  id?: number | string
  image?: string
  store_name?: string
  site?: string
  /** Unix seconds from the server; the home strip replaces it by its date text "YYYY-MM-DD". */
  start_time?: number | string
  [field: string]: unknown
}

export type ActivityMessageType = 'recommend' | 'notice' | 'advance'

export interface ActivityMessageEntry {
  unread?: number
  first?: { content?: string; add_time?: string | number } | null | [] | ''
}

/** data of GET /api/act/msg_list. */
export interface ActivityMessageSummary {
  list?: Partial<Record<ActivityMessageType, ActivityMessageEntry>>
}
