import { describe, expect, it } from 'vitest'
import { api } from './replies'
import { shop } from './router'
import { requireShop } from './shop/auth'
import { postJson as post, sessionCookie, useStandin } from './test/http'

// a shop endpoint that needs a signed-in user, as the shop modules write them
shop.get('/api/__probe', (req) => {
  // requireShop answers either the account or a ready refusal; the presence of Uid tells them
  // apart, and the refusal is passed on unchanged.
  const user = requireShop(req)
  return 'Uid' in user ? api({ Uid: user.Uid }) : user
})

const standin = useStandin()

async function postJson(path: string, body: unknown) {
  return post(standin.base + path, body) as Promise<{ status: number; json: { data?: { token?: string } } }>
}

async function shopToken(phone = '13800000001'): Promise<string> {
  // A refused sign-in has no data, so it gives '' and a later probe is refused, not broken by
  // undefined.
  return (await postJson('/shop/api/login/mobile', { phone })).json.data?.token ?? ''
}

describe('shop sign-in and the bearer check', () => {
  it('a known phone gets a token that opens shop endpoints; an unknown one is refused', async () => {
    expect(await postJson('/shop/api/login/mobile', { phone: '19900000000' })).toEqual({
      status: 200,
      json: { status: 400, msg: '该手机号未注册' },
    })
    const token = await shopToken()
    // Header names ignore case, so this spelling and the lower-case one in the next test are the
    // same header.
    const probe = (auth: string) =>
      fetch(standin.base + '/shop/api/__probe', { headers: { 'Authori-zation': auth } }).then((r) => r.json())
    expect(await probe('Bearer ' + token)).toEqual({ status: 200, msg: 'ok', data: { Uid: 1001 } })
    expect(await probe('Bearer ')).toMatchObject({ status: 410000, msg: expect.any(String) })
    expect(await probe(token)).toMatchObject({ status: 410000 })
  })

  it('the expire hook ends every shop token of that phone, other phones keep theirs', async () => {
    // Both tokens are taken before the hook runs, so the second shows that only the named phone
    // loses its session.
    const first = await shopToken('13800000001')
    const second = await shopToken('13800000002')
    await postJson('/__standin/shop/expire', { phone: '13800000001' })
    const probe = (token: string) =>
      fetch(standin.base + '/shop/api/__probe', { headers: { 'authori-zation': 'Bearer ' + token } }).then(
        (r) => r.json(),
      )
    expect(await probe(first)).toMatchObject({ status: 410000 })
    expect(await probe(second)).toMatchObject({ status: 200 })
  })
})

describe('request bodies', () => {
  it.each([
    ['no type', undefined, 415],
    ['text/plain, as a browser labels a bare string', 'text/plain;charset=UTF-8', 415],
    ['application/json', 'application/json', 200],
    ['application/json with a charset', 'application/json; charset=utf-8', 200],
  ])('a JSON body with %s (%s) is answered %d', async (_name, type, status) => {
    const headers: Record<string, string> = type ? { 'content-type': type } : {}
    // The body goes out as bytes because fetch labels a string text/plain by itself, and the case
    // with no type would never be sent.
    const res = await fetch(standin.base + '/shop/api/login/mobile', {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(JSON.stringify({ phone: '13800000001' })),
    })
    expect(res.status).toBe(status)
  })
})

describe('main server', () => {
  function picture(bytes: number, type = 'image/jpeg'): FormData {
    const form = new FormData()
    form.append('logo', 'contentImage')
    form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'p.jpg')
    return form
  }

  it.each(['cookie', 'x-cookie'])(
    'stores a picture sent with the session in %s and answers its full address',
    async (header) => {
      const cookie = await sessionCookie(standin.base)
      // No content type is set: fetch writes it from the FormData, with the boundary the server
      // needs.
      const res = await fetch(standin.base + '/main/uploadV2/image', {
        method: 'POST',
        headers: { [header]: cookie },
        body: picture(100),
      })
      const body = (await res.json()) as { message: string; data: { url: string } }
      expect(body.message).toBe('ok')
      expect(body.data.url).toMatch(new RegExp('^' + standin.base + '/oss/upload/contentImage/.+\\.jpg$'))
      const served = await fetch(body.data.url)
      expect([
        served.status,
        served.headers.get('content-type'),
        (await served.arrayBuffer()).byteLength,
      ]).toEqual([200, 'image/jpeg', 100])
    },
  )

  it('refuses a picture over 5 MB with HTTP 413, one without a session with 401, a page with 415', async () => {
    const cookie = await sessionCookie(standin.base)
    const send = (form: FormData, sent = cookie) =>
      fetch(standin.base + '/main/uploadV2/image', {
        method: 'POST',
        headers: { 'x-cookie': sent },
        body: form,
      })
    // One byte over 5 MB, the smallest picture the limit refuses.
    expect((await send(picture(5 * 1024 * 1024 + 1))).status).toBe(413)
    expect(await (await send(picture(10), 'cookie=nope')).json()).toEqual({
      message: 'bad',
      data: { error: 401 },
    })
    expect((await send(picture(10, 'text/html'))).status).toBe(415)
  })

  it('tells tests the code sent to a phone', async () => {
    // Asked before any code is issued, so the order matters: the same address answers 404 first
    // and the code afterwards.
    expect((await fetch(standin.base + '/__standin/code?phone=13800000001')).status).toBe(404)
    const { issueCode } = await import('./data/codes')
    issueCode('13800000001')
    expect(await (await fetch(standin.base + '/__standin/code?phone=13800000001')).json()).toEqual({
      code: '123456',
    })
  })
})
