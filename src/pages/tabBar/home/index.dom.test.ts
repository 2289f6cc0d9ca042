// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mock, HttpResponse, type JsonBodyType } from 'msw'
import dayjs from 'dayjs'
import {
  useMsw,
  useRealEntryPage,
  startTestRuntime,
  type TestRuntime,
  baseUrl,
  mainBaseUrl,
  getStorageSync,
  setStorageSync,
  navigateBack,
  navigateTo,
  switchTab,
  topPage,
  navigationsSettled,
  tapTabItem,
  loadingState,
} from '@/test'

/**
 * The server is kept in a variable because the hooks below add handlers and a request listener to
 * it.
 */
const server = useMsw()
beforeAll(() => useRealEntryPage())
afterAll(() => useRealEntryPage(false))

const SIGNED_IN = { token: 't0k', cookie: 'cookie=t0k', shop_phone: '13800000001' }
/**
 * The instant is fixed so that relative times are predictable: posts are dated 90 seconds before
 * it and read "1 分钟前".
 */
const NOW = new Date('2026-12-30T12:00:00+08:00')

function posts(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: from + i,
    Uid: 1002,
    Username: '苏绣小满',
    HeadUrl: '',
    CreateTime: dayjs(NOW.getTime() - 90_000).format('YYYY-MM-DD HH:mm:ss'),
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
 * The first `data` is the envelope, the second the list or record itself. A refusal has the first
 * without the second, and goes out with HTTP status 200 all the same, so the page has to judge by
 * the body.
 */
const okList = (data: unknown): JsonBodyType => ({ message: 'ok', data: { data: data as JsonBodyType } })
const refused401: JsonBodyType = { message: 'bad', data: { error: 401 } }

interface Seen {
  path: string
  query: Record<string, string>
  cookie: string | null
}
/**
 * The listener reads this variable at each request, so a test may assign a new array halfway to
 * count just what follows.
 */
let seen: Seen[]
/** Replies by path (server prefix dropped); the feed's by a function of its window. */
let replies: Record<string, JsonBodyType | (() => Response)>
/**
 * Lets a test answer by window; returning a promise holds the page back until the test resolves
 * it.
 */
let feed: (start: number, end: number, via: 'cookie' | 'session') => JsonBodyType | Promise<JsonBodyType>

/**
 * Replies for a signed-in user when all goes well. There are two envelope shapes: paths under /api
 * carry `status` and `data.list`, the lists and records of the others `message` and `data.data`.
 * beforeEach copies the table, so a test may overwrite an entry of `replies` without touching this
 * one.
 */
const base: Record<string, JsonBodyType> = {
  '/SquareService/Subject/List': okList([{ Id: 3, Title: '苏绣', IsDefault: 0 }]),
  '/SquareService/Circle/List': okList([{ Id: 22, Title: '刺绣圈' }]),
  '/api/act/app_recommend': {
    status: 200,
    msg: 'ok',
    data: {
      list: [
        {
          id: 41,
          image: 'https://oss.example.cn/a.jpg',
          store_name: '剪纸体验课',
          site: '平江路',
          start_time: 1798765200,
        },
      ],
    },
  },
  '/api/tq/recommend': {
    status: 200,
    msg: 'ok',
    data: {
      list: [{ id: 61, image: 'https://oss.example.cn/p.jpg', store_name: '苏绣团扇', price: '368.00' }],
    },
  },
  '/VeryCultureService/VeryCulture/Recommend/List': okList([
    { Id: 301, Title: '剪纸', MainImgUrl: 'https://oss.example.cn/e.jpg', TypeName: '传统美术' },
  ]),
  '/UserService/User/HomePage/Info': okList({
    Uid: 1001,
    Username: '剪纸阿婆',
    HeadUrl: 'https://oss.example.cn/h.png',
  }),
  '/UserService/User/Info': okList({ Uid: 1001, Phone: '13800000001' }),
  '/SquareService/Context/Like': { message: 'ok', data: {} },
}

/**
 * A function is called for each request, so it can return a network error or a response that is
 * not JSON. A path without an entry gets a refusal in the body, not a failed connection.
 */
function answer(path: string): Response {
  const reply = replies[path]
  return typeof reply === 'function' ? reply() : HttpResponse.json(reply ?? { message: 'bad', data: {} })
}

beforeEach(() => {
  // Only these three are faked. requestAnimationFrame stays real, and settle() needs it; the time
  // that setTimeout sees moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
  seen = []
  replies = { ...base }
  feed = () => okList(posts(10))
  // Recorded as the request starts, so one whose reply is held or lost still counts. The server
  // prefix is cut off to match the keys of `replies`.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    seen.push({
      path: url.pathname.replace(/^\/(main|shop)/, ''),
      query: Object.fromEntries(url.searchParams),
      cookie: request.headers.get('x-cookie'),
    })
  })
  // The feed's handler stands before the wildcard, which matches its path as well: the first match
  // answers.
  server.use(
    mock.get(mainBaseUrl + '/SquareService/Context/RandList', async ({ request }) => {
      const url = new URL(request.url)
      const via = request.headers.get('authori-zation') === null ? 'cookie' : 'session'
      const start = Number(url.searchParams.get('start'))
      const end = Number(url.searchParams.get('end'))
      return HttpResponse.json(await feed(start, end, via))
    }),
    mock.get(mainBaseUrl + '/*', ({ request }) =>
      answer(new URL(request.url).pathname.replace(/^\/main/, '')),
    ),
    mock.post(mainBaseUrl + '/*', ({ request }) =>
      answer(new URL(request.url).pathname.replace(/^\/main/, '')),
    ),
    mock.get(baseUrl + '/*', ({ request }) => answer(new URL(request.url).pathname.replace(/^\/shop/, ''))),
  )
})

