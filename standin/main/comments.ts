// Comments and replies of a post: the two lists, adding and deleting one's own.
import { main } from '../router'
import { bad, ok, okData } from '../replies'
import { accountOf } from '../session'
import type { StandinRequest } from '../types'
import { postById } from '../data/posts'
import {
  addComment,
  addReply,
  commentById,
  commentsOf,
  commentView,
  removeComment,
  removeReply,
  repliesOf,
  replyById,
  replyView,
} from '../data/comments'
import { accountByUid } from '../data/accounts'

/** Refusal codes other than 401/402/403, which the client's request module handles itself. */
const EMPTY_TEXT = 400
const NOT_FOUND = 404
const NOT_YOURS = 405

/** `end` counts entries from `start`, as on the other lists. */
function window<T>(list: T[], req: StandinRequest): T[] {
  // A missing or non-numeric `start` becomes NaN and falls back to 0; fractions are floored and
  // negatives raised to 0, because slice would count a negative from the list's end.
  const start = Math.max(0, Math.floor(Number(req.query.start) || 0))
  // A missing, non-numeric or 0 `end` gives 100 entries, a negative one none. With start=20 and
  // end=10 the slice is 20 to 30, so entries 20 through 29.
  const size = Math.max(0, Math.floor(Number(req.query.end) || 100))
  return list.slice(start, start + size)
}

/**
 * Anything but a string becomes "", so missing, non-text and blank comments all meet the same
 * EMPTY_TEXT refusal in the two Add handlers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

// Reading needs no session; only adding and deleting look up the account.
main.get('/SquareService/Comment/List', (req) => {
  const post = postById(req.query.ContextId)
  if (!post) return bad(NOT_FOUND)
  return okData(window(commentsOf(post.Id), req).map((c) => commentView(c, req)))
})

main.get('/SquareService/ChildComment/List', (req) => {
  const comment = commentById(req.query.CommentId)
  if (!comment) return bad(NOT_FOUND)
  return okData(window(repliesOf(comment.Id), req).map((r) => replyView(r, req)))
})

// Session, post and text are checked in that order, and nothing is stored until all three pass.
main.post('/SquareService/Comment/Add', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const post = postById(req.body.ContextId)
  if (!post) return bad(NOT_FOUND)
  const context = text(req.body.Context)
  if (!context) return bad(EMPTY_TEXT)
  addComment(post.Id, account.Uid, context)
  return ok()
})

/** A reply to a reply names the one answered by `ToUserUid`. */
main.post('/SquareService/ChildComment/Add', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const comment = commentById(req.body.CommentId)
  if (!comment) return bad(NOT_FOUND)
  const context = text(req.body.Context)
  if (!context) return bad(EMPTY_TEXT)
  const to = req.body.ToUserUid
  // Undefined, null and "" all mean a reply to the comment itself, stored without a target user.
  if (to !== undefined && to !== null && to !== '') {
    // String() lets the Uid arrive as a number or as digits. An unknown user refuses the whole
    // reply instead of storing it without a target.
    const target = accountByUid(String(to))
    if (!target) return bad(NOT_FOUND)
    addReply(comment.Id, account.Uid, context, target.Uid)
  } else addReply(comment.Id, account.Uid, context)
  return ok()
})

main.post('/SquareService/Comment/Delete', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const comment = commentById(req.body.CommentId)
  if (!comment) return bad(NOT_FOUND)
  // The author is compared with the session's account, not with a Uid from the body, and this must
  // stay ahead of the removal.
  if (comment.Uid !== account.Uid) return bad(NOT_YOURS, { msg: '只能删除自己的评论' })
  removeComment(comment)
  return ok()
})

/** The client names the reply `childCommentId`, with a lower-case c. */
main.post('/SquareService/ChildComment/Delete', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const reply = replyById(req.body.childCommentId)
  if (!reply) return bad(NOT_FOUND)
  // A reply keeps its author in `UserUid`, where a comment uses `Uid`.
  if (reply.UserUid !== account.Uid) return bad(NOT_YOURS, { msg: '只能删除自己的回复' })
  removeReply(reply)
  return ok()
})
