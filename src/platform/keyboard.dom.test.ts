// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { installKeyboard, onKeyboardHeightChange, webKeyboardBackend } from './keyboard'

describe('keyboard height in a browser', () => {
  it('is the part of the window the shrunken visual viewport leaves', () => {
    // A bare event target with the two numbers the backend reads is enough to play the visual
    // viewport.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 })
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true })
    installKeyboard(webKeyboardBackend())
    const heights: number[] = []
    const stop = onKeyboardHeightChange((h) => heights.push(h))
    viewport.height = 544
    viewport.dispatchEvent(new Event('resize'))
    // The scroll measures 300 again and is dropped, as only a changed height is reported.
    viewport.dispatchEvent(new Event('scroll'))
    viewport.height = 844
    viewport.dispatchEvent(new Event('resize'))
    stop()
    viewport.height = 500
    viewport.dispatchEvent(new Event('resize'))
    // 844 - 544 gives 300 and 844 - 844 gives 0; the 344 after stop() must not appear.
    expect(heights).toEqual([300, 0])
  })
})
