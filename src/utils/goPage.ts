import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'
import { debug } from '@/runtime/debug'

/**
 * Moves between pages. Modes: 1 back by `target` pages, 2 open on top (default),
 * 3 switch tab, 4 relaunch, 5 redirect; any other mode does nothing.
 * Failures reach the caller only through the returned promise (false).
 */
export function goPage(target: string | number, mode: number = 2): Promise<boolean> {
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
    case 1:
      return Promise.resolve(
        navigateBack(Number(target) || 1, { animationType: 'pop-out', animationDuration: 300 }),
      )
    case 2:
      return settle(navigateTo({ url, animationType: 'pop-in', animationDuration: 300 }))
    case 3:
      return settle(switchTab({ url, animationType: 'pop-in', animationDuration: 300 }))
    case 4:
      return settle(reLaunch({ url, animationType: 'pop-in', animationDuration: 300 }))
    case 5:
      return settle(redirectTo({ url }))
    default:
      return Promise.resolve(false)
  }
}
