import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl, mainBaseUrl } from '@/config'
import { installHttp, webHttpBackend, type HttpRequest, type HttpResponse } from '@/platform/http'
import { getStorageSync, resetStorage } from '@/platform/storage'
import { onUiEvent, showLoading, type UiEvent } from '@/runtime'
import { loadingState } from '@/runtime/ui'
import { goPage } from '@/utils/goPage'
import { LOGIN_PAGE, SESSION_KEYS } from '@/utils/session'
import { asyncRequest, http, isReloginPending, type Reply } from '.'

vi.mock('@/utils/goPage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/goPage')>()),
  goPage: vi.fn(() => Promise.resolve(true)),
}))

type Answer = (req: HttpRequest) => Promise<HttpResponse>

let sent: HttpRequest[]
let answer: Answer
let ui: UiEvent[]
let stopUi: () => void

function json(body: unknown, status = 200): Promise<HttpResponse> {
  return Promise.resolve({ status, text: JSON.stringify(body) })
}

function deferred(): { promise: Promise<HttpResponse>; resolve: (res: HttpResponse) => void } {
  let resolve!: (res: HttpResponse) => void
  const promise = new Promise<HttpResponse>((done) => (resolve = done))
  return { promise, resolve }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0))
}

/** Every reply a callback heard, by call name. */
function recorder() {
  const heard: Record<string, Reply[]> = {}
  return {
    heard,
    callback: (name: string) => (reply: Reply) => (heard[name] ??= []).push(reply),
  }
}

const toasts = () => ui.flatMap((e) => (e.kind === 'toast' ? [e.options] : []))
const sentTo = (path: string) => sent.filter((r) => r.url.startsWith(path))

beforeEach(() => {
  sent = []
  answer = () => json({ message: 'ok', data: {} })
  installHttp({ request: (req) => (sent.push(req), answer(req)) })
  ui = []
  stopUi = onUiEvent((e) => ui.push(e))
  vi.mocked(goPage).mockClear()
})

afterEach(() => {
  stopUi()
  installHttp(webHttpBackend())
})

describe('http: what it sends', () => {
  it.each([
    [
      'GET',
      mainBaseUrl + '/UserService/Version/Get?start=0&key=%E5%89%AA+%E7%BA%B8',
      undefined,
      'application/x-www-form-urlencoded',
    ],
    ['POST', mainBaseUrl + '/UserService/Version/Get', '{"start":0,"key":"剪 纸"}', 'application/json'],
  ])('%s sends the five headers read from storage and the fields', async (method, url, body, type) => {
    resetStorage({ cookie: 'cookie=abc', shop_token: 's1', token: 'abc' })
    http(method, '/UserService/Version/Get', { start: 0, key: '剪 纸' }, () => {})
    await flush()
    expect(sent).toEqual([
      {
        method,
        url,
        body,
        timeout: 60000,
        headers: {
          'content-type': type,
          Accept: 'application/json',
          cookie: 'cookie=abc',
          'Authori-zation': 'Bearer s1',
          'Form-type': 'app',
        },
      },
    ])
  })

  it('reads the headers at the moment of sending, empty when nothing is stored', async () => {
    http('GET', '/UserService/Version/Get', {}, () => {})
    await flush()
    resetStorage({ cookie: 'cookie=new', shop_token: 'later' })
    http('GET', '/UserService/Version/Get', {}, () => {})
    await flush()
    expect(sent[0]!.url).toBe(mainBaseUrl + '/UserService/Version/Get')
    expect([sent[0]!.headers.cookie, sent[0]!.headers['Authori-zation']]).toEqual(['', 'Bearer '])
    expect([sent[1]!.headers.cookie, sent[1]!.headers['Authori-zation']]).toEqual([
      'cookie=new',
      'Bearer later',
    ])
  })

  it.each([
    ['/SquareService/Context/Like', mainBaseUrl + '/SquareService/Context/Like'],
    ['http://10.0.0.8:9000/api/cart', 'http://10.0.0.8:9000/api/cart'],
    ['https://shop.example.cn/api/cart', 'https://shop.example.cn/api/cart'],
    // "http" inside a path does not make it a full address
    ['/UserService/Find?Url=https://x.cn', mainBaseUrl + '/UserService/Find?Url=https://x.cn'],
    ['/SquareService/httpList', mainBaseUrl + '/SquareService/httpList'],
  ])('address %s goes to %s, for both requests', async (url, expected) => {
    http('POST', url, {}, () => {})
    await asyncRequest({ url, method: 'POST' })
    await flush()
    expect(sent.map((r) => r.url)).toEqual([expected, expected])
  })
})

