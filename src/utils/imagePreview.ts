import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

type Previewer = (urls: string[], start: number) => void

let previewer: Previewer = (urls, start) => {
  showImagePreview({ images: urls, startPosition: start, closeable: true })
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
