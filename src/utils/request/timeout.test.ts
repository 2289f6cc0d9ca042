/*
 * Checks that a request left unanswered for 60000 ms ends in one transport-error reply and a
 * hidden loading indicator, by moving a fake clock past a fetch stub that settles only when its
 * signal aborts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/runtime'
import { loadingState } from '@/runtime/ui'
import { http, type Reply } from '.'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('time-out', () => {
  /** A server that never answers, but lets the request be aborted. */
  function silentFetch() {
    return vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_done, fail) =>
          init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
        ),
    )
  }

  it('after 60000 ms without a reply, http hands a transport error to the callback and hides the loading indicator', async () => {
    // The fake clock has to be in place before the request starts, otherwise its time-out would
    // run on real time.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', silentFetch())
    const heard: Reply[] = []
    showLoading()
    http('GET', '/UserService/Version/Get', {}, (reply) => heard.push(reply))
    // One millisecond short of the limit nothing may be reported; the next step of 1 lands exactly
    // on 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(heard).toEqual([])
    expect(loadingState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([{ errMsg: 'request:fail timeout' }])
    expect(loadingState.visible).toBe(false)
  })
})
