// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mock, HttpResponse, type JsonBodyType } from 'msw'
import { baseUrl, mainBaseUrl } from './config'
import { installOpenUrl, type OpenUrlBackend } from './platform/openUrl'
import { getStorageSync } from './platform/storage'
import { installSystem, webSystemBackend, type OsName } from './platform/system'
import { navigationsSettled } from './runtime/stack'
import { tabBarState } from './runtime/tabBar'
import { statusBarHeight } from './utils/session'
import { useMsw } from './test/msw'
import { startTestRuntime, type TestRuntime } from './test/runtime'
import { appHandlers, updateVersion } from './App'

const server = useMsw()
/**
 * Set by start(); stays undefined in tests that never mount the app, hence the optional unmount in
 * afterEach.
 */
let rt: TestRuntime | undefined

/**
 * Storage contents of a signed-in user. onShow starts the poll only while token is non-empty; Uid
 * goes into the notice and chat queries.
 */
const signedIn = {
  token: 't0k',
  cookie: 'cookie=t0k',
  shop_phone: '13800000001',
  shop_token: 'shop-t',
  userInfo: { Uid: 1001, Username: '剪纸阿婆' },
}

/**
 * One request as it left the app. Null means the parameter or header was absent, while "" means it
 * was sent empty; the Uid tests rely on that difference.
 */
interface Seen {
  path: string
  uid: string | null
  cookie: string | null
  bearer: string | null
  search: string
}
let seen: Seen[]

/** The replies of the stand-in, per path; a test overrides some. */
let replies: Record<string, JsonBodyType | (() => Response)>

/**
 * Default replies. DeviceId equals the device id that start() installs, so the device check
 * passes. The two "chats" keys are not paths: the same chat path is polled twice and answered by
 * whether the query has a Uid.
 */
const base: Record<string, JsonBodyType> = {
  '/UserService/Version/Get': { message: 'ok', data: { data: { Version: '1.2.6' } } },
  '/UserService/User/Get/DeviceId': { message: 'ok', data: { DeviceId: 'phone-A' } },
  '/MessageService/Notice/Like': { message: 'ok', data: { unReadCount: 2 } },
  '/MessageService/Notice/Collect': { message: 'ok', data: { unCollectCount: 1 } },
  '/MessageService/Notice/Comment': { message: 'ok', data: { unCommentCount: 0 } },
  '/MessageService/Notice/Reply': { message: 'ok', data: { unReplyCount: 0 } },
  'chats by cookie': { message: 'ok', data: { data: [{ ChatId: 1, Uid: 1002, UnReadCount: 3 }] } },
  'chats by Uid': { message: 'ok', data: { unReadCount: 4 } },
  '/api/act/msg_list': {
    status: 200,
    msg: 'ok',
    data: { list: { recommend: { unread: 1 }, notice: { unread: 0 }, advance: { unread: 0 } } },
  },
}

/**
 * A function is called again for each request, so a reply can fail once and then succeed, or be a
 * network error. A key without a reply gets a "bad" message, which the app treats as a refusal.
 */
function answer(key: string) {
  const reply = replies[key]
  return typeof reply === 'function' ? reply() : HttpResponse.json(reply ?? { message: 'bad', data: {} })
}

beforeEach(() => {
  seen = []
  // A shallow copy, so replacing a key in one test leaves base intact for the next.
  replies = { ...base }
  // Emptied in place, because the badge array is module state that outlives each test.
  tabBarState.badges.splice(0, 4, '', '', '', '')
  // Records a request when it starts, not when it is answered, so failed requests are in the list
  // too and the order is the sending order.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    seen.push({
      path: url.pathname.replace(/^\/(main|shop)/, ''),
      uid: url.searchParams.get('Uid'),
      cookie: request.headers.get('x-cookie') ?? request.headers.get('cookie'),
      bearer: request.headers.get('authori-zation'),
      search: url.search,
    })
  })
  // The first matching handler wins, so the chat list handler must stand before the wildcard that
  // would otherwise take its path.
  server.use(
    mock.get(mainBaseUrl + '/MessageService/Chat/List', ({ request }) =>
      answer(new URL(request.url).searchParams.has('Uid') ? 'chats by Uid' : 'chats by cookie'),
    ),
    mock.get(mainBaseUrl + '/*', ({ request }) =>
      answer(new URL(request.url).pathname.replace(/^\/main/, '')),
    ),
    mock.get(baseUrl + '/api/act/msg_list', () => answer('/api/act/msg_list')),
  )
})

