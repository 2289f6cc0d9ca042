import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core'
import { nativeCall, nativeHttpBackend, replyText } from './http.native'
import { installHttp, TransportFailure, webHttpBackend } from './http'
import { resetStorage } from './storage'
import { mainBaseUrl } from '@/config'
import { asyncRequest, http, type Reply } from '@/utils/request'

/** What the fake plugin put on the wire. */
interface Wire {
  method: string
  url: string
  headers: Record<string, string>
  body: string | undefined
}

const plugin = vi.hoisted(() => ({ sent: [] as Wire[] }))

// A fake of the plugin's request: like the native code, it writes a body only when a
// Content-Type header (any case) names a form it knows; without one the body is dropped.
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>()
  const request = (options: HttpOptions): Promise<NativeResponse> => {
    const headers = options.headers ?? {}
    const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? ''
    const known = /application\/json|application\/x-www-form-urlencoded/.test(type)
    plugin.sent.push({
      method: options.method ?? 'GET',
      url: options.url,
      headers,
      body: known && typeof options.data === 'string' ? options.data : undefined,
    })
    return Promise.resolve({ status: 200, url: options.url, headers: {}, data: { message: 'ok' } })
  }
  return { ...real, CapacitorHttp: { request } }
})

beforeEach(() => {
  plugin.sent = []
  installHttp(nativeHttpBackend())
})
afterEach(() => vi.useRealTimers())
afterAll(() => installHttp(webHttpBackend()))

const typeOf = (wire: Wire) =>
  Object.entries(wire.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1]

describe('native HTTP transport', () => {
  it('sends JSON bodies with their type, through both requests, and the session as cookie', async () => {
    resetStorage({ cookie: 'cookie=abc', shop_token: 's1', token: 'abc' })
    await asyncRequest({
      url: '/SquareService/Subject/Add',
      method: 'POST',
      data: { Title: '剪纸' },
      header: { cookie: 'cookie=abc' },
    })
    await new Promise<Reply>((done) => http('POST', '/SquareService/Context/Like', { Id: 7 }, done))
    expect(
      plugin.sent.map((wire) => ({
        url: wire.url,
        type: typeOf(wire),
        cookie: wire.headers.cookie,
        xCookie: wire.headers['x-cookie'],
        body: wire.body,
      })),
    ).toEqual([
      {
        url: mainBaseUrl + '/SquareService/Subject/Add',
        type: 'application/json',
        cookie: 'cookie=abc',
        xCookie: undefined,
        body: '{"Title":"剪纸"}',
      },
      {
        url: mainBaseUrl + '/SquareService/Context/Like',
        type: 'application/json',
        cookie: 'cookie=abc',
        xCookie: undefined,
        body: '{"Id":7}',
      },
    ])
  })

  it.each([
    ['text as it came', '<html></html>', '<html></html>'],
    [
      'a body the plugin parsed, as JSON text again',
      { message: 'ok', data: { n: 1 } },
      '{"message":"ok","data":{"n":1}}',
    ],
    ['JSON null', null, 'null'],
    ['nothing', undefined, ''],
  ])('hands back %s', (_name, data, text) => {
    expect(replyText(data)).toBe(text)
  })

  it('gives up after the time-out even while the plugin keeps waiting', async () => {
    vi.useFakeTimers()
    const outcome = nativeCall(new Promise(() => {}), 60000).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toEqual(new TransportFailure('timeout'))
  })
})
