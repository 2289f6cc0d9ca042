// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import {
  useMsw,
  type TestRuntime,
  byText,
  chooseInSheet,
  dismissSheet,
  gate,
  mountPage,
  settle,
  tap,
  until,
  baseUrl,
  mainBaseUrl,
  type PickedFile,
  type UploadRequest,
  getCurrentPages,
  navigateTo,
  removeStorageSync,
  fakeMedia,
  fakeUpload,
  fakeSystem,
  fakePermission,
} from '@/test'

/** The editor and its pickers are real; every other page is a placeholder. */
const EDITOR_PAGES = [
  'pages/tabBar/release/index',
  'pages/square/talkTheme/list',
  'pages/square/circle/findCircle',
  'pages/index/contactPerson',
]
/**
 * The token is what lets the editor reach its pickers; the last test removes it to see the route
 * guard step in.
 */
const EDITOR_SESSION = { token: 'tok', cookie: 'cookie=tok', statusBarHeight: 20 }

const server = useMsw()
let rt: TestRuntime

const EDITOR = 'pages/tabBar/release/index'
const HOST = 'https://oss.example.com'
/**
 * `host` is the part the tests read back: an uploaded file's address is expected to be the host, a
 * slash and the upload's key.
 */
const KEYS = { host: HOST, policy: 'cG9saWN5', accessid: 'STS.1', signature: 'c2ln' }

const file = (name: string, type = 'image/png'): PickedFile => ({
  name,
  type,
  blob: new Blob(['x'], { type }),
})

/**
 * One request as it reached the fake server. Entries are kept in order of arrival, across the
 * different routes.
 */
interface Sent {
  path: string
  body: Record<string, unknown>
}

/** The main server: records what the page sends; Context/Add and Draft/Context/Add answer as told. */
function mainServer(answers: { publish?: unknown[]; draft?: unknown[] } = {}) {
  const sent: Sent[] = []
  // The request is recorded before its answer is chosen, so refused sends count as well. Each
  // request shifts one answer off the queue, and once it is empty the reply is a success: with one
  // refusal queued, the first publish fails and the second goes through.
  const record = (path: string, queue: unknown[] | undefined) =>
    http.post(mainBaseUrl + path, async ({ request }) => {
      sent.push({ path, body: (await request.json()) as Record<string, unknown> })
      return HttpResponse.json(queue?.shift() ?? { message: 'ok', data: {} })
    })
  // Ids for topics created during a test, 301 first and 302 next. A topic created twice by mistake
  // would therefore show up as a different id in the published body.
  let nextTopic = 301
  server.use(
    record('/SquareService/Context/Add', answers.publish),
    record('/SquareService/Draft/Context/Add', answers.draft),
    http.post(mainBaseUrl + '/SquareService/Subject/Add', async ({ request }) => {
      sent.push({
        path: '/SquareService/Subject/Add',
        body: (await request.json()) as Record<string, unknown>,
      })
      return HttpResponse.json({ message: 'ok', data: { SubjectId: nextTopic++ } })
    }),
    http.get(baseUrl + '/api/get_temp_keys', () => {
      sent.push({ path: '/api/get_temp_keys', body: {} })
      return HttpResponse.json({ status: 200, msg: 'ok', data: KEYS })
    }),
  )
  return sent
}

/** Object storage: each upload answers with the next status (200 when none is left), after its gate if any. */
function storage(statuses: number[] = [], gates: Promise<void>[] = []): UploadRequest[] {
  // `at` is the upload's position, counted from 0. Awaiting a missing gate continues at once, so
  // with statuses [200, 403] and one gate, upload 0 waits and succeeds, upload 1 is refused
  // straight away, and upload 2 would get 200.
  return fakeUpload(async (_, at) => {
    await gates[at]
    return { status: statuses[at] ?? 200, text: '' }
  })
}

function media(pictures: PickedFile[] = [], video: PickedFile | null = null): string[] {
  return fakeMedia({ pictures, video })
}

// Fresh fakes before each test keep one test's files or statuses from reaching the next. A test
// that needs others calls `media` or `storage` again, which takes the place of these.
beforeEach(() => {
  media()
  storage()
})

