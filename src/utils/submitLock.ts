/**
 * The lock of a submit button (publish, comment, pay, save, sign-in, sign-up).
 *
 *   const publish = useSubmitLock()
 *   const releaseClick = publish.submit(async () => {
 *     const reply = await publishPost(content)
 *     if (!isOk(reply)) return showToast({ title: '发布失败!', icon: 'none' })
 *     await publish.leave(goPage('/pages/tabBar/active/index', GoMode.switchTab))
 *   })
 *
 * - A tap acts once: taps while its task runs are ignored; a tap after the task ends acts again.
 * - `http` never answers a request the request module settles itself (402, 403), so the lock
 *   also lets go once the request's own time-out and a second have passed.
 * - `leave(navigation)` inside a task: a success that leaves the page keeps the lock from the
 *   success on, through the navigation, until the page is shown again (it never is once gone).
 *   A navigation that fails leaves the page where it was, and frees the lock.
 */
import { getCurrentInstance, readonly, ref, type Ref } from 'vue'
import { requestTimeout } from '@/config'
import { usePageContext } from '@/runtime'

/** How long a task without an answer holds its button. */
export const SUBMIT_RELEASE_MS = requestTimeout + 1000

export interface SubmitLock {
  /** True while a task runs (until its reply, or the time-out): a spinner's flag. */
  pending: Readonly<Ref<boolean>>
  /** True while taps are ignored: while a task runs, and while its success leaves the page. */
  locked: Readonly<Ref<boolean>>
  /**
   * The task behind the button; taps while locked do nothing. The promise settles when the
   * lock lets go: once the task ends, or at the time-out (a modal's before-close waits on it).
   */
  submit<A extends unknown[]>(task: (...args: A) => unknown): (...args: A) => Promise<void>
  /** Holds the lock through a navigation away from the page; resolves with the navigation's result. */
  leave<T>(navigation: Promise<T>): Promise<T | undefined>
}

export function useSubmitLock(releaseAfterMs: number = SUBMIT_RELEASE_MS): SubmitLock {
  // outside a component (a unit test) there is no page to watch
  const page = getCurrentInstance() ? usePageContext() : undefined
  const pending = ref(false)
  const locked = ref(false)
  /** Numbers the taps that acted: a task that ends after the time-out freed its lock frees nothing. */
  let turn = 0
  let leaving = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function release(of: number): void {
    if (of !== turn) return
    clearTimeout(timer)
    pending.value = false
    if (leaving !== of) locked.value = false
  }

  page?.hooks.show.push(() => {
    if (!leaving) return
    leaving = 0
    locked.value = pending.value
  })

  function submit<A extends unknown[]>(task: (...args: A) => unknown) {
    return async (...args: A): Promise<void> => {
      if (locked.value) return
      const mine = ++turn
      leaving = 0
      pending.value = true
      locked.value = true
      clearTimeout(timer)
      const timedOut = new Promise<void>((resolve) => (timer = setTimeout(resolve, releaseAfterMs)))
      try {
        await Promise.race([task(...args), timedOut])
      } finally {
        release(mine)
      }
    }
  }

  async function leave<T>(navigation: Promise<T>): Promise<T | undefined> {
    const mine = turn
    leaving = mine
    locked.value = true
    let result: T | undefined
    try {
      result = await navigation
    } catch {
      result = undefined
    }
    // still on top: the page did not leave, its button works again
    if (leaving === mine && (!page || (page.visible.value && !page.unloaded))) {
      leaving = 0
      locked.value = pending.value && turn === mine
    }
    return result
  }

  return { pending: readonly(pending), locked: readonly(locked), submit, leave }
}
