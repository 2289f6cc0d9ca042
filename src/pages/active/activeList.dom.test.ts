// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Activity } from '@/api/records'
import {
  byTestId,
  gate,
  mountPage,
  networkError,
  recordRequests,
  settle,
  shopOk,
  topPage,
  useMsw,
  type TestRuntime,
} from '@/test'

useMsw()

const PAGE = 'pages/active/activeList'
const LIST = 'GET shop /api/act/product_list'

/**
 * Ids and names run on from `from`, so activities(20, 21) yields 21 to 40 and continues a first
 * page of 1 to 20 without overlap. `fields` is spread last, so it overrides the defaults in every
 * row built by that call.
 */
const activities = (count: number, from = 1, fields: Partial<Activity> = {}): Activity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    store_name: `活动 ${from + i}`,
    image: `https://oss.example.cn/${from + i}.jpg`,
    site: '平江路',
    start_time: 1_800_000_000,
    end_time: 1_800_086_400,
    price: '20.00',
    is_advance: 0,
    ...fields,
  }))

let rt: TestRuntime
let root: HTMLElement

/**
 * Takes one answer per request, in the order the requests are sent; an answer may be a function
 * that waits before it replies. The answers are registered before the page mounts, because page 1
 * is asked for while it opens. The returned log keeps growing, so a test can read it again after
 * later reaches.
 */
async function open(answers: unknown[]) {
  const sent = recordRequests({ [LIST]: answers as never })
  rt = await mountPage('/' + PAGE, { only: [PAGE] })
  root = rt.topElement()
  return sent
}

const cards = () => [...root.querySelectorAll<HTMLElement>('[data-testid="activity-card"]')]
/**
 * Looked up afresh on each call, so it follows re-rendering; null means that no footer is
 * rendered.
 */
const footer = () => root.querySelector<HTMLElement>('[data-testid="load-more"]')
/**
 * Turns each request into "page/limit", so '2/20' stands for the second page of 20.
 */
const pagesAsked = (sent: { query: Record<string, string> }[]) =>
  sent.map((r) => `${r.query.page}/${r.query.limit}`)
/** The page's scroller reaches its bottom. */
async function reachBottom(): Promise<void> {
  // The event is emitted on the page context directly, since jsdom has no layout to scroll.
  topPage()!.ctx.emit('reachBottom')
  await settle()
}

// Only the timeout functions are faked; Date and promises stay real. With shouldAdvanceTime the
// fake clock also moves along with real time, so a wait built on setTimeout still ends without a
// manual advance.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the full activity list', () => {
  it('a first page of exactly 20, then an empty page 2 ends it; the footer says so', async () => {
    const held = gate()
    // The second answer awaits the gate before it yields its reply, which keeps page 2 in flight
    // until held.open().
    const sent = await open([shopOk(activities(20)), async () => (await held.wait, shopOk([]))])
    expect(text(byTestId(root, 'page-title'))).toBe('更多活动')
    expect(cards()).toHaveLength(20)
    // 20 rows fill the limit of 20, so the list cannot yet tell that nothing follows.
    expect(footer()?.getAttribute('data-status')).toBe('more')
    expect(footer()?.textContent).toBe('上拉显示更多')

    await reachBottom()
    expect(footer()?.textContent).toContain('正在加载...')
    // a reach while page 2 is on its way asks nothing
    await reachBottom()
    expect(pagesAsked(sent)).toEqual(['1/20', '2/20'])
    held.open()
    await settle()
    expect(footer()?.getAttribute('data-status')).toBe('nomore')
    // The status turns to "nomore" with the reply, while the text is read only once 2000 ms have
    // passed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(footer()?.textContent).toBe('没有更多数据了')
    expect(cards()).toHaveLength(20)

    await reachBottom()
    // Once the list has ended, another reach adds no request to the log.
    expect(pagesAsked(sent)).toEqual(['1/20', '2/20'])
  })

  it('a slow page 2 shows "loading" until 2000 ms after the reach, then still "loading" while it has not come', async () => {
    const held = gate()
    await open([shopOk(activities(20)), async () => (await held.wait, shopOk(activities(20, 21)))])
    await reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    // The gate is still shut here, so the passing of 2000 ms alone must not end the loading state.
    expect(footer()?.getAttribute('data-status')).toBe('loading')
    held.open()
    await settle()
    expect(cards()).toHaveLength(40)
    // Page 2 was full as well (20 + 20 = 40 cards), so a third page may follow.
    expect(footer()?.getAttribute('data-status')).toBe('more')
  })

  it('a short first page ends the list at once; a reach sends nothing', async () => {
    const sent = await open([shopOk(activities(5))])
    expect(cards()).toHaveLength(5)
    expect(footer()?.textContent).toBe('没有更多数据了')
    await reachBottom()
    expect(pagesAsked(sent)).toEqual(['1/20'])
  })

  it('an empty first page shows the empty state without a footer', async () => {
    await open([shopOk([])])
    const empty = byTestId(root, 'activity-empty')
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('/static/active/empty-order.png')
    expect(footer()).toBeNull()
    expect(cards()).toHaveLength(0)
  })

  // The last row has status 200 but no data, and it has to behave like the other two failures
  // rather than like an empty page that ends the list.
  it.each([
    ['a refusal', { status: 400, msg: '出错了' }],
    ['a transport failure', networkError()],
    ['a reply without data', { status: 200, msg: 'ok' }],
  ])('a failed page 2 (%s) changes nothing and is asked again at the next reach', async (_case, failure) => {
    const sent = await open([shopOk(activities(20)), failure, shopOk(activities(3, 21))])
    await reachBottom()
    expect(cards()).toHaveLength(20)
    expect(rt.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await reachBottom()
    // The page number moves on only after a success: the failed page 2 is asked for again, not
    // skipped for page 3. Its 3 rows then make 23 cards and, being fewer than 20, end the list.
    expect(pagesAsked(sent)).toEqual(['1/20', '2/20', '2/20'])
    expect(cards()).toHaveLength(23)
    expect(footer()?.textContent).toBe('没有更多数据了')
  })

  it('the price slot: "敬请期待" for an announced activity, else the price or "免费"; a card opens its detail', async () => {
    await open([
      shopOk([
        ...activities(1, 1, { is_advance: 1, price: '30.00' }),
        ...activities(1, 2, { price: '0.00' }),
        ...activities(1, 3, { price: 88 }),
      ]),
    ])
    // The announced flag wins over the price, so '30.00' is not shown for the first card. A
    // numeric 88 gets no decimals added.
    expect(cards().map((card) => text(byTestId(card, 'card-price')))).toEqual(['敬请期待', '免费', '¥88'])
    // 1_800_000_000 is 15 January 2027, 08:00 UTC, and the end lies 86,400 seconds, one day,
    // later.
    expect(cards()[0]!.textContent).toContain('2027.01.15-2027.01.16')
    await tap(cards()[2]!)
    expect(rt.topPath()).toBe('pages/active/activeDetail')
    // The numeric id 3 arrives in the query as text.
    expect(topPage()!.ctx.query).toEqual({ id: '3' })
  })
})

/**
 * Declared below the tests that use it, which works because the test bodies run only after the
 * whole module has been evaluated.
 */
const text = (element: Element | null | undefined) => element?.textContent ?? ''
async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settle()
}