let rt: TestRuntime | undefined
// The listeners have to go, since beforeEach adds one per test and a leftover one would record
// each request twice. Timers are made real again last, after the unmount.
afterEach(() => {
  server.events.removeAllListeners()
  rt?.unmount()
  rt = undefined
  vi.useRealTimers()
})

async function settle(): Promise<void> {
  // a show and a tab tap send their requests once the page has drawn a frame
  await new Promise<void>((done) => requestAnimationFrame(() => done()))
  // Replies arrive in chains, such as topics, then circles, then the profile and its phone number,
  // so a single flush could return midway. A held reply does not block this loop; it simply runs
  // out.
  for (let i = 0; i < 12; i++) {
    await navigationsSettled()
    await flushPromises()
  }
}

/**
 * The runtime is also left in `rt`, which the helpers below and afterEach read; a test must call
 * this before using them.
 */
async function open(storage: Record<string, unknown> = SIGNED_IN): Promise<TestRuntime> {
  rt = await startTestRuntime({ storage })
  await settle()
  return rt
}

const page = () => rt!.topElement()
const q = (testid: string) => page().querySelector<HTMLElement>(`[data-testid="${testid}"]`)
const cards = () => [...page().querySelectorAll<HTMLElement>('.comment-item')]
const footer = () => q('load-more')?.textContent?.trim()
const feedAsks = () => seen.filter((s) => s.path === '/SquareService/Context/RandList').map((s) => s.query)
const scroller = () => page().querySelector<HTMLElement>('.native-list__scroller')!

/** The user scrolls to the end of the feed (jsdom has no layout: every card counts 300 px). */
async function scrollToEnd(): Promise<void> {
  const el = scroller()
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 })
  // The getter follows the list: 5000 px for 10 cards, 8000 for 20, so the bottom moves away when
  // a page is added and the next call has to scroll again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 2000 + cards().length * 300 })
  el.scrollTop = el.scrollHeight - 700
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/** The user pulls the list down by `distance` px of finger travel and lets go. */
async function pull(distance = 220): Promise<void> {
  const el = scroller()
  el.scrollTop = 0
  const touch = (type: string, y: number) =>
    el.dispatchEvent(
      new TouchEvent(type, {
        cancelable: true,
        touches: type === 'touchend' ? [] : [{ clientX: 10, clientY: y } as Touch],
      }),
    )
  touch('touchstart', 100)
  // With the default 220 the finger goes from 100 to 210 to 320; with 60 it stops at 160, too
  // short for a refresh.
  touch('touchmove', 100 + distance / 2)
  touch('touchmove', 100 + distance)
  touch('touchend', 100 + distance)
  await settle()
}

const headerText = () => q('refresh-header')?.textContent?.trim()

