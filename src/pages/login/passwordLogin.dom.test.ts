// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import {
  useMsw,
  startTestRuntime,
  type TestRuntime,
  byTestId,
  failedFields,
  fieldInput,
  gate,
  settle,
  tap,
  type,
  mainBaseUrl,
  getStorageSync,
  installStorage,
  navigateBack,
  fakeSystem,
} from '@/test'

/**
 * Exercises the password sign-in page from the form to its outcome: the requests sent, the storage
 * written, the toasts and the page stack. msw handlers play the login and the device-binding
 * endpoints, and a successful login leads on to the binding, so the success tests register both.
 * `rt` belongs to the running test and is unmounted after it.
 */
const server = useMsw()
let rt: TestRuntime
afterEach(() => rt?.unmount())

const LOGIN = mainBaseUrl + '/UserService/User/Login'
const DEVICE = mainBaseUrl + '/UserService/User/Set/DeviceId'

async function openPage(): Promise<HTMLElement> {
  rt = await startTestRuntime({ first: '/pages/login/passwordLogin' })
  // This id must come back in the body of the binding request, which is how the "ok" test knows
  // the device was read from the system.
  await fakeSystem({ deviceId: 'dev-42' })
  return rt.topElement()
}

/**
 * The defaults make a form that passes the checks, so a test names only the value it wants to
 * vary. The tick is part of it because without one the submit stops before the fields are looked
 * at.
 */
async function fillAndTick(root: HTMLElement, phone = '13800000001', password = 'mo123456'): Promise<void> {
  await type(root, '手机号', phone)
  await type(root, '密码', password)
  await tap(byTestId(root, 'agree-tick'))
}

/** Records every request of the test, in order. */
function recordRequests(): { url: string; body: unknown; cookie: string | null }[] {
  // Filled asynchronously: an entry is pushed once its body has been parsed, so read the array
  // only after settling. A body that is not JSON is recorded as {}, and `cookie` is used only
  // where `x-cookie` is absent.
  const seen: { url: string; body: unknown; cookie: string | null }[] = []
  server.events.on('request:start', ({ request }) => {
    // Reads a clone, because a body can be read once and the handler or the network layer still
    // needs the original.
    void request
      .clone()
      .json()
      .catch(() => ({}))
      .then((body: unknown) =>
        seen.push({
          url: request.url,
          body,
          cookie: request.headers.get('x-cookie') ?? request.headers.get('cookie'),
        }),
      )
  })
  return seen
}

