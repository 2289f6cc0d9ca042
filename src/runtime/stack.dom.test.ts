// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, getCurrentPages } from './stack'
import { startTestRuntime, type TestRuntime } from '@/test'

let rt: TestRuntime
// Each test assigns its own runtime to rt; the optional call covers a start that failed before the
// first assignment.
afterEach(() => rt?.unmount())

describe('page stack', () => {
  it('opens the entry page at start with the tab bar', async () => {
    rt = await startTestRuntime({ guard: false })
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
    expect(document.querySelector('[data-testid="tab-0"]')?.getAttribute('aria-selected')).toBe('true')
  })

  it('runs the five operations and fails on a target outside the table', async () => {
    rt = await startTestRuntime({ guard: false })
    await navigateTo({ url: '/pages/login/index' })
    await navigateTo({ url: '/pages/login/register?x=1' })
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/index', 'pages/login/register'])
    // The top entry is swapped for the new one, so the depth stays at three.
    await redirectTo({ url: '/pages/login/passwordLogin' })
    expect(rt.topPath()).toBe('pages/login/passwordLogin')
    expect(rt.paths()).toHaveLength(3)
    // No await: navigateBack cuts stack.pages before it returns. With three pages open the count
    // is min(2, 3 - 1) = 2, which leaves the bottom one.
    navigateBack(2)
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
    await navigateTo({ url: '/pages/login/index' })
    await switchTab({ url: '/pages/tabBar/mine/index' })
    expect(rt.paths()).toEqual(['pages/tabBar/mine/index'])
    await reLaunch({ url: '/pages/login/index' })
    expect(rt.paths()).toEqual(['pages/login/index'])
    // resolve throws before the current page is hidden or the stack replaced, so the failed calls
    // leave the paths as they were.
    await expect(navigateTo({ url: '/pages/nowhere' })).rejects.toMatchObject({ reason: 'not-a-route' })
    await expect(switchTab({ url: '/pages/login/index' })).rejects.toMatchObject({ reason: 'not-a-tab' })
    expect(rt.paths()).toEqual(['pages/login/index'])
  })

  it('hands the page its query decoded once', async () => {
    rt = await startTestRuntime({ guard: false })
    const item = JSON.stringify({ Context: '<p>#a&b=c%</p>' })
    // A second decode of item would meet the bare "%<" and give "". The cut-off escape in bad
    // already fails on the first decode, and safeDecode turns that into "".
    await navigateTo({ url: '/pages/login/index?item=' + encodeURIComponent(item) + '&bad=%E0%A4%A' })
    const top = getCurrentPages().at(-1)!
    expect(top.query.item).toBe(item)
    expect(top.query.bad).toBe('')
  })

  it('opens a page once on a double tap, and leaves the covered page inert', async () => {
    rt = await startTestRuntime({ guard: false })
    // Both calls start before the page has loaded, so the second finds the address in the opening
    // map and gets the first call's promise.
    await Promise.all([navigateTo({ url: '/pages/login/index' }), navigateTo({ url: '/pages/login/index' })])
    await rt.flush()
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/index'])
    const home = document.querySelector('.rt-page[data-route="pages/tabBar/home/index"]')!
    // onScreen in the overlay module relies on this attribute to pass over popups of a covered
    // page.
    expect(home.hasAttribute('inert')).toBe(true)
    expect(rt.topElement().hasAttribute('inert')).toBe(false)
  })
})
