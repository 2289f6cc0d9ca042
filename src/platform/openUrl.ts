export interface OpenUrlBackend {
  /** Opens an address in the system browser, an app market or another app. */
  open(url: string): Promise<void>
}

export function webOpenUrlBackend(): OpenUrlBackend {
  return {
    async open(url) {
      const win = window.open(url, '_blank', 'noopener')
      if (!win && !/^https?:/i.test(url)) throw new Error('cannot open ' + url.split(':')[0])
    },
  }
}

let backend: OpenUrlBackend = webOpenUrlBackend()

export function installOpenUrl(next: OpenUrlBackend): void {
  backend = next
}

export function openUrl(url: string): Promise<void> {
  return backend.open(url)
}
