/*
 * Exercises picture uploads, key fetching and object-storage uploads without a network. An
 * installed upload backend records each request in `sent` and replies with whatever `answer`
 * returns at that moment, while tests that need shop replies install an HTTP backend of their own.
 * Toasts are read back from the UI events gathered in `ui`. These shared variables are rebuilt
 * before each test, so a test must set `answer` before it starts the upload it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl, mainBaseUrl } from '@/config'
import { installHttp, webHttpBackend, type HttpRequest } from '@/platform/http'
import { installUpload, webUploadBackend, type UploadRequest, type UploadResponse } from '@/platform/upload'
import { resetStorage } from '@/platform/storage'
import { onUiEvent, type UiEvent } from '@/runtime'
import {
  getTempKeys,
  ossKey,
  uploadImage,
  uploadMainImage,
  uploadToOss,
  type OssReply,
  type TempKeys,
} from '.'

/**
 * The clock is set to this value in the object-storage group, so a key built from `Date.now()` is
 * predictable: a picture gets `image/1767225600123`.
 */
const T = 1767225600123
const keys: TempKeys = {
  host: 'https://bucket.oss.example.cn',
  policy: 'cG9saWN5',
  accessid: 'STS.abc',
  signature: 'c2ln',
  dir: '',
}
const picture = () => new File([new Uint8Array([1, 2, 3])], 'flower.png', { type: 'image/png' })

let sent: UploadRequest[]
let answer: (req: UploadRequest) => Promise<UploadResponse>
let ui: UiEvent[]
let stopUi: () => void
/**
 * Returning an empty array for other event kinds filters and narrows the union type in one pass,
 * so `e.options` is read from toast events alone.
 */
const toasts = () => ui.flatMap((e) => (e.kind === 'toast' ? [e.options] : []))

beforeEach(() => {
  sent = []
  answer = () => Promise.resolve({ status: 200, text: '' })
  // The request is recorded before `answer` runs, so an upload that ends in a rejection still
  // shows up in `sent`.
  installUpload({ upload: (req) => (sent.push(req), answer(req)) })
  ui = []
  stopUi = onUiEvent((e) => ui.push(e))
})

afterEach(() => {
  // The listener and the installed backend outlive a single test, so both are undone here, along
  // with the faked Date of the object-storage group.
  stopUi()
  installUpload(webUploadBackend())
  vi.useRealTimers()
})

describe('picture upload to the main server', () => {
  it('sends the file under "image", the logo and the stored cookie; resolves with data.url', async () => {
    // Both sessions are stored on purpose: the exact `headers` match below fails if the shop token
    // goes to the main server too.
    resetStorage({ cookie: 'cookie=abc', shop_token: 's' })
    answer = () =>
      Promise.resolve({ status: 200, text: '{"message":"ok","data":{"url":"https://cdn.example.cn/a.png"}}' })
    const file = picture()
    await expect(uploadMainImage(file, 'headUrl')).resolves.toBe('https://cdn.example.cn/a.png')
    expect(sent).toEqual([
      {
        url: mainBaseUrl + '/uploadV2/image',
        headers: { cookie: 'cookie=abc' },
        fields: [['logo', 'headUrl']],
        fileField: 'image',
        file: { name: 'flower.png', type: 'image/png', blob: file },
        timeout: 60000,
      },
    ])
    expect(toasts()).toEqual([])
  })

  // The rows stop at successive points of `imageUrlOf`. The 413 row carries valid JSON but fails
  // on status before parsing, the HTML body makes `JSON.parse` throw, and the last two bodies
  // parse but yield no http(s) address.
  it.each([
    ['HTTP 413', { status: 413, text: '{"message":"bad"}' }],
    ['a body that is not JSON', { status: 200, text: '<html>ok</html>' }],
    ['a reply without data', { status: 200, text: '{"message":"ok"}' }],
    ['data.url that is not a web address', { status: 200, text: '{"data":{"url":"javascript:alert(1)"}}' }],
    ['no reply', undefined],
  ])('%s: toast "上传图片失败！" and null', async (_name, res) => {
    // An undefined row stands for a lost connection: the backend rejects, `post` turns that into
    // undefined, and the result is the same toast and null.
    answer = () => (res ? Promise.resolve(res) : Promise.reject(new Error('offline')))
    await expect(uploadMainImage(picture(), 'contentImage')).resolves.toBeNull()
    expect(toasts()).toEqual([{ title: '上传图片失败！', icon: 'none' }])
  })
})

