// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  getCurrentPages,
  mountPage,
  navigateBack,
  networkError,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  useMsw,
  type Answers,
  type SentRequest,
} from '@/test'

useMsw()

const CIRCLE_PAGE = 'pages/square/circleDetail'

/**
 * `IsDefault` 1 marks a circle's catch-all topic, which `withSon` leaves out of `sonList`;
 * ordinary topics take the default 0.
 */
const entry = (id: number, title: string, isDefault = 0) => ({
  SubjectId: id,
  SubjectTitle: title,
  SubjectContext: `${title}的导语`,
  SubjectUrl: `https://oss.example.cn/t${id}.jpg`,
  SubjectBackUrl: `https://oss.example.cn/b${id}.jpg`,
  IsDefault: isDefault,
})

/**
 * One catch-all topic and seven ordinary ones with Ids 10 to 16, more than the five the page
 * shows, so the cut is visible in the tests.
 */
const SUBJECTS = [
  entry(207, '手作市集', 1),
  ...['扎染', '风筝', '漆器', '泥塑', '木雕', '竹编', '糖画'].map((t, i) => entry(10 + i, t)),
]
const MARKET = {
  Id: 27,
  Title: '手作市集',
  Url: 'https://oss.example.cn/c27.png',
  BackUrl: 'https://oss.example.cn/c27b.jpg',
  SubjectList: SUBJECTS,
}
/**
 * The circle with `sonList` already worked out. The tests use it both as a record handed to the
 * page and as the record the page is expected to hand on to the editor.
 */
const withSon = (circle: typeof MARKET) => ({
  ...circle,
  sonList: circle.SubjectList.filter((s) => s.IsDefault !== 1),
})
const PRINTS = { Id: 28, Title: '年画圈', Url: '', BackUrl: '', SubjectList: [entry(208, '年画圈', 1)] }

/**
 * Posts with consecutive Ids beginning at `from`. Each text carries a topic mark in a `span` and a
 * circle mark in an `em`, which the page turns into links when it can resolve them.
 */
function posts(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: from + i,
    Uid: 1005,
    Username: '扎染工坊',
    CreateTime: '2026-12-30 11:58:00',
    Context:
      `<p>第 ${from + i} 帖<span style="color: rgb(93, 163, 157);"> #扎染# </span>` +
      '<em style="font-style: normal; color: rgb(93, 163, 157);">手作市集</em></p>',
    ImgList: [],
    IsVideo: 0,
    IsLike: 0,
    LikeCount: 0,
    IsCollect: 0,
    CollectCount: 0,
    CommentCount: 0,
  }))
}

const startOf = (sent: SentRequest) => Number(sent.query.start)

/**
 * Overrides are spread last, so a test replaces just the answers it names. The default feed never
 * runs out: a request with start 10 gets ten posts with Ids 11 to 20.
 */
function serve(overrides: Answers = {}) {
  return recordRequests({
    'GET /SquareService/Circle/AllList': ok([MARKET, PRINTS]),
    'GET /SquareService/Subject/List': ok([{ Id: 10, Title: '扎染' }]),
    'GET /SquareService/Context/CirCleContextList': (sent) => ok(posts(10, startOf(sent) + 1)),
    'POST /SquareService/Context/Delete': ok(),
    ...overrides,
  })
}

/**
 * Mounts the page signed in, with `item` encoded because it may be a whole JSON record as well as
 * a bare Id.
 */
async function open(item: string) {
  const rt = await mountPage(`/${CIRCLE_PAGE}?item=${encodeURIComponent(item)}`, {
    storage: SIGNED_IN,
    only: [CIRCLE_PAGE],
  })
  return { rt, root: rt.topElement() }
}

const feedAsks = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/SquareService/Context/CirCleContextList').map((r) => r.query)
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.comment-item')]
const footer = (root: HTMLElement) => root.querySelector('[data-testid="load-more"]')?.textContent?.trim()
const topicTexts = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="circle-topic"]')].map((el) => el.textContent)
const top = () => getCurrentPages().at(-1)!

