// Comments on posts and the replies under them, kept per post; the post's CommentCount follows the list.
import type { Account } from './accounts'
import { accountByUid } from './accounts'
import { posts, postById, timeText } from './posts'
import { sameId } from '../fields'
import { onReset } from '../state'
import type { StandinRequest } from '../types'
import { publicUrl } from '../url'

export interface StoredComment {
  Id: number
  ContextId: number
  Uid: number
  Context: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  CreateTime: string
}

export interface StoredReply {
  Id: number
  CommentId: number
  UserUid: number
  /** Set only on a reply to a reply. */
  ToUserUid?: number
  Context: string
  CreateTime: string
}

export const comments: StoredComment[] = []
export const replies: StoredReply[] = []
/**
 * Comments and replies are numbered separately, so the same number can name one of each. An Id is
 * not handed out again after a removal; numbering starts over at 1 only when the store is seeded
 * again.
 */
let nextCommentId = 1
let nextReplyId = 1

const COMMENT_TEXTS = [
  '太好看了！请问这个要练多久才能做到？',
  '小时候外婆也会这个，看着好亲切。',
  '收藏了，周末照着试试。',
  '手艺人真了不起，一针一线都是功夫。',
  '想问一下在哪里可以学？',
  '颜色配得真舒服 <喜欢>',
  '第一次知道原来要这么多道工序 & 这么讲究。',
  '支持传统手艺，希望更多年轻人看到。',
  '已转给我妈看，她说要来拜师 #认真的#',
]

const REPLY_TEXTS = [
  '谢谢喜欢！多练就会了。',
  '可以来工坊看看，周末都在。',
  '同感，看着就很治愈。',
  '我也想学，一起呀！',
  '慢慢来，不着急。',
]

const sampleUids = [1001, 1002, 1003, 1004, 1005, 1006]

/**
 * Wraps n around the list, so growing numbers cycle through the samples: with nine texts, n = 10
 * gives index 1. The list must not be empty and n must be a whole number from 0 up.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length]!
}

/** Keeps the post's counter equal to its first-level comments. */
export function syncCommentCount(contextId: number): void {
  // Recounting, rather than adding or subtracting one, keeps the counter right whatever changed
  // before. A post that is not in the store is passed over.
  const post = postById(contextId)
  if (post) post.CommentCount = comments.filter((c) => c.ContextId === contextId).length
}

function seed(): void {
  // The exported arrays are emptied in place because other modules hold references to them. The
  // loop below reads each post's CommentCount, so the posts have to be in the store before this
  // runs.
  comments.length = 0
  replies.length = 0
  nextCommentId = 1
  nextReplyId = 1
  const now = Date.now()
  // as many comments as the post's seeded counter says, oldest first; some of them with replies
  for (const post of posts) {
    for (let i = 0; i < post.CommentCount; i++) {
      const n = post.Id + i
      // The post's author is left out first, so nobody comments on their own post in the samples.
      const commenter = pick(
        sampleUids.filter((uid) => uid !== post.Uid),
        n,
      )
      // Comments lie 37 minutes apart and end 37 minutes ago: for a count of 3 they are 111, 74
      // and 37 minutes old. The replies, 5 and 9 minutes later, therefore come before the next
      // comment and never in the future.
      const at = now - (post.CommentCount - i) * 37 * 60_000
      const comment: StoredComment = {
        Id: nextCommentId++,
        ContextId: post.Id,
        Uid: commenter,
        Context: pick(COMMENT_TEXTS, n),
        CreateTime: timeText(new Date(at)),
      }
      comments.push(comment)
      // Every third comment of a post gets replies: for post Id 10, n runs 10, 11, 12, so the
      // third comment is the first with any.
      if (n % 3 !== 0) continue
      replies.push({
        Id: nextReplyId++,
        CommentId: comment.Id,
        UserUid: post.Uid,
        Context: pick(REPLY_TEXTS, n),
        CreateTime: timeText(new Date(at + 5 * 60_000)),
      })
      // The commenter answers the author's reply, which makes this a reply to a reply and the one
      // that carries ToUserUid. Adding 2 to n picks a different one of the five texts.
      replies.push({
        Id: nextReplyId++,
        CommentId: comment.Id,
        UserUid: commenter,
        ToUserUid: post.Uid,
        Context: pick(REPLY_TEXTS, n + 2),
        CreateTime: timeText(new Date(at + 9 * 60_000)),
      })
    }
  }
}

