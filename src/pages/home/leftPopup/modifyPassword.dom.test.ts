// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  byTestId,
  failedFields,
  mountPage,
  navigateTo,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  type,
  until,
  useMsw,
} from '@/test'

useMsw()

const HUB = 'pages/home/leftPopup/accountSafe'
const PAGE = 'pages/home/leftPopup/modifyPassword'
/**
 * The phone change page and the password request both draw on this record: its Phone is sent with
 * the new password, and the bound-phone page masks it as 138****0001.
 */
const USER = { Uid: 1001, Username: '剪纸阿婆', Phone: '13800000001' }

/**
 * Mounts the hub first and pushes the form on top of it, so that the form has a page below to go
 * back to. The success test depends on that stack when it expects the hub after the dialog.
 */
async function open() {
  const rt = await mountPage('/' + HUB, { storage: { ...SIGNED_IN, userInfo: USER }, only: [HUB, PAGE] })
  await navigateTo({ url: '/' + PAGE })
  await settle()
  return rt
}

/** Waits for the modal of the facade and gives its text. */
async function dialogText(): Promise<string> {
  // A dialog that was closed can stay in the document with an inline display: none, so the wait
  // asks for a confirm button inside one that is not hidden.
  await until(
    () => !!document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__confirm'),
    'a dialog',
  )
  // The texts of all dialogs are joined, hidden ones included, which is why callers test the
  // result with toContain and not for equality.
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .map((el) => el.textContent ?? '')
    .join('|')
}

/**
 * Call it after dialogText has resolved: until a visible dialog exists the query gives null and
 * there is nothing to tap.
 */
