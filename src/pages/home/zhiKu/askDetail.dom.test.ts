// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, type JsonBodyType } from 'msw'
import {
  bad,
  buildAddress,
  byTestId,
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

useMsw()
afterEach(() => vi.useRealTimers())

const PAGE = 'pages/home/zhiKu/askDetail'
const A = '/VeryCultureService/VeryCulture/Answer'
const DETAIL = 'GET /VeryCultureService/VeryCulture/Question/Detail'
/**
 * Used both as the record handed over in the address and as the default Detail reply; tests that
 * must tell the two apart pass a different reply.
 */
const QUESTION = {
  Id: 501,
  Context: '剪窗花的纸总是剪断？',
  Introduction: '折了四折就断',
  ImgUrl: '',
  AnswerCount: 2,
}

/**
 * The given fields are spread last, so a test can override any default, such as the author or the
 * like flag.
 */
const answer = (Id: number, fields: Record<string, unknown> = {}) => ({
  Id,
  UserUid: 13,
  Username: '用户' + Id,
  HeadUrl: 'https://oss.example.cn/h.png',
  Context: '回答' + Id,
  ImgList: [],
  CreateTime: '2026-12-01 08:00:00',
  IsLike: 0,
  IsCollect: 0,
  ...fields,
})

/**
 * Opens the question page alone on the stack with working replies for both loads. The sent list is
 * filled from the first request on, so it includes those made while mounting.
 */
async function openAsk(
  answers: Answers = {},
  storage: Record<string, unknown> = SIGNED_IN,
  item: unknown = QUESTION,
) {
  // The caller's answers come after the defaults, so the same key replaces a default route and a
  // new key adds one.
  const sent = recordRequests({
    [DETAIL]: ok(QUESTION),
    [`GET ${A}/List`]: ok([answer(1), answer(2)]),
    ...answers,
  })
  // A string is passed on as it is, which lets a test hand over broken JSON; anything else is
  // serialised first.
  const address = buildAddress(PAGE, { item: typeof item === 'string' ? item : JSON.stringify(item) })
  const rt = await mountPage(address, { storage, only: [PAGE] })
  return { rt, root: rt.topElement(), sent }
}

const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="answer-card"]')]
const lists = (sent: SentRequest[]) => sent.filter((s) => s.path === `${A}/List`)
/**
 * Leaves out the GET requests, so reloads of the list do not disturb the checks on what an action
 * sent.
 */
const posts = (sent: SentRequest[]) => sent.filter((s) => s.method === 'POST')
const likeIcon = (card: HTMLElement) =>
  byTestId(card, 'answer-like').querySelector('img')!.getAttribute('src')
/**
 * Gives the full options of each toast, for the tests that check icon and duration and not just
 * the title.
 */
const toastOptions = (rt: Awaited<ReturnType<typeof openAsk>>['rt']) =>
  rt.ui.flatMap((e) => (e.kind === 'toast' ? [e.options] : []))

