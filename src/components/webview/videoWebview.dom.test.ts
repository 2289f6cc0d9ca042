// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount, type VueWrapper } from '@vue/test-utils'
import VideoWebview from './videoWebview.vue'

/**
 * vi.mock is moved above the imports, so its factory may only use variables that already exist by
 * then. vi.hoisted creates the array early enough.
 */
const debugLines = vi.hoisted(() => [] as unknown[][])
vi.mock('@/runtime/debug', () => ({ debug: (...parts: unknown[]) => debugLines.push(parts) }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Emptied in place, because the mocked debug function keeps pushing into this same array; a new
  // one would not be seen by it.
  debugLines.length = 0
})

/**
 * The query inside the address holds its own ?, & and =, so it would be cut or split if it were
 * put into another query unencoded.
 */
const tricky = 'https://oss.example.cn/v.mp4?sig=a&b=c=d'

describe('videoWebview', () => {
  it('loads the local page with the address encoded once, built at creation', async () => {
    wrapper = mount(VideoWebview, { props: { videoUrl: tricky }, attachTo: document.body })
    const frame = () => wrapper!.find('iframe')
    expect(frame().attributes('src')).toBe('/hybrid/html/video.html?videoUrl=' + encodeURIComponent(tricky))
    await wrapper.setProps({ videoUrl: 'https://oss.example.cn/other.mp4' })
    // The source still carries the first address: a later change of the prop does not reload the
    // frame.
    expect(frame().attributes('src')).toBe('/hybrid/html/video.html?videoUrl=' + encodeURIComponent(tricky))
  })

  it('an empty address leaves the box empty', () => {
    wrapper = mount(VideoWebview, { props: { videoUrl: '' } })
    expect(wrapper.find('.video-webview').exists()).toBe(true)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('hears only its own frame from its own origin, and only logs it', () => {
    wrapper = mount(VideoWebview, { props: { videoUrl: tricky }, attachTo: document.body })
    // A frame has a contentWindow only while it is in a document, hence attachTo in the mount
    // above.
    const own = (wrapper.find('iframe').element as HTMLIFrameElement).contentWindow
    // The payload sits in a data field of the message, so the listener finds it at
    // event.data.data.
    const message = { data: { videoUrl: tricky } }
    // The right source with a foreign origin; the next event has the right origin with the wrong
    // source. Each fails one condition only, so both checks are proven separately.
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: 'https://evil.example', source: own }),
    )
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: location.origin, source: window }),
    )
    expect(debugLines).toEqual([])
    window.dispatchEvent(new MessageEvent('message', { data: message, origin: location.origin, source: own }))
    expect(debugLines).toHaveLength(1)
    // The second argument logged is the inner payload, without its data wrapper.
    expect(debugLines[0]![1]).toEqual({ videoUrl: tricky })
  })
})

describe('videoWebview where a post names an element like a missing feature', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    // unstubAllGlobals restores only what stubGlobal set. These two were placed with
    // defineProperty and have to be deleted by hand, which configurable: true permits.
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback
    delete (window as { cancelIdleCallback?: unknown }).cancelIdleCallback
  })

  it('waits with a timer instead of calling the element, then makes its frame', async () => {
    vi.useFakeTimers()
    // what a web view without the function shows for <img id="requestIdleCallback">
    const clobber = document.createElement('img')
    // An element is truthy but cannot be called, so a test for mere presence would pass and the
    // call would then throw.
    for (const name of ['requestIdleCallback', 'cancelIdleCallback'])
      Object.defineProperty(window, name, { value: clobber, configurable: true, writable: true })
    let report: (entries: { isIntersecting: boolean }[]) => void = () => {}
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          // Keeps the component's callback, so the test itself decides when the box counts as
          // visible.
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    wrapper = mount(VideoWebview, { props: { videoUrl: tricky }, attachTo: document.body })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(() => report([{ isIntersecting: true }])).not.toThrow()
    // The async variant also runs promise callbacks between timers, so Vue can render the frame
    // before the next line looks for it.
    await vi.advanceTimersByTimeAsync(150)
    expect(wrapper.find('iframe').exists()).toBe(true)
  })
})

describe('the local video page', () => {
  const html = readFileSync(resolve(__dirname, '../../../public/hybrid/html/video.html'), 'utf8')
  const script = readFileSync(resolve(__dirname, '../../../public/hybrid/html/video.js'), 'utf8')

  // The page's script run against its own markup, with the location and parent a frame would have.
  function openPage(search: string) {
    // A document made by DOMParser does not run its scripts, so the page's script runs only when
    // it is called below.
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const posted: [unknown, string][] = []
    const frameWindow = {
      location: { search, origin: 'http://127.0.0.1:8204' },
      parent: { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) },
    }
    // Inside the function the parameters shadow the globals window and document, so the script
    // reads the fake location and posts to the fake parent.
    new Function('window', 'document', script)(frameWindow, doc)
    const video = doc.getElementById('myVideo') as HTMLVideoElement
    return { video, posted }
  }

  it('decodes the address once, sets source and the offset-1 poster, and posts it to its own origin', async () => {
    const { video, posted } = openPage('?videoUrl=' + encodeURIComponent(tricky))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(video.getAttribute('src')).toBe(tricky)
    expect(video.getAttribute('poster')).toBe(tricky + '?x-oss-process=video/snapshot,t_1,f_jpg')
    expect(video.controls).toBe(true)
    expect(video.autoplay).toBe(false)
    // The posted message has the same nested shape as the one the component's listener is given
    // above, so the two ends agree.
    expect(posted).toEqual([[{ data: { videoUrl: tricky } }, 'http://127.0.0.1:8204']])
  })

  // The broken escape ends in the middle of a UTF-8 sequence, for which decodeURIComponent throws
  // a URIError. The other scheme and the markup decode without error and must be refused by their
  // content.
  it.each([
    ['no query', ''],
    ['a broken escape', '?videoUrl=%E0%A4%A'],
    ['another scheme', '?videoUrl=' + encodeURIComponent('javascript:alert(1)')],
    ['markup', '?videoUrl=' + encodeURIComponent('"><img src=x onerror=alert(1)>')],
  ])('with %s plays nothing and adds nothing to the page', (_, search) => {
    const { video } = openPage(search)
    expect(video.hasAttribute('src')).toBe(false)
    expect(video.hasAttribute('poster')).toBe(false)
    // The markup row would add an img element if the address were ever inserted as HTML.
    expect(video.ownerDocument.querySelectorAll('img')).toHaveLength(0)
  })
})
