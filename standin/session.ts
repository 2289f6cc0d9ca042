import { randomBytes } from 'node:crypto'
import type { Account } from './data/accounts'
import { accountByPhone, accountByUid } from './data/accounts'
import { hook } from './router'
import { onReset } from './state'
import type { StandinRequest } from './types'

/** Main-server sessions: token -> Uid. */
const sessions = new Map<string, number>()

onReset(() => sessions.clear())

/** Starts a main-server session for an account and returns its token. */
export function signIn(account: Account): string {
  const token = randomBytes(16).toString('hex')
  sessions.set(token, account.Uid)
  return token
}

/** The token carried by `cookie` (native) or `x-cookie` (browser), as "cookie=" + token. */
export function tokenOf(req: StandinRequest): string {
  const header = req.headers['x-cookie'] ?? req.headers.cookie ?? ''
  const text = Array.isArray(header) ? header.join(';') : header
  const match = /(?:^|;\s*)cookie=([^;]*)/.exec(text)
  return match?.[1] ?? ''
}

/** The signed-in account of a main-server request, if its cookie names a live session. */
export function accountOf(req: StandinRequest): Account | undefined {
  const uid = sessions.get(tokenOf(req))
  return uid === undefined ? undefined : accountByUid(uid)
}

/** Test hook: a session for a sample account, without the sign-in pages. */
hook('POST', 'session', (req) => {
  const account = accountByPhone(String(req.body.phone ?? ''))
  if (!account) return { status: 404, json: { error: 'no such account' } }
  return { json: { token: signIn(account), Uid: account.Uid } }
})
