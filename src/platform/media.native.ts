/*
 * Picks photos and videos on a phone through the Capacitor camera plugin. A pick first settles its
 * source, asking in a system sheet if either is allowed, then calls the camera or the gallery and
 * turns each plugin result into a picked file with a name, type and path. The whole sequence runs
 * inside one wrapper that turns a cancellation into an empty answer and lets other errors through.
 */
import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet'
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import type { MediaBackend, MediaSource, PickSource, PickedFile } from './media'

const CANCELLED = /cancel/i

/**
 * Gives null when the plugin returned no address, so callers must filter. For a path without an
 * extension the name is built from the time and the format: format png gives something like
 * 1700000000000.png, and with no format the fallback image/jpeg supplies "jpeg".
 */
function fileOf(result: MediaResult, fallbackType: string): PickedFile | null {
  const path = result.webPath ?? result.uri
  if (!path) return null
  const format = result.metadata?.format?.toLowerCase()
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? ''
  // content:// addresses may carry no extension; the upload's object key needs one
  const name = last.includes('.') ? last : `${Date.now()}.${format || fallbackType.split('/')[1]}`
  // The main type comes from the fallback and the subtype from the format, with jpg mapped to the
  // registered name: jpg and image/jpeg give image/jpeg.
  const type = format ? `${fallbackType.split('/')[0]}/${format === 'jpg' ? 'jpeg' : format}` : fallbackType
  return { name, type, path }
}

async function orCancelled<T>(run: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch.
    return await run()
  } catch (error) {
    // A cancellation is recognised by its message text alone, in any letter case; the value thrown
    // may also be a plain string.
    if (CANCELLED.test(String((error as { message?: unknown })?.message ?? error))) return cancelled
    throw error
  }
}

/**
 * The user's choice of camera or album, in the system's own sheet; null when dismissed.
 * (The camera plugin's own prompt is deprecated and gives one picture only.)
 */
async function chosenSource(source: PickSource): Promise<MediaSource | null> {
  if (source !== 'cameraOrAlbum') return source
  const { index, canceled } = await ActionSheet.showActions({
    options: [
      { title: '拍摄' },
      { title: '从相册选择' },
      { title: '取消', style: ActionSheetButtonStyle.Cancel },
    ],
  })
  if (canceled) return null
  // The index follows the order of the options above, so moving a button means changing this line;
  // index 2, the cancel button, falls through to null.
  return index === 0 ? 'camera' : index === 1 ? 'album' : null
}

/** The camera plugin: photos and videos from the camera or the gallery. */
export function nativeMediaBackend(): MediaBackend {
  return {
    pickImages({ source: asked, count, compressed }) {
      const quality = compressed ? 80 : 100
      return orCancelled(async () => {
        const source = await chosenSource(asked)
        if (!source) return []
        // The camera gives one picture per pick, whatever the count.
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
        // Results without an address are dropped, so the list can be shorter than what the user
        // chose.
        return results.map((r) => fileOf(r, 'image/jpeg')).filter((f): f is PickedFile => f !== null)
      }, [])
    },
    pickVideo({ source: asked }) {
      return orCancelled(async () => {
        const source = await chosenSource(asked)
        if (!source) return null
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
