// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { startTestRuntime, type TestRuntime } from '@/test/runtime'
import { installKeyboard, webKeyboardBackend } from '@/platform/keyboard'
import { navigateBack, navigateTo } from './stack'

/**
 * Tests how the host of a page whose route asks for "adjustResize" follows the keyboard. A fake
 * backend replaces the platform keyboard before the runtime starts, so the listeners of mounted
 * pages land in a set the test can drive and count. Heights sent through it reach the page hosts,
 * whose inline styles are then read.
 */
let rt: TestRuntime
afterEach(() => {
  rt?.unmount()
  // The backend is shared by the whole module, so the web one goes back in after the pages have
  // unmounted.
  installKeyboard(webKeyboardBackend())
})

/** A keyboard the test raises and lowers. */
function fakeKeyboard(): ((px: number) => Promise<void>) & { listening: () => number } {
  const listeners = new Set<(height: number) => void>()
  installKeyboard({
    onHeightChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    hide() {},
  })
  const setHeight = async (px: number) => {
    listeners.forEach((listener) => listener(px))
    // Vue writes the new height into the host's style on its next flush, so the caller can check
    // the style right after awaiting.
    await nextTick()
  }
  return Object.assign(setHeight, { listening: () => listeners.size })
}

const host = (path: string) => document.querySelector<HTMLElement>(`.rt-page[data-route="${path}"]`)!
const COURSE = 'pages/mine/video/videoPage' // keyboardMode "adjustResize"
const COMMENTS = 'pages/message/pinglun' // no keyboardMode

describe('keyboardMode "adjustResize"', () => {
  it('shortens the page host by the keyboard height while the keyboard is up', async () => {
    const setHeight = fakeKeyboard()
    rt = await startTestRuntime({ guard: false, loadPage: async () => defineComponent(() => () => h('div')) })
    await navigateTo({ url: '/' + COURSE })
    await rt.flush()
    await setHeight(280)
    expect(host(COURSE).style.bottom).toBe('280px')
    expect(host(COURSE).style.getPropertyValue('--rt-keyboard-height')).toBe('280px')
    await setHeight(0)
    expect(host(COURSE).style.bottom).toBe('')
    expect(host(COURSE).style.getPropertyValue('--rt-keyboard-height')).toBe('')
  })

  it('leaves other routes and covered pages alone, and stops listening when the page goes', async () => {
    const setHeight = fakeKeyboard()
    rt = await startTestRuntime({ guard: false, loadPage: async () => defineComponent(() => () => h('div')) })
    await navigateTo({ url: '/' + COURSE })
    await navigateTo({ url: '/' + COMMENTS })
    await rt.flush()
    await setHeight(300)
    expect(host(COMMENTS).style.bottom).toBe('')
    expect(host(COURSE).style.bottom).toBe('') // covered: the keyboard is the top page's
    navigateBack(1)
    await rt.flush()
    // No new keyboard event is sent here: the covered page kept listening and held 300, which
    // shows once it is on top again.
    expect(host(COURSE).style.bottom).toBe('300px')
    navigateBack(1)
    await rt.flush()
    // The leaving page stays mounted while it slides out, so its listener goes only with the
    // unmount after the animation.
    expect(setHeight.listening()).toBe(1)
    await new Promise((done) => setTimeout(done, 350)) // the leaving animation
    expect(document.querySelector(`.rt-page[data-route="${COURSE}"]`)).toBeNull()
    expect(setHeight.listening()).toBe(0)
  })
})