afterEach(() => {
  // The poll timer and turn counter are module state. Hiding clears the timer and voids a device
  // check still out; a leftover timer would make startPoll return early in the next test. It runs
  // before the real timers return, so that clearInterval is still the fake one that knows this
  // timer.
  appHandlers.onHide?.()
  server.events.removeAllListeners()
  vi.useRealTimers()
  rt?.unmount()
  rt = undefined
})

/**
 * Mounts the app with the given storage and returns once the launch and first show have settled.
 * The system backend goes in first, because the handlers read the device id, OS and version from
 * it.
 */
async function start(storage: Record<string, unknown>, osName: OsName = 'android'): Promise<TestRuntime> {
  await installSystem({
    read: async () => ({
      ...(await webSystemBackend().read()),
      deviceId: 'phone-A',
      osName,
      statusBarHeight: 24,
    }),
  })
  // Only intervals are faked: the poll then waits for the test to move the clock, while other
  // timers stay real so that replies and flushPromises can progress. It must precede the mount, or
  // the poll would be set on the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  rt = await startTestRuntime({ storage, app: appHandlers })
  await settle()
  return rt
}

/** Lets every reply in flight arrive. */
async function settle(): Promise<void> {
  // One flush is not enough, since a poll pass sends each request only after the previous reply
  // has arrived.
  for (let i = 0; i < 20; i++) await flushPromises()
}

/**
 * Moves the clock by one poll interval, then waits for the whole chain of requests that the tick
 * started.
 */
async function nextPass(): Promise<void> {
  await vi.advanceTimersByTimeAsync(6000)
  await settle()
}

/**
 * The order of one pass. The chat list comes twice: first by cookie, for the per-chat counts, then
 * by Uid, for a single total.
 */
const POLL = [
  '/MessageService/Notice/Like',
  '/MessageService/Notice/Collect',
  '/MessageService/Notice/Comment',
  '/MessageService/Notice/Reply',
  '/MessageService/Chat/List',
  '/api/act/msg_list',
  '/MessageService/Chat/List',
]
/**
 * Leaves out the version and device requests under /UserService, so lengths count poll requests
 * alone: 7 per full pass.
 */
const polled = () => seen.filter((s) => s.path.startsWith('/MessageService') || s.path.startsWith('/api'))
const badge = () => tabBarState.badges[2]

describe('launch', () => {
  it('stores the status bar height and checks the version and the device at once', async () => {
    await start(signedIn)
    expect(statusBarHeight()).toBe(24)
    // The exact list also shows that nothing was polled yet. The version check comes from
    // onLaunch, the device check from the onShow after it.
    expect(seen.map((s) => s.path)).toEqual(['/UserService/Version/Get', '/UserService/User/Get/DeviceId'])
    expect(seen[1]!.cookie).toBe('cookie=t0k')
    expect(rt!.ui.filter((e) => e.kind === 'modal')).toEqual([])
  })

  // The announced version is older on purpose: the check looks for a difference, not for a higher
  // number.
  it('an announced 1.2.5 while 1.2.6 is installed offers the update; confirm opens the market', async () => {
    replies['/UserService/Version/Get'] = { message: 'ok', data: { data: { Version: '1.2.5' } } }
    const opened: string[] = []
    installOpenUrl({ open: async (url) => void opened.push(url) })
    await start({})
    expect(rt!.ui.filter((e) => e.kind === 'modal').map((e) => e.kind === 'modal' && e.options)).toEqual([
      { title: '提示', content: 'APP有新版本V 1.2.5,请前去应用市场更新', confirmText: '更新' },
    ])
    // Confirming the dialog resolves showModal, and getVision then calls updateVersion.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(opened).toEqual(['market://details?id=com.moravel.app'])
  })

  it.each([
    ['a number', 126, 'APP有新版本V 126,请前去应用市场更新'],
    ['""', '', 'APP有新版本V ,请前去应用市场更新'],
  ])(
    'a version sent as %s differs from the installed text, as on the about page',
    async (_case, v, content) => {
      replies['/UserService/Version/Get'] = { message: 'ok', data: { data: { Version: v } } }
      await start({})
      expect(rt!.ui.flatMap((e) => (e.kind === 'modal' ? [e.options.content] : []))).toEqual([content])
    },
  )

  it.each([
    ['a reply that is not "ok"', { message: 'bad', data: { error: 500 } }],
    ['an "ok" reply without a version', { message: 'ok', data: { data: null } }],
  ])('%s shows nothing', async (_case, reply) => {
    replies['/UserService/Version/Get'] = reply
    await start({})
    expect(rt!.ui).toEqual([])
  })

  it.each([
    ['android', 'market://details?id=com.moravel.app'],
    ['ios', 'https://apps.apple.com/cn/app/id0000000000'],
    ['web', undefined],
  ] as const)('updateVersion on %s', async (osName, address) => {
    // No app is mounted here; updateVersion needs just the OS name and an opener. On web the
    // address is empty, so it returns before opening anything.
    await installSystem({ read: async () => ({ ...(await webSystemBackend().read()), osName }) })
    const open = vi.fn<OpenUrlBackend['open']>(async () => {})
    installOpenUrl({ open })
    await updateVersion()
    expect(open.mock.calls.map(([url]) => url)).toEqual(address ? [address] : [])
    // a failure to open writes a debug line only
    open.mockRejectedValueOnce(new Error('no market'))
    await expect(updateVersion()).resolves.toBeUndefined()
  })
})