/**
 * jsdom does no layout, so the heights a scroll handler reads have to be supplied before the event
 * is sent. With ten cards the content is 1500 + 3000 = 4500 high, and "end" puts scrollTop at 4500
 * - 700 = 3800.
 */
async function scrollTo(root: HTMLElement, where: 'end' | number): Promise<void> {
  const el = root.querySelector<HTMLElement>('.native-list__scroller')!
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 })
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    // A getter, so the height grows with the cards each loaded page adds; `configurable` lets the
    // next call define it again.
    get: () => 1500 + cards(root).length * 300,
  })
  el.scrollTop = where === 'end' ? el.scrollHeight - 700 : where
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('circle page: opening', () => {
  it('a circle handed over whole: five topics, its posts asked twice, circle marks to "#"', async () => {
    const sent = serve()
    const { root } = await open(JSON.stringify(withSon(MARKET)))
    expect(sent.map((r) => r.path)).not.toContain('/SquareService/Circle/AllList')
    // The topic list goes out without a cookie even though the page is opened signed in.
    expect(sent.find((r) => r.path === '/SquareService/Subject/List')?.cookie).toBeNull()
    expect(feedAsks(sent)).toEqual([
      { start: '0', end: '10', CirCleId: '27' },
      { start: '0', end: '10', CirCleId: '27' },
    ])
    expect(byTestId(root, 'circle-name').textContent).toBe('手作市集')
    expect(root.querySelector<HTMLImageElement>('.circle-head__cover img')?.src).toBe(
      'https://oss.example.cn/c27b.jpg',
    )
    expect(topicTexts(root)).toEqual(['扎染', '风筝', '漆器', '泥塑', '木雕'])
    expect(byTestId(root, 'circle-more').textContent).toBe('更多热搜 >')
    const body = cards(root)[0]!
    // The topic mark 扎染 gets its Id 10 from the topic list's answer. The circle list is not asked
    // for on this path, and the circle mark ends at "#".
    expect(body.querySelector('a[href*="talkTheme"]')?.getAttribute('href')).toContain('item=10')
    expect(
      [...body.querySelectorAll('a')].find((a) => a.textContent === '手作市集')?.getAttribute('href'),
    ).toBe('#')
    expect(byTestId(root, 'frame-title').textContent).toBe('手作市集')
  })

  it('a bare Id: the circle looked up first, its first topics, the feed once, circle marks linked', async () => {
    const sent = serve()
    const { root } = await open('27')
    // Order matters here: the circle is looked up before its feed is requested.
    expect(sent.map((r) => r.path).slice(0, 3)).toEqual([
      '/SquareService/Circle/AllList',
      '/SquareService/Subject/List',
      '/SquareService/Context/CirCleContextList',
    ])
    expect(sent[0]!.cookie).toBeNull()
    expect(feedAsks(sent)).toEqual([{ start: '0', end: '10', CirCleId: '27' }])
    expect(topicTexts(root)).toHaveLength(5)
    const circleLink = [...cards(root)[0]!.querySelectorAll('a')].find((a) => a.textContent === '手作市集')
    expect(circleLink?.getAttribute('href')).toContain('circleDetail?item=27')
  })

  // The three records differ in what they lack. The first has `SubjectList`, so no lookup is
  // needed; the other two have no topics and are looked up, where Id 27 is found and Id 41 is not,
  // leaving the record's own `Name` as the title.
  it.each([
    {
      name: 'a record with topics but no sonList derives them',
      item: JSON.stringify(MARKET),
      lookUp: false,
      topics: 5,
      title: '手作市集',
    },
    {
      name: 'a class record of the overview is looked up by its Id',
      item: JSON.stringify({ Id: 27, Name: '传统技艺', HeadImgUrl: 'https://oss.example.cn/k.png' }),
      lookUp: true,
      topics: 5,
      title: '手作市集',
    },
    {
      name: 'a class record the list lacks shows what it has',
      item: JSON.stringify({ Id: 41, Name: '传统技艺', HeadImgUrl: 'https://oss.example.cn/k.png' }),
      lookUp: true,
      topics: 0,
      title: '传统技艺',
    },
  ])('$name', async ({ item, lookUp, topics, title }) => {
    const sent = serve()
    const { root } = await open(item)
    expect(sent.some((r) => r.path === '/SquareService/Circle/AllList')).toBe(lookUp)
    expect(topicTexts(root)).toHaveLength(topics)
    expect(byTestId(root, 'circle-name').textContent).toBe(title)
    if (!topics) expect(byTestId(root, 'circle-no-topics').textContent).toBe(' 暂无热搜 ')
    // Only the presence of a feed request matters here, since the number of requests depends on
    // how the circle was handed over.
    expect(feedAsks(sent).length).toBeGreaterThan(0)
  })

  it('a refused circle list still asks the feed by the Id; a refused topic list links topic marks to "#"', async () => {
    const sent = serve({
      'GET /SquareService/Circle/AllList': bad(500),
      'GET /SquareService/Subject/List': networkError(),
    })
    const { rt, root } = await open('27')
    expect(feedAsks(sent)).toEqual([{ start: '0', end: '10', CirCleId: '27' }])
    expect(byTestId(root, 'circle-no-topics').textContent).toBe(' 暂无热搜 ')
    expect(cards(root)).toHaveLength(10)
    // Both lists that could resolve marks have failed, so topic and circle marks alike fall back
    // to "#" while the ten posts still show.
    expect([...cards(root)[0]!.querySelectorAll('a')].every((a) => a.getAttribute('href') === '#')).toBe(true)
    expect(rt.toasts()).toEqual(['请求接口失败!'])
  })

  it('no Id at all: no feed, " 暂无帖子 ", an inert pill', async () => {
    const sent = serve()
    // The text is neither JSON nor an Id, so there is nothing to ask the feed for and the pill has
    // no circle to hand on.
    const { root } = await open('不是记录')
    expect(feedAsks(sent)).toEqual([])
    expect(byTestId(root, 'feed-empty').textContent).toContain(' 暂无帖子 ')
    await tap(byTestId(root, 'frame-pill'))
    expect(top().route.path).toBe(CIRCLE_PAGE)
  })

  it('catch-all topics only: " 暂无热搜 " and no "更多热搜 >"; "最新" changes only the highlight', async () => {
    const sent = serve()
    const { root } = await open(JSON.stringify({ ...PRINTS, sonList: [] }))
    expect(byTestId(root, 'circle-no-topics').textContent).toBe(' 暂无热搜 ')
    expect(root.querySelector('[data-testid="circle-more"]')).toBeNull()
    // Counted just before the tap, so the check afterwards proves that switching tabs sends no
    // request of any kind.
    const asked = sent.length
    await tap(
      [...root.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '最新'),
    )
    expect(sent).toHaveLength(asked)
    expect(root.querySelector('.van-tab--active')?.textContent?.trim()).toBe('最新')
  })
})

