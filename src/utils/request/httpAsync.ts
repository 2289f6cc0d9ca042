import { http } from './http'
import type { Reply, TransportError } from './types'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * `http` as a promise, typed by the reply it gets (`ServiceReply<T>` from the main server,
 * `ApiReply<T>` from the shop): resolves with the reply body or the transport failure. The
 * replies `http` keeps to itself (401 while signed in, 402, 403) never resolve it, which is
 * why a submit holds its button with `useSubmitLock`, not with this promise alone.
 */
export function httpAsync<R extends object = Reply>(
  method: Method,
  url: string,
  data: Record<string, unknown> = {},
): Promise<R & Partial<TransportError>> {
  return new Promise((resolve) =>
    http(method, url, data, (reply) => resolve(reply as R & Partial<TransportError>)),
  )
}