describe('home tab: load, show and tab-item tap', () => {
  it('asks the lookups one after the other, then the strips, the profile and the first page together', async () => {
    await open()
    const paths = seen.map((s) => s.path)
    // topics, then circles, once: the first show joins the load's lookups
    expect(paths.slice(0, 2)).toEqual(['/SquareService/Subject/List', '/SquareService/Circle/List'])
    // A Set, because these requests start together and their order is free. It would hide a
    // repeat, so the feed's requests are counted separately below.
    expect(new Set(paths.slice(2))).toEqual(
      new Set([
        '/api/act/app_recommend',
        '/api/tq/recommend',
        '/UserService/User/HomePage/Info',
        '/UserService/User/Info',
        '/VeryCultureService/VeryCulture/Recommend/List',
        '/SquareService/Context/RandList',
      ]),
    )
    expect(seen.find((s) => s.path === '/SquareService/Subject/List')?.query).toEqual({
      start: '0',
      end: '999',
    })
    expect(seen.find((s) => s.path === '/SquareService/Subject/List')?.cookie).toBeNull()
    expect(seen.find((s) => s.path === '/UserService/User/HomePage/Info')?.cookie).toBe('cookie=t0k')
    expect(feedAsks()).toEqual([{ start: '0', end: '10' }])

    // what the strips and the feed show
    expect(q('goods-strip')?.textContent).toContain('苏绣团扇')
    expect(q('goods-strip')?.textContent).toContain('￥368.00')
    // 1798765200 seconds is 01:00 UTC on 1 January 2027; only the date is shown.
    expect(q('activity-strip')?.textContent).toContain('2027-01-01')
    expect(q('entry-strip')?.textContent).toContain('剪纸')
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.textContent).toContain('1 分钟前')
    expect(cards()[0]!.querySelector('a[href*="talkTheme"]')?.textContent).toContain('#苏绣#')
    expect(getStorageSync('userInfo')).toEqual({
      Uid: 1001,
      Username: '剪纸阿婆',
      HeadUrl: 'https://oss.example.cn/h.png',
      Phone: '13800000001',
    })

    // show again (back from a page on top): the lookups only
    await navigateTo({ url: '/pages/home/zhiKu/zhiKu', animationType: 'none' })
    // what the page on top asks for is its own business
    await settle()
    seen = []
    navigateBack(1, { animationType: 'none' })
    await settle()
    // No profile request here, because the opening stored a user record.
    expect(seen.map((s) => s.path)).toEqual(['/SquareService/Subject/List', '/SquareService/Circle/List'])

    // a tap on 首页: strips, profile and the first page again
    seen = []
    await tapTabItem(0)
    await settle()
    expect(seen.map((s) => s.path).sort()).toEqual(
      [
        '/api/act/app_recommend',
        '/api/tq/recommend',
        '/UserService/User/HomePage/Info',
        '/UserService/User/Info',
        '/VeryCultureService/VeryCulture/Recommend/List',
        '/SquareService/Context/RandList',
      ].sort(),
    )
  })

  it('each show asks each lookup once: the opening, a page closed above, a switch back, a tab tap', async () => {
    const lookups = () =>
      seen.filter((s) => s.path === '/SquareService/Subject/List' || s.path === '/SquareService/Circle/List')
    const counts = () => {
      const paths = lookups().map((s) => s.path)
      return {
        topics: paths.filter((p) => p === '/SquareService/Subject/List').length,
        circles: paths.filter((p) => p === '/SquareService/Circle/List').length,
      }
    }
    await open()
    expect(counts()).toEqual({ topics: 1, circles: 1 })

    seen = []
    await navigateTo({ url: '/pages/home/zhiKu/zhiKu', animationType: 'none' })
    navigateBack(1, { animationType: 'none' })
    await settle()
    expect(counts()).toEqual({ topics: 1, circles: 1 })

    seen = []
    await switchTab({ url: '/pages/tabBar/mine/index' })
    await settle()
    await tapTabItem(0)
    await settle()
    expect(counts()).toEqual({ topics: 1, circles: 1 })

    // a tap on the tab already shown is no show
    seen = []
    await tapTabItem(0)
    await settle()
    expect(counts()).toEqual({ topics: 0, circles: 0 })

    // a show while the lookups of the last one are still under way joins them
    seen = []
    let release = () => {}
    // The cast hides a promise: answer() hands it on and the mock handler's result is awaited. So
    // the topics load stays open across both shows.
    replies['/SquareService/Subject/List'] = () =>
      new Promise<Response>((done) => {
        release = () => done(HttpResponse.json(base['/SquareService/Subject/List']!))
      }) as unknown as Response
    await navigateTo({ url: '/pages/home/zhiKu/zhiKu', animationType: 'none' })
    navigateBack(1, { animationType: 'none' })
    await settle()
    await navigateTo({ url: '/pages/home/zhiKu/zhiKu', animationType: 'none' })
    navigateBack(1, { animationType: 'none' })
    await settle()
    release()
    await settle()
    // Two shows but one request for each list: the second show joined the load that was still
    // waiting for topics, and the circles followed once after the release.
    expect(counts()).toEqual({ topics: 1, circles: 1 })
  })

  it('signed out: "未登录", nothing stored, "暂无数据" without a footer; a pull says "请登录"', async () => {
    replies['/UserService/User/HomePage/Info'] = refused401
    feed = () => refused401
    await open({})
    expect(q('feed-empty')?.textContent).toContain('暂无数据')
    expect(q('load-more')).toBeNull()
    expect(getStorageSync('userInfo')).toBe('')
    // The load stays silent on the refusals; the pull below, which the user asked for, gets the
    // toast.
    expect(rt!.toasts()).toEqual([])
    // the strips are public
    expect(q('goods-strip')?.textContent).toContain('苏绣团扇')

    q('home-menu')!.click()
    await settle()
    const menu = document.querySelector<HTMLElement>('[data-testid="side-menu"]')!
    expect(menu.textContent).toContain('未登录')
    expect(q('side-menu-exit')?.textContent?.trim()).toBe('去登录')

    await pull()
    expect(rt!.toasts()).toEqual(['请登录'])
    expect(rt!.ui.find((e) => e.kind === 'toast')).toEqual({
      kind: 'toast',
      options: { title: '请登录', icon: 'none', duration: 2000 },
    })
    // A 401 counts as refreshed in the header, unlike a 500 refusal, which reads "刷新失败".
    expect(headerText()).toBe('已刷新')
    expect(q('feed-empty')).not.toBeNull()
  })

  it('a tab tap coming from another tab sends its requests once the tab has drawn a frame', async () => {
    await open()
    await switchTab({ url: '/pages/tabBar/mine/index' })
    await settle()
    seen = []
    await tapTabItem(0)
    // Flushes without waiting for a frame, so requests sent straight from the tap would already
    // show up here.
    await flushPromises()
    expect(seen).toEqual([])
    await settle()
    expect(seen.map((s) => s.path)).toContain('/SquareService/Context/RandList')
    expect(seen.map((s) => s.path).slice(0, 1)).toEqual(['/SquareService/Subject/List'])
  })

  it('a first sign-in that comes back by a tab switch fetches the user record on show', async () => {
    replies['/UserService/User/HomePage/Info'] = refused401
    feed = () => refused401
    await open({})
    replies['/UserService/User/HomePage/Info'] = base['/UserService/User/HomePage/Info']!
    await navigateTo({ url: '/pages/login/passwordLogin', animationType: 'none' })
    // The session is stored before going back, so that the show finds a token with no user record,
    // the state in which it asks for the profile.
    for (const [key, value] of Object.entries(SIGNED_IN)) setStorageSync(key, value)
    seen = []
    navigateBack(1, { animationType: 'none' })
    await settle()
    expect(seen.map((s) => s.path)).toContain('/UserService/User/HomePage/Info')
    expect(getStorageSync('userInfo')).toMatchObject({ Uid: 1001, Phone: '13800000001' })

    // with a record stored, a show asks no profile
    await navigateTo({ url: '/pages/home/zhiKu/zhiKu', animationType: 'none' })
    // what the page on top asks for is its own business
    await settle()
    seen = []
    navigateBack(1, { animationType: 'none' })
    await settle()
    expect(seen.map((s) => s.path)).toEqual(['/SquareService/Subject/List', '/SquareService/Circle/List'])
  })

  it('profile "ok" with the phone refused stores the record without Phone; a transport failure stores nothing', async () => {
    // A refusal in the body still leads to storing, just without the number. A lost connection,
    // tested below, returns before anything is stored.
    replies['/UserService/User/Info'] = { message: 'bad', data: { error: 500 } }
    await open()
    expect(getStorageSync('userInfo')).toEqual({
      Uid: 1001,
      Username: '剪纸阿婆',
      HeadUrl: 'https://oss.example.cn/h.png',
    })

    // An older record as a marker: had the failed load stored anything, this name would be
    // overwritten.
    setStorageSync('userInfo', { Uid: 1001, Username: '旧的' })
    replies['/UserService/User/Info'] = () => HttpResponse.error()
    await tapTabItem(0)
    await settle()
    expect(getStorageSync('userInfo')).toEqual({ Uid: 1001, Username: '旧的' })
    expect(rt!.toasts()).toContain('请求接口失败!')
  })
})

