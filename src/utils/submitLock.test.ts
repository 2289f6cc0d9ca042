/*
 * Taps a locked button again while its task is held open by a promise the case controls, and reads
 * `pending` and `locked` around the moment the lock lets go. Fake timers bring the time-out about
 * without waiting. No component is mounted, so the lock has no page to watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SUBMIT_RELEASE_MS, useSubmitLock } from './submitLock'

/**
 * The executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSubmitLock', () => {
  it('acts once until the task ends, then acts again', async () => {
    const lock = useSubmitLock()
    const replies: ReturnType<typeof deferred<void>>[] = []
    const send = vi.fn(() => {
      const reply = deferred()
      replies.push(reply)
      return reply.promise
    })
    const tap = lock.submit(send)
    const first = tap()
    // Both taps find the lock closed and return without calling `send`.
    void tap()
    void tap()
    expect(send).toHaveBeenCalledTimes(1)
    expect([lock.pending.value, lock.locked.value]).toEqual([true, true])
    replies[0]!.resolve()
    await first
    expect([lock.pending.value, lock.locked.value]).toEqual([false, false])
    void tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  // The lock is freed in a finally block, and the error still reaches whoever awaits the tap.
  it('a task that throws frees the lock too', async () => {
    const lock = useSubmitLock()
    await expect(lock.submit(() => Promise.reject(new Error('boom')))()).rejects.toThrow('boom')
    expect(lock.locked.value).toBe(false)
  })

  it('a reply that never comes frees the lock after the time-out; its late end frees nothing', async () => {
    const lock = useSubmitLock()
    const never = deferred()
    const second = deferred()
    const send = vi.fn().mockReturnValueOnce(never.promise).mockReturnValueOnce(second.promise)
    const tap = lock.submit(send)
    void tap()
    await vi.advanceTimersByTimeAsync(SUBMIT_RELEASE_MS - 1)
    void tap()
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(lock.locked.value).toBe(false)
    void tap()
    expect(send).toHaveBeenCalledTimes(2)
    // the first request's answer, very late, must not free the second tap's lock
    never.resolve()
    // Advancing by 0 ms lets the late answer's promise callbacks run. It belongs to turn 1 while
    // the lock is at turn 2, so its release is ignored.
    await vi.advanceTimersByTimeAsync(0)
    expect(lock.locked.value).toBe(true)
  })

  it('a success that leaves holds the lock through the navigation and past the time-out', async () => {
    const lock = useSubmitLock()
    const navigation = deferred<boolean>()
    const send = vi.fn(async () => {
      await lock.leave(navigation.promise)
    })
    const tap = lock.submit(send)
    void tap()
    // At the time-out the task's turn is released and `pending` clears, but `leave` has marked
    // that turn as leaving, so `locked` stays true.
    await vi.advanceTimersByTimeAsync(SUBMIT_RELEASE_MS + 10)
    void tap()
    expect(send).toHaveBeenCalledTimes(1)
    expect(lock.locked.value).toBe(true)
    // outside a page nothing can tell that it left: the end of the navigation frees the lock
    navigation.resolve(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(lock.locked.value).toBe(false)
  })
})

describe('the promise of a tap', () => {
  it('settles at the time-out when the task never ends', async () => {
    const lock = useSubmitLock()
    let settled = false
    // The task is raced against the time-out, so the tap resolves rather than rejects when time
    // runs out.
    void lock
      .submit(() => new Promise(() => {}))()
      .then(() => {
        settled = true
      })
    await vi.advanceTimersByTimeAsync(SUBMIT_RELEASE_MS - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})
