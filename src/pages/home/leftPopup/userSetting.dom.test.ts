// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  byTestId,
  chooseInSheet,
  dismissSheet,
  fakeMedia,
  fakePermission,
  fakeSystem,
  fakeUpload,
  getStorageSync,
  mountPage,
  navigateTo,
  networkError,
  ok,
  bad,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  until,
  useMsw,
  type PickedFile,
} from '@/test'

useMsw()

/**
 * The leading slash is needed for navigation, while topPath and the list of mounted pages use the
 * path without it, hence the slice(1) calls.
 */
const PAGE = '/pages/home/leftPopup/userSetting'
/**
 * Sex is left out on purpose of the tests: the first one checks that a record without it is sent
 * back without it.
 */
const STORED = {
  Uid: 1001,
  Username: '剪纸阿婆',
  HeadUrl: 'https://oss.example.cn/a.png',
  Sign: '旧简介',
  Phone: '13800000001',
}
const picture: PickedFile = {
  name: 'face.png',
  type: 'image/png',
  blob: new Blob(['x'], { type: 'image/png' }),
}

/** Opens the editor on top of the mine tab, so that its save can go back. */
async function open(stored: Record<string, unknown> | null = STORED) {
  // Without a stored record the userInfo key is missing altogether, which is the state the last
  // test opens the editor in.
  const rt = await mountPage('/pages/tabBar/mine/index', {
    storage: stored ? { ...SIGNED_IN, userInfo: stored } : SIGNED_IN,
    only: [PAGE.slice(1)],
  })
  await navigateTo({ url: PAGE })
  await settle()
  return rt
}

/**
 * The upload reply is raw text that the page has to parse itself; the picture address sits under
 * data.url.
 */
const uploadAnswer = (url: string) => ({
  status: 200,
  text: JSON.stringify({ message: 'ok', data: { url } }),
})