afterEach(async () => {
  // `rt` is still undefined if the first test fails before mounting, hence the optional call.
  rt?.unmount()
})

/** The editor opened over another page, as the middle button opens it. */
async function openEditor(): Promise<HTMLElement> {
  // Home is mounted first so that leaving the editor has a page to return to; the tests on leaving
  // wait for exactly that path.
  rt = await mountPage('/pages/tabBar/home/index', { storage: EDITOR_SESSION, only: EDITOR_PAGES })
  await navigateTo({ url: '/' + EDITOR })
  // The rich text editor appears some time after the navigation resolves, and the helpers below
  // reach into its DOM, so its root element has to exist before a test goes on.
  await until(() => !!rt.topElement().querySelector('#editor .ql-editor'), 'editor')
  await settle()
  return rt.topElement()
}

/** Text typed at the start of the first line, as the user's own edit. */
async function typeText(root: HTMLElement, text: string): Promise<void> {
  const line = root.querySelector('.ql-editor p')!
  // An empty line holds a lone `<br>`, which the text replaces. On a line that already has marks
  // the text goes in front of them, so the marks keep their own elements and the typed words come
  // first in the published HTML.
  if (line.innerHTML === '<br>') line.innerHTML = text
  else line.insertBefore(document.createTextNode(text), line.firstChild)
  // The editor learns of direct DOM changes through a mutation observer, whose callback runs after
  // the current code has finished. The zero timeout lets it run before the page is given time to
  // settle.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}

function editorHtml(root: HTMLElement): string {
  return root.querySelector('.ql-editor')!.innerHTML
}

const publishButton = (root: HTMLElement) =>
  root.querySelector<HTMLButtonElement>('[data-testid="release-publish"]')!
const tiles = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLImageElement>('.release__tile img')].map((i) => i.src)

/** Calls the editor's picker method as the picker above it would. */
async function hand(method: string, record: unknown): Promise<void> {
  await getCurrentPages().at(-1)!.call(method, record)
  await settle()
}

/**
 * `first` says whether the sheet asking for pictures or video is expected. Once pictures are held
 * the kind is fixed and the tap goes straight to the source sheet, so a second pick passes false;
 * waiting for the kind sheet then would fail.
 */
async function addPictures(root: HTMLElement, first = true): Promise<void> {
  await tap(root.querySelector('[data-testid="release-photo"]'))
  if (first) await chooseInSheet('图片')
  await chooseInSheet('从相册选择')
  await settle(5)
}

const publishBodies = (sent: Sent[]) =>
  sent.filter((s) => s.path === '/SquareService/Context/Add').map((s) => s.body)