describe('session headers go only to our two servers', () => {
  const session = { cookie: 'cookie=abc', shop_token: 's1', token: 'abc' }
  it.each([
    ['the main server', mainBaseUrl + '/UserService/X', true],
    ['the shop server', baseUrl + '/api/cart', true],
    ['another host', 'https://cdn.example.cn/api/cart', false],
    ['the main host on another port', mainBaseUrl.replace(/:\d+/, ':1') + '/X', false],
    ['a path that only starts like the main path', mainBaseUrl + 'x/X', false],
    ['a host that only starts like the shop host', baseUrl.replace('://', '://x') + '/api', false],
  ])('%s: %s', async (_name, url, carries) => {
    resetStorage(session)
    http('POST', url, {}, () => {})
    await asyncRequest({
      url,
      method: 'POST',
      header: { cookie: 'cookie=abc', 'Authori-zation': 'Bearer s1' },
    })
    await flush()
    for (const req of sent) {
      expect([req.headers.cookie, req.headers['Authori-zation']]).toEqual(
        carries ? ['cookie=abc', 'Bearer s1'] : [undefined, undefined],
      )
      expect(req.headers['content-type']).toBe('application/json')
    }
    expect(sent).toHaveLength(2)
  })
})

describe('http: reply rules', () => {
  it('401 while signed in ends the session on top of the page; the callback never runs', async () => {
    resetStorage({ token: 't', cookie: 'cookie=t', userInfo: { Uid: 1 }, shop_phone: '138', shop_token: 's' })
    answer = () => json({ message: 'bad', data: { error: 401 } })
    const callback = vi.fn()
    showLoading()
    http('GET', '/UserService/User/Info', {}, callback)
    await flush()
    expect(SESSION_KEYS.map((k) => getStorageSync(k))).toEqual(['', '', '', '', ''])
    expect(goPage).toHaveBeenCalledWith(LOGIN_PAGE, 2)
    expect(callback).not.toHaveBeenCalled()
    expect(loadingState.visible).toBe(false)
  })

  it.each([
    [402, '参数错误！'],
    [403, '账号权限不够！'],
  ])('%s shows its toast only', async (error, title) => {
    resetStorage({ token: 't' })
    answer = () => json({ message: 'bad', data: { error } })
    const callback = vi.fn()
    http('POST', '/SquareService/Context/Like', {}, callback)
    await flush()
    expect(toasts()).toEqual([{ title, icon: 'none', duration: 1000 }])
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['401 while signed out', { message: 'bad', data: { error: 401 } }],
    ['"bad" without data', { message: 'bad' }],
    ['"bad" with data that is not a record', { message: 'bad', data: null }],
    ['another code', { message: 'bad', data: { error: 500 } }],
    ['a main-server reply carrying 410000', { message: 'ok', status: 410000 }],
  ])('%s reaches the callback as it came', async (_name, body) => {
    resetStorage({ shop_phone: '13800000001' })
    answer = () => json(body)
    showLoading()
    const reply = await new Promise<Reply>((done) => http('GET', '/UserService/User/Info', {}, done))
    expect(reply).toEqual(body)
    expect(loadingState.visible).toBe(false)
    expect(sent).toHaveLength(1)
    expect(goPage).not.toHaveBeenCalled()
  })

  it.each([
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['an HTML error page', () => Promise.resolve({ status: 502, text: '<html>Bad Gateway</html>' })],
    ['an empty body', () => Promise.resolve({ status: 200, text: '' })],
    ['JSON that is not a record', () => Promise.resolve({ status: 200, text: 'null' })],
  ])('%s reaches the callback as a transport error, the loading indicator hidden', async (_name, fail) => {
    answer = fail as Answer
    const onFail = vi.fn()
    showLoading()
    const reply = await new Promise<Reply>((done) => http('GET', '/X', {}, done, onFail))
    expect(reply.errMsg).toMatch(/^request:fail/)
    expect(reply.message ?? reply.status ?? reply.data).toBeUndefined()
    expect(loadingState.visible).toBe(false)
    expect(onFail).not.toHaveBeenCalled()
  })
})

