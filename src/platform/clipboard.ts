/**
 * The clipboard: writes a text and says whether the write succeeded, so a page shows
 * "复制成功" only then.
 */
export interface ClipboardBackend {
  /** Rejects when the text did not reach the clipboard. */
  write(text: string): Promise<void>
}

let backend: ClipboardBackend = webClipboardBackend()

export function installClipboard(next: ClipboardBackend): void {
  backend = next
}

/** True when the text is on the clipboard; never rejects. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    await backend.write(text)
    return true
  } catch {
    return false
  }
}

/** Pages served over plain http have no `navigator.clipboard`; the older copy command still works there. */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export function webClipboardBackend(): ClipboardBackend {
  return {
    async write(text) {
      if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
        await navigator.clipboard.writeText(text)
        return
      }
      if (typeof document === 'undefined' || typeof document.execCommand !== 'function') {
        throw new Error('no clipboard')
      }
      copyBySelection(text)
    },
  }
}
