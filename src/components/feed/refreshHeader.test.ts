/*
 * Drives the pull-to-refresh state machine through pulls and releases and checks its text and
 * flags after each step. Each case gets a fresh header around a mocked action that settles to a
 * chosen outcome. Fake timers make the hold after a refresh pass on command, while a listener on
 * UI events collects the toasts shown on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onUiEvent, type UiEvent } from '@/runtime'
import type { RefreshOutcome } from '@/utils/feedPaging'
import { createRefreshHeader } from './refreshHeader'

let ui: UiEvent[]
let stop: () => void
beforeEach(() => {
  ui = []
  stop = onUiEvent((event) => ui.push(event))
})
afterEach(() => stop())

describe('refreshHeader', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function header(outcome: RefreshOutcome | Promise<RefreshOutcome> = 'ok') {
    // Promise.resolve adopts a promise handed to it, so a case can pass either a plain outcome or
    // one that settles later.
    const action = vi.fn(() => Promise.resolve(outcome))
    return { action, ...createRefreshHeader(action) }
  }

  it('arms past its own height, refreshes on release, then holds the end state for 500 ms', async () => {
    const h = header()
    h.onPullingDown({ pullingDistance: 30, viewHeight: 64 })
    expect([h.state.text, h.state.armed]).toEqual(['下拉可以刷新', false])
    await h.onRelease()
    expect(h.action).not.toHaveBeenCalled()

    h.onPullingDown({ pullingDistance: 70, viewHeight: 64 })
    expect([h.state.text, h.state.armed]).toEqual(['释放立即刷新', true])
    h.onPullingDown({ pullingDistance: 50, viewHeight: 64 })
    expect(h.state.armed).toBe(false)
    h.onPullingDown({ pullingDistance: 90, viewHeight: 64 })
    // Not awaited yet: onRelease runs synchronously up to its await of the action, which lets the
    // next lines see the refreshing state.
    const release = h.onRelease()
    expect([h.state.refreshing, h.state.text]).toEqual([true, '正在刷新...'])
    h.onPullingDown({ pullingDistance: 10, viewHeight: 64 })
    expect(h.state.text).toBe('正在刷新...')
    await release
    expect(h.state).toEqual({ refreshing: false, justRefreshed: true, armed: false, text: '已刷新' })
    // A distance of 90 would normally arm the header, but justRefreshed is still set, so the pull
    // is ignored and the action count stays at 1.
    h.onPullingDown({ pullingDistance: 90, viewHeight: 64 })
    await h.onRelease()
    expect(h.action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    expect(h.state.justRefreshed).toBe(false)
    h.onPullingDown({ pullingDistance: 10, viewHeight: 64 })
    expect(h.state.text).toBe('下拉可以刷新')
  })

  it.each([
    ['unauthorized', '已刷新', [{ title: '请登录', icon: 'none', duration: 2000 }]],
    ['failed', '刷新失败', []],
  ] as const)('a refresh ending %s shows "%s"', async (outcome, text, shown) => {
    const h = header(outcome)
    h.onPullingDown({ pullingDistance: 90, viewHeight: 64 })
    await h.onRelease()
    expect(h.state.text).toBe(text)
    // Events of other kinds are dropped, so a failed refresh must leave an empty list of toasts.
    expect(ui.flatMap((e) => (e.kind === 'toast' ? [e.options] : []))).toEqual(shown)
  })
})
