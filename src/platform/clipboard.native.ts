/*
 * Writes text through Capacitor's plugin; `writeClipboard` turns a rejection into false.
 */
import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardBackend } from './clipboard'

export function nativeClipboardBackend(): ClipboardBackend {
  return {
    write: (text) => Clipboard.write({ string: text }),
  }
}
