// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  byText,
  gate,
  getCurrentPages,
  mountPage,
  navigateBack,
  navigateTo,
  networkError,
  ok,
  recordRequests,
  setStorageSync,
  settle,
  SIGNED_IN,
  tap,
  tapTabItem,
  useMsw,
  type Answers,
  type SentRequest,
} from '@/test'

useMsw()

const SQUARE = 'pages/tabBar/active/index'

/**
 * Ids run upwards from `from` without gaps, so posts(10, 501, 1004) yields 501 to 510, and a
 * card's id tells which window and which feed it came from. The coloured span holds the topic tag
 * that the page turns into a link once its lookups know the topic.
 */
function posts(count: number, from = 1, uid = 1002): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: from + i,
    Uid: uid,
    Username: uid === 1002 ? '苏绣小满' : '昆曲票友',
    HeadUrl: '',
    CreateTime: '2026-12-30 11:58:00',
    Context: `<p>第 ${from + i} 帖<span style="color: rgb(93, 163, 157);"> #苏绣# </span></p>`,
    ImgList: [],
    IsVideo: 0,
    IsLike: 0,
    LikeCount: 3,
    IsCollect: 0,
    CollectCount: 0,
    CommentCount: 0,
  }))
}

/** Twelve hot topics, two of them catch-all ones. */
const HOT = Array.from({ length: 12 }, (_, i) => ({
  SubjectId: 40 + i,
  Title: `热搜${i + 1}`,
  IsDefault: i === 1 || i === 4 ? 1 : 0,
}))

const entry = (id: number, title: string, isDefault = 0) => ({
  SubjectId: id,
  SubjectTitle: title,
  SubjectContext: `${title}的导语`,
  SubjectUrl: `https://oss.example.cn/t${id}.jpg`,
  SubjectBackUrl: `https://oss.example.cn/b${id}.jpg`,
  IsDefault: isDefault,
})

/**
 * Each circle covers one case of the strip: 7 mixes a catch-all topic with two ordinary ones, 25
 * and 26 must be left out, 28 holds catch-all topics only, and 29 has neither picture fields nor
 * topics.
 */
const CIRCLES = [
  {
    Id: 7,
    Title: '刺绣圈',
    Url: 'https://oss.example.cn/c7.png',
    BackUrl: 'https://oss.example.cn/c7b.jpg',
    SubjectList: [entry(207, '刺绣圈', 1), entry(12, '苏绣'), entry(13, '湘绣')],
  },
  { Id: 25, Title: '非遗官方', Url: '', BackUrl: '', SubjectList: [entry(14, '非遗活动')] },
  { Id: 26, Title: '话题广场', Url: '', BackUrl: '', SubjectList: [entry(15, '非遗日常')] },
  {
    Id: 28,
    Title: '年画圈',
    Url: '',
    BackUrl: '',
    SubjectList: [entry(208, '年画圈', 1), entry(209, '年画', 1)],
  },
  { Id: 29, Title: '非遗美食', SubjectList: [] },
]

const FOLLOWS = [
  { FollowUid: 1004, FollowName: '昆曲票友', FollowHeadUrl: 'https://oss.example.cn/f.png', IsFollow: 1 },
  { FollowUid: 1006, FollowName: '皮影戏班', FollowHeadUrl: '', IsFollow: 0 },
]

/**
 * Hides the DOM's global Window type inside this module. The meaning of `end` differs between the
 * feeds: the hot feed sends 10 again with start 10, while the follow feed sends 20 with start 11.
 */
type Window = { start: number; end: number }
const windowOf = (sent: SentRequest): Window => ({
  start: Number(sent.query.start),
  end: Number(sent.query.end),
})

/**
 * Overrides are spread last, so a test replaces an endpoint by repeating its key exactly, method
 * included. By default the hot feed answers start 10 with Ids 11 to 20, and the follow feed
 * answers start 1 with 501 to 510, which keeps the two feeds' Ids apart.
 */
