import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { MEDIA_ROOT } from './oss'
import { createStandin } from './app'
import { api } from './replies'
import { shop } from './router'
import { requireShop } from './shop/auth'

// a shop endpoint that needs a signed-in user, as the shop modules write them
shop.get('/api/__probe', (req) => {
  const user = requireShop(req)
  return 'Uid' in user ? api({ Uid: user.Uid }) : user
})

let standin: Server
let base = ''

beforeAll(async () => {
  standin = createStandin()
  await new Promise<void>((done) => standin.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(standin.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => standin.close(() => done())))
beforeEach(async () => {
  await fetch(base + '/__standin/reset', { method: 'POST' })
})

async function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return { status: res.status, json: (await res.json()) as { data?: { token?: string }; token?: string } }
}

async function shopToken(phone = '13800000001'): Promise<string> {
  return (await postJson('/shop/api/login/mobile', { phone })).json.data?.token ?? ''
}

type Keys = Record<string, string>

async function tempKeys(): Promise<Keys> {
  return ((await (await fetch(base + '/shop/api/get_temp_keys')).json()) as { data: Record<string, string> })
    .data
}

function ossForm(keys: Record<string, string>, key: string, file: Blob, fileFirst = false): FormData {
  const form = new FormData()
  if (fileFirst) form.append('file', file, 'a.bin')
  const fields: [string, string][] = [
    ['key', key],
    ['policy', keys.policy!],
    ['OSSAccessKeyId', keys.accessid!],
    ['success_action_status', '200'],
    ['Signature', keys.signature!],
    ['type', 'OSS'],
  ]
  for (const [name, value] of fields) form.append(name, value)
  if (!fileFirst) form.append('file', file, 'a.bin')
  return form
}

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })

describe('shop sign-in and the bearer check', () => {
  it('a known phone gets a token that opens shop endpoints; an unknown one is refused', async () => {
    expect(await postJson('/shop/api/login/mobile', { phone: '19900000000' })).toEqual({
      status: 200,
      json: { status: 400, msg: '该手机号未注册' },
    })
    const token = await shopToken()
    const probe = (auth: string) =>
      fetch(base + '/shop/api/__probe', { headers: { 'Authori-zation': auth } }).then((r) => r.json())
    expect(await probe('Bearer ' + token)).toEqual({ status: 200, msg: 'ok', data: { Uid: 1001 } })
    expect(await probe('Bearer ')).toMatchObject({ status: 410000, msg: expect.any(String) })
    expect(await probe(token)).toMatchObject({ status: 410000 })
  })

  it('the expire hook ends every shop token of that phone, other phones keep theirs', async () => {
    const first = await shopToken('13800000001')
    const second = await shopToken('13800000002')
    await postJson('/__standin/shop/expire', { phone: '13800000001' })
    const probe = (token: string) =>
      fetch(base + '/shop/api/__probe', { headers: { 'authori-zation': 'Bearer ' + token } }).then((r) =>
        r.json(),
      )
    expect(await probe(first)).toMatchObject({ status: 410000 })
    expect(await probe(second)).toMatchObject({ status: 200 })
  })
})

describe('object storage', () => {
  it('takes a form upload under issued keys and serves it at host/key', async () => {
    const keys = await tempKeys()
    expect(keys.host).toBe(base + '/oss')
    const res = await fetch(keys.host!, { method: 'POST', body: ossForm(keys, 'image/1700000000000', png) })
    expect(res.status).toBe(200)
    const object = await fetch(keys.host + '/image/1700000000000')
    expect(object.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await object.arrayBuffer())).toEqual(new Uint8Array(await png.arrayBuffer()))
    await fetch(base + '/__standin/reset', { method: 'POST' })
    expect((await fetch(keys.host + '/image/1700000000000')).status).toBe(404)
  })

  it.each([
    ['a signature it did not issue', (k: Keys): Keys => ({ ...k, signature: 'AAAA' }), 403],
    ['an unknown access id', (k: Keys): Keys => ({ ...k, accessid: 'STS.other' }), 403],
    [
      'a policy of its own making',
      (k: Keys): Keys => ({ ...k, policy: Buffer.from('{"conditions":[]}').toString('base64') }),
      403,
    ],
  ])('refuses %s', async (_name, forge, status) => {
    const keys = forge(await tempKeys())
    const res = await fetch(keys.host!, { method: 'POST', body: ossForm(keys, 'image/1', png) })
    expect(res.status).toBe(status)
    expect((await fetch(keys.host + '/image/1')).status).toBe(404)
  })

  it('refuses a form whose file does not come last, and a key that climbs out', async () => {
    const keys = await tempKeys()
    expect(
      (await fetch(keys.host!, { method: 'POST', body: ossForm(keys, 'image/2', png, true) })).status,
    ).toBe(400)
    expect((await fetch(keys.host!, { method: 'POST', body: ossForm(keys, '../../x', png) })).status).toBe(
      400,
    )
    expect((await fetch(base + '/oss/..%2F..%2Fpackage.json')).status).toBe(404)
  })

  it('serves a page-like upload only as a download, never as HTML', async () => {
    const keys = await tempKeys()
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' })
    await fetch(keys.host!, { method: 'POST', body: ossForm(keys, 'image/3', html) })
    const res = await fetch(keys.host + '/image/3')
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toBe('attachment')
  })

  it('answers range requests on a video with 206, and its snapshot with the poster or a placeholder', async () => {
    const keys = await tempKeys()
    const video = new Blob([new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])], { type: 'video/mp4' })
    await fetch(keys.host!, { method: 'POST', body: ossForm(keys, 'release/5.mp4', video) })
    const part = await fetch(keys.host + '/release/5.mp4', { headers: { range: 'bytes=2-5' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe('bytes 2-5/10')
    expect(part.headers.get('content-type')).toBe('video/mp4')
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([2, 3, 4, 5])
    const tail = await fetch(keys.host + '/release/5.mp4', { headers: { range: 'bytes=-3' } })
    expect(tail.headers.get('content-range')).toBe('bytes 7-9/10')
    expect((await fetch(keys.host + '/release/5.mp4', { headers: { range: 'bytes=20-' } })).status).toBe(416)

    const snapshot = () => fetch(keys.host + '/release/5.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    expect((await snapshot()).headers.get('content-type')).toMatch(/^image\//)
    const poster = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })
    await fetch(keys.host!, { method: 'POST', body: ossForm(keys, 'release/5.mp4.poster.jpg', poster) })
    const shot = await snapshot()
    expect(shot.headers.get('content-type')).toBe('image/jpeg')
    expect([...new Uint8Array(await shot.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff])
  })
})