describe('home tab: feed paging', () => {
  it('a full first page shows "正在加载..."; the end asks {10, 10}; an empty page ends the feed', async () => {
    feed = (start) => okList(start === 0 ? posts(10) : [])
    await open()
    expect(footer()).toBe('正在加载...')
    await scrollToEnd()
    expect(feedAsks().slice(1)).toEqual([{ start: '10', end: '10' }])
    expect(footer()).toBe('没有更多数据了')
    await scrollToEnd()
    // The empty page ended the feed, so the second scroll asks nothing: one first page and one
    // further page.
    expect(feedAsks()).toHaveLength(2)
  })

  it('loads more to the end: "上拉显示更多" after a full page, "没有更多数据了" after a short one', async () => {
    // Starts 0 and 10 give full pages and start 20 gives 4 posts, hence 24 cards and an ended
    // feed.
    feed = (start) => okList(posts(start < 20 ? 10 : 4, start + 1))
    await open()
    await scrollToEnd()
    expect(footer()).toBe('上拉显示更多')
    expect(cards()).toHaveLength(20)
    await scrollToEnd()
    expect(feedAsks().map((w) => w.start)).toEqual(['0', '10', '20'])
    expect(cards()).toHaveLength(24)
    expect(footer()).toBe('没有更多数据了')
  })

  it('a failing further page toasts, steps back, and the next end asks the same window', async () => {
    let failing = true
    feed = (start) =>
      start === 10 && failing ? { message: 'bad', data: { error: 500 } } : okList(posts(10, start + 1))
    await open()
    await scrollToEnd()
    expect(rt!.toasts()).toEqual(['获取内容失败！'])
    expect(cards()).toHaveLength(10)
    failing = false
    await scrollToEnd()
    // The position moves back after the refusal, otherwise the third request would start at 20 and
    // posts 11 to 20 would be missing.
    expect(feedAsks().map((w) => w.start)).toEqual(['0', '10', '10'])
    expect(cards()).toHaveLength(20)
  })

  it('a like reloads the first page, and the windows start again from it', async () => {
    feed = (start) => okList(posts(10, start + 1))
    await open()
    for (let i = 0; i < 3; i++) await scrollToEnd()
    expect(feedAsks().map((w) => w.start)).toEqual(['0', '10', '20', '30'])
    expect(cards()).toHaveLength(40)

    scroller().scrollTop = 0
    cards()[5]!.querySelector<HTMLElement>('[data-testid="post-like"]')!.click()
    await settle()
    const like = seen.find((s) => s.path === '/SquareService/Context/Like')
    expect(like).toBeDefined()
    expect(rt!.ui.filter((e) => e.kind === 'toast').at(-1)).toEqual({
      kind: 'toast',
      options: { title: '点赞成功！', icon: 'none', duration: 1000 },
    })
    expect(cards()).toHaveLength(10)
    await scrollToEnd()
    // After the like the list is back to ten cards, so the next window starts at 10 and not at 40.
    expect(feedAsks().map((w) => w.start)).toEqual(['0', '10', '20', '30', '0', '10'])
  })

  it('a refresh replaces the list and opens an ended feed again', async () => {
    let total = 10
    // With total 10, start 10 gives no posts and ends the feed; with total 30 the same window
    // gives ten. The clamp at 0 covers starts beyond the total.
    feed = (start) => okList(posts(Math.max(0, Math.min(10, total - start)), start + 1))
    await open()
    await scrollToEnd()
    expect(footer()).toBe('没有更多数据了')

    total = 30
    await pull()
    expect(headerText()).toBe('已刷新')
    expect(footer()).toBe('正在加载...')
    await scrollToEnd()
    expect(feedAsks().at(-1)).toEqual({ start: '10', end: '10' })
    expect(cards()).toHaveLength(20)
    // pulls do nothing for 500 ms after a refresh
    const asked = feedAsks().length
    // This pull falls into the 500 ms pause, since the fake clock has not moved since the refresh.
    await pull()
    expect(feedAsks()).toHaveLength(asked)
    // Without this the pause would not end: real waiting does not move the faked clock.
    await vi.advanceTimersByTimeAsync(500)
    await pull()
    expect(feedAsks()).toHaveLength(asked + 1)
  })

  it('a short pull does nothing; a refused refresh says "刷新失败" and keeps the list', async () => {
    await open()
    const before = feedAsks().length
    await pull(60)
    expect(feedAsks()).toHaveLength(before)
    expect(headerText()).toBe('下拉可以刷新')

    feed = () => ({ message: 'bad', data: { error: 500 } })
    await pull()
    expect(headerText()).toBe('刷新失败')
    expect(cards()).toHaveLength(10)
  })

  it('a late further page that answers after a refresh is dropped', async () => {
    let release: (() => void) | undefined
    // Only the further page is held; start 0 answers at once, for the opening and for the refresh.
    // `release` is set when the held request arrives, hence the `!` where it is called.
    feed = (start) =>
      start === 10
        ? new Promise((done) => (release = () => done(okList(posts(10, 500)))))
        : okList(posts(10, 1))
    await open()
    await scrollToEnd()
    await pull()
    release!()
    await settle()
    expect(cards()).toHaveLength(10)
    // A count of ten would also fit a list replaced by the late page, so the text of its first
    // post, 500, is looked for too.
    expect(cards().some((card) => card.textContent?.includes('第 500 帖'))).toBe(false)
  })
})

