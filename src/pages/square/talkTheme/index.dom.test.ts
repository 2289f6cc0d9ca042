// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  getCurrentPages,
  mountPage,
  navigateBack,
  navigateTo,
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

const TOPIC_PAGE = 'pages/square/talkTheme/index'
const TOPIC = { Id: 3, Title: '苏绣', Context: '细腻雅洁，以针作画。', CicleId: 22, CircleName: '刺绣圈' }

/**
 * Ids run on from the given start, so posts(10, 11) makes posts 11 to 20 and windows do not repeat
 * an Id. Each body holds a coloured topic mark, which the opening test needs to show that no link
 * is made from it.
 */
function posts(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: from + i,
    Uid: 1002,
    Username: '苏绣小满',
    CreateTime: '2026-12-30 11:58:00',
    Context: `<p>第 ${from + i} 帖<span style="color: rgb(93, 163, 157);"> #苏绣# </span></p>`,
    ImgList: [],
    IsVideo: 0,
    IsLike: 0,
    LikeCount: 0,
    IsCollect: 0,
    CollectCount: 0,
    CommentCount: 0,
  }))
}

/**
 * Query values arrive as text; without the conversion, start + 1 would join "10" and 1 into "101".
 */
const startOf = (sent: SentRequest) => Number(sent.query.start)

/**
 * Every feed request gets a full page of ten by default, so the list does not end unless a test
 * overrides the route. Overrides are spread last and therefore win. The topic list puts Id 9
 * before Id 3, so taking its first entry would not pass for finding the right one.
 */
function serve(overrides: Answers = {}) {
  return recordRequests({
    'GET /SquareService/Subject/List': ok([
      { Id: 9, Title: '青花瓷', Context: '' },
      { ...TOPIC, IsDefault: 0 },
    ]),
    'GET /SquareService/Context/SubjectContextList': (sent) => ok(posts(10, startOf(sent) + 1)),
    ...overrides,
  })
}

/**
 * Only the topic page is real; the comment page and the editor opened from it are placeholders.
 */
async function open(item: string) {
  const rt = await mountPage(`/${TOPIC_PAGE}?item=${encodeURIComponent(item)}`, {
    storage: SIGNED_IN,
    only: [TOPIC_PAGE],
  })
  return { rt, root: rt.topElement() }
}

const feedAsks = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/SquareService/Context/SubjectContextList').map((r) => r.query)
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.comment-item')]
const footer = (root: HTMLElement) => root.querySelector('[data-testid="load-more"]')?.textContent?.trim()
const top = () => getCurrentPages().at(-1)!

/**
 * jsdom does no layout, so the heights that tell the list how near its end it is have to be
 * supplied. With ten cards the content is 1500 + 10 * 300 = 4500 high, and the end is at 4500 -
 * 700 = 3800.
 */
async function scrollTo(root: HTMLElement, where: 'end' | number): Promise<void> {
  const el = root.querySelector<HTMLElement>('.native-list__scroller')!
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 })
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    // A getter, because the height must grow with the cards: after a second page of ten it gives
    // 7500.
    get: () => 1500 + cards(root).length * 300,
  })
  el.scrollTop = where === 'end' ? el.scrollHeight - 700 : where
  // Setting scrollTop in jsdom fires no scroll event, so the list has to be told by hand.
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('topic page: opening', () => {
  it('a topic handed over: its head, its first page at the show, bodies as they come', async () => {
    const sent = serve()
    const { root } = await open(JSON.stringify(TOPIC))
    // The record already holds what the head shows, so the topic list is not asked, and opening
    // plus first show together make a single feed request.
    expect(sent.map((r) => r.path)).toEqual(['/SquareService/Context/SubjectContextList'])
    expect(feedAsks(sent)).toEqual([{ start: '0', end: '10', SubjectId: '3' }])
    expect(byTestId(root, 'topic-title').textContent).toBe(' # 苏绣 # ')
    expect(byTestId(root, 'topic-lead').textContent).toBe(' 导语：细腻雅洁，以针作画。')
    // no links are made from the marks here
    expect(cards(root)[0]!.querySelector('a')).toBeNull()
    expect(byTestId(root, 'frame-title').textContent).toBe(' # 苏绣 # ')
  })

  // Both texts come to Id 3, since the second is cut at its quote. The feed follows the topic list
  // because an Id alone has no title or lead to show.
  it.each([
    ['a bare Id', '3'],
    ['a bare Id and a quote', '3"&x=1'],
  ])(
    '%s: the topic list once, then that topic and its first page; the first show asks nothing',
    async (_, item) => {
      const sent = serve()
      const { root } = await open(item)
      expect(sent.map((r) => r.path)).toEqual([
        '/SquareService/Subject/List',
        '/SquareService/Context/SubjectContextList',
      ])
      // The topic list is asked without a cookie even though the session is signed in.
      expect(sent[0]!.cookie).toBeNull()
      expect(byTestId(root, 'topic-title').textContent).toBe(' # 苏绣 # ')
      expect(cards(root)).toHaveLength(10)
    },
  )

  it('a topic without a lead shows no " 导语：" line', async () => {
    serve()
    const { root } = await open('9')
    expect(byTestId(root, 'topic-title').textContent).toBe(' # 青花瓷 # ')
    expect(root.querySelector('[data-testid="topic-lead"]')).toBeNull()
  })

  // An unknown Id and a refused list end alike: without a topic there is no feed to ask for and
  // nothing to hand to the editor, so the tap on the pill must leave this page on top.
  it.each([
    ['an Id that matches no topic', '77', {}],
    ['a refused topic list', '3', { 'GET /SquareService/Subject/List': bad(500) }],
  ])('%s: "获取内容失败！", an empty head, no feed, an inert pill', async (_, item, overrides) => {
    const sent = serve(overrides)
    const { rt, root } = await open(item)
    expect(rt.toasts()).toEqual(['获取内容失败！'])
    expect(feedAsks(sent)).toEqual([])
    expect(root.querySelector('[data-testid="topic-title"]')).toBeNull()
    expect(byTestId(root, 'feed-empty').textContent).toContain(' 暂无帖子 ')
    await tap(byTestId(root, 'frame-pill'))
    expect(top().route.path).toBe(TOPIC_PAGE)
  })
})

