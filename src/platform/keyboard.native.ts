import { Keyboard } from '@capacitor/keyboard'
import type { PluginListenerHandle } from '@capacitor/core'
import type { KeyboardBackend } from './keyboard'

/**
 * The plugin reports the keyboard's full height; where the web view shrinks above
 * the keyboard (resize "native"), that shrink is subtracted, so listeners get only
 * what the keyboard still covers of the page.
 */
export function nativeKeyboardBackend(): KeyboardBackend {
  return {
    onHeightChange(listener) {
      let closedHeight = window.innerHeight
      let last = -1
      const report = (height: number) => {
        if (height === last) return
        last = height
        listener(height)
      }
      const handles: Promise<PluginListenerHandle>[] = [
        Keyboard.addListener('keyboardDidShow', (info) =>
          report(Math.max(0, Math.round(info.keyboardHeight - (closedHeight - window.innerHeight)))),
        ),
        Keyboard.addListener('keyboardWillHide', () => report(0)),
        Keyboard.addListener('keyboardDidHide', () => {
          closedHeight = window.innerHeight
        }),
      ]
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {})
      }
    },
    hide() {
      void Keyboard.hide().catch(() => {})
    },
  }
}
