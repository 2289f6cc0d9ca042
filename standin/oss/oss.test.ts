import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { requestOf } from '../test/requests'
import { sessionCookie, useStandin } from '../test/http'
import { MEDIA_ROOT } from './objects'
import { issueKeys, issuedPolicyCount } from './policies'

const standin = useStandin()

type Keys = Record<string, string>

async function tempKeys(): Promise<Keys> {
  const reply = (await (await fetch(standin.base + '/shop/api/get_temp_keys')).json()) as { data: Keys }
  return reply.data
}

/**
 * fileFirst moves the file ahead of the other fields, which the upload must refuse. The file name
 * "a.bin" has no say in the served type; that follows from the blob's type and the key.
 */
function ossForm(keys: Keys, key: string, file: Blob, fileFirst = false): FormData {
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

/**
 * No content type is set by hand: fetch derives it from the FormData, including the boundary the
 * server needs for parsing.
 */
async function upload(keys: Keys, key: string, file: Blob, fileFirst = false): Promise<number> {
  return (await fetch(keys.host!, { method: 'POST', body: ossForm(keys, key, file, fileFirst) })).status
}

/**
 * Seven bytes, a size the test with a limit of 4 relies on.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })
const bytes = async (res: Response) => [...new Uint8Array(await res.arrayBuffer())]

describe('temporary keys', () => {
  it('name a folder of their own and a size range, both inside the signed policy', async () => {
    const [first, second] = [await tempKeys(), await tempKeys()]
    expect(first.host).toBe(standin.base + '/oss')
    // Eight digits for the date, then 16 hex digits from 8 random bytes. The trailing slash
    // matters because the policy check is a plain prefix test.
    expect(first.dir).toMatch(/^upload\/\d{8}\/[0-9a-f]{16}\/$/)
    expect(second.dir).not.toBe(first.dir)
    const policy = JSON.parse(Buffer.from(first.policy!, 'base64').toString()) as { conditions: unknown[] }
    expect(policy.conditions).toEqual([
      ['content-length-range', 0, 100 * 1024 * 1024],
      ['starts-with', '$key', first.dir],
    ])
  })

  it('expire out of memory', () => {
    // Only Date is faked, as issuing and sweeping read nothing but Date.now(); real timers keep
    // working for everything else.
    vi.useFakeTimers({ toFake: ['Date'] })
    const req = requestOf('/api/get_temp_keys', { server: 'shop' })
    const before = issuedPolicyCount()
    for (let i = 0; i < 5; i++) issueKeys(req)
    expect(issuedPolicyCount()).toBe(before + 5)
    vi.advanceTimersByTime(31 * 60 * 1000)
    // 31 minutes exceed the 30-minute lifetime, so the sweep inside issuedPolicyCount also drops
    // policies left by earlier tests. That is why the count is 0 and not the earlier value.
    expect(issuedPolicyCount()).toBe(0)
  })
  // Restores the real clock even when the test fails, so later tests do not issue keys in a
  // shifted time.
  afterEach(() => vi.useRealTimers())
})

describe('form uploads', () => {
  it('takes a file in its folder and serves it at host/key', async () => {
    const keys = await tempKeys()
    expect(await upload(keys, keys.dir + 'flower.png', png)).toBe(200)
    const object = await fetch(keys.host + '/' + keys.dir + 'flower.png')
    expect(object.headers.get('content-type')).toBe('image/png')
    expect(await bytes(object)).toEqual(await bytes(new Response(png)))
    // The reset empties the in-memory objects, and with no media file under this key the next read
    // finds nothing.
    await fetch(standin.base + '/__standin/reset', { method: 'POST' })
    expect((await fetch(keys.host + '/' + keys.dir + 'flower.png')).status).toBe(404)
  })

  it("takes the client's keys (image/ + ms, release/ + ms + extension) only inside the issued folder", async () => {
    const keys = await tempKeys()
    expect(await upload(keys, keys.dir + 'image/1700000000000', png)).toBe(200)
    expect(await upload(keys, keys.dir + 'release/1700000000001.mp4', png)).toBe(200)
    expect((await fetch(keys.host + '/' + keys.dir + 'image/1700000000000')).status).toBe(200)
    // Same shape of key as above but without the issued folder in front, so the prefix test fails.
    expect(await upload(keys, 'image/1700000000003', png)).toBe(403)
  })

  it.each([
    ['another issue’s folder', async () => (await tempKeys()).dir + 'x.png'],
    ['a sample picture', async () => 'sample/post-01.jpg'],
    [
      'a picture uploaded to the main server',
      async () => {
        const form = new FormData()
        form.append('image', png, 'p.png')
        const res = await fetch(standin.base + '/main/uploadV2/image', {
          method: 'POST',
          headers: { 'x-cookie': await sessionCookie(standin.base) },
          body: form,
        })
        return ((await res.json()) as { data: { url: string } }).data.url.split('/oss/')[1]!
      },
    ],
    ['a key of the client’s shape with more to it', async () => 'image/1700000000000/x'],
  ])('refuses a key outside the folder: %s', async (_case, keyOf) => {
    // Issued separately from the keys a case may fetch itself, so that "another issue's folder"
    // really differs from this one.
    const keys = await tempKeys()
    const key = await keyOf()
    // For a key that holds nothing this is the body of the 404 reply, so the same comparison
    // proves both "still absent" and "unchanged".
    const before = await bytes(await fetch(keys.host + '/' + key))
    expect(await upload(keys, key, png)).toBe(403)
    expect(await bytes(await fetch(keys.host + '/' + key))).toEqual(before)
  })

  it('never overwrites an object, its own upload or a sample', async () => {
    const keys = await tempKeys()
    const key = keys.dir + 'image/1700000000002'
    expect(await upload(keys, key, png)).toBe(200)
    const other = new Blob([new Uint8Array([1])], { type: 'image/png' })
    // The policy is still valid and the key lies in its folder, so only the check for an existing
    // object can refuse this.
    expect(await upload(keys, key, other)).toBe(409)
    expect(await bytes(await fetch(keys.host + '/' + key))).toEqual(await bytes(new Response(png)))
  })

  it('refuses a file beyond the policy’s range with 403, and keeps nothing', async () => {
    const keys = issueKeys(
      requestOf('/api/get_temp_keys', { server: 'shop', host: new URL(standin.base).host }),
      {
        maxBytes: 4,
      },
    ) as Keys
    expect(await upload(keys, keys.dir + 'big.png', png)).toBe(403)
    expect((await fetch(keys.host + '/' + keys.dir + 'big.png')).status).toBe(404)
    // Exactly 4 bytes pass: the limit is inclusive.
    expect(await upload(keys, keys.dir + 'small.png', new Blob([new Uint8Array(4)]))).toBe(200)
  })

  it.each([
    ['a signature it did not issue', (k: Keys): Keys => ({ ...k, signature: 'AAAA' })],
    ['an unknown access id', (k: Keys): Keys => ({ ...k, accessid: 'STS.other' })],
    [
      'a policy of its own making',
      (k: Keys): Keys => ({ ...k, policy: Buffer.from('{"conditions":[]}').toString('base64') }),
    ],
  ])('refuses %s', async (_name, forge) => {
    // The folder is left as issued, so the refusal comes from the id, policy or signature and not
    // from the key.
    const keys = forge(await tempKeys())
    expect(await upload(keys, keys.dir + 'x.png', png)).toBe(403)
    expect((await fetch(keys.host + '/' + keys.dir + 'x.png')).status).toBe(404)
  })

  it('refuses a form whose file does not come last, and a key that climbs out', async () => {
    const keys = await tempKeys()
    expect(await upload(keys, keys.dir + 'a.png', png, true)).toBe(400)
    // 400 rather than 403 shows that the key's form is checked before the policy.
    expect(await upload(keys, '../../x', png)).toBe(400)
    // The slashes are encoded because a URL parser would otherwise resolve the ".." segments
    // before the request is sent.
    expect((await fetch(standin.base + '/oss/..%2F..%2Fpackage.json')).status).toBe(404)
  })

  it('serves a page-like upload only as a download, never as HTML', async () => {
    const keys = await tempKeys()
    // text/html is not a type served as itself and "page" has no extension to fall back on, which
    // leaves the download type.
    await upload(keys, keys.dir + 'page', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }))
    const res = await fetch(keys.host + '/' + keys.dir + 'page')
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toBe('attachment')
  })

  it('answers range requests on a video with 206, and its snapshot with the poster or a placeholder', async () => {
    const keys = await tempKeys()
    const video = keys.host + '/' + keys.dir + '5.mp4'
    await upload(
      keys,
      keys.dir + '5.mp4',
      new Blob([new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])], { type: 'video/mp4' }),
    )
    // Each byte of the uploaded video equals its position, so the slice 2 to 5 can be read off
    // directly.
    const part = await fetch(video, { headers: { range: 'bytes=2-5' } })
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-type')]).toEqual([
      206,
      'bytes 2-5/10',
      'video/mp4',
    ])
    expect(await bytes(part)).toEqual([2, 3, 4, 5])
    const tail = await fetch(video, { headers: { range: 'bytes=-3' } })
    expect(tail.headers.get('content-range')).toBe('bytes 7-9/10')
    expect((await fetch(video, { headers: { range: 'bytes=20-' } })).status).toBe(416)

    const snapshot = () => fetch(video + '?x-oss-process=video/snapshot,t_1000,m_fast')
    // No poster exists yet, so this is the placeholder; the upload below adds one under the
    // video's key plus ".poster.jpg".
    expect((await snapshot()).headers.get('content-type')).toMatch(/^image\//)
    await upload(
      keys,
      keys.dir + '5.mp4.poster.jpg',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    )
    const shot = await snapshot()
    expect(shot.headers.get('content-type')).toBe('image/jpeg')
    expect(await bytes(shot)).toEqual([0xff, 0xd8, 0xff])
  })
})

describe('sample media', () => {
  // The process id keeps parallel runs apart. The leading dot is allowed in a key, as only the
  // segments "." and ".." are refused.
  const folder = '.test-' + process.pid
  beforeAll(async () => {
    await mkdir(join(MEDIA_ROOT, folder), { recursive: true })
    await writeFile(join(MEDIA_ROOT, folder, 'clip.mp4'), Buffer.from([9, 8, 7, 6]))
    await writeFile(join(MEDIA_ROOT, folder, 'clip.mp4.poster.jpg'), Buffer.from([0xff, 0xd8]))
  })
  afterAll(() => rm(join(MEDIA_ROOT, folder), { recursive: true, force: true }))

  it('serves files of standin/media with their type, ranges and poster', async () => {
    // An open range on 4 bytes runs from 1 to 3, so the first byte, 9, is missing.
    const video = await fetch(`${standin.base}/oss/${folder}/clip.mp4`, { headers: { range: 'bytes=1-' } })
    expect([video.status, video.headers.get('content-type')]).toEqual([206, 'video/mp4'])
    expect(await bytes(video)).toEqual([8, 7, 6])
    const poster = await fetch(`${standin.base}/oss/${folder}/clip.mp4?x-oss-process=video/snapshot,t_0`)
    expect(await bytes(poster)).toEqual([0xff, 0xd8])
  })
})
