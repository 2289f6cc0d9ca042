import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, readStored, onTop, topPage } from './fixtures'

const PASSWORD_PAGE = 'pages/login/passwordLogin'

/** The page of a route, on top of the stack (pages below it stay in the document). */
function pageOf(page: Page, route: string): Locator {
  return topPage(page, route)
}

/**
 * The text is matched as a part of the toast. '登录失败!' still does not match '登录失败;未注册！', because
 * the character after the shared words differs.
 */
function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast', { hasText: text })
}

/** The code the stand-in "sent" by SMS. */
async function codeFor(page: Page, phone: string): Promise<string> {
  // The code exists once the page has asked for it, so callers wait for the '发送成功！' toast first;
  // otherwise the check below fails with the phone in its message.
  const reply = await page.request.get('/__standin/code?phone=' + phone)
  expect(reply.ok(), 'a code was sent to ' + phone).toBeTruthy()
  return ((await reply.json()) as { code: string }).code
}

/**
 * Does not wait for the outcome, which may be a toast or another page. Later attempts in the tests
 * refill a field and tap submit themselves, so the agreement tick is tapped once per form.
 */
async function signIn(page: Page, phone: string, password: string): Promise<Locator> {
  const form = pageOf(page, PASSWORD_PAGE)
  await form.getByPlaceholder('手机号').fill(phone)
  await form.getByPlaceholder('密码').fill(password)
  await form.getByTestId('agree-tick').tap()
  await form.getByTestId('submit').tap()
  return form
}

