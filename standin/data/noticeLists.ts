// The notices behind the notice pages. Likes, collects and system notices are sample events kept here;
// comment and reply notices are read from the stored comments, so a comment made anywhere shows.
import { accountByUid } from './accounts'
import { addComment, addReply, commentById, comments, replies } from './comments'
import { listPosts, postById, timeText, type StoredPost } from './posts'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

interface StoredLike {
  Id: number
  ContextId: number
  by: number
  time: string
}

interface StoredUniversal {
  Id: number
  CreateTime: string
  Context: string
}

const UNIVERSAL_TEXTS = [
  '欢迎来到 Moravel！在这里记录手艺、结识同好，一起守护身边的非遗。',
  '社区公约更新：请勿发布与非遗无关的广告内容，感谢大家共同维护。',
  '端午手作季开始啦：香囊、五彩绳、艾草锤，快来广场看看大家的作品。',
  '您的账号已完成实名认证，可以报名参加线下工作坊了。',
]

const SAMPLE_UIDS = [1001, 1002, 1003, 1004, 1005, 1006]
const HOUR = 3_600_000

const likes: StoredLike[] = []
const collects: StoredLike[] = []
const universal: StoredUniversal[] = []

const at = (ms: number) => timeText(new Date(ms))

/**
 * Two comments of others on two of the account's posts (the second one without pictures), and a
 * reply to the account under the first; its newest post is left as it was.
 */
function seedComments(uid: number, own: StoredPost[], others: number[], now: number): StoredPost[] {
  const second = own[1]
  const plain = own.find((post, i) => i > 0 && post.ImgList.length === 0)
  if (!second || !plain) return []
  const first = addComment(second.Id, others[0]!, '这个花样真好看，能出个教程吗？')
  first.CreateTime = at(now - 26 * HOUR)
  addComment(plain.Id, others[1]!, '讲得真清楚，收藏了。').CreateTime = at(now - 2 * HOUR)
  addReply(first.Id, others[0]!, '谢谢您的回复，周末去工坊找您！', uid).CreateTime = at(now - 60_000)
  return [second, plain]
}

/** Each account's posts liked and collected by the others, at times going back from now. */
function seed(): void {
  likes.length = 0
  collects.length = 0
  universal.length = 0
  const now = Date.now()
  let id = 1
  for (const uid of SAMPLE_UIDS) {
    const all = listPosts({ uid })
    const others = SAMPLE_UIDS.filter((other) => other !== uid)
    const commented = seedComments(uid, all, others, now)
    const own = [...new Set([...all.slice(0, 3), ...commented])]
    own.forEach((post, i) => {
      // a like and a collect of the same day on the newest post, then a day apart
      likes.push({
        Id: id++,
        ContextId: post.Id,
        by: others[i % others.length]!,
        time: timeText(new Date(now - (i * 26 + 1) * HOUR)),
      })
      collects.push({
        Id: id++,
        ContextId: post.Id,
        by: others[(i + 2) % others.length]!,
        time: timeText(new Date(now - (i * 26 + 2) * HOUR)),
      })
    })
  }
  UNIVERSAL_TEXTS.forEach((Context, i) =>
    universal.push({
      Id: 50 + i,
      Context,
      CreateTime: timeText(new Date(now - (UNIVERSAL_TEXTS.length - i) * 30 * HOUR)),
    }),
  )
}
onReset(seed)

function picture(post: StoredPost | undefined, req: StandinRequest): string {
  if (!post || post.IsVideo) return ''
  const first = post.ImgList[0]
  const path = first?.ImgUrl ?? first?.ImgUrk
  return path ? publicUrl(req, path) : ''
}

function person(uid: number, req: StandinRequest) {
  const account = accountByUid(uid)
  return {
    Username: account?.Username ?? '',
    HeadUrl: account?.HeadUrl ? publicUrl(req, account.HeadUrl) : '',
  }
}

function likeView(like: StoredLike, timeField: 'LikeTime' | 'CollectTime', req: StandinRequest) {
  const post = postById(like.ContextId)
  return {
    Id: like.Id,
    ...person(like.by, req),
    [timeField]: like.time,
    ContextUrl: picture(post, req),
    ContextUsername: post ? person(post.Uid, req).Username : '',
    Context: post?.Context ?? '',
  }
}

const onPostsOf = (uid: number) => (like: StoredLike) => postById(like.ContextId)?.Uid === uid
const newestFirst = <T extends { time: string }>(list: T[]) =>
  [...list].sort((a, b) => (a.time < b.time ? 1 : -1))

export function likeNoticesOf(uid: number, req: StandinRequest) {
  return newestFirst(likes.filter(onPostsOf(uid))).map((like) => likeView(like, 'LikeTime', req))
}

export function collectNoticesOf(uid: number, req: StandinRequest) {
  return newestFirst(collects.filter(onPostsOf(uid))).map((like) => likeView(like, 'CollectTime', req))
}

/** Comments of others on the account's posts, newest first. */
export function commentNoticesOf(uid: number, req: StandinRequest) {
  return comments
    .filter((c) => c.Uid !== uid && postById(c.ContextId)?.Uid === uid)
    .map((c) => ({ c, time: c.CreateTime }))
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.c.Id - a.c.Id))
    .map(({ c }) => {
      const post = postById(c.ContextId)
      return {
        CommentId: c.Id,
        Uid: c.Uid,
        ...person(c.Uid, req),
        CommentTime: c.CreateTime,
        CommentContext: c.Context,
        ContextId: c.ContextId,
        ContextImg: picture(post, req),
        Context: post?.Context ?? '',
      }
    })
}

/** Replies of others to the account: named by `ToUserUid`, or under the account's own comment. */
export function replyNoticesOf(uid: number, req: StandinRequest) {
  return replies
    .filter((r) => {
      if (r.UserUid === uid) return false
      if (r.ToUserUid !== undefined) return r.ToUserUid === uid
      return commentById(r.CommentId)?.Uid === uid
    })
    .sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : b.Id - a.Id))
    .map((r) => {
      const comment = commentById(r.CommentId)
      const post = comment ? postById(comment.ContextId) : undefined
      return {
        CommentId: r.CommentId,
        Uid: r.UserUid,
        ...person(r.UserUid, req),
        ReplyTime: r.CreateTime,
        ReplyContext: r.Context,
        ContextId: comment?.ContextId ?? '',
        ContextImg: picture(post, req),
        Context: post?.Context ?? '',
      }
    })
}

/** System notices, oldest first, as the server lists them. */
export function universalNotices() {
  return universal.map((n) => ({ ...n }))
}
