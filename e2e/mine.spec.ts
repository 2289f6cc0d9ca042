/*
 * Checks the mine tab: its profile and counts, the routes its entries open, and the bar that
 * changes with scrolling. `openMine` goes through the app and its tab bar, while `mine` and
 * `tiles` look things up afresh in the page on top, so they still work after leaving and
 * returning. What an entry hands over is read back from the address by `topQuery`. A session must
 * be preset before `openMine`, since a guest ends on password sign-in instead.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, topPage, topRoute } from './fixtures'

const MINE = 'pages/tabBar/mine/index'

/** The query of the page on top, as the address bar shows it (each value decoded once). */
async function topQuery(page: Page): Promise<Record<string, string>> {
  // The function runs in the browser and can't use variables of the test, so everything it needs
  // is inside it.
  return page.evaluate(() => {
    // The route and its query both sit in the hash, where `location.search` doesn't see them.
    // Without a "?" the index is -1 and the result is an empty object; `?type=1` gives `{ type:
    // '1' }`.
    const at = location.hash.indexOf('?')
    return Object.fromEntries(new URLSearchParams(at < 0 ? '' : location.hash.slice(at + 1)))
  })
}

async function openMine(page: Page): Promise<void> {
  await openApp(page)
  await page.getByTestId('tab-3').tap()
  await onTop(page, MINE)
}

const mine = (page: Page) => topPage(page, MINE)
/**
 * Matches by prefix, so a tile that appears later, such as "核销", is included without being named
 * here.
 */
const tiles = (page: Page) => mine(page).locator('[data-testid^="mine-tile-"]')

