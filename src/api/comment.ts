// Comments on a post and the replies under them (main server, SquareService).
import { http, type Reply } from '@/utils/request'

type Id = number | string

/** A first-level comment on a post. */
export interface Comment {
  Id?: Id
  Uid?: Id
  Username?: string
  HeadUrl?: string
  /** Plain text. */
  Context?: string
  ChildCount?: number
  /** As the server sends it; pages replace it by its relative text. */
  CreateTime?: string | number
  [field: string]: unknown
}

/** A reply under a comment; the replier is `UserUid`, not `Uid`. */
export interface ChildComment {
  Id?: Id
  UserUid?: Id
  Username?: string
  HeadUrl?: string
  /** Set only on a reply to a reply. */
  ToUserUid?: Id
  ToUsername?: string
  Context?: string
  CreateTime?: string | number
  [field: string]: unknown
}

export const commentPaths = {
  list: '/SquareService/Comment/List',
  add: '/SquareService/Comment/Add',
  delete: '/SquareService/Comment/Delete',
  childList: '/SquareService/ChildComment/List',
  childAdd: '/SquareService/ChildComment/Add',
  childDelete: '/SquareService/ChildComment/Delete',
} as const

/**
 * Resolves with the reply or the transport failure. Replies that the request
 * module handles itself (401 while signed in, 402, 403) never resolve it.
 */
function send(method: 'GET' | 'POST', url: string, data: Record<string, unknown>): Promise<Reply> {
  return new Promise((resolve) => http(method, url, data, resolve))
}

/** Both lists are asked for whole. */
export const getCommentList = (ContextId: Id | undefined) =>
  send('GET', commentPaths.list, { ContextId, start: 0, end: 100 })

export const getChildCommentList = (CommentId: Id | undefined) =>
  send('GET', commentPaths.childList, { CommentId, start: 0, end: 100 })

export const addComment = (ContextId: Id | undefined, Context: string) =>
  send('POST', commentPaths.add, { ContextId, Context })

/** A reply to a comment goes without `ToUserUid`; a reply to a reply names the answered reply's `UserUid`. */
export function addChildComment(CommentId: Id | undefined, Context: string, ToUserUid?: Id): Promise<Reply> {
  const data: Record<string, unknown> = { CommentId, Context }
  if (ToUserUid !== undefined) data.ToUserUid = ToUserUid
  return send('POST', commentPaths.childAdd, data)
}

export const deleteComment = (CommentId: Id | undefined) => send('POST', commentPaths.delete, { CommentId })

/** The server spells this field with a lower-case c. */
export const deleteChildComment = (childCommentId: Id | undefined) =>
  send('POST', commentPaths.childDelete, { childCommentId })

export const isOk = (reply: Reply): boolean => reply?.message === 'ok'

/** The records of an "ok" list reply (a missing list is an empty one); null for any other reply. */
export function listOf<T extends object>(reply: Reply): T[] | null {
  if (!isOk(reply)) return null
  const list: unknown = reply.data?.data
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return null
  return list.filter((entry): entry is T => Boolean(entry) && typeof entry === 'object')
}
