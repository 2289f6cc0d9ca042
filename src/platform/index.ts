/*
 * Decides at start-up which implementation stands behind each platform capability. In a browser it
 * installs storage and system and stops; in the phone shell it first loads the native modules
 * together, then passes each one's backend to the matching install function. Callers go on using
 * the capability modules and don't learn which side was chosen.
 */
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
import { installSplash } from './splash'
import { installWechat } from './wechat'
import { installClipboard } from './clipboard'
import { installScanner } from './scanner'
import { wechatAppId, wechatUniversalLink } from '@/config'

export { isNative } from './native'

/**
 * Chooses each capability's implementation once, before the first page opens.
 * Native implementations are loaded only inside the phone shell.
 */
export async function initPlatform(): Promise<void> {
  // HTTP, keyboard, media, address opening and orientation begin with their web backend as the
  // module's initial value, so this branch doesn't install them. Returning here also keeps the
  // native imports below from running in a browser.
  if (!isNative()) {
    await installStorage(webStorageBackend())
    await installSystem(webSystemBackend())
    return
  }
  // The names are matched to the imports by position, so a new capability must take the same place
  // in both lists. One failed import rejects the whole group before anything is installed.
  const [
    storage,
    system,
    appState,
    openUrl,
    http,
    upload,
    orientation,
    media,
    keyboard,
    permission,
    splash,
    wechat,
    clipboard,
    scanner,
  ] = await Promise.all([
    import('./storage.native'),
    import('./system.native'),
    import('./appState.native'),
    import('./openUrl.native'),
    import('./http.native'),
    import('./upload.native'),
    import('./orientation.native'),
    import('./media.native'),
    import('./keyboard.native'),
    import('./permission.native'),
    import('./splash.native'),
    import('./wechat.native'),
    import('./clipboard.native'),
    import('./scanner.native'),
  ])
  // These two installs are awaited, so a rejection here ends the start-up before the later
  // capabilities are switched over.
  await installStorage(storage.nativeStorageBackend())
  await installSystem(system.nativeSystemBackend())
  installAppState(appState.nativeAppStateBackend())
  installOpenUrl(openUrl.nativeOpenUrlBackend())
  installHttp(http.nativeHttpBackend())
  installUpload(upload.nativeUploadBackend())
  installOrientation(orientation.nativeOrientationBackend())
  installMedia(media.nativeMediaBackend())
  installKeyboard(keyboard.nativeKeyboardBackend())
  installPermission(permission.nativePermissionBackend())
  installSplash(splash.nativeSplashBackend())
  installWechat(wechat.nativeWechatBackend({ appId: wechatAppId, universalLink: wechatUniversalLink }))
  installClipboard(clipboard.nativeClipboardBackend())
  installScanner(scanner.nativeScannerBackend())
}
