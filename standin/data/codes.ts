// SMS codes by phone. Sample codes are all "123456"; tests read them through GET /__standin/code?phone=...
import { hook } from '../router'
import { onReset } from '../state'

export const SAMPLE_CODE = '123456'

const codes = new Map<string, string>()

onReset(() => codes.clear())

/** "Sends" a code to a phone and returns it. */
export function issueCode(phone: string): string {
  codes.set(phone, SAMPLE_CODE)
  return SAMPLE_CODE
}

/** True when a code was sent to this phone and the given one matches it. */
export function checkCode(phone: string, code: string): boolean {
  const sent = codes.get(phone)
  return sent !== undefined && code === sent
}

hook('GET', 'code', (req) => {
  const code = codes.get(req.query.phone ?? '')
  return code === undefined
    ? { status: 404, json: { error: 'no code sent to this phone' } }
    : { json: { code } }
})
