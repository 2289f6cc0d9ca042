import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core'
import { TransportFailure, type HttpBackend, type HttpResponse } from './http'

/** The plugin hands JSON bodies back already parsed; the request module wants the text. */
export function replyText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data === undefined) return ''
  return JSON.stringify(data)
}

/** Gives up after `timeout` ms even when the plugin's read time-out keeps being renewed by a trickle. */
export function nativeCall(call: Promise<NativeResponse>, timeout: number): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportFailure('timeout')), timeout)
    call.then(
      (res) => {
        clearTimeout(timer)
        resolve({ status: res.status, text: replyText(res.data) })
      },
      () => {
        clearTimeout(timer)
        reject(new TransportFailure('network'))
      },
    )
  })
}

export function nativeHttpBackend(): HttpBackend {
  return {
    request: (req) =>
      nativeCall(
        CapacitorHttp.request({
          url: req.url,
          method: req.method,
          headers: req.headers,
          data: req.body,
          responseType: 'text',
          connectTimeout: req.timeout,
          readTimeout: req.timeout,
        }),
        req.timeout,
      ),
  }
}
