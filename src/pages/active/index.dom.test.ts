// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Activity } from '@/api/records'
import {
  byTestId,
  fakeOpenUrl,
  mountPage,
  navigateBack,
  networkError,
  recordRequests,
  settle,
  shopOk,
  tap,
  topPage,
  useMsw,
  type TestRuntime,
} from '@/test'

useMsw()

const PAGE = 'pages/active/index'
const HOME = 'GET shop /api/act/index'

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; activity 5 below
 * loses its name this way.
 */
const activity = (id: number, fields: Partial<Activity> = {}): Activity => ({
  id,
  store_name: `活动 ${id}`,
  image: `https://oss.example.cn/${id}.jpg`,
  site: '平江路',
  start_time: 1_800_000_000,
  end_time: 1_800_172_800,
  price: '20.00',
  is_advance: 0,
  ...fields,
})

/**
 * The banner order matters: the banner test picks entries by index, and each holds a different
 * kind of link (route, http address, plain word, none).
 */
const DATA = {
  banner: [
    { img: 'https://oss.example.cn/b1.jpg', link: '/pages/active/activeDetail?id=42' },
    { img: 'https://oss.example.cn/b2.jpg', link: 'https://www.example.com/week' },
    { img: 'https://oss.example.cn/b3.jpg', link: 'heritage-week' },
    { img: 'https://oss.example.cn/b4.jpg' },
  ],
  recommend: [activity(1), activity(2, { price: 0 }), activity(3, { is_advance: 1, price: '66.00' })],
  advance: [activity(4, { is_advance: 1 }), activity(5, { is_advance: 1, store_name: undefined })],
}

let rt: TestRuntime
let root: HTMLElement

/**
 * Without an argument the page gets the full DATA reply. The answer is registered before mounting,
 * because the home is asked for while the page opens. `root` is set here, so the lookups below
 * work only after open().
 */
async function open(answer: unknown = shopOk(DATA)) {
  const sent = recordRequests({ [HOME]: answer as never })
  rt = await mountPage('/' + PAGE, { only: [PAGE] })
  root = rt.topElement()
  return sent
}

const all = (id: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const text = (element: Element | null | undefined) => element?.textContent ?? ''

describe('the activity home', () => {
  it('shows the recommended cards with their price, the banners and the announced activities', async () => {
    const sent = await open()
    // The three sections are filled from a single request.
    expect(sent.map((r) => r.path)).toEqual(['/api/act/index'])
    expect(text(byTestId(root, 'home-search-pill'))).toContain('搜索活动')
    const cards = all('activity-card')
    expect(cards).toHaveLength(3)
    // The end is 172,800 seconds after the start, two days, so the 15th runs to the 17th.
    expect(cards[0]!.textContent).toContain('2027.01.15-2027.01.17')
    // the home shows the price even for an announced activity
    expect(cards.map((card) => text(byTestId(card, 'card-price')))).toEqual(['¥20.00', '免费', '¥66.00'])
    // Comparing the whole list also checks the banner order, and that the entry without a link is
    // still shown.
    expect(all('home-banner').map((img) => img.getAttribute('src'))).toEqual(DATA.banner.map((b) => b.img))
    const advance = all('advance-card')
    // A card's text is name, place and start day run together. Activity 5 has no name, so its text
    // begins with the place.
    expect(advance.map((card) => card.textContent)).toEqual(['活动 4平江路2027.01.15', '平江路2027.01.15'])
    // Guards against a missing name being rendered as the word "undefined".
    expect(root.textContent).not.toContain('undefined')
  })

  // An empty query means that the target page is opened without parameters.
  it.each([
    ['the search pill', 'home-search-pill', 'pages/active/search', {}],
    ['the word "搜索"', 'home-search', 'pages/active/search', {}],
    ['"更多 >"', 'home-more', 'pages/active/activeList', {}],
  ])('%s opens its page', async (_case, id, route, query) => {
    await open()
    await tap(byTestId(root, id))
    expect(rt.topPath()).toBe(route)
    expect(topPage()!.ctx.query).toEqual(query)
  })

  it('a card, recommended or announced, opens its detail; coming back asks nothing again', async () => {
    const sent = await open()
    await tap(all('activity-card')[1])
    expect(rt.topPath()).toBe('pages/active/activeDetail')
    expect(topPage()!.ctx.query).toEqual({ id: '2' })
    await navigateBack()
    await settle()
    // `root` still points to the home element captured by open(), so this tap also relies on the
    // page being kept while the detail lay on top of it.
    await tap(all('advance-card')[0])
    expect(topPage()!.ctx.query).toEqual({ id: '4' })
    // One entry after opening, leaving and returning shows that coming back does not load the home
    // again.
    expect(sent).toHaveLength(1)
  })

  // Each row gives the banner's index in DATA.banner, the page expected on top after the tap, and
  // the addresses expected in the system browser. Staying on the index page with an empty list
  // means that the tap did nothing.
  it.each([
    ['a route of the table', 0, 'pages/active/activeDetail', []],
    ['an http address, in the system browser', 1, 'pages/active/index', ['https://www.example.com/week']],
    ['a link that is no route', 2, 'pages/active/index', []],
    ['an entry without a link', 3, 'pages/active/index', []],
  ])('a banner with %s', async (_case, index, route, opened) => {
    const browser = fakeOpenUrl()
    await open()
    // The click goes to the swipe item around the picture, not to the image itself.
    await tap(all('home-banner')[index]!.closest('.van-swipe-item'))
    expect(rt.topPath()).toBe(route)
    expect(browser).toEqual(opened)
  })

  // The last row succeeds by status but has no data, and must end in the same empty sections as a
  // refusal.
  it.each([
    ['a refusal', { status: 400, msg: '出错了' }],
    ['a transport failure', networkError()],
    ['a reply without data', { status: 200, msg: 'ok' }],
  ])(
    'a failed home (%s) leaves empty sections, says nothing, and its bar still works',
    async (_case, answer) => {
      await open(answer)
      expect(all('activity-card')).toHaveLength(0)
      expect(all('home-banner')).toHaveLength(0)
      expect(all('advance-card')).toHaveLength(0)
      // The failure stays silent: no toast is raised for any of the three answers.
      expect(rt.toasts()).toEqual([])
      expect(text(root)).toContain('活动发现')
      await tap(byTestId(root, 'home-search'))
      // Navigation does not depend on the loaded data, so the search page opens even after a
      // failure.
      expect(rt.topPath()).toBe('pages/active/search')
    },
  )
})
