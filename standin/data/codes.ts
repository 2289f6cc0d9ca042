// SMS codes by phone. Sample codes are all "123456".
import { onReset } from '../state'

export const SAMPLE_CODE = '123456'

const codes = new Map<string, string>()

onReset(() => codes.clear())

/** "Sends" a code to a phone and returns it. */
export function issueCode(phone: string): string {
  codes.set(phone, SAMPLE_CODE)
  return SAMPLE_CODE
}

/** The code last sent to a phone. */
export function codeSentTo(phone: string): string | undefined {
  return codes.get(phone)
}

/** True when a code was sent to this phone and the given one matches it. */
export function checkCode(phone: string, code: string): boolean {
  const sent = codes.get(phone)
  return sent !== undefined && code === sent
}
