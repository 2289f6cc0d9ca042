/*
 * Opens addresses through Capacitor's app launcher and rejects when the launch wasn't completed.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import type { OpenUrlBackend } from './openUrl'

export function nativeOpenUrlBackend(): OpenUrlBackend {
  return {
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url })
      if (!completed) throw new Error('not opened')
    },
  }
}
