// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  fakeScanner,
  mountPage,
  navigateBack,
  networkError,
  ok,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  tap,
  tapTabItem,
  topPage,
  useMsw,
  type Answers,
} from '@/test'

useMsw()

const MINE = '/pages/tabBar/mine/index'
const PROFILE = {
  Uid: 1001,
  Username: '剪纸阿婆',
  HeadUrl: 'https://oss.example.cn/a.png',
  Sign: '一把剪刀，剪出四季花开。',
  ContextCount: 12,
  FollowCount: 4,
  FansCount: 38,
}

/**
 * `answers` is spread after the two defaults, so a test replaces a reply by naming the same route
 * and keeps the other. A route given a list answers its requests in turn, one element per request.
 * The returned array keeps growing while the page runs, so it can be read again after later taps.
 */
function serve(answers: Answers = {}) {
  return recordRequests({
    'GET /UserService/User/HomePage/Info': ok(PROFILE),
    'GET shop /api/userinfo': shopOk({ is_checker: 0 }),
    ...answers,
  })
}

/**
 * The route needs its leading slash to be mounted, while `only` takes page paths without one,
 * hence `slice(1)`.
 */
const open = () => mountPage(MINE, { storage: SIGNED_IN, only: [MINE.slice(1)] })
const tiles = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid^="mine-tile-"]')].map((el) => el.textContent?.trim())
const top = () => ({ path: topPage()?.ctx.route.path, query: topPage()?.ctx.query })

describe('mine tab', () => {
  it('shows the profile and four tiles, and fetches both records on every show and tab tap', async () => {
    const sent = serve()
    const rt = await open()
    const root = rt.topElement()
    expect(byTestId(root, 'mine-name').textContent).toBe('剪纸阿婆')
    expect(byTestId(root, 'mine-sign').textContent).toBe('一把剪刀，剪出四季花开。')
    expect(byTestId(root, 'mine-count-FansCount').textContent).toContain('38')
    expect(tiles(root)).toEqual(['赞', '收藏', '草稿箱', '非遗知库'])
    // A function rather than a value: `sent` grows, so the filters have to run again at each
    // check. The pair is profile requests, then checker requests.
    const count = () => [
      sent.filter((r) => r.path === '/UserService/User/HomePage/Info').length,
      sent.filter((r) => r.path === '/api/userinfo').length,
    ]
    expect(count()).toEqual([1, 1])
    expect(sent.find((r) => r.path === '/UserService/User/HomePage/Info')?.cookie).toBe('cookie=tok')

    // The mine tab is already on top here, so this tap changes no page and still has to raise the
    // counts from [1, 1] to [2, 2].
    await tapTabItem(3)
    await settle()
    expect(count()).toEqual([2, 2])

    await tap(byTestId(root, 'mine-count-FollowCount'))
    expect(top()).toEqual({ path: 'pages/mine/care/care', query: { item: JSON.stringify(PROFILE) } })
    await navigateBack()
    await settle()
    // Returning from the follow page shows the tab again, which is the third show: one from
    // mounting, one from the tab tap, one from the way back.
    expect(count()).toEqual([3, 3])
  })

  it('"关注" and "粉丝" open the same follow lists with the same record; "发布" the home page', async () => {
    serve()
    const rt = await open()
    const item = JSON.stringify(PROFILE)
    // Follows and fans share one path and one query, so the record in `item` is what the opened
    // page gets; nothing in the query tells which count was tapped.
    for (const [id, path] of [
      ['mine-count-FollowCount', 'pages/mine/care/care'],
      ['mine-count-FansCount', 'pages/mine/care/care'],
      ['mine-count-ContextCount', 'pages/mine/homepage'],
    ] as const) {
      await tap(byTestId(rt.topElement(), id))
      expect(top()).toEqual({ path, query: { item } })
      await navigateBack()
      await settle()
    }
  })

  // The flag is judged by its value, not by JavaScript truthiness: '0.0' and 'yes' are non-empty
  // strings and still hide the tile, while 2 shows it just as 1 does.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    [false, false],
    [null, false],
    ['yes', false],
  ])('is_checker %j shows "核销": %s', async (flag, shown) => {
    serve({ 'GET shop /api/userinfo': shopOk({ is_checker: flag }) })
    const rt = await open()
    expect(tiles(rt.topElement()).includes('核销')).toBe(shown)
  })

  it.each([
    ['a reply without data', { status: 400, msg: '无权限' }],
    ['a transport failure', networkError()],
  ])('%s hides "核销" until the next fetch, and nothing else', async (_what, failure) => {
    // The three answers meet three fetches in order: opening the page shows the tile, the first
    // tab tap loses it, the second brings it back. `loadChecker` overwrites the flag with null
    // when a reply has no data, so the old 1 must not survive the middle fetch.
    serve({ 'GET shop /api/userinfo': [shopOk({ is_checker: 1 }), failure, shopOk({ is_checker: 1 })] })
    const rt = await open()
    const root = rt.topElement()
    expect(tiles(root)).toContain('核销')
    await tapTabItem(3)
    await settle()
    expect(tiles(root)).toEqual(['赞', '收藏', '草稿箱', '非遗知库'])
    expect(byTestId(root, 'mine-name').textContent).toBe('剪纸阿婆')
    await tapTabItem(3)
    await settle()
    expect(tiles(root)).toContain('核销')
  })

  it('a refused or lost profile keeps what was shown; only the lost one is told', async () => {
    // Mounting takes the good profile, the first tab tap the refusal, the second the lost
    // connection. `loadProfile` replaces the record only when a reply yields one, so the name from
    // the first answer has to outlast both failures.
    serve({ 'GET /UserService/User/HomePage/Info': [ok(PROFILE), bad(500), networkError()] })
    const rt = await open()
    const root = rt.topElement()
    await tapTabItem(3)
    await settle()
    expect(byTestId(root, 'mine-name').textContent).toBe('剪纸阿婆')
    expect(rt.toasts()).toEqual([])
    await tapTabItem(3)
    await settle()
    expect(byTestId(root, 'mine-name').textContent).toBe('剪纸阿婆')
    // The toast log is cumulative, so a single entry here also shows that the earlier refusal
    // stayed silent.
    expect(rt.toasts()).toEqual(['请求接口失败!'])
  })

  it('an empty profile renders without "undefined"', async () => {
    serve({ 'GET /UserService/User/HomePage/Info': ok({}) })
    const rt = await open()
    expect(rt.topElement().textContent).not.toContain('undefined')
    expect(byTestId(rt.topElement(), 'mine-name').textContent).toBe('')
  })
})

