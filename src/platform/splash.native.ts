/*
 * Hides the native launch screen through Capacitor's plugin, without a fade-out.
 */
import { SplashScreen } from '@capacitor/splash-screen'
import type { SplashBackend } from './splash'

export function nativeSplashBackend(): SplashBackend {
  return { hide: () => SplashScreen.hide({ fadeOutDuration: 0 }) }
}
