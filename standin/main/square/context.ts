// Posts under /main/SquareService/Context/: the hot and follow feeds, a topic's and a circle's posts,
// publishing, like and collect, deleting one's own.
import type { DraftFields } from '../../data/drafts'
import { feedPost } from '../../data/feed'
import { isFollowing } from '../../data/follows'
import { addPost, listPosts, postById, removePost, viewOf, type StoredPost } from '../../data/posts'
import { idOf, TEXT_CAP } from '../../fields'
import { bad, BAD_BODY, NOT_FOUND, NOT_YOURS, ok, okData, textTooLong } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import type { Reply, StandinRequest } from '../../types'
import { windowOf } from '../../window'

/** `PostContent`: {SubjectIds, Context, ImgList, IsVideo}, as the editor sends it for a post or a draft. */
export function postContent(req: StandinRequest): DraftFields | { refused: Reply } {
  const { SubjectIds = [], Context, ImgList = [], IsVideo = 0 } = req.body
  if (typeof Context !== 'string') return { refused: bad(BAD_BODY) }
  if (!Array.isArray(ImgList) || !ImgList.every((url) => typeof url === 'string'))
    return { refused: bad(BAD_BODY) }
  const ids = Array.isArray(SubjectIds) ? SubjectIds.map(idOf) : [undefined]
  if (ids.some((id) => id === undefined)) return { refused: bad(BAD_BODY) }
  if (IsVideo !== 0 && IsVideo !== 1) return { refused: bad(BAD_BODY) }
  if (Context.length > TEXT_CAP.post) return { refused: textTooLong(TEXT_CAP.post) }
  return { Context, ImgList: ImgList as string[], IsVideo, SubjectIds: ids as number[] }
}

/**
 * The server picks the window's posts as it likes; this one keeps a fixed order so that a reload
 * shows the same posts (the client sends {0, 10}, {10, 10}, {20, 10} ...).
 */
main.get(
  '/SquareService/Context/RandList',
  signedIn((req, viewer) => {
    const { start, size } = windowOf(req, { size: 0, cap: 50 })
    const window: StoredPost[] = []
    for (let i = start; i < start + size; i++) {
      const post = feedPost(i)
      if (!post) break
      window.push(post)
    }
    return okData(window.map((post) => viewOf(post, viewer, req)))
  }),
)

/** Follow-feed pages hold at most this many posts. */
const FOLLOW_PAGE = 10

/**
 * The posts of the accounts the viewer follows, newest first. This server counts `start` and `end`
 * from 1, both included, and sends at most ten posts a page: the client asks {1, 11}, then
 * {11, 20}, {21, 30} ..., and gets posts 1-10, 11-20, 21-30.
 */
main.get(
  '/SquareService/Context/Follow/List',
  signedIn((req, viewer) => {
    const start = Math.max(1, Math.floor(Number(req.query.start)) || 1)
    const end = Math.floor(Number(req.query.end))
    const count = Number.isFinite(end) ? Math.min(FOLLOW_PAGE, end - start + 1) : FOLLOW_PAGE
    if (count <= 0) return okData([])
    const followed = listPosts().filter((post) => isFollowing(viewer.Uid, post.Uid))
    return okData(followed.slice(start - 1, start - 1 + count).map((post) => viewOf(post, viewer, req)))
  }),
)

/** A window of the posts filed under one topic or one circle: {start, end} as the client sends them. */
function filedList(path: string, field: 'SubjectId' | 'CirCleId', filter: 'subjectId' | 'circleId'): void {
  main.get(
    path,
    signedIn((req, viewer) => {
      const id = idOf(req.query[field])
      if (id === undefined) return bad(BAD_BODY)
      const filed = listPosts({ [filter]: id })
      return okData(
        windowOf(req, { size: 10, cap: 50 })
          .slice(filed)
          .map((post) => viewOf(post, viewer, req)),
      )
    }),
  )
}

filedList('/SquareService/Context/SubjectContextList', 'SubjectId', 'subjectId')
// the server spells it CirCleId
filedList('/SquareService/Context/CirCleContextList', 'CirCleId', 'circleId')

main.post(
  '/SquareService/Context/Add',
  signedIn((req, account) => {
    const content = postContent(req)
    if ('refused' in content) return content.refused
    const post = addPost({ Uid: account.Uid, ...content })
    return ok({ ContextId: post.Id })
  }),
)

type Toggle = (people: Set<number>, uid: number) => void

/** Like, UnLike, Collect, UnCollect: {ContextId}, for the signed-in account. */
function postToggle(path: string, which: 'likers' | 'collectors', change: Toggle): void {
  main.post(
    path,
    signedIn((req, account) => {
      const post = postById(req.body.ContextId)
      if (!post) return bad(NOT_FOUND)
      change(post[which], account.Uid)
      return ok()
    }),
  )
}

const add: Toggle = (set, uid) => void set.add(uid)
const remove: Toggle = (set, uid) => void set.delete(uid)

postToggle('/SquareService/Context/Like', 'likers', add)
postToggle('/SquareService/Context/UnLike', 'likers', remove)
postToggle('/SquareService/Context/Collect', 'collectors', add)
postToggle('/SquareService/Context/UnCollect', 'collectors', remove)

/** Only the author may delete a post; another user's gets "bad" with a code the page must report. */
main.post(
  '/SquareService/Context/Delete',
  signedIn((req, account) => {
    const post = postById(req.body.ContextId)
    if (!post) return bad(NOT_FOUND)
    if (post.Uid !== account.Uid) return bad(NOT_YOURS, { msg: '只能删除自己的帖子' })
    removePost(post.Id)
    return ok()
  }),
)

/** GET .../Context/Detail/Id {ContextId}: the post as the only entry of data.data; none for an unknown Id. */
main.get(
  '/SquareService/Context/Detail/Id',
  signedIn((req, viewer) => {
    const post = postById(req.query.ContextId)
    return okData(post ? [viewOf(post, viewer, req)] : [])
  }),
)

/** GET .../Context/OtherList {uid, start, end}: that account's posts, newest first (new ones included). */
main.get(
  '/SquareService/Context/OtherList',
  signedIn((req, viewer) => {
    const author = idOf(req.query.uid)
    if (author === undefined) return bad(BAD_BODY)
    const posts = windowOf(req, { size: 99, cap: 100 }).slice(listPosts({ uid: author }))
    return okData(posts.map((post) => viewOf(post, viewer, req)))
  }),
)
