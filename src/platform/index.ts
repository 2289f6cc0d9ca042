import { isNative } from './native'
import { installStorage, webStorageBackend } from './storage'
import { installSystem, webSystemBackend } from './system'
import { installAppState } from './appState'
import { installOpenUrl } from './openUrl'
import { installHttp } from './http'
import { installUpload } from './upload'
import { installOrientation } from './orientation'
import { installMedia } from './media'
import { installKeyboard } from './keyboard'
import { installPermission } from './permission'

export { isNative } from './native'

/**
 * Chooses each capability's implementation once, before the first page opens.
 * Native implementations are loaded only inside the phone shell.
 */
export async function initPlatform(): Promise<void> {
  if (!isNative()) {
    await installStorage(webStorageBackend())
    await installSystem(webSystemBackend())
    return
  }
  const [storage, system, appState, openUrl] = await Promise.all([
    import('./storage.native'),
    import('./system.native'),
    import('./appState.native'),
    import('./openUrl.native'),
  ])
  await installStorage(storage.nativeStorageBackend())
  await installSystem(system.nativeSystemBackend())
  installAppState(appState.nativeAppStateBackend())
  installOpenUrl(openUrl.nativeOpenUrlBackend())
  installHttp((await import('./http.native')).nativeHttpBackend())
  installUpload((await import('./upload.native')).nativeUploadBackend())
  installOrientation((await import('./orientation.native')).nativeOrientationBackend())
  installMedia((await import('./media.native')).nativeMediaBackend())
  installKeyboard((await import('./keyboard.native')).nativeKeyboardBackend())
  installPermission((await import('./permission.native')).nativePermissionBackend())
}
