// Main-server sessions (a token per sign-in, sent as "cookie=<token>"), and the guards endpoints use.
import { randomBytes } from 'node:crypto'
import type { Account } from './data/accounts'
import { accountByUid } from './data/accounts'
import { bad, BAD_PARAMS, NO_RIGHT, NOT_SIGNED_IN, shopTokenExpired } from './replies'
import { shopAccountOf } from './shop/auth'
import { onReset } from './state'
import type { Handler, Reply, StandinRequest } from './types'

/** Token -> Uid. */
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

export type SignedInHandler = (req: StandinRequest, account: Account) => Reply | Promise<Reply>

/**
 * An endpoint that needs a user: the handler runs with the signed-in account. Without one the main
 * server answers "bad" 401 (its cookie session) and the shop server 410000 (its bearer token).
 */
export function signedIn(handler: SignedInHandler): Handler {
  return (req) => {
    if (req.server === 'shop') {
      const user = shopAccountOf(req)
      return user ? handler(req, user) : shopTokenExpired()
    }
    const account = accountOf(req)
    return account ? handler(req, account) : bad(NOT_SIGNED_IN)
  }
}

/** What a by-Uid request may be told about the account it names. */
export interface UidAsked {
  account: Account
  /** The request carries that account's own session: its records, not only its counts. */
  own: boolean
}

/**
 * The account a by-Uid request names. A request with a live session may ask only about its own
 * account (403 otherwise); one without gets `own: false`, and is answered with counts alone.
 */
export function byUid(req: StandinRequest, uid: unknown): UidAsked | { refused: Reply } {
  const account = accountByUid(uid)
  if (!account) return { refused: bad(BAD_PARAMS) }
  const session = accountOf(req)
  if (session && session.Uid !== account.Uid) return { refused: bad(NO_RIGHT) }
  return { account, own: session !== undefined }
}