describe('home tab: bad input', () => {
  it('a feed reply without data.data says "获取内容失败！" and the page stays usable', async () => {
    // The envelope reports success but holds no list. The page treats that as a failure, with the
    // error toast, not as an empty feed.
    feed = () => ({ message: 'ok', data: {} })
    await open()
    expect(rt!.toasts()).toEqual(['获取内容失败！'])
    expect(loadingState.visible).toBe(false)
    expect(q('feed-empty')).not.toBeNull()
    q('tile-2')!.click()
    await settle()
    expect(topPage()?.ctx.route.path).toBe('pages/home/zhiKu/zhiKu')
  })

  it('a strip whose reply fails keeps its content', async () => {
    await open()
    // Three ways to fail: a refusal in the body, an HTTP error with HTML instead of JSON, and a
    // success whose data is text, not a list.
    replies['/api/tq/recommend'] = { status: 500, msg: 'error' }
    replies['/api/act/app_recommend'] = () => HttpResponse.text('<html>502</html>', { status: 502 })
    replies['/VeryCultureService/VeryCulture/Recommend/List'] = { message: 'ok', data: { data: 'none' } }
    await tapTabItem(0)
    await settle()
    expect(q('goods-strip')?.textContent).toContain('苏绣团扇')
    expect(q('activity-strip')?.textContent).toContain('剪纸体验课')
    expect(q('entry-strip')?.textContent).toContain('剪纸')
  })
})

