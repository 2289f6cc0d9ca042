import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, readStored, onTop, topPage } from './fixtures'

const MINE = 'pages/tabBar/mine/index'
const EDITOR = 'pages/home/leftPopup/userSetting'
const HUB = 'pages/home/leftPopup/accountSafe'
const PASSWORD = 'pages/home/leftPopup/modifyPassword'

/**
 * Matches on part of the text, so a short message also finds a longer toast that contains it.
 */
const toast = (page: Page, text: string): Locator => page.locator('.van-toast', { hasText: text })
/** The runtime's modal while it is up. */
const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')

async function openEditor(page: Page): Promise<Locator> {
  await openApp(page)
  await page.getByTestId('tab-3').tap()
  const mine = await onTop(page, MINE)
  // Holds the tap back until the mine tab shows the user's name, so the editor isn't opened on a
  // profile that is still loading.
  await expect(mine.getByTestId('mine-name')).toHaveText('剪纸阿婆')
  await mine.getByTestId('mine-profile').tap()
  return onTop(page, EDITOR)
}

/**
 * Leaves the side menu open on the home tab, which the tests rely on after going back.
 */
async function openHub(page: Page): Promise<Locator> {
  await openApp(page)
  await page.getByTestId('home-menu').tap()
  await page.getByTestId('side-menu').getByText('账户安全').tap()
  return onTop(page, HUB)
}

test.describe('profile editing', () => {
  test('avatar, nickname, sex and introduction saved: the mine tab shows the new name and picture', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const editor = await openEditor(page)

    const sheet = page.locator('.van-action-sheet')
    await editor.getByTestId('setting-avatar').tap()
    // The listening must begin before the tap that opens the chooser; it is awaited only
    // afterwards.
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '从相册选择' }).tap()
    await (
      await chooser
    ).setFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/static/logo.png'),
    })
    // The picture counts as uploaded once its address lies under the upload path. Reading the
    // address earlier could return the previous avatar.
    await expect(editor.getByTestId('setting-avatar-picture').locator('img')).toHaveAttribute(
      'src',
      /\/oss\/upload\//,
    )
    // Kept so that the mine tab can be compared with this very upload and not just with some
    // picture.
    const avatar = await editor.getByTestId('setting-avatar-picture').locator('img').getAttribute('src')

    await editor.getByTestId('setting-nickname').tap()
    await page.getByPlaceholder('请输入新昵称~').fill('剪纸阿婆·新')
    // The nickname is taken over by closing the popup with a tap on the overlay behind it. The
    // position near the top left corner stays clear of the popup, and `last` picks the overlay
    // found latest in the page if several are visible.
    await page
      .locator('.van-overlay:visible')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    await expect(editor.getByTestId('setting-nickname-value')).toHaveText('剪纸阿婆·新')

    await editor.getByTestId('setting-sex').tap()
    const picker = page.locator('.van-picker:visible')
    await picker.getByText('男', { exact: true }).tap()
    // Choosing the entry only moves the picker; the value is set by its confirm button.
    await picker.locator('.van-picker__confirm').tap()
    await expect(editor.getByTestId('setting-sex-value')).toHaveText('男')
    await editor.getByTestId('setting-sign').locator('textarea').fill('剪出一年好光景。')

    await editor.getByTestId('setting-save').tap()
    await expect(toast(page, '保存成功！')).toBeVisible()
    const mine = await onTop(page, MINE)
    await expect(mine.getByTestId('mine-name')).toHaveText('剪纸阿婆·新')
    await expect(mine.getByTestId('mine-sign')).toHaveText('剪出一年好光景。')
    await expect(mine.getByTestId('mine-profile').locator('img')).toHaveAttribute('src', avatar!)

    const [saved] = await standin.log('/main/UserService/User/Info/Update')
    // Checks four fields only and ignores the rest. Phone wasn't edited, so its presence shows
    // that untouched fields are sent along.
    expect(saved!.body).toMatchObject({ Uid: 1001, Username: '剪纸阿婆·新', Sex: '男', Phone: '13800000001' })
    // The stored record must equal the whole body that was sent, including the fields not named
    // above.
    expect(await readStored(page, 'userInfo')).toEqual(saved!.body)
  })

  test('a refused save keeps the edits and the stored record', async ({ page, standin }) => {
    await presetSession(page, standin)
    const editor = await openEditor(page)
    // Taken before the save so there is something to compare with: a refused save must leave the
    // stored record exactly as it was.
    const before = await readStored(page, 'userInfo')
    await editor.getByTestId('setting-sign').locator('textarea').fill('不会保存的简介')
    await standin.next('/main/UserService/User/Info/Update', {
      json: { message: 'bad', data: { error: 500 } },
    })
    await editor.getByTestId('setting-save').tap()
    await expect(toast(page, '保存失败！')).toBeVisible()
    // Still on the editor, so the text below is the user's own edit and not a page loaded anew.
    await onTop(page, EDITOR)
    await expect(editor.getByTestId('setting-sign').locator('textarea')).toHaveValue('不会保存的简介')
    expect(await readStored(page, 'userInfo')).toEqual(before)
  })
})

