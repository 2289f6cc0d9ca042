import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import type { PermissionBackend, PermissionState } from './permission'

/**
 * Capacitor has no plugin for arbitrary Android permissions; the camera plugin
 * answers for the two the app asks about. "camera" is the CAMERA permission and
 * shows the system's dialog. "photos" names no Android permission at all: the
 * plugin picks from the album through the system's photo picker, which needs
 * none, so it reports "photos" granted without a dialog, on every Android version.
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
      // this app's own page: its details screen on Android, its settings on iOS
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      })
      if (!status) throw new Error('settings not opened')
    },
  }
}
