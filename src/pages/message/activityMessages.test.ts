/*
 * Checks the texts of message times on both sides of each step of the scale, and the day of an
 * activity's start. NOW is handed to messageTime as its clock, so no timers are faked.
 */
import { describe, expect, it } from 'vitest'
import { messageTime, startDay } from './activityMessages'

const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime()
/**
 * Unix seconds of the moment `ms` before NOW. A negative `ms` lies ahead of it: ago(-5 * MINUTE)
 * gives an age below MINUTE, hence "刚刚".
 */
const ago = (ms: number) => (NOW - ms) / 1000
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('activity message times', () => {
  it.each([
    ['just sent', ago(0), '刚刚'],
    ['59 s ago', ago(59_000), '刚刚'],
    ['a time ahead of the clock', ago(-5 * MINUTE), '刚刚'],
    ['a minute ago', ago(MINUTE), '1分钟前'],
    ['59 minutes ago', ago(59 * MINUTE + 59_000), '59分钟前'],
    ['an hour ago', ago(HOUR), '1小时前'],
    ['23 hours ago', ago(23 * HOUR + 59 * MINUTE), '23小时前'],
    ['a day ago', ago(DAY), '1天前'],
    ['29 days ago', ago(29 * DAY + 23 * HOUR), '29天前'],
    ['30 days ago', ago(30 * DAY), '04月10日 12:00'],
    ['a year ago, as digits', String(new Date(2025, 0, 2, 8, 5).getTime() / 1000), '01月02日 08:05'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['a word', '昨天', ''],
  ])('%s: %s', (_case, seconds, text) => expect(messageTime(seconds, NOW)).toBe(text))

  it('the start day of an activity', () => {
    expect(startDay(new Date(2026, 5, 1, 10).getTime() / 1000)).toBe('2026-06-01')
    expect(startDay(null)).toBe('')
  })
})
