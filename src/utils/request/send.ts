import { baseUrl, mainBaseUrl, requestTimeout } from '@/config'
import { httpRequest, TransportFailure } from '@/platform/http'
import { readText } from '@/utils/session'
import type { Reply, TransportError } from './types'

export type Fields = Record<string, unknown>

export type Outcome = { reply: Reply; error?: undefined } | { reply?: undefined; error: TransportError }

/** Anything else is a path on the main server. */
export function isFullAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://')
}

export function addressOf(url: string): string {
  return isFullAddress(url) ? url : mainBaseUrl + url
}

export function formEncode(data: Fields): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(
      name,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  return params.toString()
}

/** The session headers of `http`, read from storage for each request. */
export function sessionHeaders(method: string): Record<string, string> {
  return {
    'content-type': isGet(method) ? 'application/x-www-form-urlencoded' : 'application/json',
    Accept: 'application/json',
    cookie: readText('cookie'),
    'Authori-zation': 'Bearer ' + readText('shop_token'),
    'Form-type': 'app',
  }
}

function isGet(method: string): boolean {
  return method.toUpperCase() === 'GET'
}

/** Headers that carry a session; they go to our two servers only. */
const CREDENTIALS = new Set(['cookie', 'x-cookie', 'token', 'authori-zation', 'authorization'])

function isUnder(address: string, base: string): boolean {
  try {
    const target = new URL(address)
    const root = new URL(base)
    const path = root.pathname.replace(/\/+$/, '')
    return (
      target.origin === root.origin &&
      (target.pathname === path || target.pathname.startsWith(path + '/') || path === '')
    )
  } catch {
    return false
  }
}

/** The main server's and the shop server's own addresses. */
export function isOwnServer(address: string): boolean {
  return isUnder(address, mainBaseUrl) || isUnder(address, baseUrl)
}

/**
 * What goes out with a request: no session to a foreign address, and a JSON body
 * always labelled as JSON (the native transport drops a body it cannot label, a
 * browser would call it text/plain).
 */
function outgoingHeaders(address: string, headers: Record<string, string>, json: boolean) {
  const own = isOwnServer(address)
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase()
    if (!own && CREDENTIALS.has(lower)) continue
    if (json && lower === 'content-type') continue
    out[name] = value
  }
  if (json) out['content-type'] = 'application/json'
  return out
}

export function transportError(detail: string): TransportError {
  return { errMsg: 'request:fail ' + detail }
}

/** A reply body that is not a JSON record counts as no reply. */
function parseReply(text: string): Reply | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Reply) : undefined
  } catch {
    return undefined
  }
}

/** GET fields go in the query, any other method's as a JSON body. Never throws. */
export async function send(
  method: string,
  url: string,
  data: Fields,
  headers: Record<string, string>,
): Promise<Outcome> {
  const verb = method.toUpperCase()
  let address = addressOf(url)
  let body: string | undefined
  if (isGet(verb)) {
    const query = formEncode(data)
    if (query) address += (address.includes('?') ? '&' : '?') + query
  } else body = JSON.stringify(data)
  try {
    const res = await httpRequest({
      method: verb,
      url: address,
      headers: outgoingHeaders(address, headers, body !== undefined),
      body,
      timeout: requestTimeout,
    })
    const reply = parseReply(res.text)
    return reply ? { reply } : { error: transportError('reply is not JSON (HTTP ' + res.status + ')') }
  } catch (error) {
    return { error: transportError(error instanceof TransportFailure ? error.reason : 'network') }
  }
}
