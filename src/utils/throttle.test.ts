/*
 * Pins down the timing of `throttle` on a fake clock: which calls reach the handler, what a
 * dropped call returns, and that two wrappers do not share a clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('acts on the first tap, drops taps within the time, and acts again after it', () => {
    const acted: number[] = []
    const save = throttle((n: number) => {
      acted.push(n)
      return n * 2
    }, 500)
    expect(save(1)).toBe(2)
    vi.advanceTimersByTime(499)
    expect(save(2)).toBeUndefined()
    // The clock now stands at exactly 500 ms after the first call, and 500 < 500 is false, so the
    // next call acts.
    vi.advanceTimersByTime(1)
    expect(save(3)).toBe(6)
    vi.advanceTimersByTime(1000)
    expect(acted).toEqual([1, 3]) // a dropped tap never acts later
  })

  it('keeps one clock per handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    const ta = throttle(a, 1000)
    const tb = throttle(b, 1000)
    ta()
    tb()
    ta()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
