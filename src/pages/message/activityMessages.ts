// The activity message lists: their kinds, and the texts of a message's times.
import dayjs from 'dayjs'
import type { ActivityMessageType } from '@/api/records'

/** "text": title, content and author; "split" / "joined": an activity with its place and date in two colours, or in one text. */
export type CardForm = 'text' | 'split' | 'joined'

export interface ActivityListKind {
  type: ActivityMessageType
  title: string
  form: CardForm
}

export const ACTIVITY_LISTS = {
  notice: { type: 'notice', title: '提醒通知', form: 'text' },
  advance: { type: 'advance', title: '活动预告', form: 'split' },
  recommend: { type: 'recommend', title: '热门', form: 'joined' },
} as const satisfies Record<ActivityMessageType, ActivityListKind>

export const ACTIVITY_PAGE_SIZE = 20

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

function millis(seconds: unknown): number | undefined {
  if (seconds === '' || seconds === null || seconds === undefined || typeof seconds === 'boolean')
    return undefined
  const value = Number(seconds)
  return Number.isFinite(value) ? value * 1000 : undefined
}

/** When a message was sent: "刚刚", "N分钟前", "N小时前", "N天前" within 30 days, else "MM月DD日 HH:mm". */
export function messageTime(seconds: unknown, now: number = Date.now()): string {
  const at = millis(seconds)
  if (at === undefined) return ''
  const age = now - at
  if (age < MINUTE) return '刚刚'
  if (age < HOUR) return Math.floor(age / MINUTE) + '分钟前'
  if (age < DAY) return Math.floor(age / HOUR) + '小时前'
  if (age < 30 * DAY) return Math.floor(age / DAY) + '天前'
  return dayjs(at).format('MM月DD日 HH:mm')
}

/** An activity's start (Unix seconds) as "YYYY-MM-DD"; an unreadable one gives "". */
export function startDay(seconds: unknown): string {
  const at = millis(seconds)
  return at === undefined ? '' : dayjs(at).format('YYYY-MM-DD')
}