const confirmDialog = () =>
  tap(document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__confirm'))

async function fill(root: HTMLElement, old: string, next: string, again: string) {
  await type(root, '输入旧密码', old)
  await type(root, '输入新密码', next)
  await type(root, '再次输入密码', again)
}

describe('password change', () => {
  // The rows also fix the order of the checks. In the third row the repeat 'x' differs from the
  // empty new password, yet the missing new password is reported. In the fifth ' old111 ' is
  // trimmed to the old password, and that is reported before the mismatch with 'zzz'.
  it.each([
    ['', 'abc123', 'abc123', '请输入旧密码！'],
    ['   ', 'abc123', 'abc123', '请输入旧密码！'],
    ['old111', '', 'x', '请输入新密码！'],
    ['old111', 'abc123', ' ', '请再次输入新密码！'],
    ['old111', ' old111 ', 'zzz', '新密码不能与旧密码相同！'],
    ['old111', 'abc123', 'abc124', '两次输入密码不一致！'],
  ])('old %j, new %j, repeat %j: %s and nothing sent', async (old, next, again, toast) => {
    const sent = recordRequests({ 'POST /UserService/User/Update/Password': ok() })
    const rt = await open()
    await fill(rt.topElement(), old, next, again)
    await tap(byTestId(rt.topElement(), 'password-finish'))
    // Equality with a one-element list means the first broken check ends the submit; a second
    // toast would fail the row.
    expect(rt.toasts()).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('sends the trimmed passwords with the stored phone once per reply; "返回" goes back to the hub', async () => {
    const sent = recordRequests({ 'POST /UserService/User/Update/Password': ok() })
    const rt = await open()
    const root = rt.topElement()
    // three letters break the length rule, which marks the field but stops nothing
    await fill(root, ' old111 ', ' abc ', 'abc ')
    // Two bare clicks with no wait between them, so the second one lands before the first reply.
    // The single body expected below shows that it is dropped.
    byTestId(root, 'password-finish').click()
    byTestId(root, 'password-finish').click()
    expect(await dialogText()).toContain('修改成功')
    // ' abc ' and 'abc ' count as equal because both are trimmed to 'abc' before they are
    // compared. The key is spelled NewPassWord, with a capital W, and the test holds the page to
    // it.
    expect(sent.map((r) => r.body)).toEqual([
      { Phone: '13800000001', OldPassword: 'old111', NewPassWord: 'abc' },
    ])
    await confirmDialog()
    await until(() => rt.topPath() === HUB, 'back on the hub')
  })

  it('a refusal shows "修改失败！" and keeps the form', async () => {
    recordRequests({ 'POST /UserService/User/Update/Password': bad(500) })
    const rt = await open()
    const root = rt.topElement()
    await fill(root, 'old111', 'abc123', 'abc123')
    await tap(byTestId(root, 'password-finish'))
    await until(() => rt.toasts().length > 0, 'toast')
    expect(rt.toasts()).toEqual(['修改失败！'])
    // The typed value has to survive a refusal, so that the user can try again without filling in
    // the form anew.
    expect(root.querySelector<HTMLInputElement>('input[placeholder="输入新密码"]')!.value).toBe('abc123')
    expect(rt.topPath()).toBe(PAGE)
  })

  it('marks live: the format warning, the match mark and the red lines', async () => {
    const rt = await open()
    const root = rt.topElement()
    const warning = () => !!root.querySelector('[data-testid="password-format-warning"]')
    const match = () => !!root.querySelector('[data-testid="password-match"]')
    // An empty new password raises no warning, since the character pattern also accepts the empty
    // string, and two empty fields do not count as a match.
    expect([warning(), match()]).toEqual([false, false])
    // '#' is outside letters and digits, so the warning shows and the field turns red as well.
    await type(root, '输入新密码', 'ab#1')
    await settle()
    expect(warning()).toBe(true)
    expect(failedFields(root)).toContain('输入新密码')
    await type(root, '输入新密码', 'abc')
    await type(root, '再次输入密码', 'abc')
    await settle()
    // 'abc' holds letters only, so the warning goes and the match mark appears, but its 3
    // characters are below the minimum of 6 and the red line stays.
    expect([warning(), match()]).toEqual([false, true])
    expect(failedFields(root)).toContain('输入新密码')
    await type(root, '再次输入密码', 'abcd')
    await settle()
    expect(match()).toBe(false)
    // Eight letters and digits pass the three rules of the new password, while the emptied repeat
    // now fails the required rule, so the red line moves from one field to the other.
    await type(root, '输入新密码', 'abcdef12')
    await type(root, '再次输入密码', '')
    await settle()
    expect(match()).toBe(false)
    expect(failedFields(root)).not.toContain('输入新密码')
    expect(failedFields(root)).toContain('再次输入密码')
  })
})

describe('account safety', () => {
  // Here the given page is the bottom of the stack. Passing null leaves userInfo out of the
  // storage; undefined would bring in the default USER instead.
  const open = (first: string, userInfo: unknown = USER) =>
    mountPage('/' + first, {
      storage: userInfo ? { ...SIGNED_IN, userInfo } : SIGNED_IN,
      only: [
        HUB,
        'pages/home/leftPopup/accountSafe/phone',
        'pages/home/leftPopup/accountSafe/changePhone',
        'pages/home/leftPopup/settingPassword',
        'pages/home/leftPopup/xiugaimima',
      ],
    })

  it('the hub back arrow switches to the home tab; "注销" only shows its dialog', async () => {
    const rt = await open(HUB)
    await tap(byTestId(rt.topElement(), 'safe-close'))
    expect(await dialogText()).toContain('用户注销后当前用户历史数据将消失\n是否需要注销当前用户？')
    await confirmDialog()
    // Confirming the dialog neither logs out to another page nor closes the hub: the stack is the
    // same as before.
    expect(rt.paths()).toEqual([HUB])
    await tap(byTestId(rt.topElement(), 'page-back'))
    await until(() => rt.topPath() === 'pages/tabBar/home/index', 'home tab')
  })

  it('the bound phone is masked until "显示"; without userInfo only its label shows', async () => {
    let rt = await open('pages/home/leftPopup/accountSafe/phone')
    // Reads through rt at each call, so it sees the number both before and after the reveal.
    const number = () => byTestId(rt.topElement(), 'bound-phone-number').textContent
    expect(number()).toBe('138****0001')
    await tap(byTestId(rt.topElement(), 'phone-reveal'))
    expect(number()).toBe('13800000001')
    expect(rt.topElement().querySelector('[data-testid="phone-reveal"]')).toBeNull()

    rt = await open('pages/home/leftPopup/accountSafe/phone', null)
    expect(byTestId(rt.topElement(), 'bound-phone').textContent?.trim()).toBe('已绑定手机号：')
  })

  it('the phone change: the countdown sends nothing and asks to wait; "下一步" opens a new hub', async () => {
    const sent = recordRequests({})
    const rt = await open('pages/home/leftPopup/accountSafe/changePhone')
    const root = rt.topElement()
    await tap(byTestId(root, 'code-button'))
    // Only the fixed part of the label is matched, because the number of seconds in front of it
    // changes while the countdown runs.
    expect(byTestId(root, 'code-button').textContent).toMatch(/秒后重新获取/)
    await tap(byTestId(root, 'code-button'))
    expect(rt.toasts()).toEqual(['倒计时结束后再发送'])
    expect(rt.ui.find((e) => e.kind === 'toast')).toMatchObject({ options: { duration: 1000, icon: 'none' } })
    await tap(byTestId(root, 'change-phone-next'))
    expect(await dialogText()).toContain('修改成功')
    await confirmDialog()
    await until(() => rt.topPath() === HUB, 'a new hub')
    // The hub is pushed on top of the phone form and does not replace it, so both paths remain in
    // the stack.
    expect(rt.paths()).toEqual(['pages/home/leftPopup/accountSafe/changePhone', HUB])
    expect(sent).toEqual([])
  })

  it('the forgotten password: any code passes, and the new password ends on a new hub', async () => {
    const rt = await open('pages/home/leftPopup/settingPassword')
    // No code is typed before this tap, and the page still reports success; the next page is
    // likewise finished with its fields untouched.
    await tap(byTestId(rt.topElement(), 'code-finish'))
    expect(await dialogText()).toContain('验证成功')
    await confirmDialog()
    await until(() => rt.topPath() === 'pages/home/leftPopup/xiugaimima', 'set password')
    await tap(byTestId(rt.topElement(), 'set-password-finish'))
    expect(await dialogText()).toContain('修改成功')
    await confirmDialog()
    await until(() => rt.topPath() === HUB, 'a new hub')
  })
})
