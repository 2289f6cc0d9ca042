import { debug, navigateBack, pageBelow, type NavigateOptions } from '@/runtime'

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
  try {
    if (below?.has(method)) {
      const result = below.call(method, record)
      if (result instanceof Promise) result.catch((error: unknown) => report(method, error))
    }
  } catch (error) {
    // the page below's own trouble; the picker still goes back
    report(method, error)
  }
  navigateBack(1, back)
}

function report(method: string, error: unknown): void {
  debug(
    'utils/pickerCallback.ts:28',
    method,
    'failed:',
    error instanceof Error ? error.message : String(error),
  )
}
