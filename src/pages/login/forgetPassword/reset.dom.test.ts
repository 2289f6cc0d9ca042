// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import {
  useMsw,
  startTestRuntime,
  type TestRuntime,
  byTestId,
  fieldInput,
  fieldMessages,
  gate,
  settle,
  tap,
  type,
  mainBaseUrl,
  navigateTo,
  recordRequests,
  bad,
  SUBMIT_RELEASE_MS,
} from '@/test'

/**
 * Drives the two password-reset pages in jsdom by typing and tapping, then judges them by toasts,
 * page paths, field messages and request bodies, with msw handlers answering for the service. The
 * second page asks for a code as soon as it opens, so a test registers its SendCode handler before
 * that page appears. `rt` holds the runtime of the running test and is replaced by the next one,
 * while `server` serves them all.
 */
const server = useMsw()
let rt: TestRuntime
// The clock goes back to real time first, so the fake timers of the time-out test can't leak into
// the next one. `rt` is still unset if the first test fails before its runtime starts, hence the
// `?.`.
afterEach(() => {
  vi.useRealTimers()
  rt?.unmount()
})

const SEND_CODE = mainBaseUrl + '/UserService/User/SendCode'
const RESET = mainBaseUrl + '/UserService/User/Rest/Password'
/**
 * Carries the phone in the query, so a test can open the second page directly; the same number is
 * then expected in the request bodies.
 */
const SECOND = '/pages/login/forgetPassword/second?phone=13800000001'

/**
 * Hands back the very array the handler pushes to, so its length, read later, counts the codes
 * sent so far.
 */
function codeServer(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(SEND_CODE, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ message: 'ok', data: {} })
    }),
  )
  return bodies
}

/**
 * Call `codeServer()` first. Settling lets the arrival's code request finish, which is why '发送成功！'
 * is the first toast in the lists checked below.
 */
async function openSecond(): Promise<HTMLElement> {
  rt = await startTestRuntime({ first: SECOND })
  await settle()
  return rt.topElement()
}

/**
 * Fires only `input` events, no blur, so just the checks tied to typing can run before the submit.
 */
async function fill(root: HTMLElement, code: string, password: string, repeat: string): Promise<void> {
  await type(root, '请输入验证码', code)
  await type(root, '请输入新密码', password)
  await type(root, '重新输入新密码', repeat)
}

describe('reset, first page', () => {
  // The accepted rows have eleven digits and start with 13 and 199. The refused ones start with
  // 12, have ten digits, have twelve digits, or are empty.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
  ])('%j passes the mobile-number test: %s', async (phone, passes) => {
    rt = await startTestRuntime({ first: '/pages/login/forgetPassword/first' })
    // Only a passing number reaches the second page and its code request; the refused rows need no
    // handler.
    if (passes) codeServer()
    const root = rt.topElement()
    await type(root, '请输入手机号', phone)
    await tap(byTestId(root, 'next'))
    await settle()
    if (passes) {
      expect(rt.topPath()).toBe('pages/login/forgetPassword/second')
      // The number shown is the one typed on the first page, so this also checks that it was
      // handed over.
      expect(rt.topElement().textContent).toContain('+86 ' + phone)
    } else {
      expect(rt.paths()).toEqual(['pages/login/forgetPassword/first'])
      expect(rt.toasts()).toEqual(['请输入正确的手机号码！'])
    }
  })

  it('a double tap on "下一步" opens one second page, which sends one code', async () => {
    rt = await startTestRuntime({ first: '/pages/login/forgetPassword/first' })
    const bodies = codeServer()
    const root = rt.topElement()
    await type(root, '请输入手机号', '13800000001')
    // Two bare clicks in the same turn: `tap` would flush promises in between and give the first
    // navigation time to advance.
    byTestId(root, 'next').click()
    byTestId(root, 'next').click()
    await settle()
    expect(rt.paths()).toEqual(['pages/login/forgetPassword/first', 'pages/login/forgetPassword/second'])
    // A page sends one code on arrival, so a second body would betray a second page even if the
    // path list looked right.
    expect(bodies).toHaveLength(1)
  })
})