onReset(seed)

export function commentById(id: unknown): StoredComment | undefined {
  return comments.find((c) => sameId(c.Id, id))
}

export function replyById(id: unknown): StoredReply | undefined {
  return replies.find((r) => sameId(r.Id, id))
}

/** A post's comments in the server's order: oldest first. */
export function commentsOf(contextId: number): StoredComment[] {
  return comments.filter((c) => c.ContextId === contextId)
}

export function repliesOf(commentId: number): StoredReply[] {
  return replies.filter((r) => r.CommentId === commentId)
}

/**
 * Returns the stored object itself, so a caller may still adjust it, as the notice samples do when
 * they backdate CreateTime.
 */
export function addComment(contextId: number, uid: number, text: string): StoredComment {
  const comment: StoredComment = {
    Id: nextCommentId++,
    ContextId: contextId,
    Uid: uid,
    Context: text,
    CreateTime: timeText(new Date()),
  }
  comments.push(comment)
  syncCommentCount(contextId)
  return comment
}

export function addReply(commentId: number, uid: number, text: string, toUserUid?: number): StoredReply {
  const reply: StoredReply = {
    Id: nextReplyId++,
    CommentId: commentId,
    UserUid: uid,
    Context: text,
    CreateTime: timeText(new Date()),
  }
  if (toUserUid !== undefined) reply.ToUserUid = toUserUid
  replies.push(reply)
  return reply
}

/** Removes a comment with the replies under it. */
export function removeComment(comment: StoredComment): void {
  // Needs the very object held in the list, as commentById returns it, since indexOf compares by
  // identity.
  comments.splice(comments.indexOf(comment), 1)
  // Walks backwards so that a splice shifts only entries already visited; going forwards, the
  // reply after each removed one would be skipped.
  for (let i = replies.length - 1; i >= 0; i--) if (replies[i]!.CommentId === comment.Id) replies.splice(i, 1)
  syncCommentCount(comment.ContextId)
}

export function removeReply(reply: StoredReply): void {
  replies.splice(replies.indexOf(reply), 1)
}

/**
 * An unknown account gives empty texts instead of failing, so its comments and replies can still
 * be listed.
 */
function person(uid: number, req: StandinRequest): { Username: string; HeadUrl: string } {
  const account: Account | undefined = accountByUid(uid)
  return { Username: account?.Username ?? '', HeadUrl: account ? publicUrl(req, account.HeadUrl) : '' }
}

/** A comment as the main server sends it. */
export function commentView(comment: StoredComment, req: StandinRequest) {
  const { Username, HeadUrl } = person(comment.Uid, req)
  return {
    Id: comment.Id,
    Uid: comment.Uid,
    Username,
    HeadUrl,
    Context: comment.Context,
    ChildCount: repliesOf(comment.Id).length,
    CreateTime: comment.CreateTime,
  }
}

/** A reply as the main server sends it: the replier is `UserUid`, not `Uid`. */
export function replyView(reply: StoredReply, req: StandinRequest) {
  const { Username, HeadUrl } = person(reply.UserUid, req)
  return {
    Id: reply.Id,
    UserUid: reply.UserUid,
    Username,
    HeadUrl,
    ...(reply.ToUserUid !== undefined
      ? { ToUserUid: reply.ToUserUid, ToUsername: person(reply.ToUserUid, req).Username }
      : {}),
    Context: reply.Context,
    CreateTime: reply.CreateTime,
  }
}
