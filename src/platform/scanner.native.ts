import {
  CapacitorBarcodeScanner,
  CapacitorBarcodeScannerCameraDirection,
  CapacitorBarcodeScannerTypeHint,
} from '@capacitor/barcode-scanner'
import type { ScannerBackend } from './scanner'

/** The plugin's own camera screen; its cancel rejects, which counts as nothing read. */
export function nativeScannerBackend(): ScannerBackend {
  return {
    async scan({ onlyQr }) {
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: onlyQr ? CapacitorBarcodeScannerTypeHint.QR_CODE : CapacitorBarcodeScannerTypeHint.ALL,
        cameraDirection: CapacitorBarcodeScannerCameraDirection.BACK,
      })
      return ScanResult || undefined
    },
  }
}
