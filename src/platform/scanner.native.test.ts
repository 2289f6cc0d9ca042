/*
 * Runs `scanCode` through the native backend against a mocked barcode plugin. The mock records the
 * options of each scan and replies with whatever `plugin.answer` holds at that moment, so one test
 * can step through a read, a cancel and an empty text.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeScannerBackend } from './scanner.native'
import { installScanner, scanCode, webScannerBackend } from './scanner'

const plugin = vi.hoisted(() => ({
  asked: [] as unknown[],
  answer: (): Promise<unknown> => Promise.resolve({}),
}))

vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: {
    // The comma expression records the options first, then returns the answer's promise.
    scanBarcode: (options: unknown) => (plugin.asked.push(options), plugin.answer()),
  },
  CapacitorBarcodeScannerCameraDirection: { BACK: 1, FRONT: 2 },
  CapacitorBarcodeScannerTypeHint: { QR_CODE: 0, ALL: 17 },
}))

describe('scanning on phones', () => {
  it('asks the plugin for a QR code with the rear camera; its cancel or an empty read is nothing', async () => {
    installScanner(nativeScannerBackend())
    try {
      plugin.answer = () => Promise.resolve({ ScanResult: 'T-1001', format: 0 })
      expect(await scanCode({ onlyQr: true })).toBe('T-1001')
      expect(plugin.asked).toEqual([{ hint: 0, cameraDirection: 1 }])
      // The backend lets this rejection through; `scanCode` turns it into undefined.
      plugin.answer = () => Promise.reject(new Error('OS-PLUG-BARC-0006: Scanning cancelled.'))
      expect(await scanCode({ onlyQr: true })).toBeUndefined()
      plugin.answer = () => Promise.resolve({ ScanResult: '', format: 0 })
      expect(await scanCode()).toBeUndefined()
      // The third scan passed no options, so its hint is ALL (17) instead of QR_CODE (0).
      expect(plugin.asked[2]).toEqual({ hint: 17, cameraDirection: 1 })
    } finally {
      installScanner(webScannerBackend())
    }
  })
})
