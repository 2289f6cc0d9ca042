// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  fakeOpenUrl,
  gate,
  mountPage,
  networkError,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  tap,
  topPage,
  useMsw,
  type Answers,
} from '@/test'

useMsw()

/**
 * Ids run from `from` upwards, so page(20, 20) gives ids 20 to 39 with the titles 消息20 to 消息39,
 * and consecutive pages never share an id.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    add_time: 0,
    title: `消息${from + i}`,
    content: '内容',
    link_url: '',
  }))

async function open(path: string, answers: Answers) {
  const sent = recordRequests(answers)
  const rt = await mountPage('/' + path, { storage: SIGNED_IN, only: [path] })
  return { sent, rt, root: rt.topElement() }
}

/**
 * Raises the event on the page on top of the stack, then lets the load it starts finish. An answer
 * held by a gate is still pending after the settle.
 */
async function reachBottom(): Promise<void> {
  topPage()!.ctx.emit('reachBottom')
  await settle()
}

/**
 * Gives undefined, not an empty text, when no footer is drawn; the test of an empty list relies on
 * that difference.
 */
const footer = (root: HTMLElement) => root.querySelector('[data-testid="act-footer"]')?.textContent?.trim()
const cards = (root: HTMLElement) => root.querySelectorAll('[data-testid="act-card"]')

describe('activity message lists', () => {
  it('pages through 20, 20 and 5 to "没有更多数据了"; then the bottom asks nothing', async () => {
    const { root, sent } = await open('pages/message/tixingxiaoxi', {
      'GET shop /api/act/detail_list': ({ query }) => {
        // Page 1 gives ids 0 to 19, page 2 gives 20 to 39 and page 3 only 40 to 44, which makes 45
        // cards. Five entries are fewer than the limit of 20, and that short page marks the end of
        // the list.
        const n = Number(query.page)
        return shopOk({ list: n < 3 ? page(20, (n - 1) * 20) : page(5, 40) })
      },
    })
    expect(sent[0]!.query).toEqual({ type: 'notice', page: '1', limit: '20' })
    expect(footer(root)).toBe('上拉显示更多')
    await reachBottom()
    await reachBottom()
    expect(cards(root)).toHaveLength(45)
    expect(footer(root)).toBe('没有更多数据了')
    // The end is already known here, so this reach must not add a page 4 to the requests listed
    // below.
    await reachBottom()
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(root.querySelector('.act-card__title')?.textContent).toBe('消息0')
  })

  it('asks a failed page again at the next reach of the bottom, keeping the list; a reach in flight does nothing', async () => {
    // Holds the fourth answer back, so that a reach of the bottom can fall while a request is
    // still running.
    const held = gate()
    const { root, sent, rt } = await open('pages/message/tixingxiaoxi', {
      'GET shop /api/act/detail_list': [
        shopOk({ list: page(20) }),
        { status: 400 },
        networkError(),
        () => held.wait.then(() => shopOk({ list: page(3, 20) })),
      ],
    })
    await reachBottom()
    await reachBottom()
    expect(rt.toasts()).toEqual(['请求接口失败!', '请求接口失败!'])
    expect(cards(root)).toHaveLength(20)
    // The first of these two reaches starts the fourth request, which waits at the gate; the
    // second finds it in flight and asks nothing. A failed page does not advance the number, so
    // page 2 is asked three times in all.
    await reachBottom()
    await reachBottom()
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '2', '2'])
    held.open()
    await settle()
    expect(cards(root)).toHaveLength(23)
  })

  it('a refusal shows its own message', async () => {
    const { rt, root } = await open('pages/message/huodongyugao', {
      'GET shop /api/act/detail_list': { status: 400, msg: '活动太火爆了' },
    })
    expect(rt.toasts()).toEqual(['活动太火爆了'])
    // no footer under an empty list
    expect(footer(root)).toBeUndefined()
  })

  it.each([
    ['pages/message/huodongyugao', 'advance', '苏州平江路 | 2026-06-01', '活动预告'],
    ['pages/message/weinituijian', 'recommend', '苏州平江路 ｜ 2026-06-01', '热门'],
  ])('%s draws the activity card', async (path, type, where, title) => {
    const { root, sent } = await open(path, {
      'GET shop /api/act/detail_list': shopOk({
        list: [
          {
            add_time: 0,
            link_url: '',
            act_product_info: {
              image: 'http://x/a.jpg',
              store_name: '端午香囊制作体验课',
              act_desc: '缝一只香囊',
              site: '苏州平江路',
              start_time: new Date(2026, 5, 1, 10).getTime() / 1000,
            },
          },
        ],
      }),
    })
    expect(sent[0]!.query.type).toBe(type)
    // The separators differ by card form: "|" in the split card, the full-width "｜" in the joined
    // one. The start time is built from local date parts and startDay formats in local time, so
    // both give 2026-06-01.
    expect(root.querySelector('.act-card__where')?.textContent?.trim()).toBe(where)
    expect(root.querySelector('[data-testid="page-title"]')?.textContent).toBe(title)
  })

  it.each([
    ['a route with its id', '/pages/active/activeDetail?id=41', 'pages/active/activeDetail', []],
    ['a route without the leading "/"', 'pages/active/index', 'pages/active/index', []],
    [
      'an https address, outside the app',
      'https://example.org/x',
      'pages/message/tixingxiaoxi',
      ['https://example.org/x'],
    ],
    ['an empty link', '', 'pages/message/tixingxiaoxi', []],
    ['a script', 'javascript:alert(1)', 'pages/message/tixingxiaoxi', []],
    ['a page outside the route table', '/pages/nowhere', 'pages/message/tixingxiaoxi', []],
  ])('a card with %s', async (_case, link, top, outside) => {
    // Has to stand before the tap, since it collects the addresses the card opens outside the app.
    // In the rows where a link is refused, this list stays empty and the message list stays on
    // top.
    const opened = fakeOpenUrl()
    const { root, rt } = await open('pages/message/tixingxiaoxi', {
      'GET shop /api/act/detail_list': shopOk({ list: [{ ...page(1)[0], link_url: link }] }),
    })
    await tap(cards(root)[0])
    expect(rt.topPath()).toBe(top)
    expect(opened).toEqual(outside)
  })
})
