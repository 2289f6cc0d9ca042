// The notice pages' lists: the main server's notices turned into the entries the pages draw.
import dayjs from 'dayjs'
import type { CollectNotice, CommentNotice, LikeNotice, ReplyNotice } from '@/api/records'
import { sanitizeHtml } from '@/utils/sanitize'
import { formatRelativeTime } from '@/utils/time'

type Time = unknown

function readable(time: Time): string | number | undefined {
  return typeof time === 'string' || typeof time === 'number' ? time : undefined
}

/** A main-server time as its day "YYYY-MM-DD"; an unreadable one gives "". */
export function dayText(time: Time): string {
  const value = readable(time)
  if (value === undefined || value === '') return ''
  const day = dayjs(value)
  return day.isValid() ? day.format('YYYY-MM-DD') : ''
}

/** Milliseconds of a main-server time; an unreadable one sorts last. */
export function timeMs(time: Time): number {
  const value = readable(time)
  const ms = value === undefined || value === '' ? NaN : dayjs(value).valueOf()
  return Number.isFinite(ms) ? ms : -Infinity
}

/** "刚刚", minutes, hours or the short date; an unreadable time shows nothing. */
export function relativeText(time: Time): string {
  const ms = timeMs(time)
  return ms === -Infinity ? '' : formatRelativeTime(ms, 0, false)
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export interface LikeEntry {
  kind: 'like' | 'collect'
  key: string
  /** The day, "YYYY-MM-DD". */
  date: string
  notice: LikeNotice | CollectNotice
  /** The post's HTML as sent; `safeHtml` gives it sanitised. */
  html: string
}

/** Likes then collects, each dated by its day, sorted by that day, the latest first. */
export function likeEntries(likes: readonly LikeNotice[], collects: readonly CollectNotice[]): LikeEntry[] {
  const entries: LikeEntry[] = [
    ...likes.map((notice, i) => {
      const dated = { ...notice, LikeTime: dayText(notice.LikeTime) }
      return {
        kind: 'like' as const,
        key: 'l' + i,
        date: dated.LikeTime,
        notice: dated,
        html: text(notice.Context),
      }
    }),
    ...collects.map((notice, i) => {
      const dated = { ...notice, CollectTime: dayText(notice.CollectTime) }
      return {
        kind: 'collect' as const,
        key: 'c' + i,
        date: dated.CollectTime,
        notice: dated,
        html: text(notice.Context),
      }
    }),
  ]
  // the sort keeps likes before collects of the same day
  return entries.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
}

export interface CommentEntry {
  key: string
  /** The notice as listed: its time replaced by the relative text. */
  notice: ReplyNotice | CommentNotice
  sortTime: number
  time: string
  /** What the user was told: the reply's text, else the comment's. */
  said: string
  /** The post's HTML (else the comment's text) as sent; `safeHtml` gives it sanitised. */
  html: string
}

function commentEntry(
  notice: ReplyNotice | CommentNotice,
  key: string,
  field: 'ReplyTime' | 'CommentTime',
): CommentEntry {
  const time = relativeText(notice[field])
  const listed = { ...notice, [field]: time }
  return {
    key,
    notice: listed,
    sortTime: timeMs(notice[field]),
    time,
    said: text(notice.ReplyContext) || text(notice.CommentContext),
    html: text(notice.Context) || text(notice.CommentContext),
  }
}

/** Replies then comments, sorted by their times, the newest first. */
export function commentEntries(
  replies: readonly ReplyNotice[],
  comments: readonly CommentNotice[],
): CommentEntry[] {
  const entries = [
    ...replies.map((notice, i) => commentEntry(notice, 'r' + i, 'ReplyTime')),
    ...comments.map((notice, i) => commentEntry(notice, 'c' + i, 'CommentTime')),
  ]
  return entries.sort((a, b) => (a.sortTime < b.sortTime ? 1 : a.sortTime > b.sortTime ? -1 : 0))
}

/** An entry with its HTML sanitised, once, as it is first drawn. */
export function safeHtml<E extends { html: string }>(entry: E): E {
  return { ...entry, html: sanitizeHtml(entry.html) }
}