describe('sample media', () => {
  const folder = '.test-' + process.pid
  beforeAll(async () => {
    await mkdir(join(MEDIA_ROOT, folder), { recursive: true })
    await writeFile(join(MEDIA_ROOT, folder, 'clip.mp4'), Buffer.from([9, 8, 7, 6]))
    await writeFile(join(MEDIA_ROOT, folder, 'clip.mp4.poster.jpg'), Buffer.from([0xff, 0xd8]))
  })
  afterAll(() => rm(join(MEDIA_ROOT, folder), { recursive: true, force: true }))

  it('serves files of standin/media with their type, ranges and poster', async () => {
    const video = await fetch(`${base}/oss/${folder}/clip.mp4`, { headers: { range: 'bytes=1-' } })
    expect([video.status, video.headers.get('content-type')]).toEqual([206, 'video/mp4'])
    expect([...new Uint8Array(await video.arrayBuffer())]).toEqual([8, 7, 6])
    const poster = await fetch(`${base}/oss/${folder}/clip.mp4?x-oss-process=video/snapshot,t_0`)
    expect([...new Uint8Array(await poster.arrayBuffer())]).toEqual([0xff, 0xd8])
  })
})

describe('request bodies', () => {
  it.each([
    ['no type', undefined, 415],
    ['text/plain, as a browser labels a bare string', 'text/plain;charset=UTF-8', 415],
    ['application/json', 'application/json', 200],
    ['application/json with a charset', 'application/json; charset=utf-8', 200],
  ])('a JSON body with %s is answered %s', async (_name, type, status) => {
    const headers: Record<string, string> = type ? { 'content-type': type } : {}
    const res = await fetch(base + '/shop/api/login/mobile', {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(JSON.stringify({ phone: '13800000001' })),
    })
    expect(res.status).toBe(status)
  })
})

describe('main server', () => {
  async function session(phone = '13800000001'): Promise<string> {
    return (await postJson('/__standin/session', { phone })).json.token ?? ''
  }

  function picture(bytes: number, type = 'image/jpeg'): FormData {
    const form = new FormData()
    form.append('logo', 'contentImage')
    form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'p.jpg')
    return form
  }

  it.each(['cookie', 'x-cookie'])(
    'stores a picture sent with the session in %s and answers its full address',
    async (header) => {
      const token = await session()
      const res = await fetch(base + '/main/uploadV2/image', {
        method: 'POST',
        headers: { [header]: 'cookie=' + token },
        body: picture(100),
      })
      const body = (await res.json()) as { message: string; data: { url: string } }
      expect(body.message).toBe('ok')
      expect(body.data.url).toMatch(new RegExp('^' + base + '/oss/upload/contentImage/.+\\.jpg$'))
      const served = await fetch(body.data.url)
      expect([
        served.status,
        served.headers.get('content-type'),
        (await served.arrayBuffer()).byteLength,
      ]).toEqual([200, 'image/jpeg', 100])
    },
  )

  it('refuses a picture over 5 MB with HTTP 413, one without a session with 401, a page with 415', async () => {
    const token = await session()
    const send = (form: FormData, cookie = 'cookie=' + token) =>
      fetch(base + '/main/uploadV2/image', { method: 'POST', headers: { 'x-cookie': cookie }, body: form })
    expect((await send(picture(5 * 1024 * 1024 + 1))).status).toBe(413)
    expect(await (await send(picture(10), 'cookie=nope')).json()).toEqual({
      message: 'bad',
      data: { error: 401 },
    })
    expect((await send(picture(10, 'text/html'))).status).toBe(415)
  })

  it('tells tests the code sent to a phone', async () => {
    expect((await fetch(base + '/__standin/code?phone=13800000001')).status).toBe(404)
    const { issueCode } = await import('./data/codes')
    issueCode('13800000001')
    expect(await (await fetch(base + '/__standin/code?phone=13800000001')).json()).toEqual({ code: '123456' })
  })
})