test.describe('mine tab', () => {
  test('the profile and counts as the stand-in has them; "核销" once the user is a checker', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('剪纸阿婆')
    await expect(mine(page).getByTestId('mine-sign')).toHaveText('一把剪刀，剪出四季花开。')
    const stored = (await (await page.request.get('/__standin/posts-of?uid=1001')).json()) as {
      posts: unknown[]
    }
    await expect(mine(page).getByTestId('mine-count-ContextCount')).toContainText(String(stored.posts.length))
    // With an array, `toHaveText` wants exactly these tiles in this order, which also proves that
    // "核销" is not there yet.
    await expect(tiles(page)).toHaveText(['赞', '收藏', '草稿箱', '非遗知库'])

    await standin.hook('checker', { phone: '13800000001', is_checker: 1 })
    // Leaving for the home tab and coming back makes the page fetch the user again; the app is not
    // reloaded.
    await page.getByTestId('tab-0').tap()
    await onTop(page, 'pages/tabBar/home/index')
    await page.getByTestId('tab-3').tap()
    await onTop(page, MINE)
    await expect(tiles(page)).toHaveText(['赞', '收藏', '草稿箱', '非遗知库', '核销'])
    // the shop's record came after its silent sign-in
    expect((await standin.log('/shop/api/userinfo')).length).toBeGreaterThanOrEqual(2)
  })

  test('counters, tiles, activity entries and footer links open their routes with their query', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openMine(page)
    // The counters pass on the user's Uid and name, so the record has to be loaded before they are
    // tapped.
    await expect(mine(page).getByTestId('mine-name')).toHaveText('剪纸阿婆')

    // Each entry holds a test id, the route it opens and a check of the query. Where `item`
    // carries a whole record, `toMatchObject` looks only at the fields that matter; an entry
    // without parameters must give an empty query.
    const targets: [string, string, (q: Record<string, string>) => void][] = [
      ['mine-profile', 'pages/home/leftPopup/userSetting', (q) => expect(q).toEqual({})],
      [
        'mine-count-ContextCount',
        'pages/mine/homepage',
        (q) => expect(JSON.parse(q.item!)).toMatchObject({ Uid: 1001 }),
      ],
      [
        'mine-count-FollowCount',
        'pages/mine/care/care',
        (q) => expect(JSON.parse(q.item!)).toMatchObject({ Uid: 1001, Username: '剪纸阿婆' }),
      ],
      [
        'mine-count-FansCount',
        'pages/mine/care/care',
        (q) => expect(JSON.parse(q.item!)).toMatchObject({ Uid: 1001, Username: '剪纸阿婆' }),
      ],
      ['mine-tile-like', 'pages/mine/function/like', (q) => expect(q).toEqual({})],
      ['mine-tile-collect', 'pages/mine/function/collect', (q) => expect(q).toEqual({})],
      ['mine-tile-draft', 'pages/mine/function/draft', (q) => expect(q).toEqual({})],
      ['mine-act-1', 'pages/active/mine/activeOrderList', (q) => expect(q).toEqual({ type: '1' })],
      ['mine-act-2', 'pages/active/mine/activeOrderList', (q) => expect(q).toEqual({ type: '2' })],
      ['mine-act-3', 'pages/active/mine/activeOrderList', (q) => expect(q).toEqual({ type: '3' })],
      ['mine-agreement', 'pages/home/leftPopup/aboutUs/yonhuxieyi', (q) => expect(q).toEqual({})],
      ['mine-privacy', 'pages/home/leftPopup/aboutUs/yinsixieyi', (q) => expect(q).toEqual({})],
    ]
    for (const [testid, route, checkQuery] of targets) {
      const target = mine(page).getByTestId(testid)
      await target.scrollIntoViewIfNeeded()
      await target.tap()
      await onTop(page, route)
      expect(await topRoute(page)).toBe(route)
      // Read before going back, as the address then belongs to the mine tab again.
      checkQuery(await topQuery(page))
      await page.goBack()
      // The next target is looked up in the page on top, so the tab must have returned first.
      await onTop(page, MINE)
    }
  })

  test('"非遗知库": the upload start page for a user without entries', async ({ page, standin }) => {
    await presetSession(page, standin)
    await openMine(page)
    await mine(page).getByTestId('mine-tile-zhiku').tap()
    await onTop(page, 'pages/mine/function/zhiKuUpload/home')
    expect(await topQuery(page)).toEqual({})
  })

  test('"非遗知库": the entry list for a user with two entries', async ({ page, standin }) => {
    await presetSession(page, standin, '13800000002')
    await openMine(page)
    await expect(mine(page).getByTestId('mine-name')).toHaveText('苏绣小满')
    await mine(page).getByTestId('mine-tile-zhiku').tap()
    await onTop(page, 'pages/mine/function/zhiKuUpload/zhiKuList')
    // The entries travel inside the query as JSON, and `topQuery` has already decoded them once,
    // so they can be parsed directly.
    const list = JSON.parse((await topQuery(page)).list!) as { Title: string }[]
    expect(list.map((entry) => entry.Title)).toEqual(['苏绣·猫戏图', '苏绣·双面绣团扇'])
  })

  test('the bar turns white with the name after scrolling down, and clear again at the top', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openMine(page)
    const bar = mine(page).getByTestId('mine-bar')
    await expect(mine(page).getByTestId('mine-name')).toHaveText('剪纸阿婆')
    // The computed style of a transparent background is black with zero alpha.
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(bar).toHaveText('')
    // The page element scrolls, not the window, so the scroll is set on it.
    await mine(page).evaluate((el) => el.scrollTo({ top: 400 }))
    await expect(bar).toHaveText('剪纸阿婆')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // 150 is still short of the top: the bar has to be clear there and white at 400, so the change
    // lies between the two.
    await mine(page).evaluate((el) => el.scrollTo({ top: 150 }))
    await expect(bar).toHaveText('')
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  })

  test('a guest who taps "我的" lands on password sign-in', async ({ page }) => {
    await openApp(page)
    await page.getByTestId('tab-3').tap()
    await onTop(page, 'pages/login/passwordLogin')
  })
})
