// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Activity, ActivityComment } from '@/api/records'
import { H5baseUrl } from '@/config'
import { fakeClipboard } from '@/platform/clipboard.fake'
import { fakeWechat } from '@/platform/wechat.fake'
import {
  buildAddress,
  byTestId,
  chooseInSheet,
  dismissSheet,
  fakeKeyboard,
  gate,
  mountPage,
  navigateBack,
  networkError,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  tap,
  topPage,
  useMsw,
  type Answers,
  type TestRuntime,
  until,
} from '@/test'

useMsw()

const PAGE = 'pages/active/activeDetail'
/**
 * Noon at +08:00 is 04:00 UTC, so the expected dates are the same in either zone.
 */
const NOW = new Date('2026-12-30T12:00:00+08:00')
/**
 * The records carry times in seconds, while Date counts milliseconds.
 */
const NOW_S = NOW.getTime() / 1000
const DAY = 86400
const ME = { Uid: 1001, Username: '剪纸阿婆' }
/**
 * The user is stored as JSON text, not as an object, next to the shop token.
 */
const STORED = { ...SIGNED_IN, shop_token: 'shop-tok', userInfo: JSON.stringify(ME) }

/**
 * The two pictures differ so that a test can tell which one the page picks. The query on
 * recommend_image matters for the share thumbnail, whose parameters must then be joined with "&".
 */
const ACTIVITY: Activity = {
  id: 41,
  store_name: '剪纸体验课',
  recommend_image: 'https://oss.example.cn/b.jpg?v=1',
  image: 'https://oss.example.cn/a.jpg',
  site: '平江路非遗馆',
  start_time: NOW_S + 3 * DAY,
  end_time: NOW_S + 4 * DAY,
  price: '68.00',
  is_advance: 0,
  is_collect: 0,
  store_info: '<p>活动介绍正文</p>',
}

/**
 * The first and third comments belong to the signed-in user, once with the Uid as text and once as
 * a number; the second is someone else's. That one also carries markup and pictures, to show that
 * text stays text and that albums appear only where there are pictures.
 */
const COMMENTS: ActivityComment[] = [
  {
    id: 1,
    Uid: '1001',
    nickname: '剪纸阿婆',
    avatar: 'https://o.cn/1.png',
    add_time: NOW_S - DAY,
    comment: '第一条',
  },
  {
    id: 2,
    Uid: 1002,
    nickname: '苏绣小满',
    avatar: 'https://o.cn/2.png',
    add_time: NOW_S - 2 * DAY,
    comment: '<b>第二条</b>',
    pics: [{ ImgUrl: 'https://o.cn/p1.jpg' }, { ImgUrl: 'https://o.cn/p2.jpg' }],
  },
  {
    id: 3,
    Uid: 1001,
    nickname: '剪纸阿婆',
    avatar: 'https://o.cn/1.png',
    add_time: NOW_S - 3 * DAY,
    comment: '第三条',
  },
]

/**
 * Keys of the prepared answers: method, server, path. The recorded requests are compared by method
 * and path alone.
 */
const DETAIL = 'GET shop /api/act/product_detail'
const LIST = 'GET shop /api/act/comment_list'
const ADD = 'POST shop /api/act/comment_add'
const DEL = 'POST shop /api/act/comment_del'
const COLLECT = 'POST shop /api/act/collect/add'
const UNCOLLECT = 'POST shop /api/act/collect/del'
const refused = (msg?: string) => ({ status: 400, ...(msg === undefined ? {} : { msg }) })

/**
 * Both are replaced by each open, and the helpers below read them, so a test must open the page
 * before using a helper.
 */
let rt: TestRuntime
let root: HTMLElement

/**
 * Mounts the page with working answers for both loads. The caller's answers are spread last and
 * replace these, so a test names only what differs. Storage defaults to a signed-in user; an empty
 * object makes a guest. Returns the record of requests, which keeps growing as the test goes on.
 */
