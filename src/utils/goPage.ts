import type { RouteAddress, RoutePath } from '@/config'
import { buildAddress, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'
import { debug } from '@/runtime/debug'

/** The ways to move between pages, by the numbers callers have always passed. */
export const GoMode = {
  /** Back by `target` pages. */
  back: 1,
  /** Open on top (the default). */
  open: 2,
  switchTab: 3,
  relaunch: 4,
  /** Replace the current page. */
  redirect: 5,
} as const
export type GoMode = (typeof GoMode)[keyof typeof GoMode]

/**
 * Moves between pages: `target` is a page address ("/pages/...", checked against the route
 * table by the compiler) or, for `GoMode.back`, a number of pages. A mode outside the five does
 * nothing. Failures reach the caller only through the returned promise (false).
 */
export function goPage(target: RouteAddress | number, mode: GoMode | number = GoMode.open): Promise<boolean> {
  const url = String(target)
  const settle = (call: Promise<void>) =>
    call.then(
      () => true,
      (error: unknown) => {
        debug('utils/goPage.ts:14', String(error instanceof Error ? error.message : error))
        return false
      },
    )
  switch (mode) {
    case GoMode.back:
      return Promise.resolve(
        navigateBack(Number(target) || 1, { animationType: 'pop-out', animationDuration: 300 }),
      )
    case GoMode.open:
      return settle(navigateTo({ url, animationType: 'pop-in', animationDuration: 300 }))
    case GoMode.switchTab:
      return settle(switchTab({ url, animationType: 'pop-in', animationDuration: 300 }))
    case GoMode.relaunch:
      return settle(reLaunch({ url, animationType: 'pop-in', animationDuration: 300 }))
    case GoMode.redirect:
      return settle(redirectTo({ url }))
    default:
      return Promise.resolve(false)
  }
}

export type PageQueryValues = Record<string, string | number | undefined>

/**
 * Opens a route's page with its query, each value encoded once (records go as JSON in `item`):
 *
 *   openPage('pages/home/comment/index', { item: JSON.stringify(post) })
 *
 * On top by default; `GoMode.redirect` or `GoMode.relaunch` instead. Tab pages take no query:
 * switch to them with `goPage('/pages/tabBar/...', GoMode.switchTab)`.
 */
export function openPage(
  path: RoutePath | `/${RoutePath}`,
  query: PageQueryValues = {},
  mode: typeof GoMode.open | typeof GoMode.redirect | typeof GoMode.relaunch = GoMode.open,
): Promise<boolean> {
  return goPage(buildAddress(path, query) as RouteAddress, mode)
}

/** The entry page, where a page with nothing below goes back to. */
export const HOME_TAB: RouteAddress = '/pages/tabBar/home/index'

/** Back one page; a page opened with nothing below it (by address) switches to the home tab. */
export async function backOrHome(): Promise<boolean> {
  return (await goPage(1, GoMode.back)) || goPage(HOME_TAB, GoMode.switchTab)
}
