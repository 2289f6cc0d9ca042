import { baseUrl } from '@/config'
import { asyncRequest, type Reply } from '@/utils/request'

/** The four notice kinds the unread poll counts, with their count fields. */
export const NOTICE_COUNTS = {
  Like: 'unReadCount',
  Collect: 'unCollectCount',
  Comment: 'unCommentCount',
  Reply: 'unReplyCount',
} as const
export type NoticeKind = keyof typeof NOTICE_COUNTS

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

export type ActivityMessageType = 'recommend' | 'notice' | 'advance'

export interface ActivityMessageEntry {
  unread?: number
  first?: { content?: string; add_time?: string | number } | null | [] | ''
}

/** data of GET /api/act/msg_list. */
export interface ActivityMessageSummary {
  list?: Partial<Record<ActivityMessageType, ActivityMessageEntry>>
}

/** A notice counter, asked by the user's Uid only. */
export function getNoticeCount(kind: NoticeKind, uid: string): Promise<Reply> {
  return asyncRequest({ url: '/MessageService/Notice/' + kind, method: 'GET', data: { Uid: uid } })
}

/** The user's chats in data.data; the cookie names the user. */
export function getChatList(cookie: string): Promise<Reply> {
  return asyncRequest({ url: '/MessageService/Chat/List', method: 'GET', header: { cookie } })
}

/** The chat list asked by Uid: the total of unread chat messages in data.unReadCount. */
export function getChatUnreadCount(uid: string): Promise<Reply> {
  return asyncRequest({ url: '/MessageService/Chat/List', method: 'GET', data: { Uid: uid } })
}

/** The shop server's activity-message summaries, by the stored shop token. */
export function getActivityMessageSummary(shopToken: string): Promise<Reply> {
  return asyncRequest({
    url: baseUrl + '/api/act/msg_list',
    method: 'GET',
    header: { 'Authori-zation': 'Bearer ' + shopToken },
  })
}