async function open(
  answers: Answers = {},
  storage: Record<string, unknown> = STORED,
  id: string | number = 41,
) {
  const sent = recordRequests({ [DETAIL]: shopOk(ACTIVITY), [LIST]: shopOk(COMMENTS), ...answers })
  rt = await mountPage(buildAddress(PAGE, { id }), {
    storage,
    only: [PAGE, 'pages/login/passwordLogin'],
  })
  root = rt.topElement()
  return sent
}

const text = (id: string) => byTestId(root, id).textContent ?? ''
const rows = () => [...root.querySelectorAll<HTMLElement>('[data-testid="activity-comment"]')]
const commentTexts = () => rows().map((row) => byTestId(row, 'comment-text').textContent)
/**
 * Gives the request bodies alone, so one comparison covers both how many were sent and what they
 * held.
 */
const posts = (sent: { method: string; path: string; body: unknown }[], path: string) =>
  sent.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body)
const gets = (sent: { method: string; path: string }[], path: string) =>
  sent.filter((r) => r.method === 'GET' && r.path === path)
/**
 * A closed sheet can stay in the document with display none, so its presence alone proves nothing.
 */
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.van-action-sheet')
  return Boolean(sheet && sheet.style.display !== 'none')
}
/**
 * The popup around the sheet is what gets hidden, so the style is read there and not on the sheet.
 */
const shareShown = () => {
  const popup = document
    .querySelector<HTMLElement>('[data-testid="share-sheet"]')
    ?.closest<HTMLElement>('.van-popup')
  return Boolean(popup && popup.style.display !== 'none')
}
/** Taps, then lets the UI kit's leave transitions end. */
async function tapUi(element: Element | null | undefined): Promise<void> {
  await tap(element)
  // A real wait of 40 ms; it works because only Date is faked, not the timers.
  await new Promise((resolve) => setTimeout(resolve, 40))
  await settle()
}
/**
 * The UI kit mounts its modal once; the kit's fresh document of a later test no longer holds
 * it, so it is put back there to be tapped.
 */
let modal: HTMLElement | null = null
async function modalButton(which: 'confirm' | 'cancel'): Promise<HTMLElement> {
  const find = () => document.querySelector<HTMLElement>(`.van-dialog__${which}`)
  // Waits until the dialog is both in the document and visible, since a hidden one from an earlier
  // use would also be found.
  await until(() => {
    if (!find() && modal && !modal.isConnected) document.body.appendChild(modal)
    return !!find() && find()!.closest<HTMLElement>('.van-dialog')!.style.display !== 'none'
  }, 'the modal')
  modal = find()!.closest<HTMLElement>('.van-dialog')
  return find()!
}
/**
 * Setting the value from a script fires no event, so the input event is sent by hand for the page
 * to notice the text.
 */
async function typeReply(value: string): Promise<void> {
  const input = byTestId(root, 'reply-input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  // Faking Date alone pins the dates and the sign-up state. Faked timers would leave the waits in
  // the helpers hanging.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
})
afterEach(async () => {
  vi.useRealTimers()
  // the runtime's sheet outlives a test's pages
  if (sheetShown()) await dismissSheet()
})

