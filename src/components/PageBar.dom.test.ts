// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { byTestId, mountPage, navigateTo, settle, tap } from '@/test'

// the document pages draw the bar with `fallback="none"`, the post detail with the home tab
const DOC = '/pages/home/leftPopup/aboutUs/fuwuxieyi'
const DETAIL = '/pages/home/comment/index'

describe('PageBar', () => {
  it('keeps the status bar clear and shows its title', async () => {
    // The bar takes its top padding from the stored `statusBarHeight`, so 24 in storage has to
    // arrive as 24px in the style.
    const rt = await mountPage(DOC, { storage: { statusBarHeight: 24 } })
    const bar = rt.topElement().querySelector<HTMLElement>('.page-bar')!
    expect(bar.style.paddingTop).toBe('24px')
    expect(byTestId(bar, 'page-title').textContent?.trim()).toBe('服务协议')
  })

  it('goes back one page', async () => {
    // `only` takes paths without the leading slash, hence `slice(1)`. The runtime starts on the
    // home tab, which is the page left once the bar has popped the document.
    const rt = await mountPage('', { only: [DOC.slice(1)] })
    await navigateTo({ url: DOC })
    await settle()
    await tap(byTestId(rt.topElement(), 'page-back'))
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
  })

  // With one page on the stack there is nothing to pop, so the fallback decides: the detail page
  // is replaced by the home tab, while the document page with "none" stays where it is.
  it.each([
    [DETAIL, ['pages/tabBar/home/index']],
    [DOC, ['pages/home/leftPopup/aboutUs/fuwuxieyi']],
  ])('opened by address with nothing below, %s leaves for %j', async (address, after) => {
    const rt = await mountPage(address, {
      storage: { token: 't', cookie: 'cookie=t' },
      only: [address.slice(1)],
    })
    await tap(byTestId(rt.topElement(), 'page-back'))
    expect(rt.paths()).toEqual(after)
  })
})
