// Both picture uploads in the browser, against the stand-in: the steps the request module takes,
// run from the app's own page (same origin, the browser's own multipart encoding).
import { test, expect, openApp, presetSession } from './fixtures'

test.describe('uploads', () => {
  test('a picture goes to object storage under temporary keys and is then served from its public address', async ({
    page,
    standin,
  }) => {
    await openApp(page)
    // The function runs inside the page and sees nothing of the test's own scope. It can hand back
    // only serializable values, so it returns plain fields and the checks are made outside.
    const result = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 40
      canvas.height = 30
      const pen = canvas.getContext('2d')!
      pen.fillStyle = '#5da39d'
      pen.fillRect(0, 0, 40, 30)
      // toBlob reports through a callback and passes null if no picture could be made, so it is
      // wrapped in a promise to be awaited.
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))

      const reply = (await (await fetch('/shop/api/get_temp_keys')).json()) as {
        data: { host: string; policy: string; accessid: string; signature: string; dir: string }
      }
      const keys = reply.data
      // No slash is added between the parts, so dir has to end with one. The time in milliseconds
      // gives the digits that the address check below looks for.
      const key = keys.dir + 'image/' + Date.now()
      const form = new FormData()
      form.append('key', key)
      form.append('policy', keys.policy)
      form.append('OSSAccessKeyId', keys.accessid)
      // Object storage answers a form upload with 204 unless told otherwise. This field asks for
      // the 200 that is checked below.
      form.append('success_action_status', '200')
      form.append('Signature', keys.signature)
      form.append('type', 'OSS')
      // The file has to be the last field, because object storage ignores form fields that follow
      // it.
      form.append('file', blob, 'flower.png')
      // No content type is set by hand: the browser writes it together with the multipart
      // boundary, and a fixed one would lack that boundary.
      const upload = await fetch(keys.host, { method: 'POST', body: form, credentials: 'omit' })

      const address = keys.host + '/' + key
      const img = new Image()
      const size = await new Promise<[number, number]>((done, fail) => {
        img.onload = () => done([img.naturalWidth, img.naturalHeight])
        // Without this handler a picture that fails to load would leave the promise open until the
        // test times out.
        img.onerror = () => fail(new Error('picture did not load'))
        img.src = address
      })
      return { host: keys.host, status: upload.status, address, size }
    })

    expect(result.host).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss$/)
    expect(result.status).toBe(200)
    expect(result.address).toMatch(/\/oss\/upload\/[^/]+\/[^/]+\/image\/\d+$/)
    // Unequal sides would reveal a swapped width and height, and decoding the picture shows that
    // its bytes survived the upload.
    expect(result.size).toEqual([40, 30])
    const [logged] = await standin.log('/oss')
    expect(Object.keys(logged!.body)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'Signature',
      'type',
    ])
  })

  test('a picture goes to the main server with the session; one over 5 MB is refused with 413', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    const result = await page.evaluate(async () => {
      // The fallback is a JSON string, so parsing also works when no session is stored.
      const cookie = JSON.parse(localStorage.getItem('moravel:cookie') ?? '""') as string
      const send = (blob: Blob) => {
        const form = new FormData()
        form.append('logo', 'contentImage')
        form.append('image', blob, 'photo.png')
        // a browser may not set `cookie`: the web transport sends it as x-cookie
        return fetch('/main/uploadV2/image', {
          method: 'POST',
          body: form,
          headers: { 'x-cookie': cookie },
          credentials: 'omit',
        })
      }
      const canvas = document.createElement('canvas')
      canvas.width = 12
      canvas.height = 8
      canvas.getContext('2d')!.fillRect(0, 0, 12, 8)
      const small = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
      const ok = await send(small)
      const body = (await ok.json()) as { message: string; data: { url: string } }
      const img = new Image()
      const width = await new Promise<number>((done, fail) => {
        img.onload = () => done(img.naturalWidth)
        img.onerror = () => fail(new Error('picture did not load'))
        img.src = body.data.url
      })
      // This is 5,242,881 bytes, one more than 5 MB. The content is only zeros labelled as a PNG,
      // since size is what is being tested.
      const big = await send(new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/png' }))
      return { status: ok.status, message: body.message, url: body.data.url, width, bigStatus: big.status }
    })

    expect(result).toMatchObject({ status: 200, message: 'ok', width: 12, bigStatus: 413 })
    // The contentImage folder matches the value sent in the logo field.
    expect(result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/upload\/contentImage\/.+\.png$/)
  })
})
