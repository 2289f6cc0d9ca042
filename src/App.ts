import type { AppHandlers } from './runtime'
import { onMidButtonTap } from './runtime'
import { debug } from './runtime/debug'
import { goPage } from './utils/goPage'

/** The app's lifecycle handlers. */
export const appHandlers: AppHandlers = {
  onLaunch() {
    debug('App.ts:9', 'App Launch')
    // Through the guard: a signed-out user gets the sign-in page instead.
    onMidButtonTap(() => void goPage('/pages/tabBar/release/index', 2))
  },
  onShow() {
    debug('App.ts:14', 'App Show')
  },
  onHide() {
    debug('App.ts:17', 'App Hide')
  },
}
