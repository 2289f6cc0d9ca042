import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

/** A main-server time: a local date text ("YYYY-MM-DD HH:mm:ss") or Unix milliseconds. */
export type ServerTime = string | number | Date

const MINUTE = 60000
const HOUR = 3600000
const SIX_HOURS = 21600000

export interface DayFlags {
  isToday: boolean
  /** The calendar day just before the reference's, across month and year ends too. */
  isYesterday: boolean
  isThisYear: boolean
}

function toMillis(time: ServerTime): number {
  return dayjs(time).valueOf()
}

export function compareDays(time: ServerTime, now: ServerTime = Date.now()): DayFlags {
  const t = dayjs(time)
  const ref = dayjs(now)
  return {
    isToday: t.isSame(ref, 'day'),
    isYesterday: t.isSame(ref.subtract(1, 'day'), 'day'),
    isThisYear: t.isSame(ref, 'year'),
  }
}

/** The date form of a time older than a few hours; an unreadable time gives the library's invalid-date text. */
export function formatShortDate(time: ServerTime, now: ServerTime = Date.now()): string {
  const flags = compareDays(time, now)
  const t = dayjs(time)
  if (flags.isYesterday) return '昨天' + t.format('HH:mm')
  if (flags.isThisYear) return t.format('MM-DD HH:mm')
  return t.format('YYYY-MM-DD HH:mm')
}

/**
 * "刚刚", "5 分钟前", "3 小时前", or the date form. Pages pass absolute false;
 * the absolute form gives "HH:mm" for today and the date form otherwise.
 */
export function formatRelativeTime(time: ServerTime, offset = 0, absolute = true): string {
  const t = toMillis(time)
  const now = Date.now() + offset
  if (absolute) {
    return compareDays(t, now).isToday ? dayjs(t).format('HH:mm') : formatShortDate(t, now)
  }
  const d = now - t
  if (d < MINUTE) return '刚刚'
  if (d < HOUR) return Math.floor(d / MINUTE) + ' 分钟前'
  if (d < SIX_HOURS || compareDays(t, now).isToday) return Math.floor(d / HOUR) + ' 小时前'
  return formatShortDate(t, now)
}

/** The date forms of shop-server times (Unix seconds). */
export type ShopDateFormat = 'YYYY.MM.DD' | 'YYYY-MM-DD'

/**
 * Unix seconds as a local date; "" for a time that is missing, zero or unreadable (never 1970).
 * Seconds may come as a number or its text.
 */
export function activityDate(seconds: unknown, format: ShopDateFormat = 'YYYY-MM-DD'): string {
  if (typeof seconds !== 'number' && typeof seconds !== 'string') return ''
  if (typeof seconds === 'string' && seconds.trim() === '') return ''
  const value = Number(seconds)
  if (!Number.isFinite(value) || value <= 0) return ''
  return dayjs(value * 1000).format(format)
}

/** An activity's dates as "YYYY.MM.DD-YYYY.MM.DD"; a side that is missing is left out with its hyphen. */
export function activityRange(start: unknown, end: unknown): string {
  return [activityDate(start, 'YYYY.MM.DD'), activityDate(end, 'YYYY.MM.DD')].filter(Boolean).join('-')
}
