import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { useMsw } from '@/test/msw'
import { mainBaseUrl } from '@/config'
import { TransportFailure, webHttpBackend } from './http'

const server = useMsw()
const web = webHttpBackend()

describe('web HTTP transport', () => {
  it('sends cookie as x-cookie, the other headers as given, and hands back any status with its text', async () => {
    let seen: Record<string, string | null> = {}
    server.use(
      mock.post(mainBaseUrl + '/X', async ({ request }) => {
        seen = {
          'x-cookie': request.headers.get('x-cookie'),
          cookie: request.headers.get('cookie'),
          'authori-zation': request.headers.get('authori-zation'),
          body: await request.text(),
        }
        return new HttpResponse('{"message":"bad"}', { status: 500 })
      }),
    )
    const res = await web.request({
      method: 'POST',
      url: mainBaseUrl + '/X',
      headers: { cookie: 'cookie=abc', 'Authori-zation': 'Bearer s' },
      body: '{"a":1}',
      timeout: 60000,
    })
    expect(res).toEqual({ status: 500, text: '{"message":"bad"}' })
    expect(seen).toEqual({
      'x-cookie': 'cookie=abc',
      cookie: null,
      'authori-zation': 'Bearer s',
      body: '{"a":1}',
    })
  })

  it('rejects when no reply arrives', async () => {
    server.use(mock.get(mainBaseUrl + '/X', () => HttpResponse.error()))
    await expect(
      web.request({ method: 'GET', url: mainBaseUrl + '/X', headers: {}, timeout: 60000 }),
    ).rejects.toEqual(new TransportFailure('network'))
  })
})
