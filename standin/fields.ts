// Readers of request fields that never throw, whatever a client sends in their place.

/** A whole-number id sent as a number or as digits; undefined for anything else (objects, arrays, null, ""). */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** True when `value`, as sent, names the stored id. */
export function sameId(stored: number, value: unknown): boolean {
  return idOf(value) === stored
}

/** A text field as sent, blanks kept; a number as its digits; "" for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The longest texts the servers keep, in characters (a post's body counts its HTML). */
export const TEXT_CAP = { post: 20000, comment: 1000, reply: 1000, chat: 1000 } as const
