// Notice counters and lists (main server, MessageService/Notice).
import type { NoticeCount, NoticeKind, NoticeKindName } from '@/api/records'
import { asyncRequest, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** Every notice kind, with its count request, count field, list request and tab row. */
export const NOTICE_KINDS: Readonly<Record<NoticeKindName, NoticeKind>> = {
  Like: {
    name: 'Like',
    countPath: '/MessageService/Notice/Like',
    countField: 'unReadCount',
    listPath: '/MessageService/Notice/Like/Detail',
    row: '赞和收藏',
  },
  Collect: {
    name: 'Collect',
    countPath: '/MessageService/Notice/Collect',
    countField: 'unCollectCount',
    listPath: '/MessageService/Notice/Collect/Detail',
    row: '赞和收藏',
  },
  Comment: {
    name: 'Comment',
    countPath: '/MessageService/Notice/Comment',
    countField: 'unCommentCount',
    listPath: '/MessageService/Notice/Comment/Detail',
    row: '评论',
  },
  Reply: {
    name: 'Reply',
    countPath: '/MessageService/Notice/Reply',
    countField: 'unReplyCount',
    listPath: '/MessageService/Notice/Reply/Detail',
    row: '评论',
  },
  Universal: {
    name: 'Universal',
    countPath: '/MessageService/Notice/Universal',
    countField: 'unReadCount',
    listPath: '/MessageService/Notice/Universal/Detail',
    row: '消息通知',
  },
}

/** The four kinds the app-wide unread poll counts (system notices are not), with their count fields. */
export const NOTICE_COUNTS = {
  Like: NOTICE_KINDS.Like.countField,
  Collect: NOTICE_KINDS.Collect.countField,
  Comment: NOTICE_KINDS.Comment.countField,
  Reply: NOTICE_KINDS.Reply.countField,
} as const
export type PolledNoticeKind = keyof typeof NOTICE_COUNTS

/** The messages tab refreshes itself this often while it is shown. */
export const messageTabPollMs = 10000

/**
 * A notice counter, in `data[NOTICE_KINDS[kind].countField]`, asked by the user's Uid (none
 * without one); `session` adds the cookie. Rejects on a transport failure.
 */
export const getNoticeCount = (kind: NoticeKindName, uid: string | undefined, session = false) =>
  asyncRequest<ServiceReply & { data?: NoticeCount }>({
    url: NOTICE_KINDS[kind].countPath,
    method: 'GET',
    data: uid === undefined ? {} : { Uid: uid },
    header: session ? withSession() : undefined,
  })

/** A count as the servers send it; anything that is not a whole count reads 0. */
export function unreadCount(value: unknown): number {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(count) && count > 0 ? count : 0
}