describe('device check', () => {
  // The account is bound to phone-B while this device is phone-A. checkDeviceId still returns true
  // after signing out; the poll stays off because the token is gone when onShow reads it.
  it('an account bound to another phone is signed out: toast, keys gone, sign-in page alone, no poll', async () => {
    replies['/UserService/User/Get/DeviceId'] = { message: 'ok', data: { DeviceId: 'phone-B' } }
    await start({ ...signedIn, statusBarHeight: 24 })
    expect(rt!.ui).toContainEqual({
      kind: 'toast',
      options: { title: '您的账号已在其他地方登录；请重新登录~', icon: 'none', duration: 2000 },
    })
    for (const key of ['token', 'cookie', 'userInfo', 'shop_phone', 'shop_token'])
      expect(getStorageSync(key)).toBe('')
    // The bar height belongs to the device, not to the session, so signing out must keep it.
    expect(statusBarHeight()).toBe(24)
    await navigationsSettled()
    expect(rt!.paths()).toEqual(['pages/login/passwordLogin'])
    await nextPass()
    expect(polled()).toEqual([])
  })

  // None of these names another device. checkDeviceId returns false only when no reply came, so
  // even a refusal lets the poll start.
  it.each([
    ['an "ok" reply with an empty DeviceId', { message: 'ok', data: { DeviceId: '' } }],
    ['an "ok" reply without DeviceId', { message: 'ok', data: {} }],
    ['a refusal', { message: 'bad', data: { error: 401 } }],
  ])('%s keeps the user signed in and the poll starts', async (_case, reply) => {
    replies['/UserService/User/Get/DeviceId'] = reply
    await start(signedIn)
    expect(getStorageSync('token')).toBe('t0k')
    expect(rt!.paths()).toEqual(['pages/tabBar/home/index'])
    await nextPass()
    expect(polled()).toHaveLength(7)
  })

  it('signed out: sent with an empty cookie, its refusal changes nothing, no poll', async () => {
    replies['/UserService/User/Get/DeviceId'] = { message: 'bad', data: { error: 401 } }
    await start({})
    expect(seen.find((s) => s.path === '/UserService/User/Get/DeviceId')?.cookie ?? '').toBe('')
    expect(rt!.paths()).toEqual(['pages/tabBar/home/index'])
    await nextPass()
    expect(polled()).toEqual([])
  })

  // A transport failure makes checkDeviceId return false, which ends that show. The session stays,
  // so the next show can check again and start the poll.
  it('no reply: the request toast, and no poll until the next show', async () => {
    replies['/UserService/User/Get/DeviceId'] = () => HttpResponse.error()
    await start(signedIn)
    expect(rt!.toasts()).toEqual(['请求接口失败!'])
    await nextPass()
    expect(polled()).toEqual([])
    replies['/UserService/User/Get/DeviceId'] = base['/UserService/User/Get/DeviceId']!
    appHandlers.onShow?.()
    await settle()
    await nextPass()
    expect(polled()).toHaveLength(7)
  })
})