function serve(overrides: Answers = {}) {
  return recordRequests({
    'GET /SquareService/Subject/List': ok([{ Id: 12, Title: '苏绣' }]),
    'GET /SquareService/Circle/List': ok([{ Id: 7, Title: '刺绣圈' }]),
    'GET /SquareService/Subject/Hot/List': ok(HOT),
    'GET /SquareService/Circle/AllList': ok(CIRCLES),
    'GET /SquareService/Context/RandList': (sent) => ok(posts(10, windowOf(sent).start + 1)),
    'GET /UserService/User/Follow/List': ok(FOLLOWS),
    'GET /SquareService/Context/Follow/List': (sent) => ok(posts(10, 500 + windowOf(sent).start, 1004)),
    'POST /SquareService/Context/Like': ok(),
    ...overrides,
  })
}

/**
 * An empty storage object opens the tab as a guest. The replies must be in place before this call,
 * because the page sends its first requests while it opens; hence serve() comes first in each
 * test.
 */
async function open(storage: Record<string, unknown> = SIGNED_IN) {
  const rt = await mountPage('/' + SQUARE, { storage, only: [SQUARE] })
  return rt
}

const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path)
const windowsOf = (sent: SentRequest[], path: string) => sentTo(sent, path).map(windowOf)
const page = (rt: Awaited<ReturnType<typeof open>>) => rt.topElement()
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.comment-item')]
const ids = (root: HTMLElement) => cards(root).map((card) => Number(card.dataset.postId))
const footer = (root: HTMLElement) => root.querySelector('[data-testid="load-more"]')?.textContent?.trim()
/**
 * Reads the page on top of the stack, not `root`. A page opened without an item parameter gives
 * item null, because the fallback text 'null' parses to null.
 */
const pageQuery = () => {
  const top = getCurrentPages().at(-1)!
  return { path: top.route.path, item: JSON.parse(top.query.item ?? 'null') as unknown }
}

async function chooseTab(root: HTMLElement, title: '热门' | '关注'): Promise<void> {
  const tab = [...root.querySelectorAll<HTMLElement>('.van-tab')].find(
    (el) => el.textContent?.trim() === title,
  )
  await tap(tab)
}

/** The user scrolls to the end of the list (jsdom has no layout: every card counts 300 px). */
async function scrollToEnd(root: HTMLElement): Promise<void> {
  const el = root.querySelector<HTMLElement>('.native-list__scroller')!
  // jsdom reports 0 for both heights, so they are put on the element itself. `configurable` lets a
  // second call on the same element define them again instead of throwing a TypeError.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 })
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    // A getter rather than a number, because the list grows during a test: 10 cards make 4500 px
    // and 20 make 7500, so the position that was the end before a page arrived no longer is.
    get: () => 1500 + cards(root).length * 300,
  })
  el.scrollTop = el.scrollHeight - 700
  // jsdom sends no scroll event when scrollTop is set, so without this line the list would not
  // notice the move.
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/** The user pulls the list down far enough and lets go. */
async function pull(root: HTMLElement): Promise<void> {
  const el = root.querySelector<HTMLElement>('.native-list__scroller')!
  el.scrollTop = 0
  // The events do not bubble, so they are dispatched on the scroller itself. A touchend carries no
  // touches, as in a browser when the last finger lifts. The cast is needed because the plain
  // object has only the two coordinates.
  const touch = (type: string, y: number) =>
    el.dispatchEvent(
      new TouchEvent(type, {
        cancelable: true,
        touches: type === 'touchend' ? [] : [{ clientX: 10, clientY: y } as Touch],
      }),
    )
  touch('touchstart', 100)
  touch('touchmove', 210)
  touch('touchmove', 320)
  touch('touchend', 320)
  await settle()
}

/**
 * A show, a tab tap or a tab choice sends its requests once the tab has drawn a frame, and at the
 * latest 100 ms after it: that long is waited for.
 */