test.describe('account safety', () => {
  test('a wrong old password fails; the right one leads back to the hub, and only it signs in after', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const hub = await openHub(page)
    await hub.getByTestId('safe-password').tap()
    const form = await onTop(page, PASSWORD)
    await form.getByPlaceholder('输入旧密码').fill('wrong000')
    await form.getByPlaceholder('输入新密码').fill('xin2027ab')
    await form.getByPlaceholder('再次输入密码').fill('xin2027ab')
    await form.getByTestId('password-finish').tap()
    // Waiting for this message separates the two attempts, so the second isn't sent while the
    // first is still open.
    await expect(toast(page, '修改失败！')).toBeVisible()

    // Only the old password is filled in again: the form keeps both new ones after a failure, and
    // the second logged request proves it.
    await form.getByPlaceholder('输入旧密码').fill('mo123456')
    await form.getByTestId('password-finish').tap()
    await expect(dialog(page)).toContainText('修改成功')
    await dialog(page).getByRole('button', { name: '返回' }).tap()
    await onTop(page, HUB)
    // The refused attempt is logged too, so two entries are expected, in the order of the taps.
    const changes = await standin.log('/main/UserService/User/Update/Password')
    expect(changes.map((r) => r.body)).toEqual([
      { Phone: '13800000001', OldPassword: 'wrong000', NewPassWord: 'xin2027ab' },
      { Phone: '13800000001', OldPassword: 'mo123456', NewPassWord: 'xin2027ab' },
    ])

    // signed out, only the new password signs in
    await topPage(page, HUB).getByTestId('page-back').tap()
    await onTop(page, 'pages/tabBar/home/index')
    // the side menu is still open beneath the pages it opened
    await page.getByTestId('side-menu-exit').tap()
    const login = await onTop(page, 'pages/login/passwordLogin')
    // `fill` replaces what a field holds, so the same form serves both attempts without being
    // cleared.
    const signIn = async (password: string) => {
      await login.getByPlaceholder('手机号').fill('13800000001')
      await login.getByPlaceholder('密码').fill(password)
      await login.getByTestId('submit').tap()
    }
    // Ticked once and outside signIn, because both attempts use the same form.
    await login.getByTestId('agree-tick').tap()
    // The old password is tried first, since a successful sign-in would end the use of this form.
    await signIn('mo123456')
    await expect(toast(page, '登录失败!')).toBeVisible()
    await signIn('xin2027ab')
    await expect(toast(page, '登录成功')).toBeVisible()
  })

  test('the hub back arrow lands on the home tab; the forgotten-password path ends on a new hub', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    let hub = await openHub(page)
    await hub.getByTestId('page-back').tap()
    await onTop(page, 'pages/tabBar/home/index')

    // No tap on the menu button here: the menu is still open from openHub.
    await page.getByTestId('side-menu').getByText('账户安全').tap()
    hub = await onTop(page, HUB)
    await hub.getByTestId('safe-password').tap()
    await (await onTop(page, PASSWORD)).getByTestId('password-forgot').tap()
    await (await onTop(page, 'pages/home/leftPopup/phoneTesting')).getByTestId('identity-card').tap()
    const code = await onTop(page, 'pages/home/leftPopup/settingPassword')
    await code.getByPlaceholder('请输入验证码').fill('000000')
    await code.getByTestId('code-finish').tap()
    await dialog(page).getByRole('button', { name: '修改密码' }).tap()
    const set = await onTop(page, 'pages/home/leftPopup/xiugaimima')
    await set.getByPlaceholder('输入新密码').fill('abc12345')
    await set.getByTestId('set-password-finish').tap()
    await dialog(page).getByRole('button', { name: '返回' }).tap()
    // The flow went from the hub over the password, phone, code and new-password pages to another
    // hub. The first one still lies at the bottom, which makes two in the DOM.
    await onTop(page, HUB)
    // a new hub on top of the others, which sent nothing
    expect(await page.locator('.rt-page[data-route="' + HUB + '"]').count()).toBe(2)
    expect(await standin.log('/main/UserService/User/Update/Password')).toEqual([])
  })
})

