import type { Reply } from './types'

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

/** The shop server's envelope. */
export function api(data: unknown = {}, msg = 'ok', status = 200): Reply {
  return { json: { status, msg, data } }
}

export function apiFail(msg: string, status = 400): Reply {
  return { json: { status, msg } }
}
