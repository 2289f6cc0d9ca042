// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { installMedia, pickImages, pickVideo, webMediaBackend } from './media'

afterEach(() => {
  installMedia(webMediaBackend())
  document.body.innerHTML = ''
})

function hiddenInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-testid="media-input"]')
  if (!input) throw new Error('no file input')
  return input
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('web media pickers', () => {
  it('album pictures: a multiple image input, at most the count, the input gone after', async () => {
    const picking = pickImages({ source: 'album', count: 2 })
    const input = hiddenInput()
    expect([input.type, input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      false,
    ])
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
    expect([input.multiple, input.getAttribute('capture')]).toEqual([false, 'environment'])
    input.dispatchEvent(new Event('cancel'))
    expect(await picking).toEqual([])
  })

  it('one video, and only a video', async () => {
    let picking = pickVideo({ source: 'album' })
    expect(hiddenInput().accept).toBe('video/*')
    choose(hiddenInput(), [new File(['v'], 'clip.mp4', { type: 'video/mp4' })])
    expect((await picking)?.name).toBe('clip.mp4')
    picking = pickVideo({ source: 'album' })
    choose(hiddenInput(), [png('a.png')])
    expect(await picking).toBeNull()
  })

  it('a new pick answers the one left open with nothing', async () => {
    const first = pickImages({ source: 'album', count: 9 })
    const second = pickImages({ source: 'album', count: 9 })
    expect(await first).toEqual([])
    expect(document.querySelectorAll('input')).toHaveLength(1)
    choose(hiddenInput(), [png('a.png')])
    expect(await second).toHaveLength(1)
  })

  it('a failing picker counts as cancelled', async () => {
    installMedia({
      pickImages: () => Promise.reject(new Error('no camera')),
      pickVideo: () => Promise.reject(new Error('no camera')),
    })
    expect(await pickImages({ source: 'camera', count: 1 })).toEqual([])
    expect(await pickVideo({ source: 'camera' })).toBeNull()
  })
})
