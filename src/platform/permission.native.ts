import { Capacitor } from '@capacitor/core'
import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera'
import { AppLauncher } from '@capacitor/app-launcher'
import type { PermissionBackend, PermissionState } from './permission'

/**
 * Capacitor has no plugin for arbitrary Android permissions; the camera plugin
 * asks for the two the app needs. Its "photos" alias is READ_EXTERNAL_STORAGE on
 * older Android and the media-images permission from Android 13 on.
 */
const ALIASES: Record<string, CameraPermissionType> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos',
}

function aliasOf(permission: string): CameraPermissionType {
  const alias = ALIASES[permission]
  if (!alias) throw new Error('unsupported permission ' + permission)
  return alias
}

function stateOf(state: CameraPermissionState): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted'
  if (state === 'denied') return 'denied'
  return 'prompt'
}

export function nativePermissionBackend(): PermissionBackend {
  return {
    async check(permission) {
      const status = await Camera.checkPermissions()
      return stateOf(status[aliasOf(permission)])
    },
    async request(permission) {
      const alias = aliasOf(permission)
      const status = await Camera.requestPermissions({ permissions: [alias] })
      const raw = status[alias]
      const state = stateOf(raw)
      if (state === 'granted') return { granted: [permission], denied: [], deniedForever: [] }
      // "denied" after a request means the system will not ask again
      return raw === 'denied'
        ? { granted: [], denied: [], deniedForever: [permission] }
        : { granted: [], denied: [permission], deniedForever: [] }
    },
    async openAppSettings() {
      // iOS opens this app's own settings page. On Android the launcher can only
      // start an intent by its action, without the "package:" data that the
      // app-details screen needs, so it opens the list of installed apps.
      const url =
        Capacitor.getPlatform() === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS'
      const { completed } = await AppLauncher.openUrl({ url })
      if (!completed) throw new Error('settings not opened')
    },
  }
}
