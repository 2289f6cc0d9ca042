// Shop sessions: a bearer token per sign-in by phone, sent back as "Authori-zation: Bearer <token>".
import { randomBytes } from 'node:crypto'
import { accountByPhone, accountByUid, type Account } from '../data/accounts'
import { api, apiFail } from '../replies'
import { hook, shop } from '../router'
import { onReset } from '../state'
import type { Reply, StandinRequest } from '../types'

/** Shop token -> Uid. */
const tokens = new Map<string, number>()

onReset(() => tokens.clear())

export const SHOP_TOKEN_EXPIRED = 410000

/** Issues a shop token for an account (tests may call it directly). */
export function issueShopToken(account: Account): string {
  const token = randomBytes(16).toString('hex')
  tokens.set(token, account.Uid)
  return token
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
 * For shop endpoints that need a signed-in user:
 *   const user = requireShop(req); if (!('Uid' in user)) return user
 */
export function requireShop(req: StandinRequest): Account | Reply {
  return shopAccountOf(req) ?? apiFail('登录已过期，请重新登录', SHOP_TOKEN_EXPIRED)
}

shop.post('/api/login/mobile', (req) => {
  const phone = typeof req.body.phone === 'string' ? req.body.phone : ''
  const account = accountByPhone(phone)
  if (!account) return apiFail('该手机号未注册', 400)
  return api({ token: issueShopToken(account), expires_time: Math.floor(Date.now() / 1000) + 7 * 86400 })
})

/** Test hook: every shop token of a phone's account stops working. */
hook('POST', 'shop/expire', (req) => {
  const account = accountByPhone(String(req.body.phone ?? ''))
  if (!account) return { status: 404, json: { error: 'no such account' } }
  for (const [token, uid] of tokens) if (uid === account.Uid) tokens.delete(token)
  return { json: { ok: true } }
})
