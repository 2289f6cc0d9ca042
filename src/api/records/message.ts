// Notices and chats.

/** A conversation of the chat list. */
export interface Chat {
  ChatId?: number | string
  Uid?: number | string
  Username?: string
  HeadUrl?: string
  Context?: string
  UnReadCount?: number
  LatestTime?: string
  [field: string]: unknown
}
