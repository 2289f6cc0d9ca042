/*
 * Walks through the activity pages that start from a tile on the home tab: the activity home, its
 * full list, its search and the detail they open. The same two tests are registered once for a
 * guest and once for a signed-in user, as these pages must behave alike for both. Each test begins
 * with the shared start step and keeps the view it returns; moving back yields a view to carry on
 * with. The standin's log shows which requests the list and the search really made.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, topPage, type Standin } from './fixtures'

const HOME_TAB = 'pages/tabBar/home/index'
const HOME = 'pages/active/index'
const LIST = 'pages/active/activeList'
const SEARCH = 'pages/active/search'
const DETAIL = 'pages/active/activeDetail'

/**
 * Sets the session, if wanted, before the app opens, then waits for a first card so that the tests
 * begin on a loaded page.
 */
async function start(page: Page, standin: Standin, signedIn: boolean): Promise<Locator> {
  if (signedIn) await presetSession(page, standin)
  await openApp(page)
  await topPage(page, HOME_TAB).getByTestId('tile-1').tap()
  const home = await onTop(page, HOME)
  await expect(home.getByTestId('activity-card').first()).toBeVisible()
  return home
}

/**
 * Taps the arrow of whichever page is on top; `to` is the page expected underneath, and the call
 * fails if another one shows.
 */
async function back(page: Page, to: string): Promise<Locator> {
  await topPage(page).getByTestId('page-back').tap()
  return onTop(page, to)
}

for (const signedIn of [false, true]) {
  // Becomes part of the suite's title, because Playwright rejects two tests with the same full
  // title in a file.
  const who = signedIn ? 'a signed-in user' : 'a guest'

  test.describe(`activity home, list and search (${who})`, () => {
    test('the sections, a recommended card, the full list to its end, a banner', async ({
      page,
      standin,
    }) => {
      let home = await start(page, standin, signedIn)
      await expect(home.getByText('活动发现')).toBeVisible()
      await expect(home.getByText('活动预告')).toBeAttached()
      await expect(home.getByTestId('advance-card').first()).toBeAttached()
      await expect(home.getByTestId('home-banner')).toHaveCount(3)

      // a recommended card opens its detail
      const card = home.getByTestId('activity-card').filter({ hasText: '昆曲雅集' })
      await card.tap()
      const detail = await onTop(page, DETAIL)
      await expect(detail.getByTestId('detail-name')).toHaveText('昆曲雅集·《牡丹亭》游园选段赏析')
      home = await back(page, HOME)

      // the full list: page 1, then page 2 at the end, then the ended footer
      await home.getByTestId('home-more').tap()
      const list = await onTop(page, LIST)
      await expect(list.getByTestId('activity-card')).toHaveCount(20)
      await expect(list.getByTestId('load-more')).toHaveText('上拉显示更多')
      // The list element scrolls itself, not the window, so it is the one sent to its end to bring
      // in page 2.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(list.getByTestId('load-more')).toHaveText('没有更多数据了')
      const cards = await list.getByTestId('activity-card').count()
      // count() reads at once, so it relies on the footer check above having waited for page 2.
      expect(cards).toBeGreaterThan(20)
      // Exactly two requests: reaching the end must not ask for a third page.
      expect((await standin.log('/shop/api/act/product_list')).map((r) => r.query)).toEqual([
        { page: '1', limit: '20' },
        { page: '2', limit: '20' },
      ])
      await expect(list.getByTestId('card-price').filter({ hasText: '敬请期待' }).first()).toBeAttached()
      home = await back(page, HOME)

      // the banner that names an activity's page, tapped while it is the one in view
      const banners = home.getByTestId('home-banners')
      await banners.scrollIntoViewIfNeeded()
      const first = home.locator('.van-swipe-item').first()
      const box = await banners.boundingBox()
      // A banner in view shares its left edge with the strip: both at x = 12 give 0 and pass,
      // while a banner one 350 px width away gives 350. A missing box counts as x = -1000, so the
      // poll keeps waiting. The long timeout lets the carousel come round.
      await expect
        .poll(async () => Math.abs(((await first.boundingBox())?.x ?? -1000) - box!.x), { timeout: 15_000 })
        .toBeLessThan(2)
      await first.tap()
      const opened = await onTop(page, DETAIL)
      await expect(opened.getByTestId('detail-name')).toHaveText('昆曲雅集·《牡丹亭》游园选段赏析')
    })

    test('a search by a word of a name lists it and opens it; an empty one clears without a request', async ({
      page,
      standin,
    }) => {
      const home = await start(page, standin, signedIn)
      await home.getByTestId('home-search-pill').tap()
      const search = await onTop(page, SEARCH)
      const box = search.getByPlaceholder('搜索')
      await box.fill('扎染')
      // Typing alone sends nothing; the request waits for Enter or the button.
      expect(await standin.log('/shop/api/act/product_search')).toEqual([])
      await box.press('Enter')
      const rows = search.getByTestId('search-row')
      await expect(rows).toHaveCount(1)
      await expect(rows.first()).toContainText('扎染手作工坊：亲手染一条蓝白方巾')
      await expect(rows.first()).toContainText('大理市喜洲古镇蓝染坊 20')
      expect((await standin.log('/shop/api/act/product_search')).map((r) => r.query)).toEqual([
        { keyword: '扎染' },
      ])

      await box.fill('')
      await search.getByTestId('search-action').tap()
      await expect(rows).toHaveCount(0)
      // Still the one request from before, so the empty search cleared the rows locally.
      expect(await standin.log('/shop/api/act/product_search')).toHaveLength(1)

      // This word stands in the activity's place, not in its name, and the search must find the
      // row all the same.
      await box.fill('喜洲')
      await search.getByTestId('search-action').tap()
      await rows.first().tap()
      const detail = await onTop(page, DETAIL)
      await expect(detail.getByTestId('detail-name')).toHaveText('扎染手作工坊：亲手染一条蓝白方巾')
    })
  })
}
