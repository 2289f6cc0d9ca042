import { navigateBack, pageBelow, type NavigateOptions } from '../runtime'

export type PickerMethod = 'getTalkData' | 'getCircleData' | 'getData'

/**
 * Hands a pick to the page that opened the picker, when that page takes it, and goes
 * back one page. What the method starts (the editor's insertion) finishes on its own.
 */
export function pickerCallback(
  method: PickerMethod,
  record: unknown,
  back: Partial<NavigateOptions> = {},
): void {
  const below = pageBelow()
  if (below?.has(method)) {
    try {
      const result = below.call(method, record)
      if (result instanceof Promise) result.catch(() => {})
    } catch {
      // the editor's own trouble; the picker still goes back
    }
  }
  navigateBack(1, back)
}
