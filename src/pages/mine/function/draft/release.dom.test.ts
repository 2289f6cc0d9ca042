// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scriptedMedia } from '@/platform/media.fake'
import {
  bad,
  buildAddress,
  byText,
  dismissSheet,
  fakePermission,
  fakeSystem,
  fakeUpload,
  gate,
  mainBaseUrl,
  mountPage,
  navigateTo,
  ok,
  recordRequests,
  settle,
  shopOk,
  tap,
  until,
  useMsw,
  type PickedFile,
  type SentRequest,
  type TestRuntime,
  type UploadRequest,
} from '@/test'

// Drives the draft editor from the draft box through editing, picking, saving and publishing, with
// the main server, object storage, media picker and permissions all faked. `servers` and, where
// files are sent, an upload fake are set up first; `openDraft` then navigates to the editor and
// leaves the runtime in the shared `rt`. Tests act on the page root it returns and compare the
// recorded requests, tiles, toasts and top page.
useMsw()

const EDITOR = 'pages/mine/function/draft/release'
const DRAFT_BOX = 'pages/mine/function/draft'
const HOST = 'https://oss.example.com'
const KEYS = { host: HOST, policy: 'cG9saWN5', accessid: 'STS.1', signature: 'c2ln' }
const SESSION = { token: 'tok', cookie: 'cookie=tok' }

/**
 * Three pictures, so that removing the middle one shows both that the right index was used and
 * that the order of the rest is kept.
 */
const PICTURE_DRAFT = {
  Id: 7,
  Context: '<p>三幅样稿</p>',
  ImgList: [`${HOST}/image/1`, `${HOST}/image/2`, `${HOST}/image/3`],
  IsVideo: 0,
  CreateTime: '2026-12-01',
}
const VIDEO_DRAFT = { Id: 8, Context: '<p>开窑视频</p>', ImgList: [`${HOST}/release/9.mp4`], IsVideo: 1 }
/**
 * Has neither `ImgList` nor `IsVideo`, so it stands for a draft without media; the `onerror` in
 * its body serves the sanitising test.
 */
const TEXT_DRAFT = { Id: 9, Context: '<p>只有字<img src="https://x.example/a.png" onerror="alert(1)"></p>' }

const file = (name: string, type = 'image/png'): PickedFile => ({
  name,
  type,
  blob: new Blob(['x'], { type }),
})
/**
 * Nine files fill the whole count that the picker is asked for on a draft without pictures.
 */
const nine = () => Array.from({ length: 9 }, (_, i) => file(`p${i}.png`))

let rt: TestRuntime
// The optional call covers a test that fails before the first mount has set `rt`.
afterEach(() => rt?.unmount())

/** The main server and the key request; what the page sent comes back in order. */
function servers(answers: { update?: unknown[]; keys?: unknown } = {}): SentRequest[] {
  // Update replies are given as a list, so a test can script a refusal in place of the single
  // default "ok".
  const update = answers.update ?? [ok()]
  return recordRequests({
    'POST /SquareService/Draft/Context/Update': update as never,
    'POST /SquareService/Context/Add': ok(),
    'GET shop /api/get_temp_keys': (answers.keys ?? shopOk(KEYS)) as never,
  })
}

/** Object storage and the main server's picture upload answer through `answer`. */
function storage(answer: (req: UploadRequest, at: number) => Promise<number> | number = () => 200) {
  // `at` is the upload's position in starting order; the test with nine files uses it to hold or
  // refuse one particular upload.
  return fakeUpload(async (req, at) => ({ status: await answer(req, at), text: '' }))
}

/** The editor opened from the draft box with `item` as the draft box hands it over. */
async function openDraft(item: unknown): Promise<HTMLElement> {
  // The draft box is mounted first so that the editor has a page beneath it; the save and cancel
  // tests wait for that path to be on top again.
  rt = await mountPage('/' + DRAFT_BOX, { storage: SESSION, only: [EDITOR] })
  // Text passes through unchanged, which lets a test hand over broken JSON; stringifying it would
  // make it valid.
  const text = typeof item === 'string' ? item : JSON.stringify(item)
  await navigateTo({ url: buildAddress(EDITOR, { item: text }) })
  // The rich text area appears some time after the navigation, and reading its body earlier would
  // find no element.
  await until(() => !!rt.topElement().querySelector('#editor .ql-editor'), 'editor')
  await settle()
  return rt.topElement()
}