describe('"非遗知库"', () => {
  const TWO = [
    { Id: 501, Title: '苏绣·猫戏图', State: 1 },
    { Id: 502, Title: '苏绣·双面绣团扇', State: 0 },
  ]
  // The target depends on `reply.data.data`: null, an empty array and a missing field all fail the
  // non-empty array check and lead to the upload start. The refusal row returns before that check,
  // so the mine tab itself stays on top.
  it.each([
    ['null', ok(null), { path: 'pages/mine/function/zhiKuUpload/home', query: {} }],
    ['an empty list', ok([]), { path: 'pages/mine/function/zhiKuUpload/home', query: {} }],
    [
      'no data.data',
      { message: 'ok', data: {} },
      { path: 'pages/mine/function/zhiKuUpload/home', query: {} },
    ],
    [
      'two entries',
      ok(TWO),
      { path: 'pages/mine/function/zhiKuUpload/zhiKuList', query: { list: JSON.stringify(TWO) } },
    ],
    ['a refusal', bad(500), { path: MINE.slice(1), query: {} }],
  ])('%s', async (_what, reply, expected) => {
    const sent = serve({ 'GET /VeryCultureService/VeryCulture/My/List': reply })
    const rt = await open()
    await tap(byTestId(rt.topElement(), 'mine-tile-zhiku'))
    expect(top()).toEqual(expected)
    const asked = sent.find((r) => r.path === '/VeryCultureService/VeryCulture/My/List')
    // The bounds are compared as strings because they are read back from the request's query.
    expect(asked?.query).toEqual({ start: '0', end: '99' })
    expect(asked?.cookie).toBe('cookie=tok')
    expect(rt.toasts()).toEqual([])
  })
})

describe('"核销"', () => {
  it('a cancelled scan opens nothing', async () => {
    serve({ 'GET shop /api/userinfo': shopOk({ is_checker: 1 }) })
    // An undefined result is how a cancelled scan arrives; `scanTicket` returns on it before
    // opening a page.
    const scanner = fakeScanner(undefined)
    const rt = await open()
    await tap(byTestId(rt.topElement(), 'mine-tile-scan'))
    expect(scanner.scans).toEqual([{ onlyQr: true }])
    expect(rt.paths()).toEqual([MINE.slice(1)])
  })

  it('a scanned text with "&", "#" and "?" reaches the check page whole', async () => {
    serve({ 'GET shop /api/userinfo': shopOk({ is_checker: 1 }) })
    // Each odd character would show a different loss: a raw "&" or "#" would cut the value short,
    // "%41" decoded once too often would turn into "A", and "+" could come back as a space.
    const code = 'T-1&x=2#frag?y=%41 +'
    fakeScanner(code)
    const rt = await open()
    await tap(byTestId(rt.topElement(), 'mine-tile-scan'))
    expect(top()).toEqual({ path: 'pages/active/mine/scanConfirm', query: { code } })
  })
})
