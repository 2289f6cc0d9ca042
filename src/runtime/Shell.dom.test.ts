// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, nextTick, ref, shallowReactive } from 'vue'
import { mount } from '@vue/test-utils'
import { findRoute } from '@/config'
import PageHost from './PageHost'
import { PageContext } from './pageContext'
import { navigateTo, switchTab, type PageEntry } from './stack'
import { startTestRuntime, type TestRuntime } from '@/test'

let rt: TestRuntime
// Unmounts whichever runtime the variable holds last; the optional call covers tests that never
// start one.
afterEach(() => rt?.unmount())

/**
 * The `!` only quiets the type checker: a route with no host on the page gives null.
 */
const host = (route: string) => document.querySelector<HTMLElement>(`.rt-page[data-route="${route}"]`)!
const HOME = 'pages/tabBar/home/index'
const MINE = 'pages/tabBar/mine/index'

describe('page hosts', () => {
  it('stay where they are in the DOM across tab switches, stacked by z-index', async () => {
    rt = await startTestRuntime({ guard: false })
    await switchTab({ url: '/' + MINE })
    await rt.flush()
    const home = host(HOME)
    const moves: Node[] = []
    // Moving a node in the DOM is reported as a removal plus an insertion, so collecting removed
    // nodes catches a host that was reordered as well as one that was closed.
    const observer = new MutationObserver((records) => {
      for (const record of records) moves.push(...record.removedNodes)
    })
    observer.observe(home.parentElement!, { childList: true })

    await switchTab({ url: '/' + HOME })
    await rt.flush()
    await navigateTo({ url: '/pages/login/index' })
    await rt.flush()
    await switchTab({ url: '/' + MINE })
    await rt.flush()
    // Disconnecting discards records not yet delivered, so it comes after the last flush.
    observer.disconnect()

    // the login page was closed by the switch; no tab host was taken out and put back
    expect(moves.map((node) => (node as HTMLElement).dataset?.route)).toEqual(['pages/login/index'])
    // Identity, not equality: the very same element must survive, since a recreated or moved one
    // could lose its scroll position.
    expect(host(HOME)).toBe(home)
    expect(Number(host(MINE).style.zIndex)).toBeGreaterThan(Number(home.style.zIndex))
  })

  // The host passes its page one constant props object, so Vue finds nothing changed and skips the
  // page when only the host renders again.
  it('hide and show their page without drawing the page again', async () => {
    let renders = 0
    const Page = defineComponent({
      setup: () => () => {
        renders++
        return h('div', 'page')
      },
    })
    const route = findRoute('pages/tabBar/home/index')!
    // Matches how the host reads an entry: its own fields are reactive, while the context and
    // component are marked raw so Vue does not wrap them in proxies.
    const entry = shallowReactive<PageEntry>({
      ctx: markRaw(new PageContext(route, {}, '/pages/tabBar/home/index')),
      component: markRaw(Page),
      animation: null,
    })
    const shown = ref(true)
    const wrapper = mount(() =>
      h(PageHost, { entry, shown: shown.value, layer: 1, interactive: shown.value }),
    )
    shown.value = false
    // Without a tick between the two changes, Vue would batch them and the hidden state would
    // never be rendered.
    await nextTick()
    shown.value = true
    await nextTick()
    expect(wrapper.find('.rt-page').classes()).not.toContain('rt-page--hidden')
    // One render is the first mount; hiding and showing add none.
    expect(renders).toBe(1)
    wrapper.unmount()
  })
})

describe('placeholder pages', () => {
  // Encoded because it travels inside a query string; the decoded title must not show up on the
  // page.
  const item = encodeURIComponent(JSON.stringify({ Id: 7, Title: '剪纸' }))
  // every route gets the placeholder here, whether its page is written yet or not
  const placeholders = { loadPage: async () => (await import('./Placeholder.vue')).default }

  it("draw a bar with a back arrow and the route's title, never the path or the query", async () => {
    rt = await startTestRuntime({ guard: false, ...placeholders })
    await navigateTo({ url: '/pages/home/zhiKu/zhiKu?item=' + item })
    await rt.flush()
    const page = rt.topElement()
    expect(page.querySelector('.rt-navbar__title')?.textContent).toBe('非遗知库')
    // Covers the path, the JSON's brace and key, and the item's own title, so a leak of either the
    // raw or decoded query fails.
    expect(page.textContent).not.toMatch(/pages\/|zhiKu|\{|Title|剪纸/)
    page.querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    await rt.flush()
    // Back closed the page and left only the home tab it was opened from.
    expect(rt.paths()).toEqual([HOME])
  })

  it('a placeholder tab has its title and no arrow; one opened alone goes back to the home tab', async () => {
    rt = await startTestRuntime({ guard: false, ...placeholders })
    await switchTab({ url: '/pages/tabBar/mine/index' })
    await rt.flush()
    expect(rt.topElement().querySelector('.rt-navbar__title')?.textContent).toBe('我的')
    expect(rt.topElement().querySelector('[aria-label="返回"]')).toBeNull()
    // The variable is about to be reused, and the cleanup hook would unmount only the second
    // runtime.
    rt.unmount()

    rt = await startTestRuntime({
      guard: false,
      first: '/pages/home/zhiKu/zhiKu?item=' + item,
      ...placeholders,
    })
    // The stack starts with this page alone, so the arrow has nothing beneath it to return to and
    // must open the home tab instead.
    expect(rt.paths()).toEqual(['pages/home/zhiKu/zhiKu'])
    rt.topElement().querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    await rt.flush()
    expect(rt.paths()).toEqual([HOME])
  })
})
