// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import {
  bad,
  byTestId,
  flushReplies,
  gate,
  mountPage,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  stack,
  tap,
  until,
  useMsw,
  type Answers,
  type SentRequest,
} from '@/test'

// Runs the knowledge-base home against canned replies: its first loads, the change of type, the
// tabs, the questions, the search pill and the share sheet. openHome answers the page's requests
// with defaults that a test can replace, waits for the first cards and returns the page root with
// the request log. Cards need a list reply, then one look-up per entry, then an animation frame,
// so tests read them through cardTitles, which waits for frames first. The ordering tests hold
// replies back with gates or timers to choose which one comes last.
useMsw()
afterEach(() => vi.useRealTimers())

const HOME = 'pages/home/zhiKu/zhiKu'
const V = '/VeryCultureService/VeryCulture'
const LOOKUP = 'GET /UserService/User/Other/HomePage/Info'

/**
 * Entries share uploader 7 unless a test names another, which suits the test of several entries by
 * one person.
 */
const entry = (Id: number, Title: string, UserUid: number | string = 7) => ({
  Id,
  Title,
  UserUid,
  VeryCultureTypeId: 1,
  BackUrl: `https://oss.example.cn/c${Id}.jpg`,
})
const user = (Uid: number | string, Username: string) =>
  ok({ Uid, Username, HeadUrl: `https://oss.example.cn/u${Uid}.png` })

const TYPES = [
  { Id: 1, Context: '传统技艺' },
  { Id: 2, Context: '民俗' },
]
/**
 * The second question has an empty ImgUrl on purpose: it is the one expected to show the logo.
 */
const QUESTIONS = [
  { Id: 501, Context: '剪窗花的纸总是剪断？', ImgUrl: 'https://oss.example.cn/q1.jpg' },
  { Id: 503, Context: '新手学竹编该买什么竹篾？', ImgUrl: '' },
]

/** Every request of the page answered; `answers` replaces any of them. */
async function openHome(answers: Answers = {}) {
  // Recording starts before the mount because the page sends its first requests as it opens.
  // `answers` is spread last, so a test's reply wins over the default for the same key.
  const sent = recordRequests({
    [`GET ${V}/Type/List`]: ok(TYPES),
    [`GET ${V}/Recommend/List`]: ok([entry(301, '剪纸', 1001)]),
    [`GET ${V}/List`]: ok([]),
    [`GET ${V}/Question/List`]: ok(QUESTIONS),
    // Echoes the uid it was asked for. Query values are text, so the user comes back with Uid
    // '1001', not 1001, and the reader test below expects the text.
    [LOOKUP]: (req) => user(req.query.uid!, '用户' + req.query.uid),
    ...answers,
  })
  const rt = await mountPage('/' + HOME, { storage: SIGNED_IN, only: [HOME] })
  // Called for its waiting alone: the titles are thrown away, but the first cards are drawn before
  // the test goes on.
  await cardTitles(rt.topElement())
  return { rt, root: rt.topElement(), sent }
}

const texts = (root: ParentNode, testid: string) =>
  [...root.querySelectorAll(`[data-testid="${testid}"]`)].map((el) => el.textContent?.trim() ?? '')
/** Cards come in on the next frames after their look-ups answer. */
async function cardTitles(root: HTMLElement): Promise<(string | null)[]> {
  // useEntryCards draws up to eight cards a frame, so three frames suit short lists; 25 cards need
  // a fourth, and that test waits with until first. Under fake timers this relies on the clock
  // advancing by itself.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
  await settle()
  return [...root.querySelectorAll('[data-testid="kb-card"] .entry-card__title')].map((el) => el.textContent)
}
/**
 * Returns the first row with exactly this name. With two rows named "热门" it finds the upper one,
 * so the server's own has to be picked by position.
 */
const typeRow = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="kb-type"]')].find(
    (el) => el.textContent?.trim() === name,
  )!
