// The post handed over in `item`, ownership against the stored user, and list times.
import type { ChildComment, Comment, Post } from '@/api/records'
import { parseRecord, safeDecode } from '@/runtime'
import type { UserInfo } from '@/api/records'
import { formatRelativeTime } from '@/utils/time'

/**
 * The runtime has decoded the value once already. An opener that encoded it
 * twice still gets its post: JSON never starts with "%", so only then is it
 * decoded again. Anything that is not a JSON record gives an empty post.
 */
export function postFromItem(item: string | undefined): Post {
  const text = item ?? ''
  let record: unknown = parseRecord<Post>(text)
  if (!Object.keys(record as object).length && text.startsWith('%'))
    record = parseRecord<Post>(safeDecode(text))
  return Array.isArray(record) ? {} : (record as Post)
}

type Uid = unknown

function sameUser(uid: Uid, me: UserInfo): boolean {
  const mine = me.Uid
  if (mine === undefined || mine === null || mine === '') return false
  if (uid === undefined || uid === null || uid === '') return false
  return String(uid) === String(mine)
}

/** Some replies name the author `UserUid`. */
export const isOwnPost = (post: Post, me: UserInfo): boolean =>
  sameUser(post.Uid, me) || sameUser(post.UserUid, me)

export const isOwnComment = (comment: Comment, me: UserInfo): boolean => sameUser(comment.Uid, me)

export const isOwnReply = (reply: ChildComment, me: UserInfo): boolean => sameUser(reply.UserUid, me)

/** The time is shown as its relative text, made once when the list arrives. */
export function withRelativeTime<T extends { CreateTime?: string | number }>(record: T): T {
  const time = record.CreateTime
  const readable = typeof time === 'number' || (typeof time === 'string' && time !== '')
  return { ...record, CreateTime: readable ? formatRelativeTime(time, 0, false) : '' }
}

/** A count shows when it is a number other than 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
