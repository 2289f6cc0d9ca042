import { createApp, nextTick, type Component } from 'vue'
import { entryRoute, findRoute } from '@/config'
import { isNative } from '@/platform'
import { exitApp, onAppStateChange, onBackButton } from '@/platform/appState'
import { hideSplash } from '@/platform/splash'
import { closeTopDeviceLayer } from '@/platform/layers'
import Shell from './Shell.vue'
import {
  launch,
  navigateBack,
  navigateTo,
  navigationsSettled,
  reLaunch,
  setForeground,
  setPageLoader,
  topPage,
  type PageLoader,
} from './stack'
import { syncHistory } from './history'
import { closeTopOverlay, trackPopups } from './overlay'

export interface AppHandlers {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

export interface StartOptions {
  loadPage: PageLoader
  app: AppHandlers
  /** Installed before the first page opens (the route guard). */
  beforeLaunch?(): void
  mountOn?: string | Element
  /** Address to open first; defaults to the browser's hash address or the entry page. */
  firstAddress?: string
}

/** With localStorage["moravel.debug"] = "1" the benchmark drives navigation from outside. */
function exposeDebugHandle(): void {
  try {
    if (localStorage.getItem('moravel.debug') !== '1') return
  } catch {
    return
  }
  Object.assign(window, { __moravel: { navigateTo, navigateBack, reLaunch, topPage } })
}

function hashAddress(): string {
  if (typeof location === 'undefined') return ''
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') && findRoute(hash) ? hash : ''
}

/**
 * The phone's back key: a layer the platform drew (the cashier, the scanner), then an open
 * modal, sheet, popup or preview closes first; then the page goes back, and on a bottom page
 * that quits, the app leaves.
 */
export function backPressed(): void {
  if (closeTopDeviceLayer() || closeTopOverlay()) return
  if (navigateBack(1, { from: 'backbutton' })) return
  if (topPage()?.ctx.route.quit) exitApp()
}

/** Starts the runtime: mounts the shell, opens the first page, and wires the app lifecycle. */
export async function startRuntime(options: StartOptions): Promise<{ unmount(): void }> {
  setPageLoader(options.loadPage)
  options.beforeLaunch?.()
  const vueApp = createApp(Shell as Component)
  trackPopups(vueApp)
  vueApp.mount(options.mountOn ?? '#app')

  const first = options.firstAddress ?? hashAddress()
  const entry = '/' + entryRoute.path
  if (first && first.split('?')[0] !== entry) {
    // An address loaded in the browser opens through the guard, as any request of the app.
    await reLaunch({ url: first, animationType: 'none' }).catch(async () => {
      // a refused address may have opened the sign-in page in its place
      await navigationsSettled()
      if (!topPage()) await launch(entry)
    })
  } else {
    await launch(first || entry)
  }
  if (!isNative()) syncHistory()
  // once the first page has drawn its first frame, the launch screen goes without a delay
  await nextTick()
  requestAnimationFrame(() => void hideSplash())
  exposeDebugHandle()

  options.app.onLaunch?.()
  options.app.onShow?.()

  onAppStateChange((active) => {
    setForeground(active)
    if (active) options.app.onShow?.()
    else options.app.onHide?.()
  })
  onBackButton(backPressed)
  return { unmount: () => vueApp.unmount() }
}