describe('http: shop-token renewal', () => {
  const shop = (path: string) => baseUrl + '/api/' + path
  const expired = { status: 410000, msg: '登录已过期' }
  const login = baseUrl + '/api/login/mobile'

  /** The shop answers 410000 to a stale bearer, its own reply to "Bearer new". */
  function shopServer(loginReply: () => Promise<HttpResponse>): Answer {
    return (req) => {
      if (req.url === login) return loginReply()
      if (req.headers['Authori-zation'] !== 'Bearer new') return json(expired)
      return json({ status: 200, msg: 'ok', data: req.url.split('/').pop() })
    }
  }

  beforeEach(() => resetStorage({ shop_phone: '13800000001', shop_token: 'old' }))

  it('one call: a silent sign-in, then the callback hears only the repeated call', async () => {
    answer = shopServer(() => json({ status: 200, data: { token: 'new' } }))
    const { heard, callback } = recorder()
    http('GET', shop('cart'), { page: 1 }, callback('cart'))
    await flush()
    expect(heard).toEqual({ cart: [{ status: 200, msg: 'ok', data: 'cart?page=1' }] })
    expect(sentTo(login)).toEqual([
      {
        method: 'POST',
        url: login,
        body: '{"phone":"13800000001"}',
        headers: { 'content-type': 'application/json' },
        timeout: 60000,
      },
    ])
    expect(getStorageSync('shop_token')).toBe('new')
    expect(sentTo(shop('cart')).map((r) => r.headers['Authori-zation'])).toEqual(['Bearer old', 'Bearer new'])
  })

  it('two calls at once: one sign-in, each call repeated once and heard once', async () => {
    const loginReply = deferred()
    answer = shopServer(() => loginReply.promise)
    const { heard, callback } = recorder()
    http('GET', shop('a'), {}, callback('a'))
    http('POST', shop('b'), { n: 2 }, callback('b'))
    await flush()
    expect(isReloginPending()).toBe(true)
    expect(heard).toEqual({})
    loginReply.resolve({ status: 200, text: JSON.stringify({ status: 200, data: { token: 'new' } }) })
    await flush()
    expect(sentTo(login)).toHaveLength(1)
    expect(heard).toEqual({
      a: [{ status: 200, msg: 'ok', data: 'a' }],
      b: [{ status: 200, msg: 'ok', data: 'b' }],
    })
    expect(sentTo(shop('b')).map((r) => r.body)).toEqual(['{"n":2}', '{"n":2}'])
  })

  it.each([
    ['is refused', () => json({ status: 400, msg: '该手机号未注册' })],
    ['answers 200 without a token', () => json({ status: 200, data: {} })],
    ['fails in transport', () => Promise.reject(new Error('offline'))],
  ])('a sign-in that %s: every waiting call hears its own 410000', async (_name, loginReply) => {
    answer = shopServer(loginReply)
    const { heard, callback } = recorder()
    http('GET', shop('a'), {}, callback('a'))
    http('GET', shop('b'), {}, callback('b'))
    await flush()
    expect(heard).toEqual({ a: [expired], b: [expired] })
    expect(getStorageSync('shop_token')).toBe('old')
    expect(isReloginPending()).toBe(false)
    expect(sentTo(login)).toHaveLength(1)
  })

  it('after a sign-in lost in transport, the next 410000 starts a new one', async () => {
    let attempts = 0
    answer = shopServer(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : json({ status: 200, data: { token: 'new' } }),
    )
    const { heard, callback } = recorder()
    http('GET', shop('a'), {}, callback('a'))
    await flush()
    http('GET', shop('b'), {}, callback('b'))
    await flush()
    expect(sentTo(login)).toHaveLength(2)
    expect(heard).toEqual({ a: [expired], b: [{ status: 200, msg: 'ok', data: 'b' }] })
  })

  it('a repeated call answered 410000 again goes to its callback, with no second sign-in', async () => {
    answer = (req) => (req.url === login ? json({ status: 200, data: { token: 'new' } }) : json(expired))
    const { heard, callback } = recorder()
    http('GET', shop('a'), {}, callback('a'))
    await flush()
    expect(heard).toEqual({ a: [expired] })
    expect(sentTo(login)).toHaveLength(1)
    expect(sentTo(shop('a'))).toHaveLength(2)
  })

  it('without a stored phone: relaunch on the sign-in page, and the callback gets the 410000', async () => {
    resetStorage({})
    answer = () => json(expired)
    const reply = await new Promise<Reply>((done) => http('GET', shop('a'), {}, done))
    expect(reply).toEqual(expired)
    expect(goPage).toHaveBeenCalledWith(LOGIN_PAGE, 4)
    expect(sentTo(login)).toHaveLength(0)
  })
})

describe('asyncRequest', () => {
  it('sends only the caller headers, GET by default, fields in the query', async () => {
    resetStorage({ cookie: 'cookie=abc', shop_token: 's1' })
    await asyncRequest({ url: '/UserService/User/Get/DeviceId', data: { a: 1 } })
    await asyncRequest({
      url: '/UserService/X',
      method: 'POST',
      data: { a: 1 },
      header: { cookie: 'cookie=abc' },
    })
    expect(sent.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual([
      {
        method: 'GET',
        url: mainBaseUrl + '/UserService/User/Get/DeviceId?a=1',
        headers: {},
        body: undefined,
      },
      {
        method: 'POST',
        url: mainBaseUrl + '/UserService/X',
        headers: { cookie: 'cookie=abc', 'content-type': 'application/json' },
        body: '{"a":1}',
      },
    ])
  })

  it('labels a JSON body as JSON whatever type the caller named', async () => {
    await asyncRequest({ url: '/X', method: 'POST', header: { 'Content-Type': 'text/plain' } })
    expect(sent[0]!.headers).toEqual({ 'content-type': 'application/json' })
  })

  it('resolves with the body of an HTTP 500 and applies none of the rules', async () => {
    resetStorage({ token: 't' })
    answer = () => json({ message: 'bad', data: { error: 401 } }, 500)
    await expect(asyncRequest({ url: '/X' })).resolves.toEqual({ message: 'bad', data: { error: 401 } })
    expect(getStorageSync('token')).toBe('t')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['a reply that is not JSON', () => Promise.resolve({ status: 200, text: '<html></html>' })],
  ])('%s: toast "请求接口失败!" and reject with the transport error', async (_name, fail) => {
    answer = fail as Answer
    await expect(asyncRequest({ url: '/X' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail/),
    })
    expect(toasts()).toEqual([{ title: '请求接口失败!', icon: 'none' }])
  })
})
