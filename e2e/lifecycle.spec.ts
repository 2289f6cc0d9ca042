import { test, expect, openApp, presetSession, readStored, onTop } from './fixtures'

const PHONE = '13800000001'

test.describe('app lifecycle', () => {
  // The announced version is lower than the installed one and the update is still offered: the
  // versions being different is enough, whichever is newer.
  test('an announced 1.2.5 while 1.2.6 is installed offers the update', async ({ page, standin }) => {
    await standin.hook('version', { version: '1.2.5' })
    await openApp(page)
    const dialog = page.getByRole('dialog').filter({ hasText: 'APP有新版本V 1.2.5,请前去应用市场更新' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('提示')
    await expect(dialog.getByRole('button', { name: '更新' })).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
  })

  test('the installed version announced: no modal', async ({ page, standin }) => {
    // The wait is registered before the app opens, or a quick reply could pass unseen.
    const answered = page.waitForResponse((response) => response.url().includes('/UserService/Version/Get'))
    await openApp(page)
    await answered
    // the reply is handled in the frames after it came: a modal would be up by then
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    // This assertion succeeds at once when no dialog exists, so it means something only after the
    // wait above.
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(await standin.log('/main/UserService/Version/Get')).toHaveLength(1)
  })

  test('an account bound to another device is signed out: the sign-in page is the only page left', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin, PHONE)
    // The account is bound to another id after its session was made, so the stored token itself is
    // valid and the device is what ends the session.
    await standin.hook('device', { phone: PHONE, DeviceId: 'another-phone' })
    // The clock must be replaced before the app loads, so that its timers are created on the
    // controlled clock and runFor can move them.
    await page.clock.install()
    await openApp(page)
    await expect(page.getByText('您的账号已在其他地方登录；请重新登录~')).toBeVisible()
    await onTop(page, 'pages/login/passwordLogin')
    await expect(page.locator('.rt-page')).toHaveCount(1)
    await expect(page.locator('.rt-page').first()).toHaveAttribute('data-route', 'pages/login/passwordLogin')
    for (const key of ['token', 'cookie', 'shop_phone']) expect(await readStored(page, key)).toBeNull()
    // no session left, so no poll: its first pass would come one interval (6 s) after the show
    await page.clock.runFor(6500)
    expect(await standin.log('/main/MessageService/Notice/Like')).toEqual([])
  })

  test('after the first pass the messages tab shows the sum of the unread counts', async ({
    page,
    standin,
    request,
  }) => {
    await presetSession(page, standin, PHONE)
    const shop = (await (
      await request.post('/shop/api/login/mobile', { data: { phone: PHONE } })
    ).json()) as {
      data: { token: string }
    }
    await page.addInitScript(
      ({ shopToken, phone }) => {
        // The script runs at every navigation. The protocol check skips about:blank, where storage
        // can't be used, and the flag keeps a reload from overwriting what the app has stored
        // since.
        if (location.protocol !== 'http:' || sessionStorage.getItem('e2e-user-set')) return
        sessionStorage.setItem('e2e-user-set', '1')
        localStorage.setItem('moravel:shop_token', JSON.stringify(shopToken))
        localStorage.setItem(
          'moravel:userInfo',
          JSON.stringify({ Uid: 1001, Username: '剪纸阿婆', Phone: phone }),
        )
      },
      { shopToken: shop.data.token, phone: PHONE },
    )
    await standin.hook('counts', {
      phone: PHONE,
      like: 2,
      collect: 1,
      comment: 0,
      reply: 0,
      chat: [3, 0],
      act: { recommend: 1, notice: 0, advance: 0 },
    })
    await openApp(page)
    const badge = page.getByTestId('tab-2').getByTestId('tab-badge')
    // Before the first pass there is no badge element at all, so the total seen next comes from
    // polling.
    await expect(badge).toHaveCount(0)
    // likes 2 + collects 1 + chats 3 + activity 1 + the chat total asked by Uid 3
    await expect(badge).toHaveText('10', { timeout: 9000 })

    // Keeps the message requests and cuts the list to the seven of one pass, because a second pass
    // may have begun by now.
    const polled = (await standin.log())
      .filter((entry) => /^\/(main\/MessageService\/|shop\/api\/act\/msg_list$)/.test(entry.path))
      .slice(0, 7)
    expect(polled.map((entry) => entry.path)).toEqual([
      '/main/MessageService/Notice/Like',
      '/main/MessageService/Notice/Collect',
      '/main/MessageService/Notice/Comment',
      '/main/MessageService/Notice/Reply',
      '/main/MessageService/Chat/List',
      '/shop/api/act/msg_list',
      '/main/MessageService/Chat/List',
    ])
    // The chat list is asked for twice, first without a Uid and then with it, which is why its 3
    // unread count twice in the 10. A missing field is turned into null to be comparable.
    expect(polled.map((entry) => entry.query.Uid ?? null)).toEqual([
      '1001',
      '1001',
      '1001',
      '1001',
      null,
      null,
      '1001',
    ])
  })
})
