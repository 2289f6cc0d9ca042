import { flushPromises } from '@vue/test-utils'
import { setDialogDefaultOptions } from 'vant'
import { startRuntime, onUiEvent, type AppHandlers, type UiEvent } from '@/runtime'
import { navigationsSettled, resetStack, stack, topPage, type PageLoader } from '@/runtime/stack'
import { resetStorage } from '@/platform/storage'
import { interceptor } from '@/utils/interceptor'
import { loadPage } from './pages'

export interface TestRuntime {
  /** Route paths of the open pages, bottom first. */
  paths(): string[]
  topPath(): string | undefined
  /** Everything the UI kit showed since the start. */
  ui: UiEvent[]
  toasts(): string[]
  /** The root element of the page on top. */
  topElement(): HTMLElement
  flush(): Promise<void>
  unmount(): void
}

export interface TestRuntimeOptions {
  /** First page address; the entry page when omitted. */
  first?: string
  storage?: Record<string, unknown>
  app?: AppHandlers
  /** Install the route guard (default true). */
  guard?: boolean
  /** Replaces the app's pages (tests of the runtime itself). */
  loadPage?: PageLoader
}

/**
 * Starts the app's runtime in jsdom with an in-memory storage: a page test opens
 * its page as a user would and reads what is on screen.
 */
export async function startTestRuntime(options: TestRuntimeOptions = {}): Promise<TestRuntime> {
  resetStack()
  resetStorage(options.storage ?? {})
  document.body.innerHTML = '<div id="app"></div><div id="modals"></div>'
  // the UI kit's modal outlives a test's document: each test draws it into its own
  setDialogDefaultOptions({ teleport: document.getElementById('modals')! })
  const ui: UiEvent[] = []
  const stopUi = onUiEvent((event) => ui.push(event))
  const runtime = await startRuntime({
    loadPage: options.loadPage ?? loadPage,
    app: options.app ?? {},
    beforeLaunch: options.guard === false ? undefined : interceptor,
    firstAddress: options.first ?? '',
    mountOn: '#app',
  })
  await flushPromises()
  let unmounted = false
  return {
    paths: () => stack.pages.map((entry) => entry.ctx.route.path),
    topPath: () => topPage()?.ctx.route.path,
    ui,
    toasts: () => ui.flatMap((event) => (event.kind === 'toast' ? [event.options.title] : [])),
    topElement() {
      const path = topPage()?.ctx.route.path
      const pages = document.querySelectorAll<HTMLElement>(`.rt-page[data-route="${path}"]`)
      return pages[pages.length - 1]!
    },
    flush: async () => {
      await flushPromises()
      await navigationsSettled()
      await flushPromises()
    },
    unmount() {
      if (unmounted) return
      unmounted = true
      stopUi()
      runtime.unmount()
      resetStack()
    },
  }
}
