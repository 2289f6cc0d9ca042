import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import type { MediaBackend, PickedFile } from './media'

const CANCELLED = /cancel/i

function fileOf(result: MediaResult, fallbackType: string): PickedFile | null {
  const path = result.webPath ?? result.uri
  if (!path) return null
  const format = result.metadata?.format?.toLowerCase()
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? ''
  // content:// addresses may carry no extension; the upload's object key needs one
  const name = last.includes('.') ? last : `${Date.now()}.${format || fallbackType.split('/')[1]}`
  const type = format ? `${fallbackType.split('/')[0]}/${format === 'jpg' ? 'jpeg' : format}` : fallbackType
  return { name, type, path }
}

async function orCancelled<T>(run: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await run()
  } catch (error) {
    if (CANCELLED.test(String((error as { message?: unknown })?.message ?? error))) return cancelled
    throw error
  }
}

/** The camera plugin: photos and videos from the camera or the gallery. */
export function nativeMediaBackend(): MediaBackend {
  return {
    pickImages({ source, count, compressed }) {
      const quality = compressed ? 80 : 100
      return orCancelled(async () => {
        if (source === 'camera') {
          const shot = fileOf(await Camera.takePhoto({ quality, includeMetadata: true }), 'image/jpeg')
          return shot ? [shot] : []
        }
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: count > 1,
          limit: count,
          quality,
          includeMetadata: true,
        })
        return results.map((r) => fileOf(r, 'image/jpeg')).filter((f): f is PickedFile => f !== null)
      }, [])
    },
    pickVideo({ source }) {
      return orCancelled(async () => {
        if (source === 'camera')
          return fileOf(await Camera.recordVideo({ includeMetadata: true }), 'video/mp4')
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Video,
          allowMultipleSelection: false,
          includeMetadata: true,
        })
        return results[0] ? fileOf(results[0], 'video/mp4') : null
      }, null)
    },
  }
}
