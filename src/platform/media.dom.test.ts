// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installMedia, pickImages, pickVideo, webMediaBackend } from './media'
import { scriptedMedia } from './media.fake'

// Both the backend and the page body are shared by the tests: one test installs a failing picker,
// another a scripted one, and a leftover input would be found by the next lookup.
afterEach(() => {
  installMedia(webMediaBackend())
  document.body.innerHTML = ''
})

function hiddenInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-testid="media-input"]')
  if (!input) throw new Error('no file input')
  return input
}

/**
 * A script can't fill a file input with a plain array, so an own property hides the built-in
 * `files`. It must be set before the event, because the change handler reads it at once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('web media pickers', () => {
  it('album pictures: a multiple image input, at most the count, the input gone after', async () => {
    // The input is added to the page before the pick first waits, so it can be looked up right
    // after the call without awaiting anything.
    const picking = pickImages({ source: 'album', count: 2 })
    const input = hiddenInput()
    expect([input.type, input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      false,
    ])
    // The input can't enforce a count, so three files come back for a count of 2 and pickImages
    // cuts the list to the first two.
    choose(input, [png('a.png'), png('b.png'), png('c.png')])
    const files = await picking
    expect(files.map((f) => [f.name, f.type, f.blob instanceof Blob])).toEqual([
      ['a.png', 'image/png', true],
      ['b.png', 'image/png', true],
    ])
    expect(document.querySelector('input')).toBeNull()
  })

  it('the camera asks for a capture; a cancelled chooser gives nothing', async () => {
    const picking = pickImages({ source: 'camera', count: 9 })
    const input = hiddenInput()
    // The camera source turns `multiple` off even with a count of 9.
    expect([input.multiple, input.getAttribute('capture')]).toEqual([false, 'environment'])
    input.dispatchEvent(new Event('cancel'))
    expect(await picking).toEqual([])
  })

  it('camera or album: the chooser offers both (no capture), several pictures up to the count', async () => {
    const picking = pickImages({ source: 'cameraOrAlbum', count: 9 })
    // Offering both sources behaves like the album here: only the plain camera source sets
    // `capture`, and a count above 1 allows several files.
    expect([hiddenInput().multiple, hiddenInput().hasAttribute('capture')]).toEqual([true, false])
    choose(hiddenInput(), [png('a.png'), png('b.png')])
    expect((await picking).map((f) => f.name)).toEqual(['a.png', 'b.png'])
    const video = pickVideo({ source: 'cameraOrAlbum' })
    expect([hiddenInput().accept, hiddenInput().hasAttribute('capture')]).toEqual(['video/*', false])
    hiddenInput().dispatchEvent(new Event('cancel'))
    expect(await video).toBeNull()
  })

  it('one video, and only a video', async () => {
    let picking = pickVideo({ source: 'album' })
    expect(hiddenInput().accept).toBe('video/*')
    choose(hiddenInput(), [new File(['v'], 'clip.mp4', { type: 'video/mp4' })])
    expect((await picking)?.name).toBe('clip.mp4')
    picking = pickVideo({ source: 'album' })
    // `accept` is only a hint to the chooser, so the backend checks the type again: image/png
    // doesn't start with video/ and the answer is null.
    choose(hiddenInput(), [png('a.png')])
    expect(await picking).toBeNull()
  })

  it('a new pick answers the one left open with nothing', async () => {
    const first = pickImages({ source: 'album', count: 9 })
    const second = pickImages({ source: 'album', count: 9 })
    // Opening the second chooser settles the first with no files and removes its input. Without
    // that the first promise would stay open for good.
    expect(await first).toEqual([])
    expect(document.querySelectorAll('input')).toHaveLength(1)
    choose(hiddenInput(), [png('a.png')])
    expect(await second).toHaveLength(1)
  })

  it('a failing picker counts as cancelled', async () => {
    // This backend rejects directly, so the empty results below come from the catch in pickImages
    // and pickVideo, not from a backend.
    installMedia({
      pickImages: () => Promise.reject(new Error('no camera')),
      pickVideo: () => Promise.reject(new Error('no camera')),
    })
    expect(await pickImages({ source: 'camera', count: 1 })).toEqual([])
    expect(await pickVideo({ source: 'camera' })).toBeNull()
  })
})

describe('the scripted picker', () => {
  it('answers its calls in the order given, each after its delay, and records what was asked', async () => {
    // The scripted delay is a setTimeout, so fake timers must be in place before the first pick
    // starts it.
    vi.useFakeTimers()
    try {
      const media = scriptedMedia([
        { pictures: [picked('a'), picked('b'), picked('c')], afterMs: 300 },
        { video: { name: 'v.mp4', type: 'video/mp4', path: '/v.mp4' } },
      ])
      const answered: string[] = []
      // This call takes the first script entry, which holds three pictures; the count of 2 leaves
      // a and b.
      const pictures = pickImages({ source: 'cameraOrAlbum', count: 2 }).then((files) =>
        answered.push(files.map((f) => f.name).join()),
      )
      const video = pickVideo({ source: 'album' }).then((file) => answered.push(file?.name ?? ''))
      // Advancing by 0 lets waiting promises run while the 300 ms timer stays pending, so the
      // second call is answered before the first.
      await vi.advanceTimersByTimeAsync(0)
      expect(answered).toEqual(['v.mp4'])
      await vi.advanceTimersByTimeAsync(300)
      await Promise.all([pictures, video])
      expect(answered).toEqual(['v.mp4', 'a.png,b.png'])
      expect(await pickImages({ source: 'camera', count: 1 })).toEqual([]) // past the script: cancelled
      expect(media.asked).toEqual([
        { kind: 'images', source: 'cameraOrAlbum', count: 2 },
        { kind: 'video', source: 'album' },
        { kind: 'images', source: 'camera', count: 1 },
      ])
    } finally {
      // In a finally block, so a failed expectation doesn't leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })
})

function picked(name: string) {
  return { name: name + '.png', type: 'image/png', path: '/' + name }
}
