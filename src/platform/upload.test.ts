/*
 * Checks the browser upload backend against a mock server that parses the real multipart body. The
 * handler copies what it received into local variables, and the assertions run after the upload
 * resolves.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { useMsw } from '@/test/msw'
import { mainBaseUrl } from '@/config'
import { webUploadBackend } from './upload'

const server = useMsw()
const picture = () => new File([new Uint8Array([1, 2, 3])], 'flower.png', { type: 'image/png' })

describe('web multipart transport', () => {
  it('puts the fields on the wire in their order with the file last, and the cookie as x-cookie', async () => {
    let names: string[] = []
    let fileName = ''
    let cookie: string | null = null
    server.use(
      mock.post(mainBaseUrl + '/upload-probe', async ({ request }) => {
        // Parsing the form here proves that the browser's own boundary header arrived intact, and
        // `keys()` gives the parts in body order.
        const form = await request.formData()
        names = [...form.keys()]
        fileName = (form.get('file') as File).name
        // Browsers forbid scripts to set `cookie`, so the value must travel under another name.
        cookie = request.headers.get('x-cookie')
        return HttpResponse.text('done', { status: 201 })
      }),
    )
    const res = await webUploadBackend().upload({
      url: mainBaseUrl + '/upload-probe',
      headers: { cookie: 'cookie=abc' },
      fields: [
        ['key', 'k'],
        ['policy', 'p'],
        ['OSSAccessKeyId', 'a'],
        ['success_action_status', '200'],
        ['Signature', 's'],
        ['type', 'OSS'],
      ],
      fileField: 'file',
      file: { name: 'flower.png', type: 'image/png', blob: picture() },
      timeout: 60000,
    })
    // The status is the server's 201, unrelated to the `success_action_status` field, which is
    // only form text.
    expect(res).toEqual({ status: 201, text: 'done' })
    // Exact array equality checks the order too, with the file part last.
    expect(names).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'Signature',
      'type',
      'file',
    ])
    expect(fileName).toBe('flower.png')
    expect(cookie).toBe('cookie=abc')
  })
})
