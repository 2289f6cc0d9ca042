// Notice counters (main server, MessageService/Notice).
import { asyncRequest, type ServiceReply } from '@/utils/request'

/** The four notice kinds the unread poll counts, with their count fields. */
export const NOTICE_COUNTS = {
  Like: 'unReadCount',
  Collect: 'unCollectCount',
  Comment: 'unCommentCount',
  Reply: 'unReplyCount',
} as const
export type NoticeKind = keyof typeof NOTICE_COUNTS

/** A notice counter in `data[NOTICE_COUNTS[kind]]`, asked by the user's Uid only. Rejects on a transport failure. */
export const getNoticeCount = (kind: NoticeKind, uid: string) =>
  asyncRequest<ServiceReply>({ url: '/MessageService/Notice/' + kind, method: 'GET', data: { Uid: uid } })
