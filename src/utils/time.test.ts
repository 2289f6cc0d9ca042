/*
 * Checks the time helpers against fixed local times, so the results depend on neither the
 * machine's clock nor its zone. The relative and absolute forms read the current time themselves,
 * so those tests first freeze `Date` through `clockAt`; `compareDays` and the activity helpers get
 * their times as arguments and need no frozen clock. The tables concentrate on the edges where one
 * wording gives way to the next: a minute, an hour, six hours, midnight, and the ends of months
 * and years.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { activityDate, activityRange, compareDays, formatRelativeTime, formatShortDate } from './time'

/** A local time, so the table reads the same in any time zone. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime()

afterEach(() => vi.useRealTimers())

/**
 * Fakes `Date` alone, so real timers keep working. Call it before the helper under test, which
 * reads `Date.now()` when it runs.
 */
function clockAt(now: number): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
}

describe('formatRelativeTime, relative form', () => {
  const noon = at(2024, 5, 15, 12, 0)

  // The rows sit on both sides of each limit, because the code compares with `<`: 59 999 ms is
  // still "刚刚", while 60 000 ms gives floor(60000 / 60000) = 1 minute. A time ahead of the clock
  // makes the difference negative, which also falls under the first limit.
  it.each([
    ['59 999 ms ago', noon - 59999, '刚刚'],
    ['60 000 ms ago', noon - 60000, '1 分钟前'],
    ['3 599 999 ms ago', noon - 3599999, '59 分钟前'],
    ['one hour ago', noon - 3600000, '1 小时前'],
    ['just under 6 hours', noon - 21599999, '5 小时前'],
    ['one minute ahead', noon + 60000, '刚刚'],
    ['two days ago', at(2024, 5, 13, 9, 5), '05-13 09:05'],
    ['last year, older than yesterday', at(2023, 12, 1, 9, 30), '2023-12-01 09:30'],
  ])('%s', (_case, time, text) => {
    clockAt(noon)
    expect(formatRelativeTime(time, 0, false)).toBe(text)
  })

  // Six hours and the calendar day work together. 01:00 seen at 10:00 is 9 hours old but still
  // today, so it reads in hours; 22:00 seen at 02:00 is yesterday but only 4 hours old, so hours
  // win again. The date form needs both tests to fail, and then yesterday is checked before the
  // year, which is why 31 December reads "昨天" on 1 January.
  it.each([
    ['at 10:00, 01:00 today reads in hours', at(2024, 5, 15, 10), at(2024, 5, 15, 1), '9 小时前'],
    ['at 10:00, 20:00 yesterday', at(2024, 5, 15, 10), at(2024, 5, 14, 20), '昨天20:00'],
    ['at 02:00, 22:00 yesterday is under 6 hours', at(2024, 5, 15, 2), at(2024, 5, 14, 22), '4 小时前'],
    ['1 March noon, 28 February 08:00', at(2024, 3, 1, 12), at(2024, 2, 28, 8), '02-28 08:00'],
    ['1 March noon (no leap day), 28 February 08:00', at(2023, 3, 1, 12), at(2023, 2, 28, 8), '昨天08:00'],
    ['1 March noon, 29 February 08:00', at(2024, 3, 1, 12), at(2024, 2, 29, 8), '昨天08:00'],
    ['1 January noon, 31 December 08:00', at(2025, 1, 1, 12), at(2024, 12, 31, 8), '昨天08:00'],
    ['1 January noon, 30 December 08:00', at(2025, 1, 1, 12), at(2024, 12, 30, 8), '2024-12-30 08:00'],
  ])('%s', (_case, now, time, text) => {
    clockAt(now)
    expect(formatRelativeTime(time, 0, false)).toBe(text)
  })

  it('reads a date text as local time, and adds the offset to now', () => {
    clockAt(at(2024, 5, 15, 12, 0))
    expect(formatRelativeTime('2024-05-15 11:30:00', 0, false)).toBe('30 分钟前')
    // The offset moves now forward, not the time: 30 minutes plus 3 600 000 ms is 90 minutes, and
    // floor(1.5) gives 1 hour.
    expect(formatRelativeTime('2024-05-15 11:30:00', 3600000, false)).toBe('1 小时前')
  })

  // An unreadable time becomes NaN, for which every `<` and every same-day test is false, so both
  // forms fall through to the last format call.
  it('an unreadable time yields the invalid-date text and does not throw', () => {
    clockAt(at(2024, 5, 15, 12, 0))
    expect(formatRelativeTime('不是时间', 0, false)).toBe('Invalid Date')
    expect(formatRelativeTime('不是时间')).toBe('Invalid Date')
    expect(formatShortDate('', Date.now())).toBe('Invalid Date')
  })
})

describe('formatRelativeTime, absolute form (the default)', () => {
  it('gives HH:mm today and the date form otherwise', () => {
    clockAt(at(2024, 5, 15, 12, 0))
    expect(formatRelativeTime(at(2024, 5, 15, 0, 5))).toBe('00:05')
    expect(formatRelativeTime(at(2024, 5, 14, 23, 59))).toBe('昨天23:59')
    expect(formatRelativeTime(at(2024, 1, 2, 3, 4))).toBe('01-02 03:04')
  })
})

describe('compareDays', () => {
  it('tells today, yesterday and this year apart across a year end', () => {
    // One millisecond into the new year: the day before is 31 December 2024, so a time can be
    // yesterday without being in this year.
    const now = at(2025, 1, 1, 0, 0, 0, 1)
    expect(compareDays(at(2024, 12, 31, 23, 59), now)).toEqual({
      isToday: false,
      isYesterday: true,
      isThisYear: false,
    })
    expect(compareDays(at(2025, 1, 1), now)).toEqual({ isToday: true, isYesterday: false, isThisYear: true })
    // same day of another month is not yesterday
    expect(compareDays(at(2024, 12, 1), at(2025, 1, 2)).isYesterday).toBe(false)
  })
})

describe('activity dates (Unix seconds, local time)', () => {
  const start = at(2026, 5, 1, 10, 0) / 1000
  const end = at(2026, 5, 3, 18, 0) / 1000

  // `as const` keeps the format column as literal types; widened to `string`, it would not fit the
  // `ShopDateFormat` parameter.
  it.each([
    ['seconds as a number', start, 'YYYY-MM-DD', '2026-05-01'],
    ['seconds as a text', String(start), 'YYYY.MM.DD', '2026.05.01'],
    ['a fraction of a second', start + 0.5, 'YYYY.MM.DD', '2026.05.01'],
    ['zero', 0, 'YYYY-MM-DD', ''],
    ['zero as a text', '0', 'YYYY.MM.DD', ''],
    ['missing', undefined, 'YYYY-MM-DD', ''],
    ['null', null, 'YYYY-MM-DD', ''],
    ['an empty text', ' ', 'YYYY-MM-DD', ''],
    ['no number', 'soon', 'YYYY-MM-DD', ''],
    ['a record', { t: start }, 'YYYY-MM-DD', ''],
  ] as const)('%s', (_case, seconds, format, text) => {
    expect(activityDate(seconds, format)).toBe(text)
  })

  // Missing sides come back as empty texts and are filtered out before the join, so a hyphen
  // appears only between two dates.
  it('a range joins both days by a hyphen; a missing side leaves no stray hyphen', () => {
    expect(activityRange(start, end)).toBe('2026.05.01-2026.05.03')
    expect(activityRange(start, 0)).toBe('2026.05.01')
    expect(activityRange(undefined, end)).toBe('2026.05.03')
    expect(activityRange(undefined, null)).toBe('')
  })
})