describe('topic page: paging', () => {
  // A full page of ten may have more behind it, so the footer keeps waiting; seven is short of ten
  // and ends the list.
  it.each([
    [7, '没有更多数据了'],
    [10, '正在加载...'],
  ])('a first page of %i shows "%s"', async (count, text) => {
    serve({ 'GET /SquareService/Context/SubjectContextList': ok(posts(count)) })
    const { root } = await open(JSON.stringify(TOPIC))
    expect(cards(root)).toHaveLength(count)
    expect(footer(root)).toBe(text)
  })

  it('further pages with the indicator: a page of ten keeps "正在加载...", a failed one is asked again', async () => {
    // Cleared by the first request for start 20, so that one fails and the repeat of the same
    // window succeeds.
    let fail = true
    const sent = serve({
      'GET /SquareService/Context/SubjectContextList': (req) => {
        const start = startOf(req)
        if (start === 20 && fail) {
          fail = false
          return bad(500)
        }
        // The last window holds four posts, which is short of ten and ends the list: 10 + 10 + 4 =
        // 24 cards.
        return ok(posts(start >= 20 ? 4 : 10, start + 1))
      },
    })
    const { rt, root } = await open(JSON.stringify(TOPIC))
    const loadings = () => rt.ui.filter((e) => e.kind === 'loading').length
    // Opening may show indicators of its own, so only the difference is checked.
    const before = loadings()
    await scrollTo(root, 'end')
    expect(loadings()).toBe(before + 1)
    expect(footer(root)).toBe('正在加载...')
    await scrollTo(root, 'end')
    expect(rt.toasts()).toEqual(['获取内容失败！'])
    await scrollTo(root, 'end')
    // The end value stays 10 in every window while start moves on. Start 20 stands twice because a
    // failed page must not advance the position, or its posts would be skipped.
    expect(feedAsks(sent).map((q) => [q.start, q.end])).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
      ['20', '10'],
    ])
    expect(footer(root)).toBe('没有更多数据了')
    expect(cards(root)).toHaveLength(24)
  })

  // Whether the list counts as ended follows from the posts in the reply, even a refused one. A
  // plain refusal has none, so the scroll asks nothing and two requests remain; ten posts count as
  // a full page, so a third request goes out. In both rows the ten old cards stay.
  it.each([
    { name: 'a refusal', reply: bad(500), ended: true },
    {
      name: 'a refusal that still carries ten posts',
      reply: { message: 'bad', data: { data: posts(10, 50) } },
      ended: false,
    },
  ])('a failed first page, $name: toast, list kept; ended: $ended', async ({ reply, ended }) => {
    const sent = serve({
      'GET /SquareService/Context/SubjectContextList': [ok(posts(10)), reply, ok(posts(10, 11))],
    })
    const { rt, root } = await open(JSON.stringify(TOPIC))
    // a page above and back: the show asks the first page again
    await navigateTo({ url: '/pages/home/comment/index', animationType: 'none' })
    navigateBack(1, { animationType: 'none' })
    // navigateBack is not awaited, so the show and the request it causes need this time to finish.
    await settle()
    expect(rt.toasts()).toEqual(['获取内容失败！'])
    expect(cards(root)).toHaveLength(10)
    expect(footer(root)).toBe(ended ? '没有更多数据了' : '正在加载...')
    await scrollTo(root, 'end')
    expect(feedAsks(sent)).toHaveLength(ended ? 2 : 3)
  })

  it('a show after a page above asks from the first window again; the pill opens the editor with the topic', async () => {
    const sent = serve()
    const { root } = await open(JSON.stringify(TOPIC))
    await scrollTo(root, 'end')
    await scrollTo(root, 0)
    await navigateTo({ url: '/pages/home/comment/index', animationType: 'none' })
    navigateBack(1, { animationType: 'none' })
    await settle()
    // The return asks for start 0, not 20, and the scroll to the top adds no request of its own.
    expect(feedAsks(sent).map((q) => q.start)).toEqual(['0', '10', '0'])
    expect(cards(root)).toHaveLength(10)
    await scrollTo(root, 'end')
    // Paging starts over with the list: after the fresh first page the next window is 10 again.
    expect(feedAsks(sent).at(-1)?.start).toBe('10')

    await tap(byTestId(root, 'frame-pill'))
    expect(top().route.path).toBe('pages/square/talkTheme/input')
    // The pill passes the whole record as JSON, which is the form the topic editor reads from its
    // item parameter.
    expect(JSON.parse(top().query.item!)).toEqual(TOPIC)
  })
})
