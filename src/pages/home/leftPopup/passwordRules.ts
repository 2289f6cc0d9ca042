// The marks of the password forms: which fields break a rule (a red line only) and the live warnings.
import type { FieldRule } from 'vant'

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''
const lettersAndDigits = (value: string) => /^[A-Za-z0-9]*$/.test(value)

/** Marks only: whether a request goes is decided by the submit steps. */
export const REQUIRED: FieldRule[] = [{ validator: filled, message: '' }]

export const NEW_PASSWORD: FieldRule[] = [
  { validator: filled, message: '' },
  { validator: (value: string) => lettersAndDigits(value.trim()), message: '' },
  { validator: (value: string) => value.trim().length >= 6 && value.trim().length <= 16, message: '' },
]

/** True while the new password holds a character outside A-Z, a-z and 0-9 (an empty one is fine). */
export function breaksCharacters(password: string): boolean {
  return !lettersAndDigits(password.trim())
}