/**
 * The three or four proofs share the same bytes and differ only in name, as what matters is when
 * each finishes.
 */
const tiny = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/static/logo.png'),
})

test.describe('certification, appeals and switches', () => {
  test('certification: proofs as they finish, one refused; three hide the add tile; the success page', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    await page.getByTestId('home-menu').tap()
    await page.getByTestId('side-menu').getByText('资历认证').tap()
    await (await onTop(page, 'pages/home/leftPopup/zilirenzheng')).getByTestId('certify-start').tap()
    const form = await onTop(page, 'pages/home/leftPopup/zilirenzheng/renzheng')

    // the second picture finishes first, and is the one refused
    await standin.hook('delays', { path: '/main/uploadV2/image', ms: [600, 0, 300] })
    await standin.next('/main/uploadV2/image', {
      status: 413,
      json: { message: 'bad', data: { error: 413 } },
    })
    const add = form.getByTestId('certify-add')
    // the uploader's own file input lies over its add tile
    const input = form.locator('.van-uploader__input')
    let chooser = page.waitForEvent('filechooser')
    await input.tap()
    await (await chooser).setFiles([tiny('a.png'), tiny('b.png'), tiny('c.png')])
    const thumbnails = form.locator('.van-uploader__preview-image')
    // Of three pictures one was refused, and it leaves no thumbnail behind.
    await expect(thumbnails).toHaveCount(2)
    await expect(toast(page, '上传图片失败！')).toHaveCount(1)
    await expect(add).toBeVisible()
    // All three were sent: here a refusal doesn't stop the rest of the pick, unlike in the post
    // editor.
    expect(await standin.log('/main/uploadV2/image')).toHaveLength(3)

    chooser = page.waitForEvent('filechooser')
    await input.tap()
    await (await chooser).setFiles([tiny('d.png')])
    // Two kept and one added make three, the number at which the add tile disappears. Deleting one
    // below brings the count to two and the tile back.
    await expect(thumbnails).toHaveCount(3)
    await expect(add).toBeHidden()
    await form.locator('.van-uploader__preview-delete').first().tap()
    await expect(thumbnails).toHaveCount(2)
    await expect(add).toBeVisible()

    await form.getByPlaceholder('例:龙泉青瓷烧制技艺代表性传承人').fill('龙泉青瓷烧制技艺')
    await form.getByPlaceholder('请输入名字').fill('周师傅')
    await form.getByPlaceholder('请输入省份、地区').fill('浙江省丽水市')
    await form.getByTestId('certify-submit').tap()
    const done = await onTop(page, 'pages/home/leftPopup/zilirenzheng/success')
    await expect(done).toContainText('提交成功请耐心等待审核，审核结果将第一时间发送到消息通知')
    await done.getByTestId('submitted-done').tap()
    await onTop(page, 'pages/tabBar/home/index')
  })

  test('account appeal: a reason colours "提交"; the new help page goes back three times to the first', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    await page.getByTestId('home-menu').tap()
    await page.getByTestId('side-menu').getByText('帮助与反馈').tap()
    const help = 'pages/home/leftPopup/help'
    await (await onTop(page, help)).getByTestId('help-account').tap()
    const form = await onTop(page, 'pages/home/leftPopup/help/zhanghaoshensu')
    const submit = form.getByTestId('appeal-submit')
    // The page's computed colour is compared, which browsers report in rgb form however the style
    // is written. Grey stands for no reason chosen yet, green for ready.
    await expect(submit).toHaveCSS('background-color', 'rgb(200, 201, 204)')
    await form.getByText('账号被禁言').tap()
    await expect(form.getByTestId('appeal-mark')).toHaveCount(1)
    await expect(submit).toHaveCSS('background-color', 'rgb(93, 163, 157)')
    await submit.tap()
    await (await onTop(page, 'pages/home/leftPopup/help/tijiaochenggong')).getByTestId('submitted-done').tap()
    // Ends on a help page above the first one, so the stack is now help, appeal, success, help.
    await onTop(page, help)
    expect(await page.locator(`.rt-page[data-route="${help}"]`).count()).toBe(2)
    // Going back undoes that stack from the top: success, then appeal, then the first help page.
    for (const route of [
      'pages/home/leftPopup/help/tijiaochenggong',
      'pages/home/leftPopup/help/zhanghaoshensu',
      help,
    ]) {
      await page.goBack()
      await onTop(page, route)
    }
    // Retries until the page left last is out of the DOM, whereas the count above is read just
    // once.
    await expect(page.locator(`.rt-page[data-route="${help}"]`)).toHaveCount(1)
  })

  test('switches flip, are all off again after reopening, and nothing is sent', async ({ page, standin }) => {
    await presetSession(page, standin)
    await openApp(page)
    await page.getByTestId('home-menu').tap()
    // Drops everything logged while the app started, so the checks at the end see only what the
    // switch pages caused.
    await standin.hook('log/clear')
    // `as const` keeps each entry a fixed triple, so the route stays a string and the rows a list
    // when they are taken apart.
    for (const [entry, route, rows] of [
      ['消息与推送通知', 'pages/home/leftPopup/notice', ['赞和收藏', '@', '官方消息']],
      ['隐私设置', 'pages/home/leftPopup/personalization', ['只允许我关注的人评论我', '谁都可以私信我']],
    ] as const) {
      // The second round is the real check: it opens the page again and must find every switch
      // off, although the first round turned the listed ones on.
      for (let round = 0; round < 2; round++) {
        await page.getByTestId('side-menu').getByText(entry).tap()
        const switches = await onTop(page, route)
        const all = switches.locator('.van-switch')
        // Without this wait, "no switch is on" would also hold for a page that has drawn nothing
        // yet.
        await expect(all.first()).toBeVisible()
        await expect(switches.locator('.van-switch--on')).toHaveCount(0)
        for (const row of rows) await switches.getByTestId('switch-' + row).tap()
        await expect(switches.locator('.van-switch--on')).toHaveCount(rows.length)
        await switches.getByTestId('page-back').tap()
        // The side menu is open on this tab, and the next round starts with a tap in it.
        await onTop(page, 'pages/tabBar/home/index')
      }
    }
    // Called without a path, the log isn't narrowed to one address, so any request since the
    // clearing can show up.
    const sent = await standin.log()
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([])
    // The check above lets GET requests through, so this one looks for addresses that sound like
    // these settings, whatever the method. Paths of MessageService are left out because they may
    // match by name without coming from the switches.
    expect(
      sent
        .map((r) => r.path)
        .filter((path) => /notice|personal|privacy/i.test(path) && !path.includes('MessageService')),
    ).toEqual([])
  })
})