describe('password sign-in', () => {
  it('with the tick unset only asks for it, whatever the fields hold', async () => {
    const root = await openPage()
    await type(root, '手机号', '13800000001')
    await type(root, '密码', 'mo123456')
    await tap(byTestId(root, 'submit'))
    expect(rt.toasts()).toEqual(['请勾选下方协议！'])
    // The missing tick ends the submit before the button turns busy, so there is no loading state
    // to clear.
    expect(byTestId(root, 'submit').classList.contains('van-button--loading')).toBe(false)
  })

  // The third column lists placeholders in page order, the order in which `failedFields` collects
  // them.
  it.each([
    ['', 'mo123456', ['手机号']],
    ['13800000001', '', ['密码']],
    ['', '', ['手机号', '密码']],
  ])(
    'phone %j and password %j: the empty fields are marked, nothing is sent',
    async (phone, password, marked) => {
      const root = await openPage()
      await fillAndTick(root, phone, password)
      await tap(byTestId(root, 'submit'))
      await rt.flush()
      expect(rt.toasts()).toEqual(['登录失败!'])
      expect(failedFields(root)).toEqual(marked)
      // the mark is the underline: no message text under the field
      expect(root.querySelector('.van-field__error-message')).toBeNull()
      // A failed field check must release the button again, or the user could not correct the form
      // and retry.
      expect(byTestId(root, 'submit').classList.contains('van-button--loading')).toBe(false)
    },
  )

  it('on "ok" stores token, shop_phone, cookie in this order, switches to home and binds the device with the new cookie', async () => {
    // Starts before the page opens, so the list below covers the whole test and an extra request
    // at any point would break it.
    const seen = recordRequests()
    server.use(
      http.post(LOGIN, () => HttpResponse.json({ message: 'ok', data: { token: 'tk-1' } })),
      http.post(DEVICE, () => HttpResponse.json({ message: 'ok', data: {} })),
    )
    const root = await openPage()
    const written: string[] = []
    // Installed after the page has opened and before the form is sent, so `written` holds the keys
    // of the sign-in alone. `set` keeps the key and drops the value; the values read back further
    // down therefore come from the storage layer's own copy.
    await installStorage({
      loadAll: async () => ({}),
      set: async (key) => void written.push(key),
      remove: async () => {},
    })
    // The spaces around the number are deliberate: both the stored `shop_phone` and the request
    // body are expected without them.
    await fillAndTick(root, ' 13800000001 ')
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(written).toEqual(['token', 'shop_phone', 'cookie'])
    expect(getStorageSync('token')).toBe('tk-1')
    expect(getStorageSync('shop_phone')).toBe('13800000001')
    // Derived from the token: 'tk-1' becomes 'cookie=tk-1'.
    expect(getStorageSync('cookie')).toBe('cookie=tk-1')
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
    expect(rt.toasts()).toEqual(['登录成功'])
    // Order matters: the login comes first, and the binding follows only once a session exists.
    expect(seen.map((r) => [r.url, r.body])).toEqual([
      [LOGIN, { Phone: '13800000001', Password: 'mo123456' }],
      [DEVICE, { DeviceId: 'dev-42' }],
    ])
    // Index 1 is the binding. Its cookie holds the token just received, so the session must be
    // stored before this request is built.
    expect(seen[1]?.cookie).toBe('cookie=tk-1')
  })

  it('a refused device binding keeps the session and says so', async () => {
    server.use(
      http.post(LOGIN, () => HttpResponse.json({ message: 'ok', data: { token: 'tk-2' } })),
      http.post(DEVICE, () => HttpResponse.json({ message: 'bad', data: { error: 500 } })),
    )
    const root = await openPage()
    await fillAndTick(root)
    await tap(byTestId(root, 'submit'))
    await settle()
    // The success toast comes first because the sign-in is already complete when the binding is
    // refused; the refusal undoes neither the token nor the switch to home.
    expect(rt.toasts()).toEqual(['登录成功', '获取设备ID失败~'])
    expect(getStorageSync('token')).toBe('tk-2')
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
  })

  // Only 'unregistered' has a text of its own. An "ok" without a token counts as a failure, since
  // there is no session to start, and the HTML body stands for a reply that can't be parsed as
  // JSON.
  it.each([
    ['unregistered', HttpResponse.json({ message: 'unregistered', data: {} }), '登录失败;未注册！'],
    ['a wrong password', HttpResponse.json({ message: 'bad', data: { error: 400 } }), '登录失败!'],
    ['"ok" without a token', HttpResponse.json({ message: 'ok', data: {} }), '登录失败!'],
    ['a transport failure', HttpResponse.error(), '登录失败!'],
    ['a reply that is not JSON', new HttpResponse('<html>502</html>', { status: 502 }), '登录失败!'],
  ])('%s: toast, nothing stored, the fields stay as typed', async (_case, reply, toast) => {
    server.use(http.post(LOGIN, () => reply))
    const root = await openPage()
    await fillAndTick(root)
    await tap(byTestId(root, 'submit'))
    await rt.flush()
    expect(rt.toasts()).toEqual([toast])
    // A key that was never written reads as an empty string, so '' here means nothing was stored.
    for (const key of ['token', 'shop_phone', 'cookie']) expect(getStorageSync(key)).toBe('')
    expect(rt.paths()).toEqual(['pages/login/passwordLogin'])
    expect(fieldInput(root, '手机号').value).toBe('13800000001')
    expect(fieldInput(root, '密码').value).toBe('mo123456')
  })

  it('a double tap sends one request; the button is busy until the reply', async () => {
    const held = gate()
    let calls = 0
    server.use(
      http.post(LOGIN, async () => {
        // Counts on arrival, before the gate, so a second request would be seen while the first is
        // still held.
        calls++
        await held.wait
        return HttpResponse.json({ message: 'bad', data: { error: 400 } })
      }),
    )
    const root = await openPage()
    await fillAndTick(root)
    await tap(byTestId(root, 'submit'))
    await tap(byTestId(root, 'submit'))
    await rt.flush()
    expect(calls).toBe(1)
    // Checked while the reply is held: the busy state has to last as long as the request, not just
    // as long as the tap.
    expect(byTestId(root, 'submit').classList.contains('van-button--loading')).toBe(true)
    held.open()
    await rt.flush()
    expect(byTestId(root, 'submit').classList.contains('van-button--loading')).toBe(false)
    // One toast for two taps: the ignored tap leaves no message either.
    expect(rt.toasts()).toEqual(['登录失败!'])
  })

  it('its links open the reset, the register page and the two documents on top', async () => {
    const root = await openPage()
    const links = [...root.querySelectorAll('a')]
    // A link that isn't found becomes null, on which `tap` throws, so a changed link text fails
    // the test rather than passing silently.
    const byText = (text: string) => links.find((a) => a.textContent?.trim() === text) ?? null
    for (const [text, path] of [
      ['忘记密码？', 'pages/login/forgetPassword/first'],
      ['没有账户?点击注册', 'pages/login/register'],
      ['《用户协议》', 'pages/home/leftPopup/aboutUs/yonhuxieyi'],
      ['《隐私政策》', 'pages/home/leftPopup/aboutUs/yinsixieyi'],
    ] as const) {
      await tap(byText(text))
      await settle()
      // An exact stack of two: it holds only because the page opened in the previous round has
      // been popped.
      expect(rt.paths()).toEqual(['pages/login/passwordLogin', path])
      // Returns to the sign-in page, which stays mounted below, so the links collected at the
      // start can be used in the next round.
      navigateBack(1)
      await settle()
    }
  })
})