async function afterFrame(): Promise<void> {
  // Waits in real time, since this file installs no fake timers; 120 ms leaves a margin of 20 over
  // the 100 ms limit.
  await new Promise((done) => setTimeout(done, 120))
  await settle()
}

const headerText = (root: HTMLElement) =>
  root.querySelector('[data-testid="refresh-header"]')?.textContent?.trim()

describe('square tab: load and blocks', () => {
  it('awaits topics, then circles, then starts the hot topics, the hot feed and the strip', async () => {
    const sent = serve()
    const rt = await open()
    const paths = sent.map((r) => r.path)
    // Topics and circles are awaited one after the other, so their order is fixed. The remaining
    // three start together and are sorted before the comparison; as the array must match whole, it
    // also shows that nothing is asked for the follow feed yet.
    expect(paths.slice(0, 2)).toEqual(['/SquareService/Subject/List', '/SquareService/Circle/List'])
    expect(paths.slice(2).sort()).toEqual([
      '/SquareService/Circle/AllList',
      '/SquareService/Context/RandList',
      '/SquareService/Subject/Hot/List',
    ])
    expect(sent[0]!.cookie).toBeNull()
    expect(sentTo(sent, '/SquareService/Subject/Hot/List')[0]!.query).toEqual({ start: '0', end: '99' })
    // the hot feed's first page carries the session
    expect(sentTo(sent, '/SquareService/Context/RandList')[0]).toMatchObject({
      query: { start: '0', end: '10' },
      cookie: 'cookie=tok',
    })
    const root = page(rt)
    expect(cards(root)).toHaveLength(10)
    // posts are linked with the lookups that came first
    expect(cards(root)[0]!.querySelector('a[href*="talkTheme"]')?.getAttribute('href')).toContain('item=12')
    expect(root.textContent).toContain('讨论区')
    expect(footer(root)).toBe('没有更多数据了')
  })

  it('shows nine topics that are not catch-all ones, then "更多热搜 >"; none: "暂无热搜"', async () => {
    serve()
    const rt = await open()
    const root = page(rt)
    const cells = [...root.querySelectorAll('[data-testid="hot-topic"]')].map((el) => el.textContent)
    // IsDefault is 1 for the second and fifth topic, so 热搜2 and 热搜5 drop out and ten of twelve
    // remain. The cut to nine comes after that and takes off 热搜12; cutting first would leave only
    // seven cells.
    expect(cells).toEqual(['热搜1', '热搜3', '热搜4', '热搜6', '热搜7', '热搜8', '热搜9', '热搜10', '热搜11'])
    expect(byTestId(root, 'hot-more').textContent).toBe('更多热搜 >')
  })

  it.each([
    ['an empty list', ok([])],
    ['catch-all topics only', ok([{ SubjectId: 1, Title: '剪纸圈', IsDefault: 1 }])],
  ])('%s shows "暂无热搜" and no "更多热搜 >"', async (_, reply) => {
    serve({ 'GET /SquareService/Subject/Hot/List': reply })
    const root = page(await open())
    expect(byTestId(root, 'hot-topics').textContent).toBe('暂无热搜')
  })

  it('leaves circles 25 and 26 out, shows "暂无话题" for catch-all topics only, and draws a bare circle', async () => {
    serve()
    const root = page(await open())
    const titles = [...root.querySelectorAll('[data-testid="circle-title"]')].map((el) =>
      el.textContent?.trim(),
    )
    expect(titles).toEqual(['刺绣圈', '年画圈', '非遗美食'])
    // The positions follow the visible titles, not CIRCLES: with 25 and 26 gone, index 1 is circle
    // 28 and index 2 is circle 29.
    const [embroidery, prints, bare] = [...root.querySelectorAll<HTMLElement>('[data-testid="circle-card"]')]
    expect(
      [...embroidery!.querySelectorAll('[data-testid="circle-chip"]')].map((el) => el.textContent),
    ).toEqual(['# 苏绣', '# 湘绣'])
    expect(embroidery!.style.backgroundImage).toContain('https://oss.example.cn/c7b.jpg')
    expect(prints!.textContent).toContain('暂无话题')
    expect(bare!.textContent).toContain('暂无话题')
    expect(bare!.querySelector('img')).toBeNull()
    expect(bare!.style.backgroundImage).toBe('')
  })

  it('opens a hot topic, a chip renamed into a topic, a circle with its sonList, the hot list and search', async () => {
    serve()
    const rt = await open()
    const root = page(rt)
    const back = async () => {
      navigateBack(1, { animationType: 'none' })
      await settle()
    }
    await tap(root.querySelector('[data-testid="hot-topic"]'))
    // A hot topic has SubjectId but no Id, so the page adds Id 40 and keeps the other fields as
    // they were.
    expect(pageQuery()).toEqual({
      path: 'pages/square/talkTheme/index',
      item: { SubjectId: 40, Title: '热搜1', IsDefault: 0, Id: 40 },
    })
    await back()
    await tap(byText(root, '[data-testid="circle-chip"]', '# 苏绣'))
    // Here the Subject prefix is dropped instead, IsDefault is left out, and the circle the chip
    // sits in is added as CircleId and CircleName.
    expect(pageQuery()).toEqual({
      path: 'pages/square/talkTheme/index',
      item: {
        Id: 12,
        Title: '苏绣',
        Context: '苏绣的导语',
        Url: 'https://oss.example.cn/t12.jpg',
        BackUrl: 'https://oss.example.cn/b12.jpg',
        CircleId: 7,
        CircleName: '刺绣圈',
      },
    })
    await back()
    await tap(root.querySelector('[data-testid="circle-title"]'))
    // The whole circle record is passed on. SubjectList still holds the catch-all topic, while
    // sonList has just the two that are shown.
    expect(pageQuery()).toEqual({
      path: 'pages/square/circleDetail',
      item: { ...CIRCLES[0], sonList: [entry(12, '苏绣'), entry(13, '湘绣')] },
    })
    await back()
    await tap(byTestId(root, 'hot-more'))
    expect(pageQuery().path).toBe('pages/square/hot/hotSearch')
    await back()
    await tap(byTestId(root, 'square-search'))
    expect(pageQuery().path).toBe('pages/index/search')
  })

  it('关注 shows the followed users, and a tap opens their home page', async () => {
    const sent = serve()
    const rt = await open()
    const root = page(rt)
    await chooseTab(root, '关注')
    expect(sentTo(sent, '/UserService/User/Follow/List')[0]!.query).toEqual({ start: '0', end: '99' })
    const users = [...root.querySelectorAll<HTMLElement>('[data-testid="followed-user"]')]
    expect(users.map((u) => u.textContent?.trim())).toEqual(['昆曲票友', '皮影戏班'])
    expect(users[1]!.querySelector('img')).toBeNull()
    // The hot blocks are hidden by style and stay in the document, so finding them there is no
    // sign that they are visible.
    expect(byTestId(root, 'hot-blocks').style.display).toBe('none')
    await tap(users[0])
    expect(pageQuery()).toEqual({ path: 'pages/mine/homepage', item: { Uid: 1004 } })
  })
})

