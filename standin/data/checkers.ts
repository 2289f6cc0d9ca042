// Who may check activity tickets, by account: the shop server's `is_checker`, kept as a hook set it
// (1 / 0 for the sample accounts; tests may store "0", true or anything else to see how it reads).
import { onReset } from '../state'

/** 青瓷匠人老周 (13800000003) checks tickets; nobody else does. */
const SEED: Record<number, unknown> = { 1003: 1 }

const checkers = new Map<number, unknown>()

onReset(() => {
  checkers.clear()
  for (const [uid, flag] of Object.entries(SEED)) checkers.set(Number(uid), flag)
})

/** The stored `is_checker` of an account (0 when never set). */
export function checkerFlagOf(uid: number): unknown {
  return checkers.has(uid) ? checkers.get(uid) : 0
}

export function setCheckerFlag(uid: number, flag: unknown): void {
  checkers.set(uid, flag)
}

/** The flag counts as set as the app reads it: true, a non-zero number or a non-zero numeric text. */
export function isChecker(uid: number): boolean {
  const flag = checkerFlagOf(uid)
  if (flag === true) return true
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag)
  if (typeof flag === 'string' && flag.trim() !== '') return Number(flag) !== 0 && !Number.isNaN(Number(flag))
  return false
}
