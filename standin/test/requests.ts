// Calls straight to an endpoint's handler, without the HTTP server: for tests of one endpoint file.
import { accountByUid } from '../data/accounts'
import { findHandler } from '../router'
import { signIn } from '../session'
import { issueShopToken } from '../shop/auth'
import type { ServerName, StandinRequest } from '../types'

export interface CallOptions {
  server?: ServerName
  /** POST when a body is given, else GET. */
  method?: string
  body?: Record<string, unknown>
  query?: Record<string, string>
  /** Signed in as this sample account (on the shop server, by its bearer token). */
  uid?: number
  host?: string
}

export function requestOf(path: string, options: CallOptions = {}): StandinRequest {
  const account = options.uid ? accountByUid(options.uid) : undefined
  const server = options.server ?? 'main'
  const bearer = account && server === 'shop' ? { 'authori-zation': 'Bearer ' + issueShopToken(account) } : {}
  return {
    server,
    method: options.method ?? (options.body ? 'POST' : 'GET'),
    path,
    query: options.query ?? {},
    headers: {
      host: options.host ?? '127.0.0.1:8204',
      'x-cookie': account ? 'cookie=' + signIn(account) : '',
      ...bearer,
    },
    body: options.body ?? {},
    files: [],
    parts: [],
  }
}

/** The main server's envelope as tests read it. */
export interface MainJson {
  message: string
  data: { error?: number; msg?: string; data?: unknown } & Record<string, unknown>
}

export async function call<T = MainJson>(path: string, options: CallOptions = {}): Promise<T> {
  const req = requestOf(path, options)
  const handler = findHandler(req.server, req.method, path)
  if (!handler) throw new Error('no handler for ' + path)
  return (await handler(req)).json as T
}
