// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installOpenUrl } from '@/platform/openUrl'
import { navigationsSettled } from '@/runtime/stack'
import { openLink } from '@/utils/openLink'
import RichText from './RichText.vue'
import { startTestRuntime, type TestRuntime } from '@/test'

let rt: TestRuntime
// The optional call covers a run in which `rt` was never assigned, for instance when the last
// test, which starts no runtime, runs alone.
afterEach(() => rt?.unmount())

const signedIn = { token: 't0k', cookie: 'cookie=t0k' }
const accent = 'color: rgb(93, 163, 157);text-decoration: none;'

/** A post card with its own tap around the body. */
function mountCard(html: string) {
  // The spy sits on the element around the body, so it hears a click in the body unless `RichText`
  // stops that click from bubbling.
  const cardTap = vi.fn()
  const card = defineComponent(
    () => () => h('div', { class: 'card', onClick: cardTap }, [h(RichText, { html })]),
  )
  // The card hangs in the real document, and `afterEach` unmounts the runtime only, so each test
  // has to unmount its own wrapper.
  const wrapper = mount(card, { attachTo: document.body })
  return { wrapper, cardTap }
}

async function settled(): Promise<void> {
  // A tap may start a navigation that outlasts the flush, so the stack is read only after both
  // waits.
  await rt.flush()
  await navigationsSettled()
}

describe('RichText', () => {
  it('renders the sanitised body', async () => {
    rt = await startTestRuntime({ storage: signedIn })
    const { wrapper } = mountCard('<p>剪纸<img src="x" onerror="alert(1)"><script>alert(2)</script></p>')
    // Besides the script and the handler, the relative `src="x"` is dropped too, which leaves a
    // bare img in the paragraph.
    expect(wrapper.find('.rich-text').html()).toContain('<p>剪纸<img></p>')
    wrapper.unmount()
  })

  it('a topic link opens its page through goPage and the card does not hear the tap', async () => {
    rt = await startTestRuntime({ storage: signedIn })
    const { wrapper, cardTap } = mountCard(
      `<p>看<a href="/pages/square/talkTheme/index?item=12" style="${accent}"> #<b>剪纸</b># </a></p>`,
    )
    // The click lands on the `<b>` inside the link, so the handler has to find the enclosing
    // anchor and cannot rely on the event target being one.
    await wrapper.find('b').trigger('click')
    await settled()
    expect(rt.paths()).toEqual(['pages/tabBar/home/index', 'pages/square/talkTheme/index'])
    expect(cardTap).not.toHaveBeenCalled()
    // a tap beside the links is the card's
    await wrapper.find('p').trigger('click')
    // Exactly one call also proves that the spy works, so its silence after the link tap means
    // something.
    expect(cardTap).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it.each([
    ['the square tab', '/pages/tabBar/active/index', 'pages/tabBar/active/index'],
    ['the messages tab, with a query', '/pages/tabBar/message/index?x=1', 'pages/tabBar/message/index'],
  ])('a link to %s switches to that tab', async (_case, href, tab) => {
    rt = await startTestRuntime({ storage: signedIn })
    const { wrapper } = mountCard(`<p>去<a href="${href}">看看</a></p>`)
    await wrapper.find('a').trigger('click')
    await settled()
    // Switching to a tab clears the stack: the home page is gone, the tab stands alone, and its
    // query is not part of the path.
    expect(rt.paths()).toEqual([tab])
    wrapper.unmount()
  })

  it('signed out, the link passes the route guard', async () => {
    // No storage is passed, so there is no token and the guard puts the password login on top in
    // place of the circle page.
    rt = await startTestRuntime()
    const { wrapper } = mountCard(`<a href="/pages/square/circleDetail?item=7" style="${accent}">圈</a>`)
    await wrapper.find('a').trigger('click')
    await settled()
    expect(rt.topPath()).toBe('pages/login/passwordLogin')
    wrapper.unmount()
  })

  it.each([
    ['"#"', '<a href="#" style="color: rgb(93, 163, 157);"> #皮影# </a>'],
    ['a web address', '<a href="https://www.example.cn/">外链</a>'],
    ['a stripped scheme', '<a href="javascript:alert(1)">坏</a>'],
  ])('%s goes nowhere and the browser does not follow it', async (_case, html) => {
    rt = await startTestRuntime({ storage: signedIn })
    const opened = vi.fn(async () => {})
    installOpenUrl({ open: opened })
    const { wrapper, cardTap } = mountCard(html)
    // The event is built by hand so that the test can read it afterwards. It must be cancelable,
    // or `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(event)
    await settled()
    expect(event.defaultPrevented).toBe(true)
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
    expect(opened).not.toHaveBeenCalled()
    // A link that leads nowhere still swallows its tap, so the card does not open in its place.
    expect(cardTap).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('openLink (links the server sends)', () => {
  // Each row gives a name, the link, the stack expected afterwards and the addresses handed to the
  // system browser. Unlike a link in a post body, a web address given to `openLink` is opened
  // outside, and the stack stays as it was.
  it.each([
    [
      'a page of the route table',
      '/pages/active/activeDetail?id=7',
      ['pages/tabBar/home/index', 'pages/active/activeDetail'],
      [],
    ],
    ['a page without its slash', 'pages/shop/index', ['pages/tabBar/home/index', 'pages/shop/index'], []],
    ['a tab page, by switching', '/pages/tabBar/message/index?x=1', ['pages/tabBar/message/index'], []],
    [
      'a web address, in the system browser',
      'https://www.example.cn/a',
      ['pages/tabBar/home/index'],
      ['https://www.example.cn/a'],
    ],
    ['a page not in the table', '/pages/nowhere/index', ['pages/tabBar/home/index'], []],
    ['another scheme', 'moravel://pages/shop/index', ['pages/tabBar/home/index'], []],
    ['javascript:', 'javascript:alert(1)', ['pages/tabBar/home/index'], []],
    ['nothing', '', ['pages/tabBar/home/index'], []],
  ])('%s', async (_case, link, paths, opened) => {
    rt = await startTestRuntime({ storage: signedIn })
    const seen: string[] = []
    // `push` returns the new length; `void` discards it so that the opener resolves to nothing.
    installOpenUrl({ open: async (url) => void seen.push(url) })
    await openLink(link)
    await settled()
    expect(rt.paths()).toEqual(paths)
    expect(seen).toEqual(opened)
  })

  it('a browser that cannot open the address only writes a debug line', async () => {
    installOpenUrl({ open: async () => Promise.reject(new Error('blocked')) })
    // The rejection of the opener must not reach the caller: `openLink` resolves to false, so it
    // can be awaited without a catch.
    await expect(openLink('http://www.example.cn/')).resolves.toBe(false)
  })
})
