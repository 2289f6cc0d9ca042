// Every reply envelope and refusal code of the stand-in servers. Endpoints refuse only through these.
import type { Reply, ServerName } from './types'

// Codes of the main server's "bad" replies, in `data.error`. The client's request module acts on
// 401 to 403 itself: 401 ends a live session, 402 and 403 toast and never reach the page.

/** A field missing or of the wrong type, or a text over its cap. */
export const BAD_BODY = 400
/** No live session behind the cookie. */
export const NOT_SIGNED_IN = 401
/** The client toasts "参数错误！". */
export const BAD_PARAMS = 402
/** The client toasts "账号权限不够！": someone else's records. */
export const NO_RIGHT = 403
export const NOT_FOUND = 404
/** Changing what another user wrote. */
export const NOT_YOURS = 405
export const TOO_LARGE = 413
export const NOT_A_PICTURE = 415

/** The shop server's status for a bearer token that is missing or no longer live. */
export const SHOP_TOKEN_EXPIRED = 410000

/** The main server's envelope. */
export function ok(data: unknown = {}): Reply {
  return { json: { message: 'ok', data } }
}

/** "ok" with a list or record under data.data. */
export function okData(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return ok({ data, ...extra })
}

export function bad(error: number, extra: Record<string, unknown> = {}): Reply {
  return { json: { message: 'bad', data: { error, ...extra } } }
}

/** A text longer than the server keeps. */
export function textTooLong(cap: number): Reply {
  return bad(BAD_BODY, { msg: `内容不能超过${cap}字` })
}

/** The shop server's envelope. */
export function api(data: unknown = {}, msg = 'ok', status = 200): Reply {
  return { json: { status, msg, data } }
}

export function apiFail(msg: string, status = 400): Reply {
  return { json: { status, msg } }
}

export function shopTokenExpired(): Reply {
  return apiFail('登录已过期，请重新登录', SHOP_TOKEN_EXPIRED)
}

/** Object storage's error document. */
export function ossError(status: number, code: string, message: string): Reply {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    headers: { 'content-type': 'application/xml' },
  }
}

/**
 * A body refused before any endpoint saw it, in the server's own envelope and with the HTTP status:
 * 413 for one over its limit, 400 for a form that does not parse.
 */
export function refusedBody(server: ServerName | 'hook', status: 400 | 413): Reply {
  const tooLarge = status === 413
  if (server === 'main') return { ...bad(status), status }
  if (server === 'shop') return { ...apiFail(tooLarge ? '请求内容过大' : '请求格式错误', status), status }
  if (server === 'oss')
    return tooLarge
      ? ossError(413, 'EntityTooLarge', 'the body exceeds the maximum allowed size')
      : ossError(400, 'MalformedPOSTRequest', 'the body is not a well-formed multipart form')
  return { status, json: { error: tooLarge ? 'body too large' : 'malformed body' } }
}