describe('circle page: paging, cards and leaving', () => {
  it('pages by ten with the indicator, steps a failed page back, and a reload restarts the windows', async () => {
    // Refuses the window at start 20 once and then lets it through, so the same window can be
    // asked for again.
    let fail = true
    const sent = serve({
      'GET /SquareService/Context/CirCleContextList': (req) => {
        const start = startOf(req)
        if (start === 20 && fail) {
          fail = false
          return bad(500)
        }
        // The window at start 30 is short, three posts instead of ten, and that is what ends the
        // list.
        return ok(posts(start >= 30 ? 3 : 10, start + 1))
      },
    })
    const { rt, root } = await open('27')
    expect(footer(root)).toBe('正在加载...')
    await scrollTo(root, 'end')
    expect(footer(root)).toBe('上拉显示更多')
    expect(rt.ui.filter((e) => e.kind === 'loading').length).toBeGreaterThanOrEqual(2)
    await scrollTo(root, 'end')
    expect(rt.toasts()).toContain('获取内容失败！')
    await scrollTo(root, 'end')
    await scrollTo(root, 'end')
    // 20 appears twice because the failed page is asked for again rather than skipped. The cards
    // add up to 10 + 10 + 10 + 3 = 33.
    expect(feedAsks(sent).map((q) => q.start)).toEqual(['0', '10', '20', '20', '30'])
    expect(footer(root)).toBe('没有更多数据了')
    expect(cards(root)).toHaveLength(33)

    // a delete reloads the first page, and the windows start over
    await scrollTo(root, 0)
    cards(root)[0]!.querySelector<HTMLElement>('.post-header__more, [data-testid="post-more"]')?.click()
    await settle()
    // Searched in the whole document, so the delete entry is found even when it is rendered
    // outside the page's root.
    await tap(document.querySelector('[data-testid="post-delete"]'))
    expect(sent.filter((r) => r.path === '/SquareService/Context/Delete').map((r) => r.body)).toEqual([
      { ContextId: 1 },
    ])
    expect(rt.ui.find((e) => e.kind === 'toast' && e.options.title === '拉黑成功~')).toMatchObject({
      options: { duration: 2000 },
    })
    expect(cards(root)).toHaveLength(10)
    await scrollTo(root, 'end')
    // After the reload the next window starts at 10, not at 40 where the earlier paging would have
    // gone on.
    expect(feedAsks(sent).at(-1)).toEqual({ start: '10', end: '10', CirCleId: '27' })
  })

  it('the bar turns white past 100 px; topics, "更多热搜 >" and the pill open their pages; a show asks again', async () => {
    const sent = serve()
    const { root } = await open('27')
    const bar = byTestId(root, 'frame-bar')
    expect(bar.style.background).toBe('transparent')
    await scrollTo(root, 150)
    expect(bar.classList).toContain('feed-frame__bar--white')
    // Scrolling back to 60 must also take the white away, so the bar follows the position in both
    // directions.
    await scrollTo(root, 60)
    expect(bar.classList).not.toContain('feed-frame__bar--white')

    const back = async () => {
      navigateBack(1, { animationType: 'none' })
      await settle()
    }
    await tap(root.querySelector('[data-testid="circle-topic"]'))
    expect(top().route.path).toBe('pages/square/talkTheme/index')
    // The topic is handed on under other field names than the circle's own list uses, with the
    // circle's Id and title added. The key `CicleId` is spelled this way in the record the next
    // page receives.
    expect(JSON.parse(top().query.item!)).toEqual({
      Id: 10,
      Title: '扎染',
      Context: '扎染的导语',
      Url: 'https://oss.example.cn/t10.jpg',
      BackUrl: 'https://oss.example.cn/b10.jpg',
      CicleId: 27,
      CircleName: '手作市集',
    })
    await back()
    await tap(byTestId(root, 'circle-more'))
    expect(top().route.path).toBe('pages/square/hot/hotSearch')
    await back()
    // Taken after the two earlier returns, so any feed requests they caused are not counted and
    // exactly one more is expected from the return below.
    const asked = feedAsks(sent).length
    await tap(byTestId(root, 'frame-pill'))
    expect(top().route.path).toBe('pages/square/circle/input')
    // The page was opened with a bare Id, so the `sonList` handed to the editor was derived from
    // the looked-up circle.
    expect(JSON.parse(top().query.item!)).toEqual(withSon(MARKET))
    await back()
    // coming back from the editor shows the first page afresh
    expect(feedAsks(sent)).toHaveLength(asked + 1)
  })
})
