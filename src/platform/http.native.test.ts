import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeCall, replyText } from './http.native'
import { TransportFailure } from './http'

afterEach(() => vi.useRealTimers())

describe('native HTTP transport', () => {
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