describe('home tab: pages it opens', () => {
  it.each([
    ['tile-1', 'pages/active/index', {}],
    ['tile-3', 'pages/shop/index', {}],
    ['tile-4', 'pages/home/math/index', {}],
    ['home-search', 'pages/index/search', {}],
    ['news-card-3', 'pages/home/liang/liangDetail', { item: '老手艺的新生意' }],
  ])('%s opens %s', async (testid, path, query) => {
    await open()
    q(testid)!.click()
    await settle()
    const top = topPage()!.ctx
    expect(top.route.path).toBe(path)
    // Only the keys named in the table are looked at, and by containment: the item is the article
    // record as JSON text, in which the title occurs.
    for (const [key, text] of Object.entries(query)) expect(top.query[key]).toContain(text)
  })

  it('a goods card opens its product, an activity card its activity, an entry card its entry', async () => {
    await open()
    const openCard = async (strip: string) => {
      // Picks the first element whose class attribute ends in "-card"; another class written after
      // it would stop the match.
      q(strip)!.querySelector<HTMLElement>('[class$="-card"]')!.click()
      await settle()
      // Taken before going back, because topPage() would then give the home tab.
      const ctx = topPage()!.ctx
      navigateBack(1, { animationType: 'none' })
      await settle()
      return { path: ctx.route.path, query: ctx.query }
    }
    // The numeric id 61 comes back as text, since it travels in the address query.
    expect(await openCard('goods-strip')).toEqual({
      path: 'pages/shop/product/detail',
      query: { code: '61' },
    })
    expect(await openCard('activity-strip')).toEqual({
      path: 'pages/active/activeDetail',
      query: { id: '41' },
    })
    const entry = await openCard('entry-strip')
    expect(entry.path).toBe('pages/home/zhiKu/classType')
    // The entry travels as JSON text, so its Id is still the number 301.
    expect(JSON.parse(entry.query.item!)).toEqual({
      Id: 301,
      Title: '剪纸',
      MainImgUrl: 'https://oss.example.cn/e.jpg',
      TypeName: '传统美术',
    })
  })
})
