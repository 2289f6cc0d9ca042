/**
 * A server flag that counts as set: `true`, a number other than 0, or a numeric text other
 * than 0 ("1", "2"). Everything else is unset: false, 0, "0", "0.0", "", "false", null, a
 * missing field, NaN. Stricter than the post card's test, where any non-empty text counts.
 */
export function isFlagOn(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const text = value.trim()
    if (!text) return false
    const number = Number(text)
    return !Number.isNaN(number) && number !== 0
  }
  return false
}
