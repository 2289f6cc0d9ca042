// The post editors' requests: publish, save as draft, create a topic, and every circle for the pickers.
import { hook, main } from '../router'
import { bad, ok, okData } from '../replies'
import { accountOf } from '../session'
import type { StandinRequest } from '../types'
import { addPost, listPosts, viewOf } from '../data/posts'
import { addDraft, draftsOf, type DraftFields } from '../data/drafts'
import { addSubject, circleById, circleView, circles } from '../data/subjects'

/** A body the server cannot take; 402 itself would only reach the client's request module. */
const BAD_BODY = 400

/** `PostContent`: {SubjectIds, Context, ImgList, IsVideo}; undefined when a field has the wrong type. */
function postContent(req: StandinRequest): DraftFields | undefined {
  const { SubjectIds = [], Context, ImgList = [], IsVideo = 0 } = req.body
  if (typeof Context !== 'string') return undefined
  if (!Array.isArray(ImgList) || !ImgList.every((url) => typeof url === 'string')) return undefined
  if (!Array.isArray(SubjectIds) || !SubjectIds.every((id) => Number.isFinite(Number(id)))) return undefined
  if (IsVideo !== 0 && IsVideo !== 1) return undefined
  return { Context, ImgList: ImgList as string[], IsVideo, SubjectIds: SubjectIds.map(Number) }
}

main.post('/SquareService/Context/Add', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const content = postContent(req)
  if (!content) return bad(BAD_BODY)
  const post = addPost({ Uid: account.Uid, ...content })
  return ok({ ContextId: post.Id })
})

main.post('/SquareService/Draft/Context/Add', (req) => {
  const account = accountOf(req)
  if (!account) return bad(401)
  const content = postContent(req)
  if (!content) return bad(BAD_BODY)
  const draft = addDraft(account.Uid, content)
  return ok({ ContextId: draft.Id })
})

/** {Title, CircleId}: a new topic of that circle; the reply names it as `data.SubjectId`. */
main.post('/SquareService/Subject/Add', (req) => {
  if (!accountOf(req)) return bad(401)
  const title = typeof req.body.Title === 'string' ? req.body.Title.trim() : ''
  const circle = circleById(req.body.CircleId)
  if (!title || title.length > 30 || !circle) return bad(BAD_BODY)
  const subject = addSubject({ Title: title, CircleId: circle.Id })
  return ok({ SubjectId: subject.Id })
})

/** Every circle with its topics, the hidden 25 and 26 included. */
main.get('/SquareService/Circle/AllList', (req) => okData(circles.map((c) => circleView(c, req))))

/** Test hook: the newest posts of an account as the feeds send them, and its drafts. */
hook('GET', 'posts-of', (req) => {
  const uid = Number(req.query.uid)
  return {
    json: {
      posts: listPosts({ uid }).map((post) => ({
        ...viewOf(post, undefined, req),
        SubjectIds: post.SubjectIds,
      })),
      drafts: draftsOf(uid),
    },
  }
})
