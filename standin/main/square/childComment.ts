// Replies under a comment, /main/SquareService/ChildComment/: the list, adding one (to the comment or
// to another reply), deleting one's own.
import { accountByUid } from '../../data/accounts'
import { addReply, commentById, removeReply, repliesOf, replyById, replyView } from '../../data/comments'
import { textOf, TEXT_CAP } from '../../fields'
import { bad, BAD_BODY, NOT_FOUND, NOT_YOURS, ok, okData, textTooLong } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { windowOf } from '../../window'

main.get('/SquareService/ChildComment/List', (req) => {
  const comment = commentById(req.query.CommentId)
  if (!comment) return bad(NOT_FOUND)
  return okData(
    windowOf(req, { size: 100 })
      .slice(repliesOf(comment.Id))
      .map((r) => replyView(r, req)),
  )
})

/** A reply to a reply names the one answered by `ToUserUid`. */
main.post(
  '/SquareService/ChildComment/Add',
  signedIn((req, account) => {
    const comment = commentById(req.body.CommentId)
    if (!comment) return bad(NOT_FOUND)
    const context = textOf(req.body.Context).trim()
    if (!context) return bad(BAD_BODY)
    if (context.length > TEXT_CAP.reply) return textTooLong(TEXT_CAP.reply)
    const to = req.body.ToUserUid
    if (to === undefined || to === null || to === '') {
      addReply(comment.Id, account.Uid, context)
      return ok()
    }
    const target = accountByUid(to)
    if (!target) return bad(NOT_FOUND)
    addReply(comment.Id, account.Uid, context, target.Uid)
    return ok()
  }),
)

/** The client names the reply `childCommentId`, with a lower-case c. */
main.post(
  '/SquareService/ChildComment/Delete',
  signedIn((req, account) => {
    const reply = replyById(req.body.childCommentId)
    if (!reply) return bad(NOT_FOUND)
    if (reply.UserUid !== account.Uid) return bad(NOT_YOURS, { msg: '只能删除自己的回复' })
    removeReply(reply)
    return ok()
  }),
)
