/*
 * Locks the phone to primary portrait; a plugin rejection passes on to the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation'
import type { OrientationBackend } from './orientation'

export function nativeOrientationBackend(): OrientationBackend {
  return {
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  }
}
