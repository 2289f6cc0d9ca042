// Shop sessions: a bearer token per sign-in by phone, sent back as "Authori-zation: Bearer <token>".
import { randomBytes } from 'node:crypto'
import { accountByUid, type Account } from '../data/accounts'
import { shopTokenExpired } from '../replies'
import { onReset } from '../state'
import type { Reply, StandinRequest } from '../types'

/** Shop token -> Uid. */
const tokens = new Map<string, number>()

onReset(() => tokens.clear())

/** Issues a shop token for an account (tests may call it directly). */
export function issueShopToken(account: Account): string {
  const token = randomBytes(16).toString('hex')
  tokens.set(token, account.Uid)
  return token
}

/** Every shop token of the account stops working. */
export function expireShopTokens(uid: number): void {
  for (const [token, owner] of tokens) if (owner === uid) tokens.delete(token)
}

function bearerOf(req: StandinRequest): string {
  const header = req.headers['authori-zation'] ?? ''
  const text = Array.isArray(header) ? (header[0] ?? '') : header
  const match = /^Bearer (\S+)$/.exec(text.trim())
  return match?.[1] ?? ''
}

/** The account of a shop request whose bearer token is live. */
export function shopAccountOf(req: StandinRequest): Account | undefined {
  const uid = tokens.get(bearerOf(req))
  return uid === undefined ? undefined : accountByUid(uid)
}

/**
 * The signed-in shop user, or the refusal to send (endpoints use `signedIn` of session.ts):
 *   const user = requireShop(req); if (!('Uid' in user)) return user
 */
export function requireShop(req: StandinRequest): Account | Reply {
  return shopAccountOf(req) ?? shopTokenExpired()
}
