// Topics: GET /main/SquareService/Subject/List, GET /Subject/Hot/List and POST /Subject/Add (a topic
// created at publish time).
import { listPosts } from '../../data/posts'
import { addSubject, circleById, subjects, subjectView } from '../../data/subjects'
import { textOf } from '../../fields'
import { bad, BAD_BODY, ok, okData } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import { windowOf } from '../../window'

const MAX_TITLE = 30

/** Topics, catch-all ones included (the client leaves those out). */
main.get('/SquareService/Subject/List', (req) =>
  okData(
    windowOf(req, { size: 999 })
      .slice(subjects)
      .map((s) => subjectView(s, req)),
  ),
)

/**
 * The hot topics, most posts first (catch-all ones included: the client leaves those out), as
 * {SubjectId, Title, IsDefault}. No session needed.
 */
main.get('/SquareService/Subject/Hot/List', (req) => {
  const heat = new Map(subjects.map((s) => [s.Id, listPosts({ subjectId: s.Id }).length]))
  const hottest = subjects
    .map((s, order) => ({ s, order }))
    .sort((a, b) => heat.get(b.s.Id)! - heat.get(a.s.Id)! || a.order - b.order)
    .map(({ s }) => ({ SubjectId: s.Id, Title: s.Title, IsDefault: s.IsDefault }))
  return okData(windowOf(req, { size: 99 }).slice(hottest))
})

/** {Title, CircleId}: a new topic of that circle; the reply names it as `data.SubjectId`. */
main.post(
  '/SquareService/Subject/Add',
  signedIn((req) => {
    const title = textOf(req.body.Title).trim()
    const circle = circleById(req.body.CircleId)
    if (!title || title.length > MAX_TITLE || !circle) return bad(BAD_BODY)
    const subject = addSubject({ Title: title, CircleId: circle.Id })
    return ok({ SubjectId: subject.Id })
  }),
)
