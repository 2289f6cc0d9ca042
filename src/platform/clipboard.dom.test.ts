// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installClipboard, webClipboardBackend, writeClipboard } from './clipboard'
import { fakeClipboard } from './clipboard.fake'

// The backend is module state and both properties sit on shared globals, so one test's stub would
// otherwise leak into the next; this also replaces the refusing fake, which its test leaves
// installed.
afterEach(() => {
  installClipboard(webClipboardBackend())
  Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

function browserClipboard(writeText: (text: string) => Promise<void>): void {
  // `configurable` lets a second call in the same test redefine the property and lets the clean-up
  // delete it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
}

describe('the clipboard in a browser', () => {
  it('reports a write through navigator.clipboard, and a refused one as failed', async () => {
    const written: string[] = []
    browserClipboard(async (text) => void written.push(text))
    expect(await writeClipboard('https://h5.example.cn/')).toBe(true)
    expect(written).toEqual(['https://h5.example.cn/'])
    // A refusal here does not fall back to the copy command: the rejection goes straight to
    // `writeClipboard`, which turns it into false.
    browserClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    expect(await writeClipboard('x')).toBe(false)
  })

  it('without navigator.clipboard (plain http) copies by selection, and says when that is refused', async () => {
    const copy = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: copy })
    expect(await writeClipboard('https://h5.example.cn/')).toBe(true)
    expect(copy).toHaveBeenCalledWith('copy')
    // The temporary textarea is removed in a `finally`, so it goes whether or not the copy
    // succeeds.
    expect(document.querySelector('textarea')).toBeNull()
    copy.mockReturnValue(false)
    expect(await writeClipboard('x')).toBe(false)
    // With neither API left the backend throws before it creates a textarea.
    Reflect.deleteProperty(document, 'execCommand')
    expect(await writeClipboard('x')).toBe(false)
  })
})

describe('the fake clipboard', () => {
  it('records the writes and holds the last one that succeeded', async () => {
    const clipboard = fakeClipboard()
    expect(await writeClipboard('a')).toBe(true)
    expect([clipboard.writes, clipboard.text()]).toEqual([['a'], 'a'])
    clipboard.restore()
    const refusing = fakeClipboard({ fail: true })
    expect(await writeClipboard('b')).toBe(false)
    // The fake records 'b' before it throws, and sets the held text only afterwards, hence
    // undefined.
    expect([refusing.writes, refusing.text()]).toEqual([['b'], undefined])
  })
})
