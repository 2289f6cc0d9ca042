export interface AppStateBackend {
  /** Calls back with true when the app comes to the foreground, false when it goes to the background. */
  onChange(listener: (active: boolean) => void): void
  /** The hardware back button (Android). */
  onBackButton(listener: () => void): void
  exit(): void
}

let backend: AppStateBackend = webAppStateBackend()

export function installAppState(next: AppStateBackend): void {
  backend = next
}

export function onAppStateChange(listener: (active: boolean) => void): void {
  backend.onChange(listener)
}

export function onBackButton(listener: () => void): void {
  backend.onBackButton(listener)
}

export function exitApp(): void {
  backend.exit()
}

export function webAppStateBackend(): AppStateBackend {
  return {
    onChange(listener) {
      if (typeof document === 'undefined') return
      document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'))
    },
    onBackButton() {
      // browsers have no hardware back button; history navigation is handled by the page stack
    },
    exit() {},
  }
}
