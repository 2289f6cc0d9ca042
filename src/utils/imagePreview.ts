import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { openOverlay } from '@/runtime/overlay'

type Previewer = (urls: string[], start: number) => void

let release = (): void => {}

let previewer: Previewer = (urls, start) => {
  release()
  // the back key closes the preview before it leaves the page
  const preview = showImagePreview({
    images: urls,
    startPosition: start,
    closeable: true,
    onClose: () => release(),
  })
  release = openOverlay(() => preview?.close())
}

/** Opens the full-screen previewer over `urls`, on the picture at `start`. */
export function previewImages(urls: string[], start = 0): void {
  if (!urls.length) return
  previewer(urls, Math.min(Math.max(0, start), urls.length - 1))
}

/** Tests watch what would be previewed. */
export function installPreviewer(next: Previewer): void {
  previewer = next
}
