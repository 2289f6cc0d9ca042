/**
 * A page's one-shot delay before it moves (back after a save, a redirect after a payment):
 * the timer is the page's own, cleared when the page unloads, and it fires only while the
 * page is on top, so a user who has left or covered the page is never moved by it.
 *
 *   const page = usePageContext()
 *   await lock.leave(laterOnTop(page, 1500, () => goPage(1, GoMode.back)))
 *
 * Resolves with what `action` gave, or undefined when it did not run.
 */
import type { PageContext } from '@/runtime'

export function isOnTop(page: PageContext | undefined): boolean {
  return !page || (page.visible.value && !page.unloaded)
}

export function laterOnTop<T>(
  page: PageContext | undefined,
  ms: number,
  action: () => T | Promise<T>,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (page?.unloaded) return resolve(undefined)
    const stop = () => {
      clearTimeout(timer)
      resolve(undefined)
    }
    const timer = setTimeout(() => {
      const at = page ? page.hooks.unload.indexOf(stop) : -1
      if (at >= 0) page!.hooks.unload.splice(at, 1)
      if (!isOnTop(page)) return resolve(undefined)
      Promise.resolve()
        .then(action)
        .then(resolve, () => resolve(undefined))
    }, ms)
    page?.hooks.unload.push(stop)
  })
}
