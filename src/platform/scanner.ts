/**
 * The QR-code scanner: resolves to the text read, or to nothing when the user cancels, the
 * camera is refused or missing, or the scan fails. The text is handed over as read; nothing
 * here opens it.
 *
 * Phones: the barcode-scanner plugin with the QR hint. Browser: the camera in a full-screen
 * layer drawn here with "取消", decoded by @zxing/browser (loaded on the first scan), rear
 * camera preferred; the camera is released on every way out (a result, "取消", the back key,
 * a failure, the page going to the background).
 */
import { openDeviceLayer } from './layers'

export interface ScanOptions {
  /** Read QR codes only. */
  onlyQr?: boolean
}

export interface ScannerBackend {
  scan(options: ScanOptions): Promise<string | undefined>
}

let backend: ScannerBackend = webScannerBackend()

export function installScanner(next: ScannerBackend): void {
  backend = next
}

/** Never rejects; an empty text counts as nothing read. */
export async function scanCode(options: ScanOptions = {}): Promise<string | undefined> {
  try {
    const text = await backend.scan(options)
    return typeof text === 'string' && text !== '' ? text : undefined
  } catch {
    return undefined
  }
}

interface CameraLayer {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLButtonElement
}

function drawCameraLayer(): CameraLayer {
  const root = document.createElement('div')
  root.dataset.testid = 'scanner-layer'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;overflow:hidden;'

  const video = document.createElement('video')
  video.dataset.testid = 'scanner-video'
  video.muted = true
  video.autoplay = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'

  // a square to aim with
  const frame = document.createElement('div')
  frame.style.cssText =
    'position:absolute;left:50%;top:45%;width:64vmin;height:64vmin;transform:translate(-50%,-50%);' +
    'border:2px solid rgba(255,255,255,0.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.35);'

  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.dataset.testid = 'scanner-cancel'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:calc(40px + env(safe-area-inset-bottom));transform:translateX(-50%);' +
    'min-width:120px;height:40px;padding:0 24px;border:0;border-radius:20px;' +
    'background:rgba(255,255,255,0.9);color:#333;font-size:16px;'

  root.append(video, frame, cancel)
  document.body.appendChild(root)
  return { root, video, cancel }
}

function stopTracks(video: HTMLVideoElement): void {
  const stream = video.srcObject
  if (stream && typeof (stream as MediaStream).getTracks === 'function') {
    for (const track of (stream as MediaStream).getTracks()) track.stop()
  }
  video.srcObject = null
}

/** The layer on screen; a new scan answers it with nothing. */
let openScan: (() => void) | null = null

export function webScannerBackend(): ScannerBackend {
  return {
    scan({ onlyQr }) {
      if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
        return Promise.resolve(undefined)
      }
      openScan?.()
      return new Promise((resolve) => {
        const layer = drawCameraLayer()
        let controls: { stop(): void } | undefined
        let done = false

        const finish = (text?: string) => {
          if (done) return
          done = true
          if (openScan === cancelled) openScan = null
          release()
          document.removeEventListener('visibilitychange', onVisibility)
          try {
            controls?.stop()
          } catch {
            // the stream is stopped below either way
          }
          stopTracks(layer.video)
          layer.root.remove()
          resolve(text)
        }
        const cancelled = () => finish()
        const onVisibility = () => {
          if (document.visibilityState === 'hidden') finish()
        }
        const release = openDeviceLayer(cancelled)
        openScan = cancelled
        layer.cancel.addEventListener('click', cancelled)
        document.addEventListener('visibilitychange', onVisibility)

        import('@zxing/browser')
          .then(async (zxing) => {
            if (done) return
            const reader = onlyQr ? new zxing.BrowserQRCodeReader() : new zxing.BrowserMultiFormatReader()
            const started = await reader.decodeFromConstraints(
              { audio: false, video: { facingMode: { ideal: 'environment' } } },
              layer.video,
              (result, _error, running) => {
                if (!result || done) return
                controls = running
                finish(result.getText())
              },
            )
            controls = started
            // "取消" may have come while the camera was starting
            if (done) started.stop()
          })
          .catch(() => finish())
      })
    },
  }
}
