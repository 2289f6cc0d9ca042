// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getSystemInfoSync, installSystem, webSystemBackend, type OsName } from '@/platform/system'
import { startTestRuntime, type TestRuntime } from '@/test/runtime'
import { SETTLE_MS } from './edgeSwipe'
import { onBackPress } from './pageContext'
import { navigateTo } from './stack'
import { showModal } from './ui'

let rt: TestRuntime | undefined
let keepOnBack = false
afterEach(async () => {
  rt?.unmount()
  rt = undefined
  keepOnBack = false
  await installSystem(webSystemBackend())
})

const Page = defineComponent(() => {
  // Read at the moment of the back press, so a test can switch it on after the pages are open.
  // True keeps the page.
  onBackPress(() => keepOnBack)
  return () => h('div', 'page')
})

async function openTwoPages(os: OsName = 'ios'): Promise<TestRuntime> {
  // The system is replaced before the runtime starts; the spread keeps the other fields and
  // changes just the OS name.
  await installSystem({ read: async () => ({ ...getSystemInfoSync(), osName: os }) })
  rt = await startTestRuntime({ guard: false, loadPage: async () => Page })
  // Without an animation the page is ready at once; a swipe can't start while the top page is
  // animating.
  await navigateTo({ url: '/pages/login/index', animationType: 'none' })
  await rt.flush()
  return rt
}

const host = (route: string) => document.querySelector<HTMLElement>(`.rt-page[data-route="${route}"]`)
const LOGIN = 'pages/login/index'
const HOME = 'pages/tabBar/home/index'

/**
 * Builds a touch from a plain event. As in a browser, a lifted finger is missing from `touches`
 * and listed in `changedTouches`. It has to bubble to reach the gesture's root, and be cancelable
 * for `defaultPrevented` to show whether the gesture took it.
 */
function touch(type: string, x: number, y = 400): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = { identifier: 1, clientX: x, clientY: y }
  const ended = type === 'touchend' || type === 'touchcancel'
  Object.defineProperty(event, 'touches', { value: ended ? [] : [point] })
  Object.defineProperty(event, 'changedTouches', { value: [point] })
  host(LOGIN)!.dispatchEvent(event)
  return event
}

/** A finger from `from` to each of `path` (x, y), then let go. */
function swipe(from: number, path: [number, number][], y = 400): void {
  touch('touchstart', from, y)
  for (const [x, atY] of path) touch('touchmove', x, atY)
  // The finger lifts where the path ended, or at its starting point when the path is empty.
  touch('touchend', path.at(-1)?.[0] ?? from, path.at(-1)?.[1] ?? y)
}

/**
 * Waits 490 ms: up to 220 for the slide out, another 220 when a page keeps itself and slides back,
 * and a margin.
 */
const settled = () => new Promise((done) => setTimeout(done, 2 * SETTLE_MS + 50))

describe('the iOS edge swipe', () => {
  it('drags the page with the finger over the page below, and past a third of the width goes back', async () => {
    await openTwoPages()
    touch('touchstart', 6)
    const move = touch('touchmove', 120)
    expect(move.defaultPrevented).toBe(true)
    // The shift is the finger's travel, 120 - 6 = 114, not its position.
    expect(host(LOGIN)!.style.transform).toBe('translateX(114px)')
    await rt!.flush()
    expect(host(HOME)!.classList).not.toContain('rt-page--hidden')
    // 594 px of travel. jsdom does no layout, so the width falls back to `window.innerWidth`, 1024
    // by default, and the limit is 0.35 of that, about 358 px.
    touch('touchmove', 600)
    touch('touchend', 600)
    await settled()
    expect(rt!.paths()).toEqual([HOME])
    await rt!.flush()
    expect(host(HOME)!.classList).not.toContain('rt-page--hidden')
  })

  it('let go early and slowly, the page slides back and stays; a quick flick goes back', async () => {
    await openTwoPages()
    // Just `Date` is faked, so the settle timers still run in real time.
    vi.useFakeTimers({ toFake: ['Date'] })
    touch('touchstart', 4)
    touch('touchmove', 40)
    vi.setSystemTime(Date.now() + 600)
    touch('touchmove', 90)
    // 86 px in 600 ms is about 0.14 px per ms, under the flick speed of 0.5, and far short of the
    // distance limit.
    touch('touchend', 90)
    vi.useRealTimers()
    await settled()
    expect(rt!.paths()).toEqual([HOME, LOGIN])
    expect(host(LOGIN)!.style.transform).toBe('')
    await rt!.flush()
    expect(host(HOME)!.classList).toContain('rt-page--hidden')
    // The same 86 px without the pause: more than the 24 px a flick needs, and fast enough if it
    // takes less than 172 ms.
    swipe(4, [
      [40, 400],
      [90, 402],
    ])
    await settled()
    expect(rt!.paths()).toEqual([HOME])
  })

  // The first starts outside the 20 px edge. The second moves 4 px across and 60 down, so it is
  // dropped as a scroll and its later moves are ignored. The third goes 13 px left, past the 8 px
  // slop but in the wrong direction.
  it.each([
    ['a touch away from the edge', 80, [[700, 400]] as [number, number][]],
    [
      'a scroll that starts at the edge',
      5,
      [
        [9, 460],
        [30, 700],
      ] as [number, number][],
    ],
    ['a drag to the left', 15, [[2, 400]] as [number, number][]],
  ])('%s is not a swipe', async (_case, from, path) => {
    await openTwoPages()
    swipe(from, path)
    await settled()
    expect(rt!.paths()).toEqual([HOME, LOGIN])
    expect(host(LOGIN)!.style.transform).toBe('')
  })

  it('waits while a modal is open', async () => {
    await openTwoPages()
    // Left unanswered on purpose: an open overlay stops the drag from starting at all.
    void showModal({ title: '提示', content: '是否保存草稿？' })
    await rt!.flush()
    swipe(3, [
      [300, 400],
      [700, 400],
    ])
    await settled()
    expect(rt!.paths()).toEqual([HOME, LOGIN])
  })

  it('a page that keeps itself on back slides back into place', async () => {
    await openTwoPages()
    keepOnBack = true
    swipe(3, [
      [300, 400],
      [700, 400],
    ])
    await settled()
    // The swipe goes far enough to leave, but the page is still on top after `navigateBack`, so a
    // second slide brings it back and then clears its inline styles.
    expect(rt!.paths()).toEqual([HOME, LOGIN])
    expect(host(LOGIN)!.style.transform).toBe('')
  })

  it('is iOS only: on Android the system back gesture is the back key', async () => {
    await openTwoPages('android')
    const spy = vi.fn()
    // Listens on the document, above the runtime's root, so it sees each move after a gesture
    // would have prevented it.
    document.addEventListener('touchmove', (event) => spy(event.defaultPrevented))
    swipe(3, [
      [300, 400],
      [700, 400],
    ])
    await settled()
    expect(rt!.paths()).toEqual([HOME, LOGIN])
    expect(spy).toHaveBeenCalledWith(false)
  })
})