test.describe('sign-in, registration and reset', () => {
  test('a new account registers, then signs in by password and binds this phone', async ({
    page,
    standin,
  }) => {
    await openApp(page, '/pages/login/register')
    const form = pageOf(page, 'pages/login/register')
    await expect(form.getByText('非遗与你共舞')).toBeVisible()
    await form.getByPlaceholder('昵称').fill('竹编新手')
    await form.getByPlaceholder('手机号').fill('13900000011')
    await form.getByTestId('code-button').tap()
    await expect(toast(page, '发送成功！')).toBeVisible()
    // After a sending the button turns into a countdown.
    await expect(form.getByTestId('code-button')).toContainText('秒后重新获取')
    await form.getByPlaceholder('验证码').fill(await codeFor(page, '13900000011'))
    await form.getByPlaceholder('密码').fill('zhu2025bian')
    await form.getByTestId('agree-tick').tap()
    await form.getByTestId('submit').tap()
    await expect(toast(page, '注册成功')).toBeVisible()
    await onTop(page, PASSWORD_PAGE)

    await signIn(page, '13900000011', 'zhu2025bian')
    await expect(toast(page, '登录成功')).toBeVisible()
    await onTop(page, 'pages/tabBar/home/index')
    // The home tab must be the one page in the stack, so that going back can't return to the
    // sign-in form.
    await expect(page.locator('.rt-page')).toHaveCount(1)

    const token = await readStored(page, 'token')
    // readStored gives null for a missing key, so the type check fails when no token was stored.
    expect(typeof token).toBe('string')
    expect(await readStored(page, 'shop_phone')).toBe('13900000011')
    expect(await readStored(page, 'cookie')).toBe('cookie=' + String(token))
    // The binding follows the sign-in as a request of its own and may arrive after the home tab
    // shows, hence the poll.
    await expect.poll(async () => (await standin.log('/main/UserService/User/Set/DeviceId')).length).toBe(1)
    const [binding] = await standin.log('/main/UserService/User/Set/DeviceId')
    // The header name is in lower case because Node lowers the names of incoming headers.
    expect(binding?.headers['x-cookie']).toBe('cookie=' + String(token))
    // A missing id and an empty one both become '' here, so either fails.
    expect(String(binding?.body.DeviceId ?? '')).not.toBe('')
    await expect(toast(page, '获取设备ID失败~')).toBeHidden()
  })

  test('a wrong password and an unknown phone show their toasts and store nothing', async ({ page }) => {
    await openApp(page, '/' + PASSWORD_PAGE)
    const form = await signIn(page, '13800000001', 'not-the-one')
    await expect(toast(page, '登录失败!')).toBeVisible()
    await expect(toast(page, '登录失败!')).toBeHidden({ timeout: 4000 })
    // The tick and the password stay from the first attempt; changing the phone alone is enough to
    // get the other message.
    await form.getByPlaceholder('手机号').fill('13700000000')
    await form.getByTestId('submit').tap()
    await expect(toast(page, '登录失败;未注册！')).toBeVisible()
    expect(await readStored(page, 'token')).toBeNull()
    await onTop(page, PASSWORD_PAGE)
  })

  test('a password reset lets the user sign in with the new password', async ({ page, standin }) => {
    await openApp(page, '/' + PASSWORD_PAGE)
    await pageOf(page, PASSWORD_PAGE).getByText('忘记密码？').tap()
    const first = pageOf(page, 'pages/login/forgetPassword/first')
    // Nine digits are too short: the toast appears and the page stays, so the same field can be
    // filled again.
    await first.getByPlaceholder('请输入手机号').fill('138000000')
    await first.getByTestId('next').tap()
    await expect(toast(page, '请输入正确的手机号码！')).toBeVisible()
    await first.getByPlaceholder('请输入手机号').fill('13800000002')
    await first.getByTestId('next').tap()

    const second = pageOf(page, 'pages/login/forgetPassword/second')
    await expect(second.getByText('+86 13800000002')).toBeVisible()
    await expect(toast(page, '发送成功！')).toBeVisible()
    // The second page asks for the code as it opens, without a tap, and must do so once.
    expect(await standin.log('/main/UserService/User/SendCode')).toHaveLength(1)
    await second.getByPlaceholder('请输入验证码').fill(await codeFor(page, '13800000002'))
    await second.getByPlaceholder('请输入新密码').fill('xiu2026new')
    await second.getByPlaceholder('重新输入新密码').fill('xiu2026new')
    await second.getByTestId('submit').tap()
    await expect(toast(page, '修改密码完成！')).toBeVisible()
    await onTop(page, PASSWORD_PAGE)
    // The reset pages have to be gone from the stack, leaving the sign-in page alone.
    await expect(page.locator('.rt-page')).toHaveCount(1)
    const [reset] = await standin.log('/main/UserService/User/Rest/Password')
    expect(reset?.body).toEqual({ Code: '123456', Phone: '13800000002', NewPassword: 'xiu2026new' })

    // The old password is tried first; its refusal shows that the reset replaced it and did not
    // just add a second one.
    await signIn(page, '13800000002', 'mo123456')
    await expect(toast(page, '登录失败!')).toBeVisible()
    await pageOf(page, PASSWORD_PAGE).getByPlaceholder('密码').fill('xiu2026new')
    // Waits for the first failure to disappear before trying again with the new password.
    await expect(toast(page, '登录失败!')).toBeHidden({ timeout: 4000 })
    await pageOf(page, PASSWORD_PAGE).getByTestId('submit').tap()
    await onTop(page, 'pages/tabBar/home/index')
  })

  test('the agreement links open their documents without a session', async ({ page }) => {
    // Two start pages with two links make four trips. Each goes back with the page's own button,
    // because the next link is tapped on the page it returns to.
    for (const start of [PASSWORD_PAGE, 'pages/login/register']) {
      await openApp(page, '/' + start)
      for (const [link, route, title] of [
        ['《用户协议》', 'pages/home/leftPopup/aboutUs/yonhuxieyi', '用户协议'],
        ['《隐私政策》', 'pages/home/leftPopup/aboutUs/yinsixieyi', '隐私政策'],
      ] as const) {
        await pageOf(page, start).getByText(link).tap()
        await onTop(page, route)
        await expect(pageOf(page, route).getByTestId('page-title')).toHaveText(title)
        await expect(pageOf(page, route).locator('.doc__title').first()).toBeVisible()
        await pageOf(page, route).getByTestId('page-back').tap()
        await onTop(page, start)
      }
    }
  })

  test('a double tap sends one sign-in; a transport failure keeps the fields', async ({ page, standin }) => {
    await openApp(page, '/' + PASSWORD_PAGE)
    // Holding the reply for 800 ms keeps the first sign-in under way while the second tap arrives.
    // Without the delay the first could be finished and the second would rightly count as a new
    // attempt.
    await standin.hook('delay', { path: '/main/UserService/User/Login', ms: 800 })
    await standin.next('/main/UserService/User/Login', { status: 502, body: '<html>Bad Gateway</html>' })
    const form = pageOf(page, PASSWORD_PAGE)
    await form.getByPlaceholder('手机号').fill('13800000001')
    await form.getByPlaceholder('密码').fill('mo123456')
    await form.getByTestId('agree-tick').tap()
    await form.getByTestId('submit').tap()
    // force skips Playwright's checks, which would otherwise wait for a button that is disabled or
    // covered while the request runs.
    await form.getByTestId('submit').tap({ force: true })
    await expect(toast(page, '登录失败!')).toBeVisible()
    // Counted after the failure toast, so both taps have been handled by then.
    expect(await standin.log('/main/UserService/User/Login')).toHaveLength(1)
    await expect(form.getByPlaceholder('手机号')).toHaveValue('13800000001')
    await expect(form.getByPlaceholder('密码')).toHaveValue('mo123456')
    expect(await readStored(page, 'token')).toBeNull()
  })
})
