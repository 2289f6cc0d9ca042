/**
 * Media pickers: pictures (with a count limit) or one video, from the camera, the
 * album, or either at the user's choice ("cameraOrAlbum": a phone asks first, a
 * browser's chooser offers both). A picked file is what the request module's uploads
 * take: a browser `File` as `blob`, or on a phone the local file's `path`.
 */
export type MediaSource = 'camera' | 'album'
/** Where a pick may come from. */
export type PickSource = MediaSource | 'cameraOrAlbum'

export interface PickedFile {
  /** File name with its extension, e.g. "1700000000000.mp4". */
  name: string
  type: string
  blob?: Blob
  /** Local path on the phone (a web-view address the page can show and read). */
  path?: string
}

export interface MediaBackend {
  /** At most `count` pictures; empty when the user cancels. */
  pickImages(options: { source: PickSource; count: number; compressed?: boolean }): Promise<PickedFile[]>
  /** One video, uncompressed; null when the user cancels. */
  pickVideo(options: { source: PickSource }): Promise<PickedFile | null>
}

let backend: MediaBackend = webMediaBackend()

export function installMedia(next: MediaBackend): void {
  backend = next
}

/** Never rejects: a picker that fails counts as cancelled. */
export async function pickImages(options: {
  source: PickSource
  count: number
  compressed?: boolean
}): Promise<PickedFile[]> {
  try {
    return (await backend.pickImages(options)).slice(0, Math.max(0, options.count))
  } catch {
    return []
  }
}

export async function pickVideo(options: { source: PickSource }): Promise<PickedFile | null> {
  try {
    return await backend.pickVideo(options)
  } catch {
    return null
  }
}

/** The hidden file input of the last pick that has not answered yet. */
let pending: { input: HTMLInputElement; settle: (files: File[]) => void } | null = null

/** Opens the browser's file chooser through a hidden input (journeys fill it with setInputFiles). */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  pending?.settle([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.dataset.testid = 'media-input'
    input.style.display = 'none'
    const entry = {
      input,
      settle(files: File[]) {
        if (pending === entry) pending = null
        input.remove()
        resolve(files)
      },
    }
    input.addEventListener('change', () => entry.settle(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => entry.settle([]))
    pending = entry
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: File): PickedFile {
  return { name: file.name, type: file.type, blob: file }
}

export function webMediaBackend(): MediaBackend {
  return {
    async pickImages({ source, count }) {
      const files = await chooseFiles('image/*', source !== 'camera' && count > 1, source === 'camera')
      return files.filter((f) => !f.type || f.type.startsWith('image/')).map(picked)
    },
    async pickVideo({ source }) {
      const [file] = await chooseFiles('video/*', false, source === 'camera')
      return file && (!file.type || file.type.startsWith('video/')) ? picked(file) : null
    },
  }
}
