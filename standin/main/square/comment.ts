// A post's comments under /main/SquareService/Comment/: the list, adding one, deleting one's own.
import { addComment, commentById, commentsOf, commentView, removeComment } from '../../data/comments'
import { postById } from '../../data/posts'
import { textOf, TEXT_CAP } from '../../fields'
import { bad, BAD_BODY, NOT_FOUND, NOT_YOURS, ok, okData, textTooLong } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { windowOf } from '../../window'

main.get('/SquareService/Comment/List', (req) => {
  const post = postById(req.query.ContextId)
  if (!post) return bad(NOT_FOUND)
  return okData(
    windowOf(req, { size: 100 })
      .slice(commentsOf(post.Id))
      .map((c) => commentView(c, req)),
  )
})

main.post(
  '/SquareService/Comment/Add',
  signedIn((req, account) => {
    const post = postById(req.body.ContextId)
    if (!post) return bad(NOT_FOUND)
    // Trimming comes before both checks, so a comment of blanks alone is refused as empty, and
    // outer blanks don't count towards the cap.
    const context = textOf(req.body.Context).trim()
    if (!context) return bad(BAD_BODY)
    // A text of exactly the cap passes. The length is in UTF-16 units, so most emoji count as two
    // or more.
    if (context.length > TEXT_CAP.comment) return textTooLong(TEXT_CAP.comment)
    addComment(post.Id, account.Uid, context)
    return ok()
  }),
)

main.post(
  '/SquareService/Comment/Delete',
  signedIn((req, account) => {
    const comment = commentById(req.body.CommentId)
    if (!comment) return bad(NOT_FOUND)
    // Ownership is judged by the comment's Uid alone: the author of the post can't delete other
    // people's comments under it. An unknown Id has already been answered with NOT_FOUND.
    if (comment.Uid !== account.Uid) return bad(NOT_YOURS, { msg: '只能删除自己的评论' })
    removeComment(comment)
    return ok()
  }),
)
