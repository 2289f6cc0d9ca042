// The shop server's paid activities and their messages.

export interface Activity {
  id?: number | string
  image?: string
  store_name?: string
  site?: string
  /** Its description, plain text. */
  act_desc?: string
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

/** One activity message of `data.list` of GET /api/act/detail_list. */
export interface ActivityMessage {
  id?: number | string
  /** Unix seconds. */
  add_time?: number | string
  /** The app page a tap opens, with its query; may be empty. */
  link_url?: string
  /** "notice" messages. */
  title?: string
  content?: string
  author?: { avatar?: string; name?: string } | null
  /** "advance" and "recommend" messages. */
  act_product_info?: Activity | null
  [field: string]: unknown
}