describe('question page: loading', () => {
  it('asks the question and its answers at once; times as local text; nothing more on show', async () => {
    // Month 11 is December. The time is built in local time and must be shown in local time, so
    // the expected text holds in any time zone.
    const at = new Date(2026, 11, 2, 9, 30, 5).getTime()
    const { root, sent } = await openAsk({
      [`GET ${A}/List`]: ok([
        answer(1, { CreateTime: at }),
        answer(2, { CreateTime: '2026-12-01 08:00:00' }),
      ]),
    })
    // The two requests start together and their order is not part of the rule, so the paths are
    // sorted before they are compared.
    expect(sent.map((s) => s.path).sort()).toEqual([
      `${A}/List`,
      '/VeryCultureService/VeryCulture/Question/Detail',
    ])
    expect(sent.find((s) => s.path.endsWith('Detail'))!.query).toEqual({ QuestionId: '501' })
    expect(lists(sent)[0]!.query).toEqual({ start: '0', end: '100', QuestionId: '501' })
    expect(byTestId(root, 'question-text').textContent).toBe(QUESTION.Context)
    // White space between the number and the word depends on the template and is removed before
    // comparing.
    expect(byTestId(root, 'question-count').textContent?.replace(/\s+/g, '')).toBe('2回答')
    expect(cards(root).map((c) => byTestId(c, 'answer-time').textContent)).toEqual([
      '2026-12-02 09:30:05',
      '2026-12-01 08:00:00',
    ])
  })

  it('a refused list says "获取内容失败！" and keeps the list shown before', async () => {
    // The three list replies are used up in turn: the first load succeeds, the reload after the
    // first like is refused, and the reload after the second has no data. Both bad replies must
    // leave the one card in place.
    const { rt, root } = await openAsk({
      [`GET ${A}/List`]: [ok([answer(1)]), bad(500), { message: 'ok' }],
      [`POST ${A}/Like`]: ok(),
    })
    await tap(byTestId(root, 'answer-like'))
    expect(cards(root)).toHaveLength(1)
    await tap(byTestId(root, 'answer-like'))
    expect(cards(root)).toHaveLength(1)
    // The likes themselves succeed and show toasts of their own, so only the list failures are
    // picked out: one for each bad reload.
    expect(toastOptions(rt).filter((t) => t.title === '获取内容失败！')).toEqual([
      { title: '获取内容失败！', icon: 'none' },
      { title: '获取内容失败！', icon: 'none' },
    ])
  })

  // The first row parses but has no Id to ask with; the second is cut off in the middle of the
  // JSON. Neither may break the page or reach the server.
  it.each([
    ['has no Id', { Context: '没有 Id' }],
    ['does not parse', '{"Id": 5'],
  ])('an item that %s sends nothing and shows "暂无回答"', async (_case, item) => {
    const { root, sent } = await openAsk({}, SIGNED_IN, item)
    expect(sent).toEqual([])
    expect(byTestId(root, 'answers-empty').textContent).toBe('暂无回答')
  })

  it('a failed Detail leaves the header empty; "写回答" then hands over the record it was given', async () => {
    const { rt, root } = await openAsk({ [DETAIL]: bad(500) })
    // The text from the address is not used as a fallback in the header, although the write button
    // below still passes that record on.
    expect(byTestId(root, 'question-text').textContent).toBe('')
    await tap(byTestId(root, 'ask-write'))
    expect(rt.topPath()).toBe('pages/home/zhiKu/answerInput')
    // Index 0 is the question page, so index 1 is the answer form opened above it; its item is
    // JSON text and has to be parsed.
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toEqual(QUESTION)
  })

  it('"写回答" hands over the question as Detail gave it; the tabs ask Detail again, nothing else', async () => {
    // Text and count differ from the record in the address, so the handover check can tell which
    // of the two was passed on.
    const loaded = { ...QUESTION, Context: '服务器上的问题', AnswerCount: 7 }
    const { rt, root, sent } = await openAsk({ [DETAIL]: ok(loaded) })
    const tabs = [...root.querySelectorAll<HTMLElement>('[data-testid="ask-tab"]')]
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['热门', '最新'])
    await tap(tabs[1])
    await tap(tabs[0])
    // One request from opening the page and one for each of the two tab taps make three, while the
    // list is still at its single first load.
    expect(sent.filter((s) => s.path.endsWith('Detail'))).toHaveLength(3)
    expect(lists(sent)).toHaveLength(1)
    await tap(byTestId(root, 'ask-write'))
    expect(rt.topPath()).toBe('pages/home/zhiKu/answerInput')
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toEqual(loaded)
  })

  it('the bar is clear up to 150 px of scroll, then white with the question', async () => {
    const { root } = await openAsk()
    const bar = byTestId(root, 'ask-bar')
    // jsdom does not lay out or scroll pages, so the position is set directly and the scroll event
    // is dispatched by hand.
    const scroll = async (top: number) => {
      root.scrollTop = top
      root.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(bar.classList).not.toContain('page-bar--solid')
    expect(bar.querySelector('[data-testid="page-title"]')).toBeNull()
    // The limit is exclusive: at exactly 150 the bar is still clear, and at 151 it turns solid and
    // shows the title.
    await scroll(150)
    expect(bar.querySelector('[data-testid="page-title"]')).toBeNull()
    await scroll(151)
    expect(bar.classList).toContain('page-bar--solid')
    expect(byTestId(bar, 'page-title').textContent?.trim()).toBe(QUESTION.Context)
    // Scrolling back up must undo the change, so the state follows the position and does not stick
    // once reached.
    await scroll(20)
    expect(bar.querySelector('[data-testid="page-title"]')).toBeNull()
  })

  it('pictures show only when the first carries its address; the text is rendered harmless', async () => {
    const { root } = await openAsk({
      [`GET ${A}/List`]: ok([
        answer(1, {
          ImgList: [{ ImgUrk: 'https://oss.example.cn/1.jpg' }, { ImgUrk: 'https://oss.example.cn/2.jpg' }],
        }),
        answer(2, { ImgList: [{ ImgId: 3 }, { ImgUrk: 'https://oss.example.cn/3.jpg' }] }),
        answer(3, {
          ImgList: null,
          Context: '<b>粗</b><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
        }),
      ]),
    })
    // Three cases in order: both pictures have an address, the first one lacks it, and the list is
    // null.
    const [first, second, third] = cards(root)
    expect([...first!.querySelectorAll('.answer__picture')].map((img) => img.getAttribute('src'))).toEqual([
      'https://oss.example.cn/1.jpg',
      'https://oss.example.cn/2.jpg',
    ])
    // The first entry decides for the whole album, so this one is left out even though its second
    // entry has an address.
    expect(second!.querySelector('[data-testid="answer-album"]')).toBeNull()
    expect(third!.querySelector('[data-testid="answer-album"]')).toBeNull()
    // Formatting such as bold text is kept, while the event handler and the script element are
    // taken out of the markup.
    expect(byTestId(third!, 'answer-text').querySelector('b')?.textContent).toBe('粗')
    expect(byTestId(third!, 'answer-text').innerHTML).not.toMatch(/onerror|script/)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it("an author's avatar or name opens their home page with Uid = UserUid", async () => {
    const { rt, root } = await openAsk()
    await tap(byTestId(cards(root)[1]!, 'answer-name'))
    expect(rt.topPath()).toBe('pages/mine/homepage')
    // Uid is not among the fields the answer came with; it is added with the value of UserUid, 13,
    // next to the answer's own Id.
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toMatchObject({ Id: 2, UserUid: 13, Uid: 13 })
  })
})

describe('question page: ownership', () => {
  // The first row gives the answer's UserUid as the text '12' and the stored Uid as the number 12,
  // so ownership must not depend on the type. The last row has a record but no Uid, which must
  // match no author.
  it.each([
    ['12 owns "12", not 13', { ...SIGNED_IN, userInfo: JSON.stringify({ Uid: 12 }) }, [true, false]],
    ['without a stored userInfo nobody owns anything', SIGNED_IN, [false, false]],
    [
      'a record without Uid owns nothing',
      { ...SIGNED_IN, userInfo: JSON.stringify({ Username: '无名' }) },
      [false, false],
    ],
  ])('%s', async (_case, storage, own) => {
    const { root } = await openAsk(
      { [`GET ${A}/List`]: ok([answer(1, { UserUid: '12' }), answer(2, { UserUid: 13 })]) },
      storage,
    )
    // The "more" button is the visible sign of ownership; it is absent from the cards of other
    // authors.
    expect(cards(root).map((c) => c.querySelector('[data-testid="answer-more"]') !== null)).toEqual(own)
  })
})

describe('question page: like and collect', () => {
  it('like sends exactly {AnswerId}, says so, reloads, and the icon turns only with the reloaded list', async () => {
    // Holds the second list reply, the reload after the like, so that the page can be examined
    // between the successful like and the new list.
    const held = gate()
    const { rt, root, sent } = await openAsk({
      [`GET ${A}/List`]: [
        ok([answer(1)]),
        async () => {
          await held.wait
          return ok([answer(1, { IsLike: 1 })])
        },
      ],
      [`POST ${A}/Like`]: ok(),
    })
    await tap(byTestId(root, 'answer-like'))
    // The whole body is compared, so an extra field next to AnswerId would fail the test.
    expect(posts(sent).map((s) => [s.path, s.body])).toEqual([[`${A}/Like`, { AnswerId: 1 }]])
    expect(toastOptions(rt)).toEqual([{ title: '点赞成功!', icon: 'none', duration: 2000 }])
    // The reload asks for the same range as the first load, not for a following page.
    expect(lists(sent).map((s) => s.query)).toEqual([
      { start: '0', end: '100', QuestionId: '501' },
      { start: '0', end: '100', QuestionId: '501' },
    ])
    // The success toast has already been shown, yet the icon is unchanged: the page does not flip
    // the flag itself but takes it from the list.
    expect(likeIcon(cards(root)[0]!)).toBe('/static/icon/zang.png')
    held.open()
    await settle()
    expect(likeIcon(cards(root)[0]!)).toBe('/static/icon/zang_1.png')
  })

  it('two quick taps send Like twice, never UnLike; only the last reload counts', async () => {
    const first = gate()
    // Counts every list request, the first load included, so the two likes bring it to 3.
    let reloads = 0
    const { root, sent } = await openAsk({
      [`GET ${A}/List`]: async () => {
        reloads++
        if (reloads === 2) await first.wait
        return ok([answer(1, { IsLike: reloads === 1 ? 0 : 1, Context: '第' + reloads + '次' })])
      },
      [`POST ${A}/Like`]: ok(),
    })
    // Both clicks happen in the same turn, before a reload can deliver IsLike 1, so the second
    // still sees an answer that is not liked and sends Like again.
    byTestId(root, 'answer-like').click()
    byTestId(root, 'answer-like').click()
    await until(() => reloads === 3, 'both reloads')
    await settle()
    first.open()
    await settle()
    expect(posts(sent).map((s) => s.path)).toEqual([`${A}/Like`, `${A}/Like`])
    expect(byTestId(root, 'answer-text').textContent).toBe('第3次')
  })

  // The current flag chooses the action: 0 leads to Like or Collect, 1 to UnLike or UnCollect. The
  // failure texts follow the action as well, so a refused UnLike speaks of cancelling the like.
  it.each([
    ['collect an uncollected answer', { IsCollect: 0 }, 'Collect', ok(), '收藏成功!'],
    ['uncollect a collected one', { IsCollect: 1 }, 'UnCollect', ok(), '取消收藏成功!'],
    ['unlike a liked one, refused', { IsLike: 1 }, 'UnLike', bad(500), '取消点赞失败!'],
    ['collect, refused', { IsCollect: 0 }, 'Collect', bad(500), '收藏失败!'],
  ])('%s: %s, "%s"', async (_case, flags, action, reply, toast) => {
    const { rt, root, sent } = await openAsk({
      [`GET ${A}/List`]: ok([answer(1, flags)]),
      [`POST ${A}/${action}`]: reply as JsonBodyType,
    })
    // Both 'Like' and 'UnLike' contain 'Like', so they go to the like button and the two collect
    // actions to the other.
    await tap(byTestId(root, action.includes('Like') ? 'answer-like' : 'answer-collect'))
    expect(posts(sent).map((s) => s.path)).toEqual([`${A}/${action}`])
    expect(rt.toasts()).toEqual([toast])
    // Only a successful action reloads the list: a refused one leaves the count at the first load,
    // a successful one makes it 2.
    expect(lists(sent)).toHaveLength(toast.includes('失败') ? 1 : 2)
  })

  it('a transport failure of a toggle says so; the list stays', async () => {
    const { rt, root, sent } = await openAsk({
      [`GET ${A}/List`]: ok([answer(1)]),
      // Makes the request itself fail, so the page gets no status and no body, unlike the 500 in
      // the table above.
      [`POST ${A}/Like`]: () => HttpResponse.error(),
    })
    await tap(byTestId(root, 'answer-like'))
    expect(rt.toasts()).toEqual(['点赞失败!'])
    expect(lists(sent)).toHaveLength(1)
    expect(cards(root)).toHaveLength(1)
  })
})

describe('question page: deleting an own answer', () => {
  const OWN = { ...SIGNED_IN, userInfo: JSON.stringify({ Uid: 12 }) }
  // The popup is searched for in the whole document, and at each call, because it may not exist
  // before it is first opened.
  const popup = () =>
    document.querySelector<HTMLElement>('[data-testid="answer-actions"]')?.closest<HTMLElement>('.van-popup')
  // A popup that was never opened and one hidden by its style both count as not shown.
  const shown = () => Boolean(popup() && popup()!.style.display !== 'none')
  // A closing popup is hidden only once its leave transition is over, so this waits a short real
  // time before the state is read.
  async function leave(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settle()
  }

  it('refused (500): "删除失败!", the popup stays; then "ok": "删除成功!", closed, the answer gone after the reload', async () => {
    // The second list reply lacks answer 1 and is used up only by a reload. If the refused delete
    // reloaded too, the check for two cards after it would fail.
    const { rt, root, sent } = await openAsk(
      {
        [`GET ${A}/List`]: [ok([answer(1, { UserUid: 12 }), answer(2)]), ok([answer(2)])],
        [`POST ${A}/Delete`]: [bad(500), ok()],
      },
      OWN,
    )
    await tap(byTestId(cards(root)[0]!, 'answer-more'))
    expect(shown()).toBe(true)
    await tap(document.querySelector('[data-testid="answer-delete"]'))
    expect(toastOptions(rt)).toEqual([{ title: '删除失败!', icon: 'none', duration: 2000 }])
    await leave()
    expect(shown()).toBe(true)
    expect(cards(root)).toHaveLength(2)

    // The popup is still open from the first attempt and still knows its answer, so delete is
    // tapped again without opening it anew.
    await tap(document.querySelector('[data-testid="answer-delete"]'))
    expect(rt.toasts()).toEqual(['删除失败!', '删除成功!'])
    await leave()
    expect(shown()).toBe(false)
    expect(cards(root).map((c) => byTestId(c, 'answer-text').textContent)).toEqual(['回答2'])
    // Both attempts name the same answer, so the refusal did not clear the choice.
    expect(posts(sent).map((s) => s.body)).toEqual([{ AnswerId: 1 }, { AnswerId: 1 }])
  })

  it('"删除" acts once until its reply; "取消" and a tap outside close the popup and send nothing', async () => {
    // Keeps the delete reply back so that the second click falls while the first request is still
    // under way.
    const held = gate()
    const { root, sent } = await openAsk(
      {
        [`GET ${A}/List`]: ok([answer(1, { UserUid: 12 })]),
        [`POST ${A}/Delete`]: async () => {
          await held.wait
          return ok()
        },
      },
      OWN,
    )
    await tap(byTestId(root, 'answer-more'))
    document.querySelector<HTMLElement>('[data-testid="answer-delete"]')!.click()
    document.querySelector<HTMLElement>('[data-testid="answer-delete"]')!.click()
    await settle()
    held.open()
    await settle()
    expect(posts(sent)).toHaveLength(1)

    // The successful delete closed the popup, and the fixed list reply still contains the answer,
    // so it can be opened again for the two ways of leaving it.
    await tap(byTestId(root, 'answer-more'))
    await tap(document.querySelector('[data-testid="answer-cancel"]'))
    await leave()
    expect(shown()).toBe(false)
    await tap(byTestId(root, 'answer-more'))
    await tap(document.querySelector('.van-overlay'))
    await leave()
    expect(shown()).toBe(false)
    // Still the one request from the double click: neither cancelling nor tapping the overlay has
    // added another.
    expect(posts(sent)).toHaveLength(1)
  })
})
