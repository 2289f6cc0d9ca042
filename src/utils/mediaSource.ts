// Where pictures or a video come from: the sheet "拍摄" / "从相册选择", then Android's permission step.
import { showActionSheet } from '@/runtime'
import { getSystemInfoSync } from '@/platform/system'
import { checkPermission } from '@/platform/permission'
import type { MediaSource } from '@/platform/media'
import { getAndroidPhoto } from '@/utils/tools'

const ANDROID_PERMISSION: Record<MediaSource, string> = {
  camera: 'CAMERA',
  album: 'READ_EXTERNAL_STORAGE',
}

/** Android asks once, while the permission is still undecided; every other state goes on. */
export async function mediaPermitted(source: MediaSource): Promise<boolean> {
  if (getSystemInfoSync().osName !== 'android') return true
  const name = ANDROID_PERMISSION[source]
  let state: string
  try {
    state = await checkPermission('android.permission.' + name)
  } catch {
    return true
  }
  return state === 'prompt' ? getAndroidPhoto(name) : true
}

/** The user's choice of source; null when the sheet is dismissed. */
export async function chooseMediaSource(): Promise<MediaSource | null> {
  try {
    const { tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
    return tapIndex === 0 ? 'camera' : 'album'
  } catch {
    return null
  }
}

/** The chosen source once Android has allowed it; null when the user dismissed the sheet or refused. */
export async function choosePermittedSource(): Promise<MediaSource | null> {
  const source = await chooseMediaSource()
  if (!source) return null
  return (await mediaPermitted(source)) ? source : null
}