describe('unread poll', () => {
  it('first pass after 6000 ms: seven requests in order with their fields and headers; the sum on tab 2', async () => {
    await start(signedIn)
    // One millisecond short of the interval, to show that startPoll runs no pass at once.
    await vi.advanceTimersByTimeAsync(5999)
    await settle()
    expect(polled()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    const pass = polled()
    expect(pass.map((s) => s.path)).toEqual(POLL)
    expect(pass.map((s) => s.uid)).toEqual(['1001', '1001', '1001', '1001', null, null, '1001'])
    expect(pass.map((s) => s.cookie)).toEqual([null, null, null, null, 'cookie=t0k', null, null])
    expect(pass.map((s) => s.bearer)).toEqual([null, null, null, null, null, 'Bearer shop-t', null])
    // 2 + 1 + 0 + 0 + 3 + 1 + 4
    expect(badge()).toBe('11')
  })

  it('runs every 6000 ms until a hide; a show while it runs starts no second timer', async () => {
    await start(signedIn)
    await nextPass()
    appHandlers.onShow?.()
    await settle()
    await nextPass()
    // Two passes of 7. A second timer started by the extra show would have fired as well and made
    // it 21.
    expect(polled()).toHaveLength(14)
    appHandlers.onHide?.()
    await nextPass()
    await nextPass()
    expect(polled()).toHaveLength(14)
    appHandlers.onShow?.()
    await settle()
    await nextPass()
    expect(polled()).toHaveLength(21)
  })

  // Starting signed out leaves no timer running. The session is then stored by hand, so the token
  // test would pass and only the turn counter, raised by the hide, keeps the late answer from
  // starting the poll.
  it('a hide while the device check is out starts no poll', async () => {
    await start({})
    const { setStorageSync } = await import('./platform/storage')
    for (const [key, value] of Object.entries(signedIn)) setStorageSync(key, value)
    appHandlers.onShow?.()
    appHandlers.onHide?.()
    await settle()
    await nextPass()
    expect(polled()).toEqual([])
  })

  it('a missing Uid is sent as an empty value, never as "undefined"', async () => {
    await start({ ...signedIn, userInfo: '' })
    await nextPass()
    const withUid = polled().filter((s) => s.uid !== null)
    // Five of the seven requests carry a Uid: the four notice counts and the second chat list.
    expect(withUid.map((s) => s.uid)).toEqual(['', '', '', '', ''])
    expect(polled().every((s) => !s.search.includes('undefined'))).toBe(true)
  })

  it('a request without a reply ends that pass only: toast, badge untouched; the next pass runs whole', async () => {
    let failures = 1
    // The first call fails and later ones answer 5.
    replies['/MessageService/Notice/Comment'] = () =>
      failures-- > 0
        ? HttpResponse.error()
        : HttpResponse.json({ message: 'ok', data: { unCommentCount: 5 } })
    await start(signedIn)
    await nextPass()
    expect(polled().map((s) => s.path)).toEqual(POLL.slice(0, 3))
    expect(rt!.toasts()).toEqual(['请求接口失败!'])
    // Like and Collect had already added 2 + 1, but the failed pass returns before the badge is
    // written, so a partial sum never shows.
    expect(badge()).toBe('')
    await nextPass()
    expect(polled().map((s) => s.path)).toEqual([...POLL.slice(0, 3), ...POLL])
    // 2 + 1 + 5 + 0 + 3 + 1 + 4.
    expect(badge()).toBe('16')
  })

  it('missing counts, refusals and odd values add nothing', async () => {
    replies['/MessageService/Notice/Like'] = { message: 'ok', data: {} }
    replies['/MessageService/Notice/Collect'] = { message: 'bad', data: { unCollectCount: 9 } }
    replies['/MessageService/Notice/Comment'] = { message: 'ok', data: { unCommentCount: '不是数' } }
    replies['/MessageService/Notice/Reply'] = { message: 'ok', data: { unReplyCount: 2 } }
    replies['chats by cookie'] = { message: 'ok', data: { data: [{ ChatId: 1 }, null, { UnReadCount: 1 }] } }
    replies['/api/act/msg_list'] = {
      status: 410000,
      msg: '登录已过期',
      data: { list: { notice: { unread: 8 } } },
    }
    replies['chats by Uid'] = { message: 'ok', data: null }
    await start(signedIn)
    await nextPass()
    // 2 from Reply and 1 from the last chat. The refused 9 and the expired 8 are skipped, and the
    // text count becomes NaN and then 0. Reading a count from the null chat would have thrown and
    // left the badge empty.
    expect(badge()).toBe('3')
  })

  it('a sum of 0 leaves the badge as it was', async () => {
    // The prefix covers the four notice paths; the two chat keys do not start with it and are set
    // separately.
    for (const key of Object.keys(base).filter((k) => k.startsWith('/MessageService')))
      replies[key] = { message: 'ok', data: {} }
    replies['chats by cookie'] = { message: 'ok', data: { data: [] } }
    replies['chats by Uid'] = { message: 'ok', data: { unReadCount: 0 } }
    replies['/api/act/msg_list'] = { status: 200, data: { list: {} } }
    await start(signedIn)
    tabBarState.badges[2] = '5'
    await nextPass()
    // Shows that the pass ran to its end, so the old badge stayed because the sum was 0 and not
    // because a request failed.
    expect(polled()).toHaveLength(7)
    expect(badge()).toBe('5')
  })
})