describe('object-storage keys', () => {
  let asked: HttpRequest[]
  afterEach(() => installHttp(webHttpBackend()))

  // Starts a new `asked` list and answers every request with the same body, so it has to be called
  // before `getTempKeys`.
  function shopAnswers(body: unknown) {
    asked = []
    installHttp({
      request: (req) => (asked.push(req), Promise.resolve({ status: 200, text: JSON.stringify(body) })),
    })
  }

  it('asks the shop server through http with no fields, and takes data as the keys whatever the status', async () => {
    // `getTempKeys` looks only at `reply.data`, so status 0 does not matter. The extra `expire` is
    // gone from the result because `asTempKeys` builds a new object from five named fields.
    shopAnswers({ status: 0, data: { ...keys, expire: 1 } })
    await expect(getTempKeys()).resolves.toEqual(keys)
    expect(asked.map((r) => [r.method, r.url])).toEqual([['GET', baseUrl + '/api/get_temp_keys']])
  })

  // `JSON.stringify` leaves out a property whose value is undefined, so in the last row the reply
  // has no `signature` at all.
  it.each([
    ['no data', { status: 200 }],
    ['a host that is not a web address', { status: 200, data: { ...keys, host: '/oss' } }],
    ['no signature', { status: 200, data: { ...keys, signature: undefined } }],
  ])('%s gives null', async (_name, body) => {
    shopAnswers(body)
    await expect(getTempKeys()).resolves.toBeNull()
  })
})

describe('upload to object storage', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real because the last test of this group waits with
    // `setTimeout` and `vi.waitFor`, which would otherwise need the clock moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T)
  })

  // For the phone path, the base name `clip.MOV` is taken first, so the dot in `v1.2` is ignored
  // and the extension keeps its case. The nameless Blob is called `file`, which has no dot, so
  // `webm` comes from its type.
  it.each([
    ['image', picture(), `image/${T}`],
    ['video', new File([new Uint8Array(4)], 'clip.mp4', { type: 'video/mp4' }), `release/${T}.mp4`],
    ['video', { path: '/storage/DCIM/v1.2/clip.MOV', type: 'video/quicktime' }, `release/${T}.MOV`],
    ['video', new Blob([new Uint8Array(4)], { type: 'video/webm' }), `release/${T}.webm`],
  ] as const)('a %s gets its key from the time of the upload and the name', (kind, file, key) => {
    expect(ossKey(kind, file)).toBe(key)
  })

  // A folder that `folderOf` turns down becomes "" and does not void the keys. With `/etc/` the
  // upload still goes ahead, under plain `image/1767225600123`.
  it.each([
    ['upload/20270101/ab12/', 'upload/20270101/ab12/'],
    ['/etc/', ''],
    ['upload/../', ''],
    ['upload', ''],
    [undefined, ''],
  ])('keys go under the folder the policy names (%s)', async (dir, folder) => {
    const body = JSON.stringify({ status: 200, data: { ...keys, dir } })
    installHttp({ request: () => Promise.resolve({ status: 200, text: body }) })
    const issued = await getTempKeys()
    expect(issued?.dir).toBe(folder)
    await expect(uploadToOss(issued!, picture(), 'image')).resolves.toBe(`${keys.host}/${folder}image/${T}`)
  })

  it('sends the six fields in order, then the file as "file", no session headers; resolves with host/key', async () => {
    resetStorage({ cookie: 'cookie=abc', shop_token: 's' })
    const file = picture()
    await expect(uploadToOss(keys, file, 'image')).resolves.toBe(`https://bucket.oss.example.cn/image/${T}`)
    // Array equality checks order as well as content, so moving a policy field fails here. The
    // empty `headers` must hold even though a cookie and a shop token are stored.
    expect(sent).toEqual([
      {
        url: keys.host,
        headers: {},
        fields: [
          ['key', `image/${T}`],
          ['policy', 'cG9saWN5'],
          ['OSSAccessKeyId', 'STS.abc'],
          ['success_action_status', '200'],
          ['Signature', 'c2ln'],
          ['type', 'OSS'],
        ],
        fileField: 'file',
        file: { name: 'flower.png', type: 'image/png', blob: file },
        timeout: 60000,
      },
    ])
  })

  it.each([
    [200, true],
    [204, true],
    [403, false],
    [413, false],
    [500, false],
  ])('an upload answered %s counts: %s', async (status, counts) => {
    answer = () => Promise.resolve({ status, text: '' })
    const url = await uploadToOss(keys, picture(), 'image')
    expect(url).toBe(counts ? `${keys.host}/image/${T}` : null)
  })

  it('no reply: null', async () => {
    answer = () => Promise.reject(new Error('offline'))
    await expect(uploadToOss(keys, picture(), 'video')).resolves.toBeNull()
  })

  it('uploadImage uses the given name and calls back only when storage answers', async () => {
    const heard: OssReply[] = []
    uploadImage(keys, picture(), 'abc.png', (reply) => heard.push(reply))
    // The first upload has already taken its 200 reply by now, because the calls run synchronously
    // until the backend is reached. Only `lost.png` meets the rejection.
    answer = () => Promise.reject(new Error('offline'))
    uploadImage(keys, picture(), 'lost.png', (reply) => heard.push(reply))
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    // Leaves time for a wrong second callback to arrive; without this pause the length check above
    // could pass too early.
    await new Promise((done) => setTimeout(done, 10))
    expect(heard).toEqual([{ statusCode: 200, data: '', url: `${keys.host}/image/abc.png` }])
    // Shows that the lost upload was really attempted, so its silence comes from the missing
    // reply.
    expect(sent.map((r) => r.fields[0])).toEqual([
      ['key', 'image/abc.png'],
      ['key', 'image/lost.png'],
    ])
  })
})