const paths = (sent: SentRequest[]) => sent.map((s) => s.path)
/** Popups leave on their second animation frame. */
async function leaveTransitions(): Promise<void> {
  // 40 ms is longer than two frames at 60 Hz (about 33 ms), after which the popup is hidden.
  await new Promise((resolve) => setTimeout(resolve, 40))
  await settle()
}

describe('knowledge-base home: loading', () => {
  it('asks types, the hot list and the questions at once; "热门" first and selected; cards carry their uploader', async () => {
    const { root, sent } = await openHome()
    // Both sides are sorted because the order among the three is not part of the rule; being the
    // first three is, as the look-ups come after a list reply.
    expect(paths(sent).slice(0, 3).sort()).toEqual(
      [`${V}/Question/List`, `${V}/Recommend/List`, `${V}/Type/List`].sort(),
    )
    expect(sent.find((s) => s.path === `${V}/Question/List`)!.query).toEqual({ start: '0', end: '99' })
    expect(texts(root, 'kb-type')).toEqual(['热门', '传统技艺', '民俗'])
    expect(root.querySelector('.entry-pane__type--on')?.textContent?.trim()).toBe('热门')
    expect(await cardTitles(root)).toEqual(['剪纸'])
    expect(texts(root, 'kb-card-name')).toEqual(['用户1001'])
    expect(sent.filter((s) => s.path.endsWith('Other/HomePage/Info')).map((s) => s.query)).toEqual([
      { uid: '1001' },
    ])
  })

  it('three entries of one uploader: three look-ups at once, the cards in the order they answer', async () => {
    // One gate per look-up, so the test decides the order of the answers.
    const held = [gate(), gate(), gate()]
    let n = 0
    const { root, sent } = await openHome({
      [`GET ${V}/Recommend/List`]: ok([entry(1, 'A'), entry(2, 'B'), entry(3, 'C')]),
      [LOOKUP]: async () => {
        // The number is taken before the wait. Read after it, n would already be 3 for all three
        // look-ups.
        const mine = n++
        await held[mine]!.wait
        return user(7, '匠人' + mine)
      },
    })
    // All three are out while every gate is still shut: no look-up waits for another, and the
    // shared uploader is not asked for just once.
    expect(sent.filter((s) => s.path.endsWith('Other/HomePage/Info'))).toHaveLength(3)
    expect(root.querySelector('[data-testid="kb-cards-empty"]')).not.toBeNull()
    // The gates open as 1, 0, 2, with a flush between them so that the answers cannot land
    // together. Look-up 1 belongs to entry B, hence B, A, C and the names 匠人1, 匠人0, 匠人2.
    held[1]!.open()
    await flushReplies()
    held[0]!.open()
    await flushReplies()
    held[2]!.open()
    await settle()
    expect(await cardTitles(root)).toEqual(['B', 'A', 'C'])
    expect(texts(root, 'kb-card-name')).toEqual(['匠人1', '匠人0', '匠人2'])
  })

  it('a long list sends every look-up and shows every card, in the order they answer', async () => {
    // 25 entries go out in four tasks of 8, 8, 8 and 1 look-ups, starting at 0, 8, 16 and 24, so
    // both the batching and its short last batch are covered.
    const many = Array.from({ length: 25 }, (_, i) => entry(1000 + i, '条目' + i, 100 + i))
    const { root, sent } = await openHome({ [`GET ${V}/Recommend/List`]: ok(many) })
    await until(() => root.querySelectorAll('[data-testid="kb-card"]').length === 25, 'every card')
    // The look-ups must leave in list order across the batches, with none skipped or sent twice.
    expect(sent.filter((s) => s.path.endsWith('Other/HomePage/Info')).map((s) => s.query.uid)).toEqual(
      many.map((e) => String(e.UserUid)),
    )
    // The titles are all different, so a set of 25 means no card was drawn twice in place of
    // another.
    expect(new Set(await cardTitles(root)).size).toBe(25)
  })

  it('a failed look-up leaves a blank card; one the request module answers itself (402) stays out', async () => {
    const { rt, root } = await openHome({
      [`GET ${V}/Recommend/List`]: ok([entry(1, '甲', 11), entry(2, '乙', 12), entry(3, '丙', 13)]),
      // Uploader 12 is refused with 404 and still gets a card with an empty user. lookUp adds a
      // card for whatever reply it receives, so the absence of 丙 means that its await never came
      // back with one.
      [LOOKUP]: (req) =>
        req.query.uid === '11' ? user(11, '甲的作者') : req.query.uid === '12' ? bad(404) : bad(402),
    })
    expect(await cardTitles(root)).toEqual(['甲', '乙'])
    expect(texts(root, 'kb-card-name')).toEqual(['甲的作者', ''])
    // The blank card's picture has no src attribute at all, which differs from an empty one.
    expect(
      root.querySelectorAll<HTMLImageElement>('[data-testid="kb-card-avatar"]')[1]!.getAttribute('src'),
    ).toBeNull()
    // only the request module's own toast
    expect(rt.toasts()).toEqual(['参数错误！'])
  })

  // A refusal leaves the column without rows, "热门" included, whereas an "ok" without data still
  // brings "热门".
  it.each([
    ['a refused type list', bad(500), []],
    ['an "ok" type list without data', ok(), ['热门']],
  ])('%s: the column shows %j, the hot list still loads', async (_case, reply, rows) => {
    const { rt, root } = await openHome({ [`GET ${V}/Type/List`]: reply })
    expect(texts(root, 'kb-type')).toEqual(rows)
    expect(await cardTitles(root)).toEqual(['剪纸'])
    expect(rt.toasts()).toEqual([])
  })

  // Neither reply yields a list, so fill falls back to an empty one and draws no cards.
  it.each([
    ['refused', bad(500)],
    ['answered without data', { message: 'ok' } as JsonBodyType],
  ])('a hot list %s shows the empty glyph, silently', async (_case, reply) => {
    const { rt, root } = await openHome({ [`GET ${V}/Recommend/List`]: reply })
    expect(await cardTitles(root)).toEqual([])
    expect(byTestId(root, 'kb-cards-empty').querySelector('[data-code="e708"]')).not.toBeNull()
    expect(rt.toasts()).toEqual([])
  })
})

