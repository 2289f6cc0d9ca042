/**
 * Reading replies. Every page reads a reply through these, so each case means one thing everywhere:
 * - a failed reply (another `message`, a transport failure, nothing at all) is not "ok";
 * - a list that is missing or is not an array is no list (null); `{ missing: 'empty' }` reads a
 *   missing one as empty, for the lists whose pages say so;
 * - entries of a list that are not records are left out.
 */
import { showToast, type ToastOptions } from '@/runtime'
import type { ApiReply, ServiceReply, TransportError } from './types'

type Main = ServiceReply<unknown> | null | undefined
type Shop = ApiReply<unknown> | null | undefined

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function recordsIn<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((entry): entry is T => entry !== null && typeof entry === 'object')
}

/** The main server answered "ok". */
export function isOk(reply: Main): boolean {
  return reply?.message === 'ok'
}

/** "bad" with `data.error` 401: the request carried no valid session. */
export function isUnauthorized(reply: Main): boolean {
  return reply?.message === 'bad' && Number(reply.data?.error) === 401
}

/** The records in `data.data` of an "ok" reply; null for a failed reply or when it holds no list. */
export function listOf<T extends object>(
  reply: ServiceReply<readonly T[] | null> | Main,
  options: { missing?: 'empty' } = {},
): T[] | null {
  if (!isOk(reply)) return null
  const list: unknown = reply?.data?.data
  if ((list === undefined || list === null) && options.missing === 'empty') return []
  return recordsIn<T>(list)
}

/** The record in `data.data` of an "ok" reply; null for a failed reply or when it holds none. */
export function recordOf<T extends object>(reply: ServiceReply<T | null> | Main): T | null {
  if (!isOk(reply)) return null
  const record: unknown = reply?.data?.data
  return isRecord(record) ? (record as T) : null
}

/** The shop server answered `status` 200. */
export function isShopOk(reply: Shop): boolean {
  return reply?.status === 200
}

/** The records in `data[field]` of a shop reply with `status` 200; null otherwise. */
export function shopListOf<T extends object>(
  reply: ApiReply<{ list?: readonly T[] | null } | null> | Shop,
  field = 'list',
): T[] | null {
  if (!isShopOk(reply)) return null
  const data: unknown = reply?.data
  return isRecord(data) ? recordsIn<T>(data[field]) : null
}

/** The promise of an `asyncRequest` call, with a rejection (a transport failure, already told) as its failure. */
export async function settleReply<R extends object>(
  request: Promise<R>,
): Promise<R & Partial<TransportError>> {
  try {
    return await request
  } catch (error) {
    const failure: TransportError =
      error && typeof error === 'object' && 'errMsg' in error
        ? (error as TransportError)
        : { errMsg: 'request:fail' }
    return failure as R & TransportError
  }
}

/** No reply came (or it was not JSON): the request module has told the user already. */
export function isTransportFailure(reply: Partial<TransportError> | null | undefined): boolean {
  return typeof reply?.errMsg === 'string'
}

export const REPLY_MSG_FALLBACK = '请求接口失败!'

function shownText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'undefined' ? value : ''
}

/**
 * Shows a refusal's own message (`msg`, else `message`) as a toast without an icon; a reply
 * without one shows "请求接口失败!", so an empty or "undefined" toast never comes.
 */
export function toastReplyMsg(
  // any record: typed replies (ApiReply, ServiceReply) and transport failures alike
  reply: object | null | undefined,
  options: Omit<ToastOptions, 'title'> = {},
): void {
  const fields = reply as { msg?: unknown; message?: unknown } | null | undefined
  const title = shownText(fields?.msg) || shownText(fields?.message) || REPLY_MSG_FALLBACK
  showToast({ icon: 'none', ...options, title })
}