describe('square tab: failures', () => {
  it('a guest sees no toast for the hot feed, " 暂无关注 " and "获取内容失败！" under 关注', async () => {
    serve({
      'GET /SquareService/Context/RandList': bad(401),
      'GET /UserService/User/Follow/List': bad(401),
      'GET /SquareService/Context/Follow/List': bad(401),
    })
    const rt = await open({})
    const root = page(rt)
    expect(rt.toasts()).toEqual([])
    expect(byTestId(root, 'feed-empty').textContent).toContain('暂无讨论')
    expect(root.querySelectorAll('[data-testid="hot-topic"]')).toHaveLength(9)
    await chooseTab(root, '关注')
    expect(byTestId(root, 'follow-strip').textContent).toBe(' 暂无关注 ')
    // One toast for two refusals: a failed strip is silent, so this one comes from the follow
    // feed.
    expect(rt.toasts()).toEqual(['获取内容失败！'])
    expect(byTestId(root, 'feed-empty').textContent).toContain('暂无讨论')
  })

  it('a failed hot-topic list keeps the grid; a failed strip empties it; a feed without data.data toasts', async () => {
    // An array answers request by request: the opening gets the first entry, the tab-bar tap the
    // second. Three kinds of failure are covered: a refusal, a lost connection and a success
    // without a list.
    const sent = serve({
      'GET /SquareService/Subject/Hot/List': [ok(HOT), bad(500)],
      'GET /SquareService/Circle/AllList': [ok(CIRCLES), networkError()],
      'GET /SquareService/Context/RandList': [ok(posts(10)), { message: 'ok', data: {} }],
    })
    const rt = await open()
    const root = page(rt)
    await tapTabItem(1)
    await afterFrame()
    // Makes sure the second round was really sent; without it the kept topics below could be the
    // untouched result of the first.
    expect(sentTo(sent, '/SquareService/Subject/Hot/List')).toHaveLength(2)
    expect(rt.toasts()).toEqual(
      expect.arrayContaining(['出现了点小问题~', '获取话题失败！', '获取内容失败！']),
    )
    expect(rt.ui.find((e) => e.kind === 'toast' && e.options.title === '出现了点小问题~')).toMatchObject({
      options: { icon: 'none', duration: 1000 },
    })
    // The two blocks treat a failure differently: the grid keeps its nine topics, whereas the
    // strip drops the circles it had.
    expect(root.querySelectorAll('[data-testid="hot-topic"]')).toHaveLength(9)
    expect(root.querySelectorAll('[data-testid="circle-card"]')).toHaveLength(0)
    // the tab stays usable: the list is kept and the tabs still answer
    expect(cards(root)).toHaveLength(10)
    await chooseTab(root, '关注')
    expect(cards(root)).toHaveLength(10)
  })
})

