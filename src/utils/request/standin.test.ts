// The request module over the browser transport against the stand-in servers.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createStandin } from '../../../standin/app'
import { bad, ok, api } from '../../../standin/replies'
import { main, shop } from '../../../standin/router'
import { accountOf } from '../../../standin/session'
import { requireShop } from '../../../standin/shop/auth'
import { getStorageSync, resetStorage } from '@/platform/storage'
import { getTempKeys, http, uploadMainImage, uploadToOss, type Reply } from '.'

const at = vi.hoisted(() => ({ origin: '' }))
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return {
    ...real,
    get mainBaseUrl() {
      return at.origin + '/main'
    },
    get baseUrl() {
      return at.origin + '/shop'
    },
  }
})

main.get('/__probe/me', (req) => {
  const account = accountOf(req)
  return account ? ok({ Uid: account.Uid }) : bad(401)
})
for (const register of [shop.get, shop.post])
  register('/api/__probe/me', (req) => {
    const user = requireShop(req)
    return 'Uid' in user ? api({ Uid: user.Uid }) : user
  })

let standin: Server

beforeAll(async () => {
  standin = createStandin()
  await new Promise<void>((done) => standin.listen(0, '127.0.0.1', done))
  at.origin = `http://127.0.0.1:${(standin.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => standin.close(() => done())))

async function signedIn(phone = '13800000002'): Promise<void> {
  await fetch(at.origin + '/__standin/reset', { method: 'POST' })
  const res = await fetch(at.origin + '/__standin/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  })
  const { token } = (await res.json()) as { token: string }
  resetStorage({ token, cookie: 'cookie=' + token, shop_phone: phone })
}

const call = (method: string, url: string) => new Promise<Reply>((done) => http(method, url, {}, done))

beforeEach(() => signedIn())

describe('both servers through the one request module', () => {
  it('the main server knows the session, the shop server is signed in silently once', async () => {
    expect(await call('GET', '/__probe/me')).toEqual({ message: 'ok', data: { Uid: 1002 } })
    const probe = at.origin + '/shop/api/__probe/me'
    const replies = await Promise.all([call('GET', probe), call('POST', probe)])
    expect(replies).toEqual([
      { status: 200, msg: 'ok', data: { Uid: 1002 } },
      { status: 200, msg: 'ok', data: { Uid: 1002 } },
    ])
    expect(getStorageSync('shop_token')).not.toBe('')
    const logged = (await (await fetch(at.origin + '/__standin/log?path=/shop/api/__probe/me')).json()) as {
      headers: Record<string, string>
    }[]
    expect(logged.map((e) => /^Bearer\s*$/.test(e.headers['authori-zation'] ?? ''))).toEqual([
      true,
      true,
      false,
      false,
    ])
    const logins = (await (
      await fetch(at.origin + '/__standin/log?path=/shop/api/login/mobile')
    ).json()) as unknown[]
    expect(logins).toHaveLength(1)
  })

  it('a shop token expired on the server is renewed on the next call', async () => {
    await call('GET', at.origin + '/shop/api/__probe/me')
    const first = getStorageSync('shop_token')
    await fetch(at.origin + '/__standin/shop/expire', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000002' }),
    })
    expect(await call('GET', at.origin + '/shop/api/__probe/me')).toMatchObject({ status: 200 })
    expect(getStorageSync('shop_token')).not.toBe(first)
  })
})

describe('uploads against the stand-in', () => {
  const picture = () =>
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7])], 'flower.png', { type: 'image/png' })

  it('a picture to the main server comes back as an address that serves it', async () => {
    const url = await uploadMainImage(picture(), 'contentImage')
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/upload\/contentImage\//)
    expect((await fetch(url!)).headers.get('content-type')).toBe('image/png')
  })

  it('a picture and a video to object storage under fresh keys', async () => {
    const keys = await getTempKeys()
    expect(keys?.host).toBe(at.origin + '/oss')
    const image = await uploadToOss(keys!, picture(), 'image')
    const video = await uploadToOss(
      keys!,
      new File([new Uint8Array(8)], 'clip.mp4', { type: 'video/mp4' }),
      'video',
    )
    expect(image).toMatch(new RegExp(`^${at.origin}/oss/upload/[^/]+/[^/]+/image/\\d+$`))
    expect(video).toMatch(new RegExp(`^${at.origin}/oss/upload/[^/]+/[^/]+/release/\\d+\\.mp4$`))
    expect((await fetch(image!)).headers.get('content-type')).toBe('image/png')
    expect((await fetch(video!)).headers.get('content-type')).toBe('video/mp4')
  })

  it('keys that storage did not issue: the upload reports null', async () => {
    const keys = await getTempKeys()
    expect(await uploadToOss({ ...keys!, signature: 'forged' }, picture(), 'image')).toBeNull()
  })
})