const photo = (root: HTMLElement) => tap(root.querySelector('[data-testid="release-photo"]'))
const thumbs = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.van-uploader__preview-image img')].map((img) =>
    img.getAttribute('src'),
  )
/**
 * Filters by title, so that other action sheets, such as one for the picture source, are not
 * counted.
 */
const kindSheets = () => rt.ui.filter((e) => e.kind === 'actionSheet' && e.title === '选择上传类型').length
const bodyOf = (sent: SentRequest[], path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

/**
 * Returns once the confirm is tapped, without waiting for the update's reply; callers must wait
 * for the page change or the toast themselves.
 */
async function saveAndLeave(root: HTMLElement): Promise<void> {
  await tap(root.querySelector('[data-testid="release-cancel"]'))
  const dialog = root.querySelector<HTMLElement>('.van-dialog')!
  expect(dialog.textContent).toContain('是否保存草稿？')
  await tap(dialog.querySelector('.van-dialog__confirm'))
}

describe('draft editor', () => {
  it('a picture draft: its body and pictures in the upload list; "发布" enabled; saving updates it, keys in order', async () => {
    const sent = servers()
    const root = await openDraft(PICTURE_DRAFT)
    expect(root.querySelector('.ql-editor')!.innerHTML).toBe('<p>三幅样稿</p>')
    expect(root.querySelector<HTMLButtonElement>('[data-testid="release-publish"]')!.disabled).toBe(false)
    expect(thumbs(root)).toEqual(PICTURE_DRAFT.ImgList)
    expect(root.querySelector('.van-uploader__preview-image')!.getAttribute('style')).toContain('100px')

    // the second picture goes by the index the upload list gives
    await tap(root.querySelectorAll('.van-uploader__preview-delete')[1])
    // Index 1 is `image/2`, so 1 and 3 remain in their old order.
    expect(thumbs(root)).toEqual([`${HOST}/image/1`, `${HOST}/image/3`])

    await saveAndLeave(root)
    await until(() => rt.topPath() === DRAFT_BOX, 'back to the draft box')
    const [update] = bodyOf(sent, '/SquareService/Draft/Context/Update')
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(update!)).toEqual(['ContextId', 'SubjectIds', 'Context', 'ImgList', 'IsVideo'])
    // The draft's `Id` is sent as `ContextId`, and its `CreateTime` is not sent at all.
    expect(update).toEqual({
      ContextId: 7,
      SubjectIds: [],
      Context: '<p>三幅样稿</p>',
      ImgList: [`${HOST}/image/1`, `${HOST}/image/3`],
      IsVideo: 0,
    })
  })

  describe('the kind', () => {
    it('a video draft: "视频" with its player; the photo icon refuses a second; removing it offers the kinds', async () => {
      const sent = servers()
      const root = await openDraft(VIDEO_DRAFT)
      const video = root.querySelector('video')!
      expect(video.getAttribute('src')).toBe(`${HOST}/release/9.mp4`)
      expect(video.getAttribute('poster')).toBe(
        `${HOST}/release/9.mp4?x-oss-process=video/snapshot,t_0,f_jpg`,
      )
      expect(root.querySelector('.release__video-remove')!.textContent).toBe('x')
      await photo(root)
      // The list holds exactly one toast, so the refusal is told once and nothing else was
      // reported since the editor opened.
      expect(rt.ui.filter((e) => e.kind === 'toast')).toEqual([
        { kind: 'toast', options: { title: '只能上传一个视频~', icon: 'none', duration: 2000 } },
      ])
      await tap(root.querySelector('[data-testid="release-publish"]'))
      await until(() => bodyOf(sent, '/SquareService/Context/Add').length === 1, 'publish')
      // The video goes out under its plain address; the snapshot query belongs to the poster only.
      expect(bodyOf(sent, '/SquareService/Context/Add')[0]).toMatchObject({
        ImgList: [`${HOST}/release/9.mp4`],
        IsVideo: 1,
      })
    })

    it('a draft without media: "图片", so the photo icon goes straight to the pictures; no tap resets it', async () => {
      servers()
      // Two scripted picks, both empty, one for each tap. As nothing is added, the second tap must
      // again ask for nine.
      const media = scriptedMedia([{ pictures: [] }, { pictures: [] }])
      storage()
      const root = await openDraft(TEXT_DRAFT)
      await photo(root)
      await photo(root)
      // An empty pick must not put the kind back to undecided, or the second tap would bring up
      // the sheet.
      expect(kindSheets()).toBe(0)
      expect(media.asked).toEqual([
        { kind: 'images', source: 'cameraOrAlbum', count: 9 },
        { kind: 'images', source: 'cameraOrAlbum', count: 9 },
      ])
      media.restore()
    })

    it('only removing the last picture brings back "选择": the next tap offers the kind sheet', async () => {
      servers()
      // With a single picture, one removal empties the list, which is the condition this case
      // needs.
      const root = await openDraft({ ...PICTURE_DRAFT, ImgList: [`${HOST}/image/1`] })
      await tap(root.querySelector('.van-uploader__preview-delete'))
      expect(thumbs(root)).toEqual([])
      await photo(root)
      await until(() => !!byText(document, '.van-action-sheet__item', '视频'), 'kind sheet')
      expect(kindSheets()).toBe(1)
      // Closes the sheet, which is still waiting for a choice, before the test ends.
      await dismissSheet()
    })
  })

  it('a pick of nine: one key request, uploads side by side under nine keys, tiles as they finish', async () => {
    const sent = servers()
    const media = scriptedMedia([{ pictures: nine() }])
    // With the clock frozen, the time alone would give all nine files the same key. The expected
    // keys run from ...000 for the first to ...008 for the ninth, so the position has to be part
    // of them.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    // One gate for each upload lets the test choose the order in which they finish.
    const gates = Array.from({ length: 9 }, () => gate())
    const uploads = storage(async (_req, at) => {
      await gates[at]!.wait
      return at === 4 ? 403 : 200
    })
    const root = await openDraft(TEXT_DRAFT)
    await photo(root)
    await settle(5)
    // All nine files share the keys of one request, not one request each.
    expect(sent.filter((s) => s.path === '/api/get_temp_keys')).toHaveLength(1)
    // all nine are under way before any has answered
    expect(uploads).toHaveLength(9)
    // The object key is the value of the first form field, and each field is a name and value
    // pair.
    const keys = uploads.map((u) => u.fields[0]![1])
    expect(new Set(keys).size).toBe(9)
    expect(keys[0]).toBe('image/1700000000000')
    expect(keys[8]).toBe('image/1700000000008')

    // the uploads finish last first; the refused fifth is left out, told once
    for (const at of [8, 7, 6, 5, 4, 3, 2, 1, 0]) {
      gates[at]!.open()
      // Lets each finished upload reach the page before the next gate opens; otherwise the
      // finishing order would not be certain.
      await settle(2)
    }
    // Tiles follow the finishing order, not the picking order: the ninth file comes first, and
    // position 4, answered with 403, is missing, which leaves eight.
    expect(thumbs(root)).toEqual([8, 7, 6, 5, 3, 2, 1, 0].map((at) => `${HOST}/${keys[at]}`))
    expect(rt.toasts()).toEqual(['上传图片失败！'])
    media.restore()
  })

  it('a key reply without keys opens no picker', async () => {
    // The reply itself succeeds but carries no keys, so the page has to look at the content and
    // not just at the outcome.
    servers({ keys: shopOk({}) })
    const media = scriptedMedia([{ pictures: nine() }])
    const uploads = storage()
    const root = await openDraft(TEXT_DRAFT)
    await photo(root)
    // The keys are asked before the picker opens, so a user never picks files that could not be
    // sent.
    expect(media.asked).toEqual([])
    expect(uploads).toEqual([])
    media.restore()
  })

  // `picks` is what one tap should yield. Each case taps twice, so the granted case expects two
  // picks and two key requests, the refused one none.
  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('on Android the prompt runs before every pick (%s)', async (_case, grant, picks) => {
    const sent = servers()
    await fakeSystem({ osName: 'android' })
    // The state already reads as granted, yet a request is expected on both taps: the page must
    // not skip the prompt on the strength of that state or of an earlier answer.
    const permissions = fakePermission({
      state: 'granted',
      answer: grant ? {} : { granted: [], denied: ['android.permission.READ_EXTERNAL_STORAGE'] },
    })
    const media = scriptedMedia([{ pictures: [] }, { pictures: [] }])
    const root = await openDraft(TEXT_DRAFT)
    await photo(root)
    await settle(4)
    await photo(root)
    await settle(4)
    expect(permissions.filter((p) => p.kind === 'request').map((p) => p.permission)).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ])
    expect(media.asked).toHaveLength(2 * picks)
    // A refusal stops the flow before the key request, not merely before the picker.
    expect(sent.filter((s) => s.path === '/api/get_temp_keys')).toHaveLength(2 * picks)
    media.restore()
  })

  // `added` is the number of new tiles. The last case has status 200 but an unreadable body, so
  // the status alone must not count as success.
  it.each([
    [
      '200 with an address',
      200,
      JSON.stringify({ message: 'ok', data: { url: 'https://m.example/u/1.png' } }),
      1,
    ],
    ['413', 413, JSON.stringify({ message: 'bad', data: { error: 413 } }), 0],
    ['200 that is not JSON', 200, '<html>oops</html>', 0],
  ])('a file the upload list hands over: %s', async (_case, status, text, added) => {
    servers()
    const uploads = fakeUpload(() => ({ status, text }))
    const root = await openDraft(PICTURE_DRAFT)
    const input = root.querySelector<HTMLInputElement>('.van-uploader__input')!
    // An input's `files` accepts only a real FileList, so the property is defined anew on this
    // element and the change event is sent by hand.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] })
    input.dispatchEvent(new Event('change'))
    await until(() => uploads.length === 1, 'upload')
    await settle(4)
    // Files chosen through the upload list's own input go to the main server with the session
    // cookie, unlike those of the photo icon, which go to object storage with temporary keys.
    expect(uploads[0]).toMatchObject({
      url: mainBaseUrl + '/uploadV2/image',
      fields: [['logo', 'contentImage']],
      fileField: 'image',
      headers: { cookie: 'cookie=tok' },
    })
    // The draft's own three tiles stay whatever the outcome, so success gives four and failure
    // three.
    expect(thumbs(root)).toHaveLength(3 + added)
    expect(rt.toasts()).toEqual(added ? [] : ['上传图片失败！'])
  })

  it('a failed update says "发布失败!" and loses nothing; cancel drops the changes', async () => {
    const sent = servers({ update: [bad(500)] })
    const root = await openDraft(PICTURE_DRAFT)
    await saveAndLeave(root)
    await until(() => rt.toasts().includes('发布失败!'), 'failure toast')
    // The editor may leave only after an "ok"; going back on a refusal would lose the edits
    // checked next.
    expect(rt.topPath()).toBe(EDITOR)
    expect(thumbs(root)).toEqual(PICTURE_DRAFT.ImgList)
    expect(root.querySelector('.ql-editor')!.innerHTML).toBe('<p>三幅样稿</p>')

    await tap(root.querySelector('[data-testid="release-cancel"]'))
    await tap(root.querySelector('.van-dialog__cancel'))
    await until(() => rt.topPath() === DRAFT_BOX, 'back')
    // Still only the refused update: declining to save leaves the page without sending another.
    expect(bodyOf(sent, '/SquareService/Draft/Context/Update')).toHaveLength(1)
  })

  it('publishing goes to the square tab and leaves the draft alone', async () => {
    const sent = servers()
    const root = await openDraft(PICTURE_DRAFT)
    await tap(root.querySelector('[data-testid="release-publish"]'))
    await until(() => rt.topPath() === 'pages/tabBar/active/index', 'tab switch')
    expect(rt.toasts()).toEqual(['发布成功!'])
    // A published post carries no `ContextId`, so the server gets no link back to the draft it
    // came from.
    expect(bodyOf(sent, '/SquareService/Context/Add')).toEqual([
      { SubjectIds: [], Context: '<p>三幅样稿</p>', ImgList: PICTURE_DRAFT.ImgList, IsVideo: 0 },
    ])
    expect(sent.filter((s) => s.path.startsWith('/SquareService/Draft'))).toEqual([])
  })

  it('an item that does not parse opens an empty editor that still publishes', async () => {
    const sent = servers()
    // Cut off in the middle of the object, so parsing throws and no field of the draft can be
    // used.
    const root = await openDraft('{"Id": 7, "Context": ')
    // This is how the Quill editor represents an empty document.
    expect(root.querySelector('.ql-editor')!.innerHTML).toBe('<p><br></p>')
    await tap(root.querySelector('[data-testid="release-publish"]'))
    await until(() => bodyOf(sent, '/SquareService/Context/Add').length === 1, 'publish')
  })

  it("the draft's body is sanitised before the editor takes it", async () => {
    servers()
    const root = await openDraft(TEXT_DRAFT)
    const html = root.querySelector('.ql-editor')!.innerHTML
    // Shows that the body did arrive; without it, an empty editor would satisfy the next check
    // too.
    expect(html).toContain('只有字')
    expect(html).not.toContain('onerror')
  })
})
