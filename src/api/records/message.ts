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

/** Someone liked one of the user's posts. */
export interface LikeNotice {
  Id?: number | string
  HeadUrl?: string
  Username?: string
  LikeTime?: string
  /** A picture of the post; may be empty. */
  ContextUrl?: string
  /** The post's author. */
  ContextUsername?: string
  /** The post's HTML. */
  Context?: string
  [field: string]: unknown
}

/** Someone collected one of the user's posts. */
export interface CollectNotice extends Omit<LikeNotice, 'LikeTime'> {
  CollectTime?: string
}

/** A comment on one of the user's posts. */
export interface CommentNotice {
  CommentId?: number | string
  /** The commenter. */
  Uid?: number | string
  HeadUrl?: string
  Username?: string
  CommentTime?: string
  CommentContext?: string
  ContextId?: number | string
  /** A picture of the post; may be empty. */
  ContextImg?: string
  /** The post's HTML. */
  Context?: string
  [field: string]: unknown
}

/** A reply to the user, under the comment `CommentId`. */
export interface ReplyNotice extends Omit<CommentNotice, 'CommentTime' | 'CommentContext'> {
  ReplyTime?: string
  ReplyContext?: string
  /** Some replies come with the comment's text. */
  CommentContext?: string
}

/** A system notice. */
export interface UniversalNotice {
  Id?: number | string
  CreateTime?: string
  Context?: string
  [field: string]: unknown
}