describe('reset, second page', () => {
  it('sends the code once on arrival; the countdown then refuses a new one', async () => {
    const bodies = codeServer()
    const root = await openSecond()
    expect(bodies).toEqual([{ Phone: '13800000001', IsPeople: 'yes' }])
    // The "ok" to the arrival's code has already started the countdown, so this tap yields the
    // refusal toast and no request.
    await tap(byTestId(root, 'code-button'))
    await settle()
    expect(bodies).toHaveLength(1)
    expect(rt.toasts()).toEqual(['发送成功！', '倒计时结束后再发送'])
  })

  // Expected messages are keyed by placeholder. 'ab123' has 5 characters, one too few; 'ab_1234'
  // has 7, so only its underscore fails; 'abcdefgh_12345678' has 17 and an underscore, yet shows
  // just the length message, so length is reported before characters. Both passwords agree in each
  // row, which keeps the mismatch toast out of the way.
  it.each([
    [
      '',
      '',
      '',
      { 请输入验证码: '请输入验证码', 请输入新密码: '请输入新密码', 重新输入新密码: '请重复密码' },
    ],
    ['1234', 'ab123', 'ab123', { 请输入新密码: '长度在6-16个字符之间' }],
    ['1234', 'ab_1234', 'ab_1234', { 请输入新密码: '只能包含字母或数字' }],
    ['1234', 'abcdefgh_12345678', 'abcdefgh_12345678', { 请输入新密码: '长度在6-16个字符之间' }],
    ['', 'abc123', 'abc123', { 请输入验证码: '请输入验证码' }],
  ])(
    'code %j, password %j, repeated %j: messages under the fields, nothing sent',
    async (code, pw, rep, expected) => {
      codeServer()
      const root = await openSecond()
      await fill(root, code, pw, rep)
      await tap(byTestId(root, 'submit'))
      await settle()
      expect(fieldMessages(root)).toEqual(expected)
      expect(rt.toasts()).toEqual(['发送成功！'])
    },
  )

  it('a repetition that differs shows only the mismatch toast', async () => {
    codeServer()
    const root = await openSecond()
    // The empty code and the 3-character password would each break a field rule. That no message
    // appears shows the two passwords are compared before the fields are checked.
    await fill(root, '', 'ab1', 'ab12')
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(rt.toasts()).toEqual(['发送成功！', '您输入的新旧密码不一样！'])
    expect(fieldMessages(root)).toEqual({})
  })

  it('the length and character rules wait for the submit; the required rules check as the user types', async () => {
    codeServer()
    const root = await openSecond()
    // 'a_' is both too short and has a bad character, yet stays without a message here. The
    // repetition is typed and then emptied, because clearing it must be a real change for the
    // required rule to run.
    await type(root, '请输入新密码', 'a_')
    await type(root, '重新输入新密码', 'x')
    await type(root, '重新输入新密码', '')
    expect(fieldMessages(root)).toEqual({ 重新输入新密码: '请重复密码' })
  })

  it('the new-password fields are masked until the eye is tapped', async () => {
    codeServer()
    const root = await openSecond()
    const input = fieldInput(root, '请输入新密码')
    expect(input.type).toBe('password')
    expect(fieldInput(root, '重新输入新密码').type).toBe('password')
    await tap(root.querySelector('[data-testid="password-eye"]'))
    // The input is looked up again after each tap, so the check holds even if the toggle renders a
    // new element.
    expect(fieldInput(root, '请输入新密码').type).toBe('text')
    await tap(root.querySelector('[data-testid="password-eye"]'))
    expect(fieldInput(root, '请输入新密码').type).toBe('password')
  })

  it('"ok" relaunches on the password sign-in page; the repetition is never sent', async () => {
    codeServer()
    let body: unknown
    server.use(
      http.post(RESET, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ message: 'ok', data: {} })
      }),
    )
    // Builds a stack of three pages, so that the single path expected at the end proves both reset
    // pages were removed and the sign-in page was not simply put on top.
    rt = await startTestRuntime({ first: '/pages/login/passwordLogin' })
    await navigateTo({ url: '/pages/login/forgetPassword/first' })
    await navigateTo({ url: SECOND })
    await settle()
    const root = rt.topElement()
    await fill(root, '123456', 'newPass8', 'newPass8')
    await tap(byTestId(root, 'submit'))
    await settle()
    // An exact match: a repetition field in the body would fail it.
    expect(body).toEqual({ Code: '123456', Phone: '13800000001', NewPassword: 'newPass8' })
    // Reads the raw entry, since the icon and the duration are checked here as well as the title.
    // The last toast is taken because the arrival's '发送成功！' comes before it.
    expect(rt.ui.filter((e) => e.kind === 'toast').at(-1)).toEqual({
      kind: 'toast',
      options: { title: '修改密码完成！', icon: 'success', duration: 2000 },
    })
    expect(rt.paths()).toEqual(['pages/login/passwordLogin'])
  })

  it.each([
    ['a refusal', HttpResponse.json({ message: 'bad', data: { error: 400 } })],
    ['a transport failure', HttpResponse.error()],
  ])('%s shows "修改密码失败！" and keeps the fields', async (_case, reply) => {
    codeServer()
    // The row's reply object is served once, which is enough for the single submit; a response
    // body can't be read twice.
    server.use(http.post(RESET, () => reply))
    const root = await openSecond()
    await fill(root, '123456', 'newPass8', 'newPass8')
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(rt.toasts()).toEqual(['发送成功！', '修改密码失败！'])
    expect(rt.topPath()).toBe('pages/login/forgetPassword/second')
    expect(fieldInput(root, '请输入新密码').value).toBe('newPass8')
  })

  it.each([
    [402, '参数错误！'],
    [403, '账号权限不够！'],
  ])(
    'after a %i ("%s") 提交 stays inactive only until the request time-out has passed',
    async (error, toast) => {
      codeServer()
      const sent = recordRequests({ 'POST /UserService/User/Rest/Password': bad(error) })
      const root = await openSecond()
      await fill(root, '123456', 'newPass8', 'newPass8')
      // Switched on only after the page is open and filled. `shouldAdvanceTime` keeps the fake
      // clock moving with real time, so the request's own waiting can still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await tap(byTestId(root, 'submit'))
      expect(rt.toasts()).toEqual(['发送成功！', toast])
      // Stops 1000 ms short of the release, and this tap must still be ignored. The margin also
      // absorbs the time the clock has moved by itself.
      await vi.advanceTimersByTimeAsync(SUBMIT_RELEASE_MS - 1000)
      await tap(byTestId(root, 'submit'))
      expect(sent).toHaveLength(1)
      // With this step at least SUBMIT_RELEASE_MS have passed since the first submit, so the next
      // tap sends again and brings a second toast.
      await vi.advanceTimersByTimeAsync(1000)
      await tap(byTestId(root, 'submit'))
      expect(sent).toHaveLength(2)
      expect(rt.toasts()).toEqual(['发送成功！', toast, toast])
    },
  )

  it('a double tap sends one reset', async () => {
    codeServer()
    const held = gate()
    let calls = 0
    server.use(
      http.post(RESET, async () => {
        // Counted before the wait, so a second request would show up even while the replies are
        // held.
        calls++
        await held.wait
        return HttpResponse.json({ message: 'bad', data: { error: 400 } })
      }),
    )
    const root = await openSecond()
    await fill(root, '123456', 'newPass8', 'newPass8')
    await tap(byTestId(root, 'submit'))
    await tap(byTestId(root, 'submit'))
    await settle()
    held.open()
    await settle()
    expect(calls).toBe(1)
    // After a 400 the button is free once the reply is in: no clock is advanced here, unlike after
    // a 402 or 403.
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(calls).toBe(2)
  })
})