describe('knowledge-base home: choosing a type', () => {
  it('a row loads its type; an empty type shows the glyph; a server type named "热门" loads the hot list', async () => {
    // The server's "热门" comes last in the column, below the page's own row of that name.
    const { root, sent } = await openHome({
      [`GET ${V}/Type/List`]: ok([...TYPES, { Id: 9, Context: '热门' }]),
      // Type 1 gets one entry; any other type gets an "ok" without a list, which counts as empty.
      [`GET ${V}/List`]: (req) => (req.query.VeryCultureTypeId === '1' ? ok([entry(305, '竹编')]) : ok()),
    })
    await tap(typeRow(root, '传统技艺'))
    expect(sent.filter((s) => s.path === `${V}/List`).map((s) => s.query)).toEqual([
      { VeryCultureTypeId: '1', start: '0', end: '999' },
    ])
    expect(await cardTitles(root)).toEqual(['竹编'])
    expect([...root.querySelectorAll('.entry-pane__type--on')].map((el) => el.textContent?.trim())).toEqual([
      '传统技艺',
    ])

    await tap(typeRow(root, '民俗'))
    // The 竹编 card of the row before must go: fill clears the cards once the new list reply is in,
    // even if that has no entries.
    expect(await cardTitles(root)).toEqual([])
    expect(root.querySelector('[data-testid="kb-cards-empty"]')).not.toBeNull()

    // Counted just before the tap, because opening the page has already asked for the hot list.
    const hot = sent.filter((s) => s.path === `${V}/Recommend/List`).length
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="kb-type"]')]
    await tap(rows[rows.length - 1])
    expect(sent.filter((s) => s.path === `${V}/Recommend/List`)).toHaveLength(hot + 1)
    // One request for type 1 and one for type 2. A third would mean the server's row was loaded by
    // its Id 9 and not by its name.
    expect(sent.filter((s) => s.path === `${V}/List`)).toHaveLength(2)
    expect(await cardTitles(root)).toEqual(['剪纸'])
  })

  it('a type tapped within 100 ms of one with slow look-ups shows only its own cards', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { root } = await openHome({
      // Both entries of type 1 belong to uploader 21, whose look-up takes 800 ms; type 2 has
      // uploader 22, who answers at once.
      [`GET ${V}/List`]: (req) =>
        ok(
          req.query.VeryCultureTypeId === '1'
            ? [entry(305, '竹编', 21), entry(306, '湖笔', 21)]
            : [entry(315, '风筝', 22)],
        ),
      [LOOKUP]: (req) =>
        req.query.uid === '21'
          ? new Promise((done) => setTimeout(() => done(user(21, '慢')), 800))
          : user(22, '快'),
    })
    // A bare click followed by 80 ms: time for the first list to answer and its look-ups to leave,
    // but not for them to return.
    typeRow(root, '传统技艺').click()
    await vi.advanceTimersByTimeAsync(80)
    await tap(typeRow(root, '民俗'))
    expect(await cardTitles(root)).toEqual(['风筝'])
    // 1000 ms is past the 800 ms of the slow look-ups. Their load number is no longer the current
    // one, so lookUp drops them and 竹编 and 湖笔 never join 风筝.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(await cardTitles(root)).toEqual(['风筝'])
  })

  it('a list reply of an earlier row that comes last is dropped', async () => {
    const slow = gate()
    const { root } = await openHome({
      // Here the list reply itself is late, not the look-ups, so the check after the request in
      // fill is the one at work.
      [`GET ${V}/List`]: async (req) => {
        if (req.query.VeryCultureTypeId === '1') await slow.wait
        // Id and title carry the type, 类1 or 类2, so the title alone tells which reply was drawn.
        return ok([entry(Number(req.query.VeryCultureTypeId) * 100, '类' + req.query.VeryCultureTypeId)])
      },
    })
    // Type 1 is clicked without waiting, as its reply hangs on the gate; it is released once type
    // 2 has been shown.
    typeRow(root, '传统技艺').click()
    await tap(typeRow(root, '民俗'))
    slow.open()
    await settle()
    expect(await cardTitles(root)).toEqual(['类2'])
  })
})

