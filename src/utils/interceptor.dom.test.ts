// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import type { RouteAddress } from '@/config'
import { getCurrentPages } from '@/runtime'
import { GoMode, goPage, openPage } from './goPage'
import { clearSession, SESSION_KEYS, statusBarHeight } from './session'
import { isWhitelisted, routeWhiteList } from './interceptor'
import { getStorageSync } from '@/platform/storage'
import { routeTable } from '@/config'
import { switchTabByUser } from '@/runtime/stack'
import { tapMidButton } from '@/runtime/tabBar'
import { appHandlers } from '@/App'
import { startTestRuntime, type TestRuntime } from '@/test'

/**
 * Tests that start a runtime leave it here for afterEach to unmount. The first tests start none,
 * hence the optional call. The variable is not cleared, so after a test without a runtime (the
 * GoMode one) unmount runs again on the earlier one.
 */
let rt: TestRuntime
afterEach(() => rt?.unmount())

const signedIn = { token: 't0k', cookie: 'cookie=t0k', shop_phone: '13800000001' }

describe('route guard', () => {
  // The fixed count makes a change of the list deliberate: 26 entries begin with a slash and 11 do
  // not. The check strips a leading slash and adds one back, so both spellings compare with the
  // slashless paths of the route table.
  it('holds 37 entries, each naming a route', () => {
    expect(routeWhiteList).toHaveLength(37)
    for (const entry of routeWhiteList)
      expect(routeTable.some((r) => '/' + r.path === '/' + entry.replace(/^\//, ''))).toBe(true)
  })

  // Sharing a folder with a listed page is not enough: '/pages/shop/mine/order/list' is an entry,
  // but the path of 'evaluate' beside it holds none, so it stays guarded.
  it.each([
    ['/pages/active/activeDetail?id=7', true],
    ['/pages/active/order/signUp?id=7', false],
    ['/pages/tabBar/home/index', true],
    ['/pages/tabBar/mine/index', false],
    // a listed path inside the query does not open a guarded page
    ['/pages/mine/homepage?item=/pages/login/register', false],
    ['/pages/shop/mine/order/evaluate', false],
    ['/pages/shop/mine/order/list', true],
  ])('%s whitelisted: %s', (address, expected) => {
    expect(isWhitelisted(address)).toBe(expected)
  })

  it('signed out, a guarded open is cancelled and the sign-in page opens on top', async () => {
    rt = await startTestRuntime()
    expect(await goPage('/pages/mine/function/draft')).toBe(false)
    // The false above is the guard's refusal; the guard opens the sign-in page without waiting for
    // it, so the stack is read only after a flush.
    await rt.flush()
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/passwordLogin'])
  })

  it('signed out, a switch to the mine tab is refused but the user tapping the tab bar shows it', async () => {
    rt = await startTestRuntime()
    expect(await goPage('/pages/tabBar/mine/index', 3)).toBe(false)
    await rt.flush()
    expect(rt.topPath()).toBe('pages/login/passwordLogin')
    // A tap on the tab bar is not refused like goPage in mode 3, and it leaves the tab alone on
    // the stack, so the sign-in page opened before is gone.
    await switchTabByUser('pages/tabBar/mine/index')
    expect(rt.paths()).toEqual(['pages/tabBar/mine/index'])
  })

  it('signed out, the middle button opens the sign-in page instead of the editor', async () => {
    rt = await startTestRuntime({ app: { onLaunch: appHandlers.onLaunch } })
    tapMidButton()
    await rt.flush()
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/passwordLogin'])
  })

  it('signed in, every address goes ahead and a non-route fails in the runtime', async () => {
    rt = await startTestRuntime({ storage: signedIn })
    expect(await goPage('/pages/mine/function/draft')).toBe(true)
    // The cast gets an unknown address past the compiler. The session lets it through the guard,
    // so the false comes from the runtime, and the draft page stays on top.
    expect(await goPage('/pages/not/a/route' as RouteAddress)).toBe(false)
    expect(rt.topPath()).toBe('pages/mine/function/draft')
  })
})

describe('goPage', () => {
  it('runs its five modes and ignores any other', async () => {
    rt = await startTestRuntime({ storage: signedIn })
    await goPage('/pages/login/index', 2)
    await goPage('/pages/login/register', 2)
    await goPage('/pages/login/passwordLogin', 2)
    await goPage(1, 1)
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/index', 'pages/login/register'])
    await goPage('/pages/login/forgetPassword/first', 5)
    expect(rt.topPath()).toBe('pages/login/forgetPassword/first')
    // Three pages are on the stack, so only two can be closed; going back 3 stops at the first
    // page.
    await goPage(3, 1)
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
    await goPage('/pages/login/index', 2)
    await goPage('/pages/tabBar/message/index', 3)
    expect(rt.paths()).toEqual(['pages/tabBar/message/index'])
    await goPage('/pages/login/register', 4)
    expect(rt.paths()).toEqual(['pages/login/register'])
    expect(await goPage('/pages/login/index', 6)).toBe(false)
    expect(rt.paths()).toEqual(['pages/login/register'])
  })

  it('names the same five modes', () => {
    expect(GoMode).toEqual({ back: 1, open: 2, switchTab: 3, relaunch: 4, redirect: 5 })
  })

  it('openPage encodes each query value once and opens on top, or redirects', async () => {
    rt = await startTestRuntime({ storage: signedIn })
    // The text holds #, & and %, which would cut or garble a raw query. Encoded once it comes back
    // whole in query; encoded twice it would still hold percent codes. The undefined value leaves
    // no trace in the address.
    const item = JSON.stringify({ Context: '<p>#剪纸# & 100%</p>' })
    await openPage('pages/login/index', { item, skipped: undefined })
    expect(getCurrentPages().at(-1)?.address).toBe('/pages/login/index?item=' + encodeURIComponent(item))
    expect(getCurrentPages().at(-1)?.query).toEqual({ item })
    await openPage('/pages/login/register', {}, GoMode.redirect)
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/register'])
    // @ts-expect-error a path outside the route table does not compile
    expect(await openPage('pages/login/nowhere')).toBe(false)
  })
})

describe('clearSession', () => {
  it.each([
    [GoMode.open, ['pages/tabBar/home/index', 'pages/login/index', 'pages/login/passwordLogin']],
    [GoMode.relaunch, ['pages/login/passwordLogin']],
  ] as const)('in mode %i removes the five keys and opens the sign-in page', async (mode, stackAfter) => {
    // signedIn gives three session keys, userInfo and shop_token the other two; statusBarHeight is
    // not one of them and has to survive.
    rt = await startTestRuntime({
      storage: { ...signedIn, userInfo: { Uid: 1 }, shop_token: 's', statusBarHeight: 24 },
    })
    await goPage('/pages/login/index')
    clearSession(mode)
    await rt.flush()
    for (const key of SESSION_KEYS) expect(getStorageSync(key)).toBe('')
    expect(statusBarHeight()).toBe(24)
    expect(rt.paths()).toEqual(stackAfter)
  })
})

describe('page stack and the page below', () => {
  it('lets a page call a method the page below exposes', async () => {
    rt = await startTestRuntime({ storage: signedIn })
    await goPage('/pages/login/index')
    const { getCurrentPages, pageBelow } = await import('@/runtime')
    // This is the home page at the bottom of the stack, not the page below the one opened next:
    // login/index lies between them. So pageBelow() has no getTalkData, while the call on this
    // handle reaches the method.
    const below = getCurrentPages()[0]!
    const picked: unknown[] = []
    below.methods.getTalkData = ((value: unknown) => picked.push(value)) as never
    await goPage('/pages/square/talkTheme/list')
    expect(pageBelow()?.has('getTalkData')).toBe(false)
    await goPage(1, 1)
    await goPage('/pages/square/talkTheme/list')
    expect(pageBelow()?.route.path).toBe('pages/login/index')
    below.call('getTalkData', { Id: 3 })
    expect(picked).toEqual([{ Id: 3 }])
  })
})