describe('profile editing', () => {
  it('sends the whole record: Sex absent until picked; then stores it and goes back once', async () => {
    const sent = recordRequests({ 'POST /UserService/User/Info/Update': ok() })
    const rt = await open()
    const root = rt.topElement()
    // '保密' is only what the page displays for a missing Sex. The body checked below equals STORED,
    // so the label does not leak into the request.
    expect(byTestId(root, 'setting-sex-value').textContent).toBe('保密')
    await tap(byTestId(root, 'setting-save'))
    // The second tap must not lead to a second save; both the list of bodies and the list of
    // toasts have exactly one entry.
    await tap(byTestId(root, 'setting-save'))
    await until(() => rt.topPath() === 'pages/tabBar/mine/index', 'back')
    expect(sent.map((r) => r.body)).toEqual([STORED])
    expect(rt.toasts()).toEqual(['保存成功！'])
    expect(getStorageSync('userInfo')).toEqual(STORED)
  })

  it('"保密" picked is sent; the nickname typed and the modal closed by the overlay is kept', async () => {
    const sent = recordRequests({ 'POST /UserService/User/Info/Update': ok() })
    const rt = await open()
    const root = rt.topElement()
    await tap(byTestId(root, 'setting-nickname'))
    // Looked up in the whole document and not under root, because the modal need not be rendered
    // inside the page element.
    const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入新昵称~"]')!
    // The field takes focus some time after the modal opens, so typing waits for it.
    await until(() => document.activeElement === field, 'the field takes focus')
    // Setting value from a script fires no event, so the input event is dispatched by hand to let
    // the page notice the change.
    field.value = '剪纸新名'
    field.dispatchEvent(new Event('input'))
    await tap(document.querySelector('.van-overlay'))
    expect(byTestId(root, 'setting-nickname-value').textContent).toBe('剪纸新名')

    await tap(byTestId(root, 'setting-sex'))
    // Confirming without moving the wheel picks the option it opens on. The label reads '保密' as
    // before, but the choice is now explicit and Sex goes into the body.
    await tap(document.querySelector('.van-picker__confirm'))
    expect(byTestId(root, 'setting-sex-value').textContent).toBe('保密')
    await tap(byTestId(root, 'setting-save'))
    await until(() => sent.length === 1, 'save')
    expect(sent[0]!.body).toEqual({ ...STORED, Username: '剪纸新名', Sex: '保密' })
  })

  // One row is answered with an error and the other gets no answer at all; both must end in the
  // same toast.
  it.each([
    ['refused', bad(500)],
    ['lost in transport', networkError()],
  ])('a save %s shows "保存失败！", keeps the edits and the stored record', async (_what, reply) => {
    recordRequests({ 'POST /UserService/User/Info/Update': reply })
    const rt = await open()
    const root = rt.topElement()
    const sign = root.querySelector<HTMLTextAreaElement>('textarea')!
    sign.value = '新的简介'
    sign.dispatchEvent(new Event('input'))
    await tap(byTestId(root, 'setting-save'))
    await until(() => rt.toasts().length > 0, 'toast')
    expect(rt.toasts()).toContain('保存失败！')
    expect(rt.topPath()).toBe(PAGE.slice(1))
    expect(root.querySelector('textarea')!.value).toBe('新的简介')
    // The stored record is replaced only after a successful save, so a failed one leaves the old
    // introduction in storage while the form keeps the new one.
    expect(getStorageSync('userInfo')).toEqual(STORED)
  })

  it('a new avatar is uploaded as "headUrl" and saved; a dismissed sheet does nothing', async () => {
    const sent = recordRequests({ 'POST /UserService/User/Info/Update': ok() })
    const picks = fakeMedia({ pictures: [picture] })
    const uploads = fakeUpload(() => uploadAnswer('https://oss.example.cn/new.png'))
    const rt = await open()
    const root = rt.topElement()
    await tap(byTestId(root, 'setting-avatar'))
    await dismissSheet()
    // Opening the sheet must not start the picker by itself; it runs only after a source is
    // chosen.
    expect(picks).toEqual([])
    await tap(byTestId(root, 'setting-avatar'))
    await chooseInSheet('从相册选择')
    await until(() => uploads.length === 1, 'upload')
    await settle()
    expect(picks).toEqual(['images album 1'])
    expect(uploads[0]!.fields).toEqual([['logo', 'headUrl']])
    // The loading mark appears once and is taken down once, in that order, around the upload.
    expect(rt.ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual([
      'loading',
      'hideLoading',
    ])
    await tap(byTestId(root, 'setting-save'))
    await until(() => sent.length === 1, 'save')
    expect(sent[0]!.body).toMatchObject({ HeadUrl: 'https://oss.example.cn/new.png' })
  })

  // The second row comes with status 200, so the status alone does not make an upload successful:
  // without an address in data.url it fails like the 413.
  it.each([
    ['a 413', { status: 413, text: '{"message":"bad","data":{"error":413}}' }],
    ['a reply without data.url', { status: 200, text: '{"message":"ok","data":{}}' }],
  ])('%s upload shows the upload toast and keeps HeadUrl', async (_what, answer) => {
    const sent = recordRequests({ 'POST /UserService/User/Info/Update': ok() })
    fakeMedia({ pictures: [picture] })
    fakeUpload(() => answer)
    const rt = await open()
    const root = rt.topElement()
    await tap(byTestId(root, 'setting-avatar'))
    await chooseInSheet('拍摄')
    await until(() => rt.toasts().includes('上传图片失败！'), 'toast')
    // The loading mark has to be hidden on the failure path too, or it would stay over the page.
    expect(rt.ui.some((e) => e.kind === 'hideLoading')).toBe(true)
    await tap(byTestId(root, 'setting-save'))
    await until(() => sent.length === 1, 'save')
    // After a failed upload the record can still be saved, and it carries the avatar address it
    // had before.
    expect(sent[0]!.body).toMatchObject({ HeadUrl: STORED.HeadUrl })
  })

  // Only the 'prompt' state leads to a request. Refusing it there keeps the camera closed, whereas
  // a state already 'denied' skips the request and still goes on to the camera call.
  it.each([
    ['prompt', true, ['check', 'request'], ['images camera 1']],
    ['prompt', false, ['check', 'request'], []],
    ['denied', false, ['check'], ['images camera 1']],
  ])('on Android, camera permission %s (granted on asking: %s)', async (state, grant, asked, picked) => {
    await fakeSystem({ osName: 'android' })
    const permissions = fakePermission({
      state: state as 'prompt' | 'denied',
      answer: grant ? {} : { granted: [], denied: ['android.permission.CAMERA'] },
    })
    // No picture is returned, so the test ends at the picker call and no upload follows.
    const picks = fakeMedia({ pictures: [] })
    const rt = await open()
    await tap(byTestId(rt.topElement(), 'setting-avatar'))
    await chooseInSheet('拍摄')
    await settle(4)
    expect(permissions.map((call) => call.kind)).toEqual(asked)
    expect(permissions.every((call) => call.permission === 'android.permission.CAMERA')).toBe(true)
    expect(picks).toEqual(picked)
  })

  it('opens without a stored record and renders no "undefined"', async () => {
    const rt = await open(null)
    expect(rt.topElement().textContent).not.toContain('undefined')
    expect(byTestId(rt.topElement(), 'setting-sex-value').textContent).toBe('保密')
  })
})
