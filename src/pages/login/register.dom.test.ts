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
  settle,
  tap,
  type,
  mainBaseUrl,
  getStorageSync,
  recordRequests,
  ok,
  bad,
  mountPage,
  flushReplies,
  gate,
  navigateBack,
} from '@/test'

/**
 * Covers the register page and the code sign-in page, which share the code button, the tick and
 * the underlined fields but differ in what an "ok" leads to: registering opens the password page
 * without a session, while signing in stores one and goes home. Tests fill the form, submit it,
 * and compare request bodies, toasts, paths and storage. `rt` is the runtime of the running test.
 */
const server = useMsw()
let rt: TestRuntime
afterEach(() => rt?.unmount())

const SEND_CODE = mainBaseUrl + '/UserService/User/SendCode'
const REGISTER = mainBaseUrl + '/UserService/User/Register'
/**
 * The code sign-in sits under `UserCenter`, unlike the other two addresses.
 */
const CODE_LOGIN = mainBaseUrl + '/UserCenter/Login/Code'

/**
 * Takes the address because two different pages are opened through it.
 */
async function openPage(address: string): Promise<HTMLElement> {
  rt = await startTestRuntime({ first: address })
  return rt.topElement()
}

/** Answers SendCode and keeps the bodies it received. */
function codeServer(message = 'ok'): Record<string, unknown>[] {
  // With a `message` other than 'ok' the page takes its failure path and the countdown doesn't
  // start.
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(SEND_CODE, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ message, data: {} })
    }),
  )
  return bodies
}

/**
 * Leaves the agreement unticked, so a test that wants to submit has to tap the tick itself. The
 * values return in the expected register body.
 */
async function fillRegister(root: HTMLElement): Promise<void> {
  await type(root, '昵称', '新来的绣娘')
  await type(root, '手机号', '13900000009')
  await type(root, '验证码', '123456')
  await type(root, '密码', 'xiu2025')
}

describe('register page', () => {
  it('the code button does nothing while the phone field is empty', async () => {
    const bodies = codeServer()
    const root = await openPage('/pages/login/register')
    await tap(byTestId(root, 'code-button'))
    await settle()
    expect(bodies).toEqual([])
    // Not even a loading notice or a toast: the tap ends before the sending starts. The code
    // sign-in page behaves differently, see its first test.
    expect(rt.ui).toEqual([])
  })

  it('an accepted code starts the countdown, which refuses a new send while it runs', async () => {
    const bodies = codeServer()
    const root = await openPage('/pages/login/register')
    await type(root, '手机号', '13900000009')
    await tap(byTestId(root, 'code-button'))
    await settle()
    expect(bodies).toEqual([{ Phone: '13900000009', IsPeople: 'yes' }])
    // The loading notice appears once, for the request that was really sent; the refused tap comes
    // later and shows only a toast.
    expect(rt.ui.filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', title: '正在获取验证码' }])
    // Two values are allowed because the first second may pass while the page settles.
    expect(byTestId(root, 'code-button').textContent).toMatch(/^(60|59)秒后重新获取$/)
    await tap(byTestId(root, 'code-button'))
    await settle()
    expect(bodies).toHaveLength(1)
    expect(rt.toasts()).toEqual(['发送成功！', '倒计时结束后再发送'])
  })

  it('a refused code starts no countdown, so the next tap sends again', async () => {
    const bodies = codeServer('bad')
    const root = await openPage('/pages/login/register')
    await type(root, '手机号', '13900000009')
    await tap(byTestId(root, 'code-button'))
    await settle()
    await tap(byTestId(root, 'code-button'))
    await settle()
    expect(bodies).toHaveLength(2)
    expect(rt.toasts()).toEqual(['发送失败！请重试！', '发送失败！请重试！'])
    // The label is still the initial one, which is the visible sign that no countdown is running.
    expect(byTestId(root, 'code-button').textContent).toBe('获取验证码')
  })

  it('with the tick set, each empty field is marked and "注册失败" shown', async () => {
    const root = await openPage('/pages/login/register')
    // Filling the phone alone shows that the marks are set per field: it is the one placeholder
    // missing from the list below.
    await type(root, '手机号', '13900000009')
    await tap(byTestId(root, 'agree-tick'))
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(rt.toasts()).toEqual(['注册失败'])
    expect(failedFields(root)).toEqual(['昵称', '验证码', '密码'])
  })

  it('without the tick nothing is checked or sent', async () => {
    const root = await openPage('/pages/login/register')
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(rt.toasts()).toEqual(['请勾选下方协议！'])
    // All the fields are empty here, so the lack of marks proves that the tick is tested before
    // the field rules run.
    expect(failedFields(root)).toEqual([])
  })

  it('"ok" opens an empty password page on top and signs nobody in', async () => {
    let body: unknown
    server.use(
      http.post(REGISTER, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ message: 'ok', data: {} })
      }),
    )
    const root = await openPage('/pages/login/register')
    await fillRegister(root)
    await tap(byTestId(root, 'agree-tick'))
    await tap(byTestId(root, 'submit'))
    await settle()
    // The nickname travels as `Username`. The match is exact, so an additional property would fail
    // it.
    expect(body).toEqual({
      Phone: '13900000009',
      Code: '123456',
      Password: 'xiu2025',
      Username: '新来的绣娘',
    })
    expect(rt.toasts()).toEqual(['注册成功'])
    expect(rt.paths()).toEqual(['pages/login/register', 'pages/login/passwordLogin'])
    // The phone just registered is not carried over; the user types it again on the sign-in page.
    expect(fieldInput(rt.topElement(), '手机号').value).toBe('')
    expect(getStorageSync('token')).toBe('')
  })

  it('a second tap on 注册 while the sign-in page is still opening sends nothing', async () => {
    const opening = gate()
    // The replies are given in order: the first register request succeeds and a second would get a
    // 400. A tap that slipped through would thus show up both in `sent` and as a '注册失败' toast.
    const sent = recordRequests({ 'POST /UserService/User/Register': [ok(), bad(400)] })
    // Keeps the password page from opening until the gate is released, which stretches the short
    // moment between the reply and the page change.
    rt = await mountPage('/pages/login/register', {
      holdOpening: { 'pages/login/passwordLogin': opening.wait },
    })
    const root = rt.topElement()
    await fillRegister(root)
    await tap(byTestId(root, 'agree-tick'))
    byTestId(root, 'submit').click()
    // Not `settle()`, which also waits for page changes, and this one can't finish before
    // `opening.open()`.
    await flushReplies()
    expect(rt.toasts()).toEqual(['注册成功'])
    // The register request has been answered by now, so a guard that lasts only until the reply
    // would let this tap through.
    byTestId(root, 'submit').click()
    await flushReplies()
    opening.open()
    await settle()
    expect(sent).toHaveLength(1)
    expect(rt.toasts()).toEqual(['注册成功'])
    expect(rt.paths()).toEqual(['pages/login/register', 'pages/login/passwordLogin'])
    // back on the form, the button acts again
    navigateBack(1)
    // The form kept its values and its tick while it was covered, so one tap is enough to send
    // again; this request takes the second reply, the 400.
    await settle()
    await tap(byTestId(rt.topElement(), 'submit'))
    expect(sent).toHaveLength(2)
    expect(rt.toasts()).toEqual(['注册成功', '注册失败'])
  })

  it.each([
    ['a refusal', HttpResponse.json({ message: 'bad', data: { error: 400 } })],
    ['a transport failure', HttpResponse.error()],
  ])('%s shows "注册失败" and keeps the fields', async (_case, reply) => {
    // The same reply object answers the row's single submit; its body could not be read a second
    // time.
    server.use(http.post(REGISTER, () => reply))
    const root = await openPage('/pages/login/register')
    await fillRegister(root)
    await tap(byTestId(root, 'agree-tick'))
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(rt.toasts()).toEqual(['注册失败'])
    expect(rt.paths()).toEqual(['pages/login/register'])
    // The nickname is still there, so the user can retry without typing the form again.
    expect(fieldInput(root, '昵称').value).toBe('新来的绣娘')
  })
})