describe('main post editor', () => {
  it('publishes text, pictures, topics, a circle and a mention once the user has typed', async () => {
    const sent = mainServer()
    const calls = media([file('a.png'), file('b.png')])
    const uploads = storage()
    const root = await openEditor()
    expect(root.querySelector('.ql-editor')!.getAttribute('data-placeholder')).toBe('分享新鲜事...')
    expect(publishButton(root).disabled).toBe(true)

    await addPictures(root)
    expect(rt.ui.find((e) => e.kind === 'actionSheet')).toEqual({
      kind: 'actionSheet',
      items: ['图片', '视频'],
      title: '选择上传类型',
    })
    expect(calls).toEqual(['images album 9'])
    // The field order matters to the lines below, which take the key as the first field's value.
    expect(uploads.map((u) => u.fields.map(([k]) => k))).toEqual([
      ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'Signature', 'type'],
      ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'Signature', 'type'],
    ])
    // `fields[0]` is the `key` entry and `[1]` its value, such as "image/" followed by digits. The
    // tiles must show these keys under the host, in the order the files were picked.
    const keys = uploads.map((u) => u.fields[0]![1])
    for (const key of keys) expect(key).toMatch(/^image\/\d+$/)
    expect(tiles(root)).toEqual(keys.map((k) => `${HOST}/${k}`))
    // marks alone do not enable publishing
    await hand('getTalkData', { Id: 1, Title: '剪纸', CircleId: 21, CircleName: '剪纸圈' })
    expect(publishButton(root).disabled).toBe(true)

    await typeText(root, '今天剪了窗花')
    expect(publishButton(root).disabled).toBe(false)
    // The Id here is a text, not a number: it marks a topic that does not exist on the server yet.
    // The fake server gives it 301 when the page asks for its creation.
    await hand('getTalkData', { Id: '新话题', Title: '老手艺', CircleId: 26 })
    await hand('getCircleData', {
      Id: 22,
      Title: '刺绣圈',
      SubjectList: [{ SubjectId: 202 }, { SubjectId: 3 }],
    })
    await hand('getData', { id: 1, name: 'Moravel001', person: '原创博主', url: '../../../static/logo.png' })
    expect(editorHtml(root)).toContain('#老手艺# </span>')
    expect(editorHtml(root)).toContain('刺绣圈</em>')

    await tap(publishButton(root))
    await until(() => rt.topPath() === 'pages/tabBar/active/index', 'tab switch')
    expect(rt.toasts()).toEqual(['发布成功!'])
    const [body] = publishBodies(sent)
    // The exact key list is checked apart because `toMatchObject` below would let an extra field
    // pass.
    expect(Object.keys(body!)).toEqual(['SubjectIds', 'Context', 'ImgList', 'IsVideo'])
    // Topic 1 was picked first, then the new topic, then a circle, which adds just the first of
    // its two topics, 202. The new topic's 301 still comes last, after the ids that were known
    // when picked.
    expect(body).toMatchObject({
      SubjectIds: [1, 202, 301],
      ImgList: keys.map((k) => `${HOST}/${k}`),
      IsVideo: 0,
    })
    // The text was typed after the first mark yet stands before it, because `typeText` inserts at
    // the start of the line.
    expect(body!.Context).toMatch(
      /^<p>今天剪了窗花<span style="color: rgb\(93, 163, 157\);"> #剪纸# <\/span>/,
    )
    expect(body!.Context).toContain('<em style="font-style: normal; color: rgb(93, 163, 157);">刺绣圈</em>')
    // Anchored to the end of the body: the mention was added last, and an unstyled space follows
    // it.
    expect(body!.Context).toMatch(/@Moravel001<\/span><em style="font-style: normal;"> <\/em><\/p>$/)
    // Switching to a tab clears the stack, so neither the home page nor the editor remains below.
    expect(rt.paths()).toEqual(['pages/tabBar/active/index'])
  })

  it('uploads a pick one file after the other; a refused file says so and ends its pick', async () => {
    mainServer()
    media([file('a.png'), file('b.png'), file('c.png')])
    const first = gate()
    // Upload 0 is held by the gate and then gets 200, and upload 1 gets 403. The checks are one
    // upload while the gate is shut, then two uploads and one tile: the third file is never sent.
    const uploads = storage([200, 403], [first.wait])
    const root = await openEditor()
    await addPictures(root)
    expect(uploads).toHaveLength(1)
    first.open()
    await settle(6)
    expect(uploads).toHaveLength(2)
    expect(tiles(root)).toHaveLength(1)
    expect(rt.toasts()).toEqual(['上传图片失败！'])
    // the next pick adds to the pictures already there
    storage()
    await addPictures(root, false)
    // One picture survived the broken pick and the new storage accepts all three files, so 1 + 3
    // tiles are shown.
    expect(tiles(root)).toHaveLength(4)
  })

  it('a key reply without keys starts no upload', async () => {
    // The reply counts as a success by its status but its data has no fields, so the page has to
    // look at the keys themselves. A handler added later takes precedence over earlier ones for
    // the same route.
    server.use(http.get(baseUrl + '/api/get_temp_keys', () => HttpResponse.json({ status: 200, data: {} })))
    media([file('a.png')])
    const uploads = storage()
    const root = await openEditor()
    await addPictures(root)
    expect(uploads).toEqual([])
    expect(tiles(root)).toEqual([])
    expect(rt.toasts()).toEqual(['上传图片失败！'])
  })

  it('a failed publish keeps everything; taps while it runs send nothing; the retry sends the same', async () => {
    const sent = mainServer({ publish: [{ message: 'bad', data: { error: 500 } }] })
    media([file('a.png'), file('b.png')])
    const root = await openEditor()
    await typeText(root, '皮影戏进校园')
    await addPictures(root)
    await hand('getTalkData', { Id: '新话题', Title: '校园非遗', CircleId: 26 })
    const before = editorHtml(root)

    // Two bare clicks with nothing awaited between them, so the second lands while the first
    // publish is still running. Awaiting `tap` here could let the first one finish and would miss
    // the case.
    publishButton(root).click()
    publishButton(root).click()
    await until(() => rt.toasts().length > 0, 'failure toast')
    expect(rt.toasts()).toEqual(['发布失败!'])
    expect(publishBodies(sent)).toHaveLength(1)
    expect(rt.topPath()).toBe(EDITOR)
    expect(editorHtml(root)).toBe(before)
    expect(tiles(root)).toHaveLength(2)

    await tap(publishButton(root))
    await until(() => rt.topPath() === 'pages/tabBar/active/index', 'tab switch')
    const bodies = publishBodies(sent)
    expect(bodies).toHaveLength(2)
    // Equal bodies mean the topic created for the first attempt kept its id; creating it again
    // would have put 302 in the second body.
    expect(bodies[1]).toEqual(bodies[0])
    expect(sent.filter((s) => s.path === '/SquareService/Subject/Add')).toHaveLength(1)
  })

  it('a publish or a draft that the request module answers itself (402) frees its button again', async () => {
    // For this code the request module shows its own toast, and the editor must not add its
    // failure text, which the end of the test checks.
    const refused = { message: 'bad', data: { error: 402 } }
    const sent = mainServer({ publish: [refused], draft: [refused] })
    const root = await openEditor()
    await typeText(root, '参数不对的帖子')
    // The clock can be moved by hand but also runs along with real time, so helpers that wait on
    // timers still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await tap(root.querySelector('[data-testid="release-cancel"]'))
      await tap(root.querySelector('.van-dialog__confirm'))
      await until(() => rt.toasts().includes('参数错误！'), 'module toast of the draft')
      // The jump sets an upper bound: the page may release the draft button late, but by 62
      // seconds on the fake clock the dialog must be hidden and the editor still on top.
      await vi.advanceTimersByTimeAsync(62_000)
      await settle()
      expect(root.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none')
      expect(rt.topPath()).toBe(EDITOR)

      await tap(publishButton(root))
      // The draft's toast with the same text is already in the log, so the publish is recognised
      // by the second one.
      await until(() => rt.toasts().filter((t) => t === '参数错误！').length === 2, 'module toast')
      await vi.advanceTimersByTimeAsync(62_000)
      await tap(publishButton(root))
      // A second recorded publish is the proof that the button works again. The queue held one
      // refusal, so this attempt gets the default success and leaves the page.
      await until(() => publishBodies(sent).length === 2, 'second publish')
      await until(() => rt.topPath() === 'pages/tabBar/active/index', 'tab switch')
      expect(rt.toasts()).not.toContain('发布失败!')
    } finally {
      // Runs even when a check above throws, so that later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('a circle without topics adds its mark and no topic', async () => {
    const sent = mainServer()
    const root = await openEditor()
    await typeText(root, '新圈子')
    await hand('getCircleData', { Id: 30, Title: '空圈', SubjectList: [] })
    expect(editorHtml(root)).toContain('空圈</em>')
    await tap(publishButton(root))
    await until(() => publishBodies(sent).length === 1, 'publish')
    // The circle's mark goes into the HTML while its topic goes into `SubjectIds`; with an empty
    // `SubjectList` there is no first topic, and the list stays empty instead of holding an
    // undefined id.
    expect(publishBodies(sent)[0]!.SubjectIds).toEqual([])
  })

  it('one video: keys first, then the picker; the player shows its first frame; a second is refused', async () => {
    const sent = mainServer()
    const calls = media([], file('clip.mp4', 'video/mp4'))
    const uploads = storage()
    const root = await openEditor()
    await tap(root.querySelector('[data-testid="release-photo"]'))
    await chooseInSheet('视频')
    await chooseInSheet('拍摄')
    await settle(5)
    expect(sent.map((s) => s.path)).toEqual(['/api/get_temp_keys'])
    expect(calls).toEqual(['video camera'])
    const key = uploads[0]!.fields[0]![1]
    expect(key).toMatch(/^release\/\d+\.mp4$/)
    const video = root.querySelector('video')!
    expect(video.getAttribute('src')).toBe(`${HOST}/${key}`)
    // The poster is no separate upload: it is the video's own address with a snapshot instruction
    // for the object storage, taken at time 0 as a JPG.
    expect(video.getAttribute('poster')).toBe(`${HOST}/${key}?x-oss-process=video/snapshot,t_0,f_jpg`)
    const shown = rt.ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)
    // Anything before the first "loading" is cut off, since a hide may come earlier. What is left
    // must be one matched pair: an indicator left open, or shown twice, fails.
    expect(shown.slice(shown.indexOf('loading'))).toEqual(['loading', 'hideLoading'])

    await tap(root.querySelector('[data-testid="release-photo"]'))
    expect(rt.toasts()).toEqual(['只能上传一个视频~'])
    // removing it offers the kind sheet again
    await tap(root.querySelector('.release__video-remove'))
    expect(root.querySelector('video')).toBeNull()
    await tap(root.querySelector('[data-testid="release-photo"]'))
    // The sheet is searched for in the whole document, not under the page's root, and is then
    // dismissed so that it does not stay open after the test.
    await until(() => !!byText(document, '.van-action-sheet__item', '图片'), 'kind sheet')
    await dismissSheet()
  })

  it('dismissing the source sheet keeps the kind; with no pictures the next tap offers the kinds again', async () => {
    mainServer()
    const calls = media([file('a.png')])
    const root = await openEditor()
    await tap(root.querySelector('[data-testid="release-photo"]'))
    await chooseInSheet('图片')
    await until(() => !!byText(document, '.van-action-sheet__item', '拍摄'), 'source sheet')
    await dismissSheet()
    // Without a chosen source no picker may open. The kind was chosen, but no picture is held, so
    // the next tap has to begin with the kind sheet again.
    expect(calls).toEqual([])
    await tap(root.querySelector('[data-testid="release-photo"]'))
    const sheets = rt.ui.filter((e) => e.kind === 'actionSheet')
    expect(sheets.at(-1)).toMatchObject({ items: ['图片', '视频'] })
    await dismissSheet()
  })

  // The rows differ in what a refusal means. Refused when asked just now, the pick stops; already
  // denied beforehand, the user is not asked again and the picker opens all the same.
  it.each([
    ['prompt', true, ['check', 'request'], ['images album 9']],
    ['prompt', false, ['check', 'request'], []],
    ['denied', false, ['check'], ['images album 9']],
  ])(
    'on Android, permission %s (granted on asking: %s) asks %j and picks %j',
    async (state, grant, asked, picked) => {
      mainServer()
      await fakeSystem({ osName: 'android' })
      const permissions = fakePermission({
        state: state as 'prompt' | 'denied',
        answer: grant ? {} : { granted: [], denied: ['android.permission.READ_EXTERNAL_STORAGE'] },
      })
      const calls = media([file('a.png')])
      const root = await openEditor()
      await addPictures(root)
      await settle(4)
      expect(permissions.map((call) => call.kind)).toEqual(asked)
      // The set folds the check and the request together: both must name the same single
      // permission.
      expect(new Set(permissions.map((call) => call.permission))).toEqual(
        new Set(['android.permission.READ_EXTERNAL_STORAGE']),
      )
      expect(calls).toEqual(picked)
    },
  )

  describe('leaving', () => {
    it('an untouched editor, or pictures alone, go straight back', async () => {
      mainServer()
      media([file('a.png')])
      const root = await openEditor()
      await addPictures(root)
      await tap(root.querySelector('[data-testid="release-cancel"]'))
      await until(() => rt.topPath() === 'pages/tabBar/home/index', 'back')
      // Uploaded pictures do not count as a written body, so the main editor leaves without its
      // question about a draft.
      expect(rt.ui.some((e) => e.kind === 'modal')).toBe(false)
      // the kit's modal, once mounted by an earlier test, stays in the document hidden
      expect(
        [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none'),
      ).toEqual([])
    })

    it('after typing, confirm saves a draft and goes back', async () => {
      const sent = mainServer()
      const root = await openEditor()
      await typeText(root, '先存个草稿')
      await tap(root.querySelector('[data-testid="release-cancel"]'))
      const dialog = root.querySelector<HTMLElement>('.van-dialog')!
      expect(dialog.textContent).toContain('是否保存草稿？')
      await tap(dialog.querySelector('.van-dialog__confirm'))
      // The second tap follows while the first may still be at work; the exact one-element list
      // below shows that it saves no second draft.
      await tap(dialog.querySelector('.van-dialog__confirm'))
      await until(() => rt.topPath() === 'pages/tabBar/home/index', 'back')
      const drafts = sent.filter((s) => s.path === '/SquareService/Draft/Context/Add')
      expect(drafts.map((d) => d.body)).toEqual([
        { SubjectIds: [], Context: '<p>先存个草稿</p>', ImgList: [], IsVideo: 0 },
      ])
    })

    it('a refused draft closes the modal and stays; cancel drops the post', async () => {
      // One refusal is queued, so a second draft request would succeed and also leave the page.
      // The final count of 1 is what tells that cancel went back without saving.
      const sent = mainServer({ draft: [{ message: 'bad', data: { error: 500 } }] })
      const root = await openEditor()
      await typeText(root, '存不上的草稿')
      await tap(root.querySelector('[data-testid="release-cancel"]'))
      await tap(root.querySelector('.van-dialog__confirm'))
      await until(() => rt.toasts().includes('保存草稿失败!'), 'failure toast')
      expect(rt.topPath()).toBe(EDITOR)
      await tap(root.querySelector('[data-testid="release-cancel"]'))
      await tap(root.querySelector('.van-dialog__cancel'))
      await until(() => rt.topPath() === 'pages/tabBar/home/index', 'back')
      expect(sent.filter((s) => s.path === '/SquareService/Draft/Context/Add')).toHaveLength(1)
    })

    it('a tap outside the modal closes it and keeps the page with its text', async () => {
      const sent = mainServer()
      const root = await openEditor()
      await typeText(root, '还没写完')
      await tap(root.querySelector('[data-testid="release-cancel"]'))
      await until(() => !!document.querySelector('.van-overlay'), 'overlay')
      // Closing by the overlay is neither answer: no draft is sent and no page is left, unlike
      // both buttons of the modal.
      await tap(document.querySelector('.van-overlay'))
      await settle(4)
      expect(rt.topPath()).toBe(EDITOR)
      expect(root.querySelector('.ql-editor')?.textContent).toBe('还没写完')
      expect(sent.filter((s) => s.path === '/SquareService/Draft/Context/Add')).toHaveLength(0)
    })
  })

  it('"#" slides the topic picker in from below, through the route guard', async () => {
    mainServer()
    // The topic picker is a real page here and `mainServer` has no answer for the circle list, so
    // an empty one is supplied.
    server.use(
      http.get(mainBaseUrl + '/SquareService/Circle/AllList', () =>
        HttpResponse.json({ message: 'ok', data: { data: [] } }),
      ),
    )
    const root = await openEditor()
    await tap(root.querySelector('[aria-label="添加话题"]'))
    await until(() => rt.topPath() === 'pages/square/talkTheme/list', 'topic picker')
    expect(rt.topElement().className).toContain('rt-anim-slide-in-bottom-enter')
    await tap(byText(rt.topElement(), 'button', ' 取消 '))
    await until(() => rt.topPath() === EDITOR, 'back')
    // without a session the guard sends the user to sign in instead
    removeStorageSync('token')
    await tap(root.querySelector('[aria-label="添加话题"]'))
    await until(() => rt.topPath() === 'pages/login/passwordLogin', 'sign-in page')
  })
})
