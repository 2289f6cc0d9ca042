import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, readStored, onTop, topPage } from './fixtures'

const HOME = 'pages/tabBar/home/index'
/**
 * The scrolling element is this inner list, not the document, so positions are read and set here.
 * Going through topPage keeps lists on pages underneath out of the match.
 */
const feedList = (page: Page) => topPage(page, HOME).locator('.native-list__scroller')
const cards = (page: Page) => topPage(page, HOME).locator('.comment-item')

/** A real finger drag on the list, from its top. */
async function pullDown(page: Page, distance: number): Promise<void> {
  // The box is null when the list is not visible, so the home page must be on top before a pull.
  const box = (await feedList(page).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  // The touch events are sent through the DevTools protocol, which needs a Chromium browser. They
  // pass through the browser's input handling, unlike events dispatched by a script in the page.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The distance is split into ten moves, so 320 travels in steps of 32 and the list sees a drag,
  // not a jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    })
  }
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is read at the moment of the call, so after more cards have loaded another call
  // goes further down.
  await feedList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('home tab', () => {
  test('signed out: the strips, the news and "暂无数据"; a pull says "请登录"', async ({ page, standin }) => {
    await openApp(page)
    await expect(page.getByText('日照香炉生紫烟')).toBeVisible()
    await expect(page.getByTestId('goods-strip').locator('.goods-card')).toHaveCount(4)
    await expect(page.getByTestId('activity-strip').locator('.activity-card')).toHaveCount(4)
    await expect(page.getByTestId('entry-strip').locator('.entry-card')).toHaveCount(16)
    await expect(page.getByTestId('news-block').locator('.news__card')).toHaveCount(3)
    await feedList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.getByTestId('feed-empty')).toHaveText(/暂无数据/)
    await expect(page.getByTestId('load-more')).toHaveCount(0)
    expect(await readStored(page, 'userInfo')).toBeNull()

    // The list was just scrolled to its end; a pull down refreshes from the top.
    await feedList(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page, 320)
    await expect(page.getByText('请登录')).toBeVisible()
    // One request comes from opening and one from the pull. Both start at 0, so reaching the end
    // while signed out must not ask for a second window.
    const asked = await standin.log('/main/SquareService/Context/RandList')
    expect(asked.map((r) => r.query)).toEqual([
      { start: '0', end: '10' },
      { start: '0', end: '10' },
    ])
  })

  test('signed in: the feed loads more to the end, and a pull refreshes it', async ({ page, standin }) => {
    await presetSession(page, standin)
    await openApp(page)
    await expect(cards(page).first()).toBeVisible()
    // Read once without polling, so the user's record has to be stored by the time the first card
    // shows.
    expect(await readStored(page, 'userInfo')).toMatchObject({
      Uid: 1001,
      Username: '剪纸阿婆',
      Phone: '13800000001',
    })

    // each reach of the end asks the next window, until the feed says it has no more
    const ended = page.getByText('没有更多数据了')
    // Each pass looks for the closing message first and scrolls if it is not there; returning
    // false makes the poll try again. Several windows must load one after another, hence the
    // longer timeout.
    await expect
      .poll(
        async () => {
          if (await ended.isVisible()) return true
          await scrollToEnd(page)
          return false
        },
        { timeout: 20_000 },
      )
      .toBe(true)
    // Query values are logged as text, so they are turned into numbers before the comparison.
    const windows = (await standin.log('/main/SquareService/Context/RandList')).map((r) =>
      Number(r.query.start),
    )
    expect(windows.slice(0, 3)).toEqual([0, 10, 20])

    await feedList(page).evaluate((el) => el.scrollTo({ top: 0 }))
    // Empties the log so that the requests counted next belong to the pull and not to the loading
    // above.
    await standin.hook('log/clear')
    await pullDown(page, 320)
    await expect(page.getByTestId('refresh-header')).toContainText(/正在刷新|已刷新/)
    // A count of exactly 1 also says that the refresh asks for the first window and does not
    // reload all those seen before.
    await expect.poll(async () => (await standin.log('/main/SquareService/Context/RandList')).length).toBe(1)
    const refreshed = await standin.log()
    // The parts of the page may ask in any order and other requests may be among them; these three
    // have to be there.
    expect(refreshed.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/shop/api/act/app_recommend',
        '/shop/api/tq/recommend',
        '/main/UserService/User/HomePage/Info',
      ]),
    )
    // the windows start again after the refresh
    await expect(page.getByText('正在加载...')).toHaveCount(1)
  })

  test('a like shows its count after the reload; the scroll position survives a page on top', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    const first = cards(page).first()
    await expect(first).toBeVisible()
    const like = first.getByTestId('post-like')
    await expect(like).toHaveText('1')
    await like.scrollIntoViewIfNeeded()
    await like.tap()
    await expect(page.getByText('点赞成功！')).toBeVisible()
    // The card is looked up again because the like reloads the feed. The count goes from 1 to 2,
    // so it comes from the server's new reply.
    await expect(cards(page).first().getByTestId('post-like')).toHaveText('2')
    const likes = await standin.log('/main/SquareService/Context/Like')
    expect(likes).toHaveLength(1)
    // The attribute is text and the request carries a number. It is read after the reload, so the
    // liked post must still be the first card.
    expect(likes[0]!.body).toEqual({ ContextId: Number(await first.getAttribute('data-post-id')) })

    // a page opened over the tab and closed again leaves the list where it was
    const at = await feedList(page).evaluate((el) => el.scrollTop)
    // Makes sure the list is well away from the top; at 0 the checks below would pass even if the
    // position were lost.
    expect(at).toBeGreaterThan(300)
    await page.getByTestId('post-body').first().tap()
    await onTop(page, 'pages/home/comment/index')
    await page.goBack()
    await onTop(page, 'pages/tabBar/home/index')
    // Polled because the page can be on top a little before its list is back at the old offset,
    // which must match exactly.
    await expect.poll(() => feedList(page).evaluate((el) => el.scrollTop)).toBe(at)

    // so does a round trip to another tab
    await page.getByTestId('tab-1').tap()
    await onTop(page, 'pages/tabBar/active/index')
    await page.getByTestId('tab-0').tap()
    await onTop(page, 'pages/tabBar/home/index')
    expect(await feedList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })

  test('a tile opens its page; the side menu shows the user and logs out', async ({ page, standin }) => {
    await presetSession(page, standin)
    await openApp(page)
    await page.getByTestId('tile-2').tap()
    await onTop(page, 'pages/home/zhiKu/zhiKu')
    await page.goBack()
    await onTop(page, 'pages/tabBar/home/index')

    await expect(cards(page).first()).toBeVisible()
    await page.getByTestId('home-menu').tap()
    const menu = page.getByTestId('side-menu')
    await expect(menu).toBeVisible()
    await expect(menu).toContainText('剪纸阿婆')
    await expect(menu).toContainText('关于我们')
    await menu.getByTestId('side-menu-exit').tap()
    await onTop(page, 'pages/login/passwordLogin')
    // The key is given as the message, so a failure names the value that outlived the logout.
    for (const key of ['token', 'cookie', 'userInfo', 'shop_phone', 'shop_token'])
      expect(await readStored(page, key), key).toBeNull()
  })

  test('a feed reply without data.data says "获取内容失败！" and the tiles still work', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    // Queued before the app opens, because the feed is asked for during start; the reply serves
    // one request. It succeeds as HTTP but has no inner list.
    await standin.next('/main/SquareService/Context/RandList', { json: { message: 'ok', data: {} } })
    await openApp(page)
    await expect(page.getByText('获取内容失败！')).toBeVisible()
    await page.getByTestId('tile-3').tap()
    await onTop(page, 'pages/shop/index')
  })
})
