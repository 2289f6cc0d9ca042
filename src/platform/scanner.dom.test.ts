// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopDeviceLayer } from './layers'
import { installScanner, scanCode, webScannerBackend } from './scanner'
import { fakeScanner } from './scanner.fake'

/** The decoder as the scanner drives it: which reader, which camera, and a way to "see" a code. */
const zxing = vi.hoisted(() => ({
  readers: [] as string[],
  constraints: [] as MediaStreamConstraints[],
  stops: 0,
  startFails: null as Error | null,
  /** Resolves the camera start when the test says (null: at once). */
  startGate: null as Promise<void> | null,
  see: null as ((text: string) => void) | null,
}))

// Both readers share one base class, so a test tells them apart by the kind recorded in
// `zxing.readers`: 'qr' or 'any'.
vi.mock('@zxing/browser', () => {
  class Reader {
    constructor(readonly kind: string) {
      zxing.readers.push(kind)
    }
    async decodeFromConstraints(
      constraints: MediaStreamConstraints,
      _video: HTMLVideoElement,
      callback: (
        result: { getText(): string } | undefined,
        error: unknown,
        controls: { stop(): void },
      ) => void,
    ) {
      // Recorded before the gate, so a test can see that a start was asked for while it is still
      // pending.
      zxing.constraints.push(constraints)
      if (zxing.startGate) await zxing.startGate
      if (zxing.startFails) throw zxing.startFails
      // The same object goes to the callback and to the caller, so `stops` counts a release
      // through either one.
      const controls = { stop: () => void zxing.stops++ }
      // Set only once the start has passed the gate and not failed; tests wait on it as the sign
      // that the camera is running.
      zxing.see = (text) => callback({ getText: () => text }, undefined, controls)
      return controls
    }
  }
  return {
    BrowserQRCodeReader: class extends Reader {
      constructor() {
        super('qr')
      }
    },
    BrowserMultiFormatReader: class extends Reader {
      constructor() {
        super('any')
      }
    },
  }
})

// Resets the hoisted object in place, because the mocked readers keep referring to that same
// object.
beforeEach(() => {
  Object.assign(zxing, {
    readers: [],
    constraints: [],
    stops: 0,
    startFails: null,
    startGate: null,
    see: null,
  })
  // Without a `getUserMedia` function the web backend answers undefined before drawing anything.
  // Configurable, so that it can be deleted again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.reject(new Error('not used: the decoder is faked')) },
  })
})
afterEach(() => {
  installScanner(webScannerBackend())
  Reflect.deleteProperty(navigator, 'mediaDevices')
  document.body.innerHTML = ''
})

const layer = () => document.querySelector('[data-testid="scanner-layer"]')
/**
 * Gives pending work up to 50 timer turns, enough for the lazily imported decoder to start. It
 * does not throw when they run out; the assertions after it have to catch that.
 */
const until = async (check: () => unknown) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((done) => setTimeout(done, 0))
}

describe('scanning in a browser', () => {
  it('draws the camera layer at once, reads a QR code with the rear camera, and releases it', async () => {
    const scanning = scanCode({ onlyQr: true })
    // Checked before any await: the layer must be there before the decoder has loaded.
    expect(layer()?.textContent).toBe('取消')
    await until(() => zxing.see)
    expect(zxing.readers).toEqual(['qr'])
    expect(zxing.constraints).toEqual([{ audio: false, video: { facingMode: { ideal: 'environment' } } }])
    zxing.see!('T-1001&x=#1?')
    expect(await scanning).toBe('T-1001&x=#1?')
    // The final false shows that the scan also took its back-key layer off the stack.
    expect([layer(), zxing.stops, closeTopDeviceLayer()]).toEqual([null, 1, false])
  })

  it('"取消" and the back key give nothing and release the camera', async () => {
    let scanning = scanCode({ onlyQr: true })
    await until(() => zxing.see)
    document.querySelector<HTMLElement>('[data-testid="scanner-cancel"]')!.click()
    expect(await scanning).toBeUndefined()
    expect([layer(), zxing.stops]).toEqual([null, 1])

    scanning = scanCode({ onlyQr: true })
    // `see` is still set from the first scan, so the second entry in `constraints` is what proves
    // that the new scan has started.
    await until(() => zxing.constraints.length === 2 && zxing.see)
    expect(closeTopDeviceLayer()).toBe(true)
    expect(await scanning).toBeUndefined()
    expect([layer(), zxing.stops]).toEqual([null, 2])
  })

  it('a cancel while the camera is still starting stops it as soon as it has started', async () => {
    // The promise executor runs at once, so `open` is already the real resolver by the time the
    // test calls it.
    let open = () => {}
    zxing.startGate = new Promise((done) => (open = done))
    const scanning = scanCode({ onlyQr: true })
    await until(() => zxing.constraints.length)
    document.querySelector<HTMLElement>('[data-testid="scanner-cancel"]')!.click()
    expect(await scanning).toBeUndefined()
    // No controls exist yet, so the cancel has nothing to stop. Once the gate opens, the late
    // start finds the scan done and stops itself, giving exactly one stop.
    expect(zxing.stops).toBe(0)
    open()
    await until(() => zxing.stops)
    expect(zxing.stops).toBe(1)
  })

  it('a refused camera, a page going to the background, or no camera at all give nothing', async () => {
    zxing.startFails = new DOMException('Permission denied', 'NotAllowedError')
    expect(await scanCode({ onlyQr: true })).toBeUndefined()
    expect(layer()).toBeNull()

    zxing.startFails = null
    const scanning = scanCode()
    await until(() => zxing.see)
    // 'qr' is left from the refused scan above; 'any' comes from this one, which passes no
    // options.
    expect(zxing.readers).toEqual(['qr', 'any'])
    // An own property hides jsdom's getter on the prototype; deleting it afterwards brings the
    // getter back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Reflect.deleteProperty(document, 'visibilityState')
    expect(await scanning).toBeUndefined()
    // One stop, not two: the refused start threw before it handed out any controls.
    expect([layer(), zxing.stops]).toEqual([null, 1])

    Reflect.deleteProperty(navigator, 'mediaDevices')
    expect(await scanCode({ onlyQr: true })).toBeUndefined()
    expect(layer()).toBeNull()
  })
})

describe('the fake scanner', () => {
  it('reads the set text, or nothing for a cancel; an empty text or a failure is nothing too', async () => {
    const scanner = fakeScanner('T-1001')
    expect(await scanCode({ onlyQr: true })).toBe('T-1001')
    expect(scanner.scans).toEqual([{ onlyQr: true }])
    // Installing another fake simply replaces the last one, so no restore is needed in between.
    fakeScanner(undefined)
    expect(await scanCode({ onlyQr: true })).toBeUndefined()
    fakeScanner('')
    expect(await scanCode()).toBeUndefined()
    fakeScanner(() => Promise.reject(new Error('camera broke')))
    expect(await scanCode()).toBeUndefined()
  })
})
