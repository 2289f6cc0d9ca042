// Interim request module; the full module (headers, reply rules, shop-token renewal, uploads) replaces it.
import { mainBaseUrl } from '../../config'
import { hideLoading, showToast } from '../../runtime'
import { getStorageSync } from '../../platform/storage'

export interface ServiceReply<T = unknown> {
  message?: string
  data?: { data?: T; error?: number; [field: string]: unknown }
}

export interface ApiReply<T = unknown> {
  status?: number
  msg?: string
  data?: T
}

/** What a request reports when no HTTP reply arrived. */
export interface TransportError {
  errMsg: string
}

export type Reply = ServiceReply & ApiReply & Partial<TransportError>
export type Callback = (reply: Reply) => void

function fullUrl(url: string): string {
  return /^https?:\/\//.test(url) ? url : mainBaseUrl + url
}

export function http(
  method: string,
  url: string,
  data: Record<string, unknown> = {},
  callback: Callback,
  _onFail?: unknown,
): void {
  const cookie = String(getStorageSync('cookie') || '')
  const isGet = method.toUpperCase() === 'GET'
  const query = isGet ? '?' + new URLSearchParams(data as Record<string, string>).toString() : ''
  fetch(fullUrl(url) + query, {
    method,
    headers: {
      'content-type': isGet ? 'application/x-www-form-urlencoded' : 'application/json',
      'x-cookie': cookie,
      'Form-type': 'app',
    },
    body: isGet ? undefined : JSON.stringify(data),
  })
    .then((r) => r.json())
    .then((body: Reply) => {
      hideLoading()
      callback(body)
    })
    .catch(() => callback({ errMsg: 'request:fail' }))
}

export interface AsyncRequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: string
  header?: Record<string, string>
}

export async function asyncRequest(options: AsyncRequestOptions): Promise<Reply> {
  const isGet = (options.method ?? 'GET').toUpperCase() === 'GET'
  const query = isGet
    ? '?' + new URLSearchParams((options.data ?? {}) as Record<string, string>).toString()
    : ''
  try {
    const r = await fetch(fullUrl(options.url) + query, {
      method: options.method ?? 'GET',
      headers: options.header,
      body: isGet ? undefined : JSON.stringify(options.data ?? {}),
    })
    return (await r.json()) as Reply
  } catch (error) {
    showToast({ title: '请求接口失败!', icon: 'none' })
    throw { errMsg: String(error) }
  }
}