describe('square tab: two feeds, one flag and one footer', () => {
  it('pages both feeds by their windows, steps a failed page back and restarts a replaced list', async () => {
    // The refusal hits only the first request with start 11, so the repeat of the same window
    // succeeds.
    let failFollow = true
    const sent = serve({
      'GET /SquareService/Context/Follow/List': (req) => {
        const w = windowOf(req)
        if (w.start === 11 && failFollow) {
          failFollow = false
          return bad(500)
        }
        return ok(posts(w.start >= 21 ? 3 : 10, 500 + w.start, 1004))
      },
    })
    const rt = await open()
    const root = page(rt)
    // a full first page: load-more open, the footer still "nomore"
    expect(footer(root)).toBe('没有更多数据了')
    await scrollToEnd(root)
    expect(windowsOf(sent, '/SquareService/Context/RandList')).toEqual([
      { start: 0, end: 10 },
      { start: 10, end: 10 },
    ])
    expect(footer(root)).toBe('正在加载...')
    expect(cards(root)).toHaveLength(20)

    await chooseTab(root, '关注')
    expect(windowsOf(sent, '/SquareService/Context/Follow/List')).toEqual([{ start: 1, end: 11 }])
    expect(footer(root)).toBe('没有更多数据了')
    await scrollToEnd(root)
    expect(rt.toasts()).toEqual(['获取内容失败！'])
    await scrollToEnd(root)
    await scrollToEnd(root)
    // The second {11, 20} is the repeat after the refusal: the failed page was stepped back,
    // otherwise the feed would go on with 21 and leave out ten posts.
    expect(windowsOf(sent, '/SquareService/Context/Follow/List')).toEqual([
      { start: 1, end: 11 },
      { start: 11, end: 20 },
      { start: 11, end: 20 },
      { start: 21, end: 30 },
    ])
    // further follow pages carry the session themselves, the first one goes through http
    expect(sentTo(sent, '/SquareService/Context/Follow/List').map((r) => r.cookie)).toEqual([
      'cookie=tok',
      'cookie=tok',
      'cookie=tok',
      'cookie=tok',
    ])
    expect(cards(root)).toHaveLength(23)
    expect(footer(root)).toBe('没有更多数据了')
    await scrollToEnd(root)
    expect(sentTo(sent, '/SquareService/Context/Follow/List')).toHaveLength(4)

    // 热门 again: its first page replaces the list, and its windows start over
    await chooseTab(root, '热门')
    expect(cards(root)).toHaveLength(10)
    await scrollToEnd(root)
    expect(windowsOf(sent, '/SquareService/Context/RandList').slice(-2)).toEqual([
      { start: 0, end: 10 },
      { start: 10, end: 10 },
    ])
  })

  it('a further page answered after its list was replaced is dropped, and the bottom works again', async () => {
    const held = gate()
    // Only the first request for start 10 is held. The scroll at the end of the test asks the same
    // window again and has to get its answer at once.
    let holdNext = true
    const sent = serve({
      'GET /SquareService/Context/RandList': async (req) => {
        const w = windowOf(req)
        if (w.start === 10 && holdNext) {
          holdNext = false
          await held.wait
          return ok(posts(10, 900))
        }
        return ok(posts(10, w.start + 1))
      },
    })
    const rt = await open()
    const root = page(rt)
    await scrollToEnd(root)
    // 关注 and back to 热门 while the further page is under way
    await chooseTab(root, '关注')
    await chooseTab(root, '热门')
    held.open()
    await settle()
    expect(ids(root)).toEqual(posts(10).map((p) => p.Id))
    await scrollToEnd(root)
    // Start 10 again, not 20: the dropped page did not move the window on. Its pending state did
    // not block the feed either, or this request would not have been sent.
    expect(windowsOf(sent, '/SquareService/Context/RandList').at(-1)).toEqual({ start: 10, end: 10 })
    expect(ids(root)).toHaveLength(20)
    expect(ids(root)).not.toContain(900)
  })

  it('a late hot page never writes into the follow feed, nor ends it', async () => {
    const held = gate()
    serve({
      'GET /SquareService/Context/RandList': async (req) => {
        const w = windowOf(req)
        if (w.start === 10) {
          await held.wait
          // Two posts are a short page. If the late reply were taken for the follow feed's, it
          // would both add cards and end that feed.
          return ok(posts(2, 900))
        }
        return ok(posts(10, w.start + 1))
      },
    })
    const rt = await open()
    const root = page(rt)
    await scrollToEnd(root)
    await chooseTab(root, '关注')
    const shown = ids(root)
    held.open()
    await settle()
    expect(ids(root)).toEqual(shown)
    // This text also stands under a feed that still has pages, so the scroll below is the real
    // proof that it was not ended.
    expect(footer(root)).toBe('没有更多数据了')
    // the follow feed still loads more
    await scrollToEnd(root)
    expect(ids(root)).toHaveLength(20)
  })
})

