// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void

// The module under test keeps its observer once made, null included. Resetting modules gives each
// dynamic import a fresh one, built against that test's own stub.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

/** A viewport the test scrolls by hand: `show(el)` brings a picture into view. */
function fakeViewport() {
  // Stays a no-op until the module builds its observer, which happens on the first watched
  // picture; show and hide then call the module's real callback.
  let callback: Callback = () => {}
  const watched = new Set<Element>()
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Callback) {
        callback = cb
      }
      observe(el: Element) {
        watched.add(el)
      }
      unobserve(el: Element) {
        watched.delete(el)
      }
    },
  )
  return {
    watched,
    show: (el: Element) => callback([{ target: el, isIntersecting: true }]),
    hide: (el: Element) => callback([{ target: el, isIntersecting: false }]),
  }
}

describe('lazy pictures', () => {
  it('a held picture of rendered HTML loads once it comes into view, and only then', async () => {
    const viewport = fakeViewport()
    const { watchLazyPictures } = await import('./lazyPictures')
    const root = document.createElement('div')
    root.innerHTML = '<img data-lazy-src="https://x.cn/a.jpg"><img data-lazy-src="https://x.cn/b.jpg">'
    watchLazyPictures(root)
    const [a, b] = root.querySelectorAll('img')
    // The address still sits in data-lazy-src, so no src exists yet and both pictures are watched.
    expect([a!.getAttribute('src'), viewport.watched.size]).toEqual([null, 2])
    viewport.hide(a!)
    expect(a!.getAttribute('src')).toBeNull()
    viewport.show(a!)
    // A picture is unobserved as it loads, so only the second is left in the set.
    expect([a!.getAttribute('src'), b!.getAttribute('src'), viewport.watched.size]).toEqual([
      'https://x.cn/a.jpg',
      null,
      1,
    ])
  })

  it('without IntersectionObserver every picture loads at once', async () => {
    // The module checks typeof IntersectionObserver, so an undefined global makes it settle on
    // null and show directly.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { watchLazyPictures } = await import('./lazyPictures')
    const root = document.createElement('div')
    root.innerHTML = '<img data-lazy-src="https://x.cn/a.jpg">'
    watchLazyPictures(root)
    expect(root.querySelector('img')!.getAttribute('src')).toBe('https://x.cn/a.jpg')
  })
})