describe('activity detail: what it shows', () => {
  it('asks for the activity and its comments side by side, once, and shows them', async () => {
    const sent = await open()
    // Sorted because the two requests run side by side and either may be recorded first.
    expect(sent.map((r) => `${r.method} ${r.path} ${r.query.id}`).sort()).toEqual([
      'GET /api/act/comment_list 41',
      'GET /api/act/product_detail 41',
    ])
    expect(text('page-title')).toBe('活动详情')
    expect(byTestId(root, 'detail-banner').getAttribute('src')).toBe(ACTIVITY.recommend_image)
    expect(text('detail-name')).toBe('剪纸体验课')
    expect(text('detail-site')).toBe('地点：平江路非遗馆')
    // 30 December plus 3 and 4 days gives 2 and 3 January of the next year.
    expect(text('detail-time')).toBe('时间：2027.01.02-2027.01.03')
    expect(text('detail-price')).toBe('¥68.00')
    expect(text('detail-intro')).toBe('活动介绍正文')
    // in the order received, the text as text, the day as YYYY-MM-DD, pictures only where there are some
    expect(commentTexts()).toEqual(['第一条', '<b>第二条</b>', '第三条'])
    expect(rows()[0]!.textContent).toContain('2026-12-29')
    expect(rows().map((row) => row.querySelectorAll('[data-testid="comment-album"] img').length)).toEqual([
      0, 2, 0,
    ])
    expect(text('detail-sign-up').trim()).toBe('立即报名')

    // the author block opens their home page with the comment; coming back fetches nothing
    await tap(byTestId(rows()[1]!, 'comment-author'))
    expect(rt.topPath()).toBe('pages/mine/homepage')
    // The whole comment record travels as JSON in the item parameter of the address.
    expect(JSON.parse(topPage()!.ctx.query.item!)).toEqual(COMMENTS[1])
    await navigateBack()
    await settle()
    expect(rt.topPath()).toBe(PAGE)
    expect(sent).toHaveLength(2)
  })

  it('no comments: "暂无讨论"', async () => {
    await open({ [LIST]: shopOk([]) })
    expect(text('comments-empty')).toBe('暂无讨论')
  })

  // Number 0 and text "0.00" both read as free, and 88 gets no decimals added. A missing price
  // stays empty, so it is not mistaken for free.
  it.each([
    [0, '免费'],
    ['0.00', '免费'],
    [88, '¥88'],
    [undefined, ''],
  ])('price %s reads "%s"', async (price, slot) => {
    await open({ [DETAIL]: shopOk({ ...ACTIVITY, price }) })
    expect(text('detail-price')).toBe(slot)
  })

  it('a harmful introduction is rendered harmless', async () => {
    await open({
      [DETAIL]: shopOk({
        ...ACTIVITY,
        store_info:
          '<script>window.hacked = 1</script><p onclick="alert(1)">说明<img src="x" onerror="alert(2)">' +
          '<a href="javascript:alert(3)">这里</a></p><iframe src="https://evil.example.com"></iframe>',
      }),
    })
    const intro = byTestId(root, 'detail-intro')
    expect(intro.textContent).toContain('说明')
    expect(intro.querySelector('script, iframe, [onclick], [onerror]')).toBeNull()
    // Passes whether the link has lost only its address or is gone altogether.
    expect(intro.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it.each([
    ['a refusal', { status: 400, msg: '活动不存在' }],
    ['a transport failure', networkError()],
  ])(
    'a failed detail (%s) shows nothing, says nothing, and its buttons do not break',
    async (_case, answer) => {
      const sent = await open({ [DETAIL]: answer as never, [COLLECT]: refused('请先登录') })
      expect(rt.toasts()).toEqual([])
      expect(text('detail-name')).toBe('')
      expect(text('detail-site')).toBe('地点：')
      expect(text('detail-time')).toBe('时间：')
      expect(root.textContent).not.toContain('undefined')
      await tap(byTestId(root, 'detail-sign-up'))
      expect(rt.topPath()).toBe(PAGE)
      await tap(byTestId(root, 'detail-collect'))
      // The activity never loaded, so the id must come from the page address, where it is text:
      // "41", not 41.
      expect(posts(sent, '/api/act/collect/add')).toEqual([{ act_product_id: '41' }])
      await tap(byTestId(root, 'page-back'))
      // The page was opened directly with nothing beneath it, so going back leads to the home tab.
      expect(rt.topPath()).toBe('pages/tabBar/home/index')
    },
  )

  it('missing fields show empty, never "undefined"', async () => {
    // Each odd value has its trap: a time of 0 would show as 1970, a numeric comment must still
    // become text, and pics is a string where a list is expected.
    await open({
      [DETAIL]: shopOk({ id: 41 }),
      [LIST]: shopOk([{ id: 5 }, { id: 6, nickname: null, comment: 12, add_time: 0, pics: 'none' }]),
    })
    expect(root.textContent).not.toMatch(/undefined|null|NaN|1970/)
    expect(commentTexts()).toEqual(['', '12'])
  })

  it.each([
    ['a refusal with its message', { status: 400, msg: '评论加载失败' }, '评论加载失败'],
    ['a refusal without one', { status: 500 }, '请求接口失败!'],
    ['a transport failure', networkError(), '请求接口失败!'],
  ])('a failed comment list (%s) toasts "%s"', async (_case, answer, toast) => {
    await open({ [LIST]: answer as never })
    expect(rt.toasts()).toEqual([toast])
    // The name is still there, so the two loads fail independently. A failed list gives a toast,
    // whereas a failed detail stays silent.
    expect(text('detail-name')).toBe('剪纸体验课')
  })
})

describe('activity detail: the sign-up button', () => {
  // Sign-up is held back only when the activity is announced and its start lies ahead. The last
  // case shows that an end in the past does not close it.
  it.each([
    ['announced, start ahead', { is_advance: 1, start_time: NOW_S + DAY }, '敬请期待', false],
    ['announced, started', { is_advance: 1, start_time: NOW_S - DAY }, '立即报名', true],
    ['not announced, start ahead', { is_advance: 0, start_time: NOW_S + DAY }, '立即报名', true],
    [
      'not announced, ended',
      { is_advance: 0, start_time: NOW_S - 9 * DAY, end_time: NOW_S - 8 * DAY },
      '立即报名',
      true,
    ],
  ])('%s: "%s"', async (_case, fields, label, opens) => {
    await open({ [DETAIL]: shopOk({ ...ACTIVITY, ...fields }) })
    expect(text('detail-sign-up').trim()).toBe(label)
    await tap(byTestId(root, 'detail-sign-up'))
    // The page stack still holds this page alone, so the tap opened nothing.
    if (!opens) return expect(rt.paths()).toEqual([PAGE])
    expect(rt.topPath()).toBe('pages/active/order/signUp')
    expect(topPage()!.ctx.query).toEqual({ id: '41' })
  })

  it('keeps the state it had at the load, while the clock moves on', async () => {
    await open({ [DETAIL]: shopOk({ ...ACTIVITY, is_advance: 1, start_time: NOW_S + 60 }) })
    // The start was 60 seconds ahead at the load; moving on 120 seconds puts it 60 seconds in the
    // past. The label and the refusal both stay, so the state is worked out at the load and not at
    // the tap.
    vi.setSystemTime(NOW.getTime() + 120_000)
    await tap(byTestId(root, 'detail-sign-up'))
    expect(rt.paths()).toEqual([PAGE])
    expect(text('detail-sign-up').trim()).toBe('敬请期待')
  })

  it('a guest is sent to the password sign-in', async () => {
    await open({}, {})
    await tap(byTestId(root, 'detail-sign-up'))
    expect(rt.topPath()).toBe('pages/login/passwordLogin')
  })
})

describe("activity detail: deleting one's own comment", () => {
  // Ownership compares the stored user's Uid with the comment's, treating "1001" and 1001 as
  // equal. A guest or a stored user without a Uid owns nothing, even where the name matches.
  it.each([
    ['own, Uid as text against a number', STORED, 0, true],
    ['own, Uid as a number', STORED, 2, true],
    ["another's", STORED, 1, false],
    ['a guest', {}, 0, false],
    [
      'a stored user without Uid',
      { ...STORED, userInfo: JSON.stringify({ Username: '剪纸阿婆' }) },
      0,
      false,
    ],
  ])('%s: the delete sheet %s', async (_case, storage, index, offered) => {
    await open({}, storage)
    await tapUi(byTestId(rows()[index]!, 'comment-text'))
    // Looks at the log of interface events and not the document, where a sheet from an earlier
    // test might remain.
    expect(rt.ui.some((event) => event.kind === 'actionSheet')).toBe(offered)
    expect(rt.topPath()).toBe(PAGE)
  })

  it('"删除" and "是的" remove exactly that entry in place, with one request for a double tap', async () => {
    const sent = await open({ [DEL]: shopOk() })
    await tapUi(byTestId(rows()[2]!, 'comment-text'))
    await chooseInSheet('删除')
    // The sheet has to be gone before the modal is handled, or the two would overlap.
    await until(() => !sheetShown(), 'the sheet closed')
    const yes = await modalButton('confirm')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除该条评价？')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    expect(yes.textContent).toBe('是的')
    // Two bare clicks with no wait between them, so the second lands before the first request is
    // answered.
    yes.click()
    yes.click()
    await settle()
    expect(posts(sent, '/api/act/comment_del')).toEqual([{ id: 3 }])
    expect(rt.toasts()).toEqual(['评价删除成功'])
    expect(commentTexts()).toEqual(['第一条', '<b>第二条</b>'])
    // Still the one fetch from opening the page: the entry is taken out of the shown list without
    // loading it again.
    expect(gets(sent, '/api/act/comment_list')).toHaveLength(1)
  })

  // Goes through twice: the first round is cancelled in the sheet, the second gets as far as the
  // modal and is cancelled there.
  it('"取消" in the sheet or in the modal deletes nothing', async () => {
    const sent = await open({ [DEL]: shopOk() })
    await tapUi(byTestId(rows()[0]!, 'comment-text'))
    await dismissSheet()
    await until(() => !sheetShown(), 'the sheet closed')
    await tapUi(byTestId(rows()[0]!, 'comment-text'))
    await chooseInSheet('删除')
    await tapUi(await modalButton('cancel'))
    expect(posts(sent, '/api/act/comment_del')).toEqual([])
    expect(commentTexts()).toHaveLength(3)
  })

  it.each([
    ['a refusal', refused('只能删除自己的评价'), '只能删除自己的评价'],
    ['a transport failure', networkError(), '请求接口失败!'],
  ])('a failed delete (%s) toasts "%s" and keeps the list', async (_case, answer, toast) => {
    // The entry may leave the list only after the server agrees, so a failure leaves all three in
    // place.
    await open({ [DEL]: answer as never })
    await tapUi(byTestId(rows()[0]!, 'comment-text'))
    await chooseInSheet('删除')
    await tapUi(await modalButton('confirm'))
    expect(rt.toasts()).toEqual([toast])
    expect(commentTexts()).toHaveLength(3)
  })
})

describe('activity detail: writing a comment', () => {
  // The two bars signal their state differently: the bottom bar by its display style, the reply
  // bar by a class.
  const barShown = () => (byTestId(root, 'detail-bar') as HTMLElement).style.display !== 'none'
  const replyOpen = () => byTestId(root, 'reply-bar').classList.contains('reply-bar--open')

  it('the chat icon opens the reply bar over the hidden bottom bar, with the focus in it', async () => {
    await open()
    expect(replyOpen()).toBe(false)
    await tap(byTestId(root, 'detail-chat'))
    expect(replyOpen()).toBe(true)
    expect(barShown()).toBe(false)
    expect(document.activeElement).toBe(byTestId(root, 'reply-input'))
    // a browser reports no keyboard: the bar stays until the icon closes it
    await tap(byTestId(root, 'reply-close'))
    expect(replyOpen()).toBe(false)
    expect(barShown()).toBe(true)
  })

  it('stands at the keyboard height; a height of 0 ends the writing and the focus', async () => {
    const keyboard = fakeKeyboard()
    await open()
    await tap(byTestId(root, 'detail-chat'))
    // The reply bar's bottom offset follows the reported height, so 300 becomes 300px. Height 0
    // means the keyboard has gone, and the page then closes the bar just as the close icon does.
    keyboard.setHeight(300)
    await settle()
    expect(byTestId(root, 'reply-bar').style.bottom).toBe('300px')
    expect(replyOpen()).toBe(true)
    keyboard.setHeight(0)
    await settle()
    expect(replyOpen()).toBe(false)
    expect(barShown()).toBe(true)
    expect(document.activeElement).not.toBe(byTestId(root, 'reply-input'))
  })

  it('an empty text sends nothing; a double tap on "发 送" sends once, then the list comes again', async () => {
    const held = gate()
    // Waits at the gate before answering with success, which keeps the first request open while
    // the second click arrives.
    const sent = await open({ [ADD]: async () => (await held.wait, shopOk()) })
    await tap(byTestId(root, 'detail-chat'))
    await tap(byTestId(root, 'reply-send'))
    expect(posts(sent, '/api/act/comment_add')).toEqual([])

    await typeReply('很好玩')
    byTestId(root, 'reply-send').click()
    byTestId(root, 'reply-send').click()
    await settle()
    held.open()
    await settle()
    // One body for two clicks. The id is a number, as in the activity record, unlike the text id
    // that collecting sends.
    expect(posts(sent, '/api/act/comment_add')).toEqual([{ id: 41, comment: '很好玩' }])
    expect(rt.toasts()).toEqual(['评论成功!'])
    expect((byTestId(root, 'reply-input') as HTMLInputElement).value).toBe('')
    // One fetch from opening the page and one after the comment was accepted.
    expect(gets(sent, '/api/act/comment_list')).toHaveLength(2)
    expect(rt.ui.filter((event) => event.kind === 'loading')).toHaveLength(1)
  })

  it("the keyboard's send key sends too, but not the Enter that ends a word of the input method", async () => {
    const sent = await open({ [ADD]: shopOk() })
    await tap(byTestId(root, 'detail-chat'))
    await typeReply('好')
    const input = byTestId(root, 'reply-input')
    // With an input method, Enter also confirms the word being composed; isComposing marks that
    // case, and sending then would post half a sentence.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }))
    await settle()
    expect(posts(sent, '/api/act/comment_add')).toEqual([])
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(posts(sent, '/api/act/comment_add')).toEqual([{ id: 41, comment: '好' }])
  })

  // The server's own message is not shown here, unlike for a failed delete: both cases give the
  // same toast. The typed text stays so the user can try again, and the list is not fetched anew.
  it.each([
    ['a refusal', refused('评价不能超过1000字')],
    ['a transport failure', networkError()],
  ])('a failed comment (%s) says "评论失败!" and keeps the text', async (_case, answer) => {
    const sent = await open({ [ADD]: answer as never })
    await tap(byTestId(root, 'detail-chat'))
    await typeReply('很好玩')
    await tap(byTestId(root, 'reply-send'))
    expect(rt.toasts()).toEqual(['评论失败!'])
    expect((byTestId(root, 'reply-input') as HTMLInputElement).value).toBe('很好玩')
    expect(gets(sent, '/api/act/comment_list')).toHaveLength(1)
  })
})

describe('activity detail: collecting', () => {
  const heartFilled = () => byTestId(root, 'detail-collect').getAttribute('aria-pressed') === 'true'

  it('the heart sends add, then del, and flips on each success', async () => {
    const sent = await open({ [COLLECT]: shopOk(), [UNCOLLECT]: shopOk() })
    await tap(byTestId(root, 'detail-collect'))
    expect(heartFilled()).toBe(true)
    // The direction depends on the heart's present state: filled now, so this tap sends del.
    await tap(byTestId(root, 'detail-collect'))
    expect(heartFilled()).toBe(false)
    expect(posts(sent, '/api/act/collect/add')).toEqual([{ act_product_id: '41' }])
    expect(posts(sent, '/api/act/collect/del')).toEqual([{ act_product_id: '41' }])
    expect(rt.toasts()).toEqual(['收藏活动成功！', '取消收藏活动成功！'])
  })

  it('a collected activity opens with the heart filled; a refusal toasts its message', async () => {
    await open({ [DETAIL]: shopOk({ ...ACTIVITY, is_collect: 1 }), [UNCOLLECT]: refused('操作失败') })
    expect(heartFilled()).toBe(true)
    // The heart starts filled, so the tap asks for del; the refusal leaves it filled, since it
    // flips only on success.
    await tap(byTestId(root, 'detail-collect'))
    expect(rt.toasts()).toEqual(['操作失败'])
    expect(heartFilled()).toBe(true)
  })

  it("every tap sends; a reply that comes after a later tap's reply changes nothing", async () => {
    const first = gate()
    let calls = 0
    const sent = await open({
      // The first call waits at the gate and is then refused; the second succeeds at once. The
      // replies therefore arrive in the reverse order of the taps.
      [COLLECT]: async () => (++calls === 1 ? (await first.wait, refused('太快了')) : shopOk()),
    })
    byTestId(root, 'detail-collect').click()
    byTestId(root, 'detail-collect').click()
    await settle()
    // Both taps send add, because the heart had not yet flipped when the second one came.
    expect(posts(sent, '/api/act/collect/add')).toHaveLength(2)
    expect(heartFilled()).toBe(true)
    first.open()
    await settle()
    // The late refusal neither empties the heart nor adds a toast: only the reply to the latest
    // tap counts.
    expect(heartFilled()).toBe(true)
    expect(rt.toasts()).toEqual(['收藏活动成功！'])
  })
})

describe('activity detail: sharing', () => {
  let wechat: ReturnType<typeof fakeWechat>
  let clipboard: ReturnType<typeof fakeClipboard>
  // The calls are optional because a test may set up only one of the fakes, as the clipboard test
  // does.
  afterEach(() => {
    wechat?.restore()
    clipboard?.restore()
  })

  async function openShare(): Promise<void> {
    await tapUi(byTestId(root, 'detail-more'))
    expect(shareShown()).toBe(true)
  }

  it('"微信好友" shares the card, "复制链接" copies the web host; neither closes the popup', async () => {
    wechat = fakeWechat()
    clipboard = fakeClipboard()
    await open()
    await openShare()
    const sheet = document.querySelector<HTMLElement>('[data-testid="share-sheet"]')!
    expect(sheet.textContent).toContain('分享至')
    expect(sheet.textContent).toContain('取消')
    await tapUi(byTestId(sheet, 'share-wechat'))
    // The link is the web host itself, without the activity's id. The thumbnail is recommend_image
    // with a resize to 120 by 120 added; since that address already has "?v=1", the addition
    // starts with "&".
    expect(wechat.shares).toEqual([
      {
        link: H5baseUrl,
        title: '剪纸体验课',
        summary: '活动时间：2027.01.02-2027.01.03',
        thumbnail: 'https://oss.example.cn/b.jpg?v=1&x-oss-process=image/resize,m_fixed,h_120,w_120',
      },
    ])
    expect(shareShown()).toBe(true)
    await tapUi(byTestId(sheet, 'share-copy'))
    expect(clipboard.text()).toBe(H5baseUrl)
    expect(rt.toasts()).toEqual(['复制成功'])
    expect(shareShown()).toBe(true)
    await tapUi(byTestId(sheet, 'share-cancel'))
    expect(shareShown()).toBe(false)
  })

  it('a clipboard that refuses the write: no "复制成功"', async () => {
    clipboard = fakeClipboard({ fail: true })
    await open()
    await openShare()
    await tapUi(document.querySelector('[data-testid="share-copy"]'))
    // The attempt is recorded although it fails, which shows that the page did try to copy and
    // then kept quiet about the failure.
    expect(clipboard.writes).toEqual([H5baseUrl])
    expect(rt.toasts()).toEqual([])
  })
})
