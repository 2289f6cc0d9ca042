import { showToast } from '@/runtime'
import { send } from './send'
import type { Reply } from './types'

export interface AsyncRequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: string
  header?: Record<string, string>
}

/**
 * The promise request: only the caller's headers, none of `http`'s reply rules.
 * Resolves with the body of any JSON reply whatever its HTTP status; on a
 * transport failure (or a reply that is not JSON) shows "请求接口失败!" and
 * rejects with the transport error.
 */
export async function asyncRequest<R extends object = Reply>(options: AsyncRequestOptions): Promise<R> {
  const outcome = await send(options.method ?? 'GET', options.url, options.data ?? {}, {
    ...options.header,
  })
  if (outcome.error) {
    showToast({ title: '请求接口失败!', icon: 'none' })
    throw outcome.error
  }
  return outcome.reply as R
}
