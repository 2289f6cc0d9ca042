import { hook, main } from '../router'
import { bad, ok, okData } from '../replies'
import { accountOf } from '../session'
import type { StandinRequest } from '../types'
import { postById, removePost } from '../data/posts'
import { circleView, circles, subjectView, subjects } from '../data/subjects'

/** Refusal codes other than 401/402/403, which the client's request module handles itself. */
const NO_SUCH_POST = 404
const NOT_YOURS = 405

type Toggle = (likers: Set<number>, uid: number) => void

/** Like, UnLike, Collect, UnCollect: {ContextId}, for the signed-in account. */
function postToggle(path: string, which: 'likers' | 'collectors', change: Toggle): void {
  main.post(path, (req: StandinRequest) => {
    const account = accountOf(req)
    if (!account) return bad(401)
    const post = postById(req.body.ContextId)
    if (!post) return bad(NO_SUCH_POST)
    change(post[which], account.Uid)
    return ok()
  })
}

const add: Toggle = (set, uid) => void set.add(uid)
const remove: Toggle = (set, uid) => void set.delete(uid)

postToggle('/SquareService/Context/Like', 'likers', add)
postToggle('/SquareService/Context/UnLike', 'likers', remove)
postToggle('/SquareService/Context/Collect', 'collectors', add)
postToggle('/SquareService/Context/UnCollect', 'collectors', remove)

/** Only the author may delete a post; another user's gets "bad" with a code the page must report. */
main.post('/SquareService/Context/Delete', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const post = postById(req.body.ContextId)
  if (!post) return bad(NO_SUCH_POST)
  if (post.Uid !== account.Uid) return bad(NOT_YOURS, { msg: '只能删除自己的帖子' })
  removePost(post.Id)
  return ok()
})

function range(req: StandinRequest, fallbackEnd: number): { start: number; end: number } {
  const start = Math.max(0, Number(req.query.start ?? req.query.Start) || 0)
  const end = Math.max(0, Number(req.query.end ?? req.query.End) || fallbackEnd)
  return { start, end }
}

/** Topics, catch-all ones included (the client leaves those out); `end` counts entries from `start`. */
main.get('/SquareService/Subject/List', (req) => {
  const { start, end } = range(req, 999)
  return okData(subjects.slice(start, start + end).map((s) => subjectView(s, req)))
})

/** Every circle, 25 and 26 included (the square tab leaves those out). */
main.get('/SquareService/Circle/List', (req) => okData(circles.map((c) => circleView(c, req))))

/** Test hook: sets a post's counters, e.g. {Id, LikeBase: 0, CommentCount: 0}. */
hook('POST', 'post', (req) => {
  const post = postById(req.body.Id)
  if (!post) return { status: 404, json: { error: 'no such post' } }
  for (const field of ['LikeBase', 'CollectBase', 'CommentCount'] as const) {
    if (typeof req.body[field] === 'number') post[field] = req.body[field]
  }
  return { json: { ok: true } }
})
