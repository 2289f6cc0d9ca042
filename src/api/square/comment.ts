// Comments on a post and the replies under them (main server, SquareService/Comment and ChildComment).
import type { ChildComment, Comment } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

type Id = number | string

/** Both lists are asked for whole. */
export const getCommentList = (ContextId: Id | undefined) =>
  httpAsync<ServiceReply<Comment[]>>('GET', '/SquareService/Comment/List', { ContextId, start: 0, end: 100 })

export const getChildCommentList = (CommentId: Id | undefined) =>
  httpAsync<ServiceReply<ChildComment[]>>('GET', '/SquareService/ChildComment/List', {
    CommentId,
    start: 0,
    end: 100,
  })

export const addComment = (ContextId: Id | undefined, Context: string) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Comment/Add', { ContextId, Context })

/** A reply to a comment goes without `ToUserUid`; a reply to a reply names the answered reply's `UserUid`. */
export function addChildComment(CommentId: Id | undefined, Context: string, ToUserUid?: Id) {
  const data: Record<string, unknown> = { CommentId, Context }
  if (ToUserUid !== undefined) data.ToUserUid = ToUserUid
  return httpAsync<ServiceReply>('POST', '/SquareService/ChildComment/Add', data)
}

export const deleteComment = (CommentId: Id | undefined) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Comment/Delete', { CommentId })

/** The server spells this field with a lower-case c. */
export const deleteChildComment = (childCommentId: Id | undefined) =>
  httpAsync<ServiceReply>('POST', '/SquareService/ChildComment/Delete', { childCommentId })
