// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  gate,
  mountPage,
  navigateBack,
  networkError,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  until,
  useMsw,
  type TestRuntime,
} from '@/test'

// Mounts the draft box page against scripted server replies and reads what it renders, sends and
// reports. Each test registers its replies with `recordRequests` before calling `openBox`, because
// the list is asked while the page opens. The returned `sent` array keeps filling as the test taps
// through rows and the confirm dialog, so counts taken at the end cover the whole visit.
useMsw()

const LIST = 'GET /SquareService/Draft/Context/List'
const DELETE = 'POST /SquareService/Draft/Context/Delete'
const DRAFT_BOX = '/pages/mine/function/draft'
const EDITOR = 'pages/mine/function/draft/release'

/**
 * One draft with pictures, one video and one with text only. `CreateTime` comes both as text and
 * as a millisecond number; month index 10 is November, so the second row must read 2026-11-03.
 */
const DRAFTS = [
  {
    Id: 7,
    Context: '<p>三幅样稿<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    ImgList: ['https://oss.example.com/image/1', 'https://oss.example.com/image/2'],
    IsVideo: 0,
    CreateTime: '2026-12-01 08:00:00',
  },
  {
    Id: 8,
    Context: '<p>开窑视频</p>',
    ImgList: ['https://oss.example.com/release/9.mp4'],
    IsVideo: 1,
    CreateTime: new Date(2026, 10, 3, 9).getTime(),
  },
  { Id: 9, Context: '<p>只有字</p>', ImgList: [], IsVideo: 0, CreateTime: '2026-10-20 23:59:59' },
]