describe('code sign-in page', () => {
  it('sends a code even with an empty phone field', async () => {
    // Answering 'bad' keeps the countdown out of this test; what matters is that the request goes
    // out with an empty `Phone`, where the register page would send nothing.
    const bodies = codeServer('bad')
    const root = await openPage('/pages/login/index')
    await tap(byTestId(root, 'code-button'))
    await settle()
    expect(bodies).toEqual([{ Phone: '', IsPeople: 'yes' }])
    expect(rt.toasts()).toEqual(['发送失败！请重试！'])
  })

  it('"ok" stores the session and switches to home without binding the device', async () => {
    let body: unknown
    server.use(
      http.post(CODE_LOGIN, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ message: 'ok', data: { token: 'tk-c' } })
      }),
    )
    const root = await openPage('/pages/login/index')
    await type(root, '手机号', '13800000002')
    await type(root, '验证码', '123456')
    await tap(byTestId(root, 'agree-tick'))
    await tap(byTestId(root, 'submit'))
    await settle()
    // an unexpected binding request would fail the test (unhandled)
    expect(body).toEqual({ Phone: '13800000002', Code: '123456', IsPeople: 'yes' })
    // Built from the token in the reply, 'tk-c', in the same form as after a password sign-in.
    expect(getStorageSync('cookie')).toBe('cookie=tk-c')
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
  })

  it('an unknown phone shows "登录失败;未注册！"', async () => {
    // The handler ignores the number it gets: the word 'unregistered' in the reply selects this
    // toast, not the phone typed below.
    server.use(http.post(CODE_LOGIN, () => HttpResponse.json({ message: 'unregistered', data: {} })))
    const root = await openPage('/pages/login/index')
    await type(root, '手机号', '13700000000')
    await type(root, '验证码', '123456')
    await tap(byTestId(root, 'agree-tick'))
    await tap(byTestId(root, 'submit'))
    await settle()
    expect(rt.toasts()).toEqual(['登录失败;未注册！'])
    // Still empty, so a refused sign-in leaves no token behind.
    expect(getStorageSync('token')).toBe('')
  })
})
