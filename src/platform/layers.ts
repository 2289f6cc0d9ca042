/**
 * Screens the platform draws over the app by itself (the stand-in cashier's sheet, the
 * scanner's camera). The phone's back key closes the newest one first, as it closes the
 * app's own sheets.
 */
const open: (() => void)[] = []

/** Registers a layer and how the back key closes it; the returned function forgets it. */
export function openDeviceLayer(close: () => void): () => void {
  const entry = () => close()
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the newest layer; false when none is open. */
export function closeTopDeviceLayer(): boolean {
  const top = open.pop()
  if (!top) return false
  top()
  return true
}

/** Forgets every layer (tests). */
export function resetDeviceLayers(): void {
  open.length = 0
}
