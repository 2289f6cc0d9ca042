// Notices, chats and chat messages (main server, MessageService).

/** The five notice kinds of the main server. */
export type NoticeKindName = 'Like' | 'Collect' | 'Comment' | 'Reply' | 'Universal'

/** The messages tab's notice rows; each counts one or two kinds. */
export type NoticeRowTitle = '赞和收藏' | '评论' | '消息通知'

/** A notice kind: where its unread count and its list are asked, and the tab row that counts it. */
export interface NoticeKind {
  name: NoticeKindName
  /** GET, by `Uid`; the count stands directly in `data` under `countField`. */
  countPath: string
  countField: 'unReadCount' | 'unCollectCount' | 'unCommentCount' | 'unReplyCount'
  /** GET, windowed by `Start` and `End`. */
  listPath: string
  row: NoticeRowTitle
}

/** `data` of a count request's "ok" reply: the kind's count under its field (0 when nothing is unread). */
export interface NoticeCount {
  unReadCount?: number
  unCollectCount?: number
  unCommentCount?: number
  unReplyCount?: number
  [field: string]: unknown
}

/** A conversation of the chat list. */
export interface Chat {
  ChatId?: number | string
  /** The other user. */
  Uid?: number | string
  Username?: string
  HeadUrl?: string
  /** Text of the last message. */
  Context?: string
  UnReadCount?: number
  LatestTime?: string
  [field: string]: unknown
}

/** What the chat page takes as its `item`: the conversation and the user who receives what is sent. */
export interface ChatTarget {
  ChatId?: number | string
  Username?: string
  HeadUrl?: string
  ToUid?: number | string
  [field: string]: unknown
}

/** One message of a conversation. */
export interface ChatMessage {
  Id?: number | string
  /** Set when the other user wrote it; empty when the signed-in user did. */
  LeftUid?: number | string | null
  LeftHeadUrl?: string
  RightHeadUrl?: string
  Context?: string
  [field: string]: unknown
}