const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="draft-row"]')]
/**
 * Searched in the whole document and afresh on each call, so it gives the dialog's present state,
 * or null before one exists.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')

async function openBox(): Promise<TestRuntime> {
  // The mount address needs its leading slash, while `only` takes the page path without it.
  return mountPage(DRAFT_BOX, { storage: SIGNED_IN, only: [DRAFT_BOX.slice(1)] })
}

describe('draft box', () => {
  it('lists each draft with its date, first picture (a video by its first frame) and sanitised body', async () => {
    const sent = recordRequests({ [LIST]: ok(DRAFTS) })
    const rt = await openBox()
    // The values are text because they are read back from the request's query string.
    expect(sent.map((r) => r.query)).toEqual([{ start: '0', end: '100' }])
    expect(rt.ui.filter((e) => e.kind === 'loading')).toHaveLength(1)
    const root = rt.topElement()
    expect(byTestId(root, 'page-title').textContent).toBe('草稿箱')
    // `?? null` turns a missing picture element into null, which `toEqual` tells apart from
    // undefined.
    const shown = rows(root).map((row) => ({
      date: byTestId(row, 'draft-date').textContent,
      picture: row.querySelector('[data-testid="draft-picture"]')?.getAttribute('src') ?? null,
      body: byTestId(row, 'draft-body').innerHTML,
    }))
    // In the first body the script goes together with its text, while the image keeps its tag but
    // loses `src` and `onerror`. The video's picture is its own address plus a snapshot query.
    expect(shown).toEqual([
      { date: '2026-12-01', picture: 'https://oss.example.com/image/1', body: '<p>三幅样稿<img></p>' },
      {
        date: '2026-11-03',
        picture: 'https://oss.example.com/release/9.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
        body: '<p>开窑视频</p>',
      },
      { date: '2026-10-20', picture: null, body: '<p>只有字</p>' },
    ])
    expect(root.querySelector('[data-testid="draft-empty"]')).toBeNull()
  })

  it.each([
    ['refused', bad(500)],
    ['not answered', networkError()],
    ['without a list', { message: 'ok', data: {} }],
  ])('a list %s says so and shows " 暂无草稿 "', async (_case, answer) => {
    recordRequests({ [LIST]: answer })
    const rt = await openBox()
    // The exact list also shows that a missing reply is told only once, and that an "ok" whose
    // data holds no list counts as a failure.
    expect(rt.toasts()).toEqual(['获取内容失败！'])
    expect(byTestId(rt.topElement(), 'draft-empty').textContent).toBe(' 暂无草稿 ')
  })

  it('a row opens the editor with the draft; coming back does not load the list again', async () => {
    const sent = recordRequests({ [LIST]: ok(DRAFTS) })
    const rt = await openBox()
    await tap(byTestId(rows(rt.topElement())[2]!, 'draft-open'))
    expect(rt.topPath()).toBe(EDITOR)
    const address = decodeURIComponent(location.hash)
    // The editor gets the shortened date, not the 23:59:59 text from the server. The match is on
    // JSON text, so key order counts; the spread keeps `CreateTime` in its place.
    expect(address).toContain(JSON.stringify({ ...DRAFTS[2], CreateTime: '2026-10-20' }))
    navigateBack()
    await settle()
    expect(rt.topPath()).toBe(DRAFT_BOX.slice(1))
    expect(sent).toHaveLength(1)
  })

  it('deletes after "确认删除？": the modal stays, once, until the reply; then the list again', async () => {
    const held = gate()
    // The list replies are used in turn: three drafts at opening, two after the deletion. The
    // deletion waits on the gate, so the dialog can be examined while the request is under way.
    const sent = recordRequests({
      [LIST]: [ok(DRAFTS), ok(DRAFTS.slice(1))],
      [DELETE]: async () => {
        await held.wait
        return ok()
      },
    })
    const rt = await openBox()
    const root = rt.topElement()
    await tap(byTestId(rows(root)[0]!, 'draft-delete'))
    expect(rt.ui.find((e) => e.kind === 'modal')).toMatchObject({ options: { content: '确认删除？' } })
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    // The second confirm comes while the first deletion is still unanswered; the single POST
    // expected below shows that it sends nothing.
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    // the cancel waits for the deletion under way
    await tap(dialog()!.querySelector('.van-dialog__cancel'))
    expect(dialog()!.style.display).not.toBe('none')
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ ContextId: 7 }])

    held.open()
    await until(() => rows(root).length === 2, 'the list again')
    expect(rt.toasts()).toEqual(['删除成功！'])
    // One indicator for the opening and one for the reload, matching the two list requests.
    expect(rt.ui.filter((e) => e.kind === 'loading')).toHaveLength(2)
    expect(sent.filter((r) => r.path.endsWith('/List'))).toHaveLength(2)
    // This needs the dialog hidden but still in the document: a removed one gives undefined, which
    // never equals 'none'.
    await until(() => dialog()?.style.display === 'none', 'the modal closed')
  })

  it('a refused deletion says so and keeps the list; cancel and a tap outside send nothing', async () => {
    const sent = recordRequests({ [LIST]: ok(DRAFTS), [DELETE]: bad(405) })
    const rt = await openBox()
    const root = rt.topElement()
    await tap(byTestId(rows(root)[1]!, 'draft-delete'))
    await tap(dialog()!.querySelector('.van-dialog__cancel'))
    await tap(byTestId(rows(root)[1]!, 'draft-delete'))
    // Tapping the overlay is the second way to dismiss the dialog, tried after the cancel button.
    await tap(document.querySelector('.van-overlay'))
    expect(sent.filter((r) => r.method === 'POST')).toEqual([])

    await tap(byTestId(rows(root)[1]!, 'draft-delete'))
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    await until(() => rt.toasts().length > 0, 'failure toast')
    expect(rt.toasts()).toEqual(['删除失败！'])
    expect(rows(root)).toHaveLength(3)
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ ContextId: 8 }])
  })

  it("an unreadable time shows the date library's text and breaks nothing", async () => {
    // `ImgList` is null here as well, so the row must also render without a list of pictures.
    recordRequests({ [LIST]: ok([{ Id: 1, Context: '<p>好</p>', CreateTime: '不是时间', ImgList: null }]) })
    const rt = await openBox()
    expect(byTestId(rt.topElement(), 'draft-date').textContent).toBe('Invalid Date')
  })
})
