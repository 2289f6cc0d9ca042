export interface SplashBackend {
  hide(): Promise<void>
}

let backend: SplashBackend = { hide: async () => {} }

export function installSplash(next: SplashBackend): void {
  backend = next
}

/** Closes the launch screen (nothing to close in a browser). */
export function hideSplash(): Promise<void> {
  return backend.hide().catch(() => {})
}