describe('knowledge-base home: tabs, questions, search and sheets', () => {
  it('tabs change the pane and the pill, fetch nothing; questions show the logo where they have no picture', async () => {
    const { root, sent } = await openHome()
    // Taken after the first load and compared at the end, so a request by any of the taps in
    // between would show.
    const before = sent.length
    expect(byTestId(root, 'kb-search').textContent?.trim()).toBe('搜索知库')
    expect(root.querySelector('[data-testid="kb-ask"]')).toBeNull()

    await tap(byTestId(root, 'kb-tab-1'))
    expect(byTestId(root, 'kb-search').textContent?.trim()).toBe('搜索问答')
    expect(texts(root, 'kb-question')).toEqual(QUESTIONS.map((q) => q.Context))
    const pictures = [...root.querySelectorAll<HTMLImageElement>('[data-testid="kb-question-picture"]')]
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'https://oss.example.cn/q1.jpg',
      '/static/logo.png',
    ])
    expect(root.querySelector('[data-testid="kb-ask"]')).not.toBeNull()

    // the sort label flips its text only
    await tap(byTestId(root, 'kb-sort'))
    expect(byTestId(root, 'kb-sort').textContent?.trim()).toBe('按时间排序')
    // The same order as before: the label changes and the rows do not move.
    expect(texts(root, 'kb-question')).toEqual(QUESTIONS.map((q) => q.Context))

    await tap(byTestId(root, 'kb-tab-2'))
    expect(byTestId(root, 'kb-search').textContent?.trim()).toBe('搜索手艺人')
    expect(byTestId(root, 'kb-craftsmen-empty').textContent).toBe('暂无手艺人')
    expect(root.querySelector('[data-testid="kb-ask"]')).toBeNull()
    expect(sent).toHaveLength(before)
  })

  it('a refused question list shows "暂无回答"', async () => {
    const { root } = await openHome({ [`GET ${V}/Question/List`]: bad(500) })
    await tap(byTestId(root, 'kb-tab-1'))
    expect(byTestId(root, 'kb-questions-empty').textContent).toBe('暂无回答')
  })

  it('the pill opens the search for the current tab, sliding in from the top', async () => {
    const { rt, root } = await openHome()
    await tap(byTestId(root, 'kb-tab-2'))
    await tap(byTestId(root, 'kb-search'))
    expect(rt.paths()).toEqual([HOME, 'pages/index/zhiKu/search'])
    const top = stack.pages[1]!
    // The search page receives the tab's index as text, here '2' for the craftsmen.
    expect(top.ctx.query).toEqual({ item: '2' })
    expect(top.animation).toMatchObject({ type: 'slide-in-top', duration: 200 })
  })

  it('a card opens the reader with its record, user included; a question its page', async () => {
    const { rt, root } = await openHome()
    await tap(root.querySelector('[data-testid="kb-card"]'))
    expect(rt.topPath()).toBe('pages/home/zhiKu/classType')
    // Matched in part, since the record also carries fields not listed here. The user was added by
    // the look-up and has to travel with the entry.
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toMatchObject({
      Id: 301,
      Title: '剪纸',
      user: { Uid: '1001', Username: '用户1001' },
    })

    // A fresh mount starts from the home page again, so stack.pages[1] is once more the page just
    // opened.
    const again = await openHome()
    await tap(byTestId(again.root, 'kb-tab-1'))
    await tap(again.root.querySelectorAll('[data-testid="kb-question"]')[1])
    expect(again.rt.topPath()).toBe('pages/home/zhiKu/askDetail')
    // Compared whole: the question is handed over as the list gave it, empty ImgUrl included.
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toEqual(QUESTIONS[1])

    const third = await openHome()
    await tap(byTestId(third.root, 'kb-tab-1'))
    await tap(byTestId(third.root, 'kb-ask'))
    expect(third.rt.topPath()).toBe('pages/home/zhiKu/askRelease')
  })

  it('the course card opens the course; its "more" opens the share sheet instead, whose items do nothing', async () => {
    const { rt, root } = await openHome()
    await tap(byTestId(root, 'kb-tab-2'))
    await tap(byTestId(root, 'kb-course-more'))
    // The path has not changed, so a tap on "more" does not count as a tap on the course card as
    // well.
    expect(rt.paths()).toEqual([HOME])
    // Sought in the whole document, as the overlay is below, and not under the page root. The
    // element is kept because a closed sheet stays in the document, hidden by its style.
    const sheet = document.querySelector<HTMLElement>('[data-testid="kb-share"]')!
    expect(sheet.textContent).toContain('分享至')
    expect(
      texts(sheet, 'kb-share-wechat').concat(texts(sheet, 'kb-share-link'), texts(sheet, 'kb-share-report')),
    ).toEqual(['微信好友', '复制链接', '举报'])
    await tap(byTestId(sheet, 'kb-share-link'))
    expect(rt.toasts()).toEqual([])
    // An item does not close the sheet either; that takes the cancel button or the overlay.
    expect(sheet.closest('.van-popup')!.getAttribute('style')).not.toContain('display: none')
    await tap(byTestId(sheet, 'share-cancel'))
    await leaveTransitions()
    expect(sheet.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
    // a tap outside closes it too
    await tap(byTestId(root, 'kb-course-more'))
    await tap(document.querySelector('.van-overlay'))
    await leaveTransitions()
    expect(sheet.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')

    // With the sheet closed, the card itself opens the course.
    await tap(byTestId(root, 'kb-course'))
    expect(rt.topPath()).toBe('pages/mine/video/videoPage')
  })
})
