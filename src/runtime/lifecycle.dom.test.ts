// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { onBackPress, onHide, onLoad, onShow, onTabItemTap, onUnload } from './pageContext'
import { navigateBack, navigateTo, reLaunch, setForeground, switchTab } from './stack'
import { tapTabItem } from './tabBar'
import type { RouteOptions } from '@/config'
import { startTestRuntime, type TestRuntime } from '@/test'

/**
 * Tests the order in which pages hear of loading, showing, hiding, unloading, tab taps and back
 * presses. Each route gets a small page that writes its hooks into one shared log, and the tests
 * navigate through the stack or the tab bar and compare that log. Both the log and the back-press
 * answer belong to the module, so a test must call start() before it navigates.
 */
let rt: TestRuntime
afterEach(() => rt?.unmount())

const events: string[] = []
let keepOnBack = false

function recordingPage(route: RouteOptions) {
  // The last two path segments name the page in the log: "pages/tabBar/home/index" becomes
  // "home/index".
  const name = route.path.split('/').slice(-2).join('/')
  return defineComponent({
    setup() {
      onLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name} show`))
      onHide(() => events.push(`${name} hide`))
      onUnload(() => events.push(`${name} unload`))
      onTabItemTap((item) => events.push(`${name} tap ${item.index} ${item.text}`))
      // Reads the flag at each back press, so a test can change the answer after the page is set
      // up. True keeps the page open.
      onBackPress(() => keepOnBack)
      return () => h('div', name)
    },
  })
}

async function start(): Promise<void> {
  events.length = 0
  keepOnBack = false
  rt = await startTestRuntime({ guard: false, loadPage: async (route) => recordingPage(route) })
}

describe('page lifecycle', () => {
  it('loads with the query, then shows; covering hides; back unloads and shows again', async () => {
    await start()
    await navigateTo({ url: '/pages/login/index?a=1' })
    navigateBack(1)
    expect(events).toEqual([
      'home/index load {}',
      'home/index show',
      'home/index hide',
      'login/index load {"a":"1"}',
      'login/index show',
      'login/index hide',
      'login/index unload',
      'home/index show',
    ])
  })

  it('keeps tab pages alive across switches and tells a tab of taps on its item', async () => {
    await start()
    await tapTabItem(1)
    // Returning to the home tab logs a show and then a tap. The second tap on the same item logs
    // only a tap, since the page is already shown.
    await tapTabItem(0)
    await tapTabItem(0)
    expect(events.filter((e) => e.startsWith('home/index'))).toEqual([
      'home/index load {}',
      'home/index show',
      'home/index hide',
      'home/index show',
      'home/index tap 0 首页',
      'home/index tap 0 首页',
    ])
    expect(events).toContain('active/index tap 1 广场')
    expect(events.filter((e) => e === 'active/index load {}')).toHaveLength(1)
  })

  it('closes non-tab pages on a tab switch and everything on a relaunch', async () => {
    await start()
    await navigateTo({ url: '/pages/login/index' })
    await switchTab({ url: '/pages/tabBar/mine/index' })
    expect(events).toContain('login/index unload')
    events.length = 0
    await reLaunch({ url: '/pages/login/register' })
    // Both pages must unload, but their order is left open.
    expect(events).toEqual(expect.arrayContaining(['home/index unload', 'mine/index unload']))
    expect(rt.paths()).toEqual(['pages/login/register'])
  })

  it('drops the animation class from a page once it has slid in', async () => {
    await start()
    vi.useFakeTimers()
    const opening = navigateTo({ url: '/pages/login/index', animationType: 'pop-in', animationDuration: 300 })
    // Advancing by 0 ms runs the pending promise steps and zero-delay timers of the navigation
    // without using up any of the 300 ms animation.
    await vi.advanceTimersByTimeAsync(0)
    await opening
    await nextTick()
    const host = () => document.querySelector('.rt-page[data-route="pages/login/index"]')!
    expect(host().className).toContain('rt-anim-pop-in-enter')
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    expect(host().className).not.toContain('rt-anim')
    vi.useRealTimers()
  })

  it('hides and shows the top page with the app, and lets a page keep itself on back', async () => {
    await start()
    await navigateTo({ url: '/pages/login/index' })
    events.length = 0
    setForeground(false)
    setForeground(true)
    keepOnBack = true
    // The result is true although the page stays, because the page handled the press. The log
    // below therefore holds only the hide and show from the app's own switch.
    expect(navigateBack(1, { from: 'backbutton' })).toBe(true)
    expect(rt.topPath()).toBe('pages/login/index')
    expect(events).toEqual(['login/index hide', 'login/index show'])
  })
})
