// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { byTestId, fakeUpload, gate, mountPage, settle, SIGNED_IN, tap, until, useMsw } from '@/test'

useMsw()

const FORM = 'pages/home/leftPopup/zilirenzheng/renzheng'

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })
const answer = (url: string) => ({ status: 200, text: JSON.stringify({ message: 'ok', data: { url } }) })

/**
 * Stands in for choosing files in the system dialog: it sets the files on the uploader's input and
 * fires the change event that the uploader listens to.
 */
async function pick(root: HTMLElement, files: File[]): Promise<void> {
  const input = root.querySelector<HTMLInputElement>('.van-uploader input[type="file"]')!
  // The files property of an input does not accept a plain array, so it is redefined on this
  // element. Being configurable, it can be redefined by a later pick on the same input.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * Gives the addresses in document order, which is the order the user sees.
 */
const thumbnails = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLImageElement>('.van-uploader__preview img')].map((img) =>
    img.getAttribute('src'),
  )
/** Vant keeps the add tile in the document and hides it. */
const addTileShown = (root: HTMLElement) => {
  // The test id sits inside the tile, while the hiding style is on the wrapper around it, so the
  // search climbs to the wrapper.
  const tile = root
    .querySelector<HTMLElement>('[data-testid="certify-add"]')
    ?.closest<HTMLElement>('.van-uploader__input-wrapper')
  // A missing tile counts as not shown, the same as a hidden one.
  return !!tile && tile.style.display !== 'none'
}

describe('certification proofs', () => {
  it('uploads every picture at once and shows the thumbnails in the order they finish', async () => {
    // One gate for each upload, matched by index, lets the test decide the order in which the
    // replies arrive.
    const gates = [gate(), gate(), gate()]
    const uploads = fakeUpload(async (request, index) => {
      await gates[index]!.wait
      return answer(`https://oss.example.cn/${request.file.name}`)
    })
    const rt = await mountPage('/' + FORM, { storage: SIGNED_IN })
    const root = rt.topElement()
    await pick(root, [picture('a.png'), picture('b.png'), picture('c.png')])
    // All gates are still closed here, so three recorded uploads prove that none of them waits for
    // the reply to another.
    await until(() => uploads.length === 3, 'three uploads at once')
    expect(uploads.map((u) => u.fields)).toEqual([
      [['logo', 'contentImage']],
      [['logo', 'contentImage']],
      [['logo', 'contentImage']],
    ])
    // A picture gets no thumbnail while its upload is pending.
    expect(thumbnails(root)).toEqual([])
    // Opens the gates for c, a and b in turn and settles after each one, so the thumbnails must
    // come out as c, a, b and not in the picked order a, b, c.
    for (const at of [2, 0, 1]) {
      gates[at]!.open()
      await settle()
    }
    expect(thumbnails(root)).toEqual([
      'https://oss.example.cn/c.png',
      'https://oss.example.cn/a.png',
      'https://oss.example.cn/b.png',
    ])
    // Three pictures fill the uploader and the add tile goes; after one is deleted below, two are
    // left and it returns.
    expect(addTileShown(root)).toBe(false)
    expect(rt.ui.some((e) => e.kind === 'loading')).toBe(false)

    // Index 1 is a.png, because the list follows the order of finishing. Deleting it must leave c
    // and b in their places.
    await tap(root.querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1])
    expect(thumbnails(root)).toEqual(['https://oss.example.cn/c.png', 'https://oss.example.cn/b.png'])
    expect(addTileShown(root)).toBe(true)
  })

  // The middle row answers 200 with valid JSON and a url, but its scheme is neither http nor
  // https, so it is refused like a missing one.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>ok</html>' }],
    ['no http(s) data.url', { status: 200, text: '{"message":"ok","data":{"url":"javascript:alert(1)"}}' }],
    ['HTTP 413', { status: 413, text: '{"message":"bad"}' }],
  ])('%s is a failed upload with its toast; the other pictures and the form stay', async (_what, failure) => {
    // The reply depends on the file name, so one batch holds a good and a failed upload whatever
    // order they are sent in.
    fakeUpload((request) =>
      request.file.name === 'bad.png' ? failure : answer('https://oss.example.cn/ok.png'),
    )
    const rt = await mountPage('/' + FORM, { storage: SIGNED_IN })
    const root = rt.topElement()
    const name = root.querySelector<HTMLInputElement>('input[placeholder="请输入名字"]')!
    name.value = '周师傅'
    name.dispatchEvent(new Event('input'))
    await pick(root, [picture('ok.png'), picture('bad.png')])
    await until(() => rt.toasts().length === 1, 'the toast')
    expect(rt.toasts()).toEqual(['上传图片失败！'])
    expect(thumbnails(root)).toEqual(['https://oss.example.cn/ok.png'])
    expect(name.value).toBe('周师傅')
    // The failed picture takes up no place: one of three is used and the tile is still offered.
    expect(addTileShown(root)).toBe(true)
  })

  // The form is visited three times: submitted empty, submitted with a name, then submitted again
  // to leave by the finish button. Going back must uncover the same form and not a fresh one,
  // which the name kept after the second return shows.
  it('"提交申请" opens the success page with nothing typed; back finds the form as it was', async () => {
    const rt = await mountPage('/' + FORM, { storage: SIGNED_IN })
    await tap(byTestId(rt.topElement(), 'certify-submit'))
    await until(() => rt.topPath() === 'pages/home/leftPopup/zilirenzheng/success', 'success page')
    await tap(byTestId(rt.topElement(), 'page-back'))
    await until(() => rt.topPath() === FORM, 'the form')
    const name = rt.topElement().querySelector<HTMLInputElement>('input[placeholder="请输入名字"]')!
    name.value = '周师傅'
    name.dispatchEvent(new Event('input'))
    await tap(byTestId(rt.topElement(), 'certify-submit'))
    await until(() => rt.topPath() === 'pages/home/leftPopup/zilirenzheng/success', 'success page')
    await tap(byTestId(rt.topElement(), 'page-back'))
    await until(() => rt.topPath() === FORM, 'the form')
    // The field is looked up again after the return, so the value is read from the page now on
    // top.
    expect(rt.topElement().querySelector<HTMLInputElement>('input[placeholder="请输入名字"]')!.value).toBe(
      '周师傅',
    )
    await tap(byTestId(rt.topElement(), 'certify-submit'))
    await until(() => rt.topPath() === 'pages/home/leftPopup/zilirenzheng/success', 'success page')
    await tap(byTestId(rt.topElement(), 'submitted-done'))
    // The finish button leads to the home tab, unlike the back arrow, which returns to the form.
    await until(() => rt.topPath() === 'pages/tabBar/home/index', 'home tab')
  })
})