describe('square tab: refresh, cards, show and tab tap', () => {
  // Each row's reply serves the pull, not the opening. A 401 counts as refreshed, with a toast
  // asking for a sign-in, while another refusal fails in the header without a toast.
  it.each([
    { tab: '热门', outcome: 'ok', reply: ok(posts(10, 200)), text: '已刷新', toasts: [] },
    { tab: '热门', outcome: '401 for a guest', reply: bad(401), text: '已刷新', toasts: ['请登录'] },
    { tab: '热门', outcome: 'a refusal', reply: bad(500), text: '刷新失败', toasts: [] },
    { tab: '关注', outcome: 'ok', reply: ok(posts(10, 700, 1004)), text: '已刷新', toasts: [] },
    { tab: '关注', outcome: 'a refusal', reply: bad(500), text: '刷新失败', toasts: [] },
  ] as const)('refresh under $tab, $outcome: $text', async ({ tab, outcome, reply, text, toasts }) => {
    const path = tab === '热门' ? '/SquareService/Context/RandList' : '/SquareService/Context/Follow/List'
    const sent = serve({ [`GET ${path}`]: [ok(posts(10, tab === '热门' ? 1 : 500)), reply] })
    // a 401 reaches the page only without a stored session
    const rt = await open(outcome === '401 for a guest' ? {} : SIGNED_IN)
    const root = page(rt)
    if (tab === '关注') await chooseTab(root, '关注')
    const before = sent.length
    await pull(root)
    expect(headerText(root)).toBe(text)
    expect(rt.toasts()).toEqual(toasts)
    const asked = sent.slice(before).map((r) => r.path)
    if (tab === '热门')
      expect(asked.sort()).toEqual(
        ['/SquareService/Subject/Hot/List', '/SquareService/Circle/AllList', path].sort(),
      )
    else expect(asked.sort()).toEqual(['/UserService/User/Follow/List', path].sort())
    expect(sentTo(sent, path).at(-1)!.query).toEqual(
      tab === '热门' ? { start: '0', end: '10' } : { start: '1', end: '11' },
    )
    if (outcome === 'ok') expect(cards(root)[0]!.dataset.postId).toBe(tab === '热门' ? '200' : '700')
  })

  it('a like on a 关注 card reloads the 热门 first page; the 关注 card keeps its count until chosen again', async () => {
    const sent = serve()
    const rt = await open()
    const root = page(rt)
    await chooseTab(root, '关注')
    const before = sentTo(sent, '/SquareService/Context/RandList').length
    await tap(cards(root)[0]!.querySelector('[data-testid="post-like"]'))
    expect(sentTo(sent, '/SquareService/Context/Like').map((r) => r.body)).toEqual([{ ContextId: 501 }])
    expect(rt.ui.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ options: { title: '点赞成功!' } })
    // the indicator went before the toast
    const toastAt = rt.ui.findIndex((e) => e.kind === 'toast' && e.options.title === '点赞成功!')
    expect(rt.ui[toastAt - 1]?.kind).toBe('hideLoading')
    expect(sentTo(sent, '/SquareService/Context/RandList')).toHaveLength(before + 1)
    // Only the choice of the tab asked the follow feed; the like reloads the hot one although it
    // is not on screen.
    expect(sentTo(sent, '/SquareService/Context/Follow/List')).toHaveLength(1)
  })

  it('a tab-bar tap asks the hot block again; a show after a sign-in loads the shown feed', async () => {
    const sent = serve({
      'GET /SquareService/Context/RandList': [bad(401), ok(posts(10))],
    })
    const rt = await open({})
    const root = page(rt)
    expect(cards(root)).toHaveLength(0)
    // signed in on a page above, then back
    await navigateTo({ url: '/pages/login/passwordLogin', animationType: 'none' })
    // The session is stored while the login page is on top, so the tab learns of it only from its
    // next show.
    for (const [key, value] of Object.entries(SIGNED_IN)) setStorageSync(key, value)
    navigateBack(1, { animationType: 'none' })
    await afterFrame()
    expect(cards(root)).toHaveLength(10)
    const lookups = sentTo(sent, '/SquareService/Subject/List')
    expect(lookups).toHaveLength(2)

    // shown again under the same session: the lookups only
    const before = sent.length
    await navigateTo({ url: '/pages/login/passwordLogin', animationType: 'none' })
    navigateBack(1, { animationType: 'none' })
    await afterFrame()
    // The token is the one the first page was loaded with, so the show leaves the feed alone. The
    // list is unsorted, because these two follow each other.
    expect(sent.slice(before).map((r) => r.path)).toEqual([
      '/SquareService/Subject/List',
      '/SquareService/Circle/List',
    ])

    const atTap = sent.length
    await tapTabItem(1)
    await afterFrame()
    // The tab is already on screen, so the tap is no show and the lookups are absent.
    expect(
      sent
        .slice(atTap)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/SquareService/Circle/AllList',
      '/SquareService/Context/RandList',
      '/SquareService/Subject/Hot/List',
    ])
  })
})
