/**
 * Keyboard height: how many pixels of the window's bottom the on-screen keyboard
 * covers (0 when it is closed), for bars that sit above it.
 */
export interface KeyboardBackend {
  /** Calls back on every change; returns the function that stops listening. */
  onHeightChange(listener: (height: number) => void): () => void
  hide(): void
}

let backend: KeyboardBackend = webKeyboardBackend()

export function installKeyboard(next: KeyboardBackend): void {
  backend = next
}

export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  return backend.onHeightChange(listener)
}

export function hideKeyboard(): void {
  backend.hide()
}

/** A browser tells the keyboard only through the visual viewport shrinking. */
export function webKeyboardBackend(): KeyboardBackend {
  return {
    onHeightChange(listener) {
      if (typeof window === 'undefined' || !window.visualViewport) return () => {}
      const viewport = window.visualViewport
      let last = -1
      const measure = () => {
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
        if (height === last) return
        last = height
        listener(height)
      }
      viewport.addEventListener('resize', measure)
      viewport.addEventListener('scroll', measure)
      return () => {
        viewport.removeEventListener('resize', measure)
        viewport.removeEventListener('scroll', measure)
      }
    },
    hide() {
      if (typeof document === 'undefined') return
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
  }
}
