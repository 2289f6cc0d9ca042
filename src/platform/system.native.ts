/*
 * Gathers device id, app version, platform and sizes from Capacitor plugins and the web view's
 * window, each time the backend is read.
 */
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { App } from '@capacitor/app'
import type { SystemBackend, OsName } from './system'

function statusBarHeight(): number {
  // The web view is laid under the status bar; its safe-area inset is the bar's height.
  const probe = document.createElement('div')
  // The inset exists only as a CSS value, so an element takes it as its height and is measured.
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

export function nativeSystemBackend(): SystemBackend {
  return {
    async read() {
      // Both plugin calls run together; if either rejects, the whole read rejects.
      const [{ identifier }, info] = await Promise.all([Device.getId(), App.getInfo()])
      return {
        statusBarHeight: statusBarHeight(),
        windowHeight: window.innerHeight,
        windowWidth: window.innerWidth,
        deviceId: identifier,
        appVersion: info.version,
        osName: Capacitor.getPlatform() as OsName,
      }
    },
  }
}
