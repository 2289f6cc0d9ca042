import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, topPage } from './fixtures'

const SQUARE = 'pages/tabBar/active/index'
const square = (page: Page) => topPage(page, SQUARE)
const feedList = (page: Page) => square(page).locator('.native-list__scroller')
const cards = (page: Page) => square(page).locator('.comment-item')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A real finger drag on the list, from its top. */
async function pullDown(page: Page, distance = 320): Promise<void> {
  await feedList(page).evaluate((el) => el.scrollTo({ top: 0 }))
  // boundingBox gives null for an element that is not visible, so the list must already be on
  // screen when this helper is called.
  const box = (await feedList(page).boundingBox())!
  const x = box.x + box.width / 2
  // The touch lands 40 px inside the list. With the default distance the finger ends 360 px below
  // the list's upper edge.
  const y = box.y + 40
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium,
  // so this helper cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves turn the jump into a drag. Each position is counted from the starting y, not from
  // the previous move: for 320 px they are y + 32, y + 64 and so on up to y + 320.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    })
  // The protocol wants an empty list of points on touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function scrollToEnd(page: Page): Promise<void> {
  await feedList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Scrolls until the footer says the feed has ended. */
async function scrollUntilEnded(page: Page): Promise<void> {
  const ended = square(page).getByText('没有更多数据了')
  await expect
    .poll(
      async () => {
        // The scroll is repeated on each poll because a newly loaded window makes the list taller,
        // and the old bottom is then no longer the end.
        await scrollToEnd(page)
        return (
          (await square(page).getByTestId('load-more').textContent())?.trim() === '没有更多数据了' &&
          (await ended.isVisible())
        )
      },
      { timeout: 25_000 },
    )
    .toBe(true)
}

async function openSquare(page: Page): Promise<void> {
  await page.getByTestId('tab-1').tap()
  // Waiting here lets callers locate things on the square page at once, without racing the page
  // change.
  await onTop(page, SQUARE)
}

async function chooseTab(page: Page, title: '热门' | '关注'): Promise<void> {
  await square(page).locator('.van-tab', { hasText: title }).tap()
}

test.describe('square tab', () => {
  test('a guest sees the topics, circles and "暂无讨论"; 关注 fails; a chip asks for sign-in, and then the feed shows', async ({
    page,
    standin,
  }) => {
    await openApp(page)
    await openSquare(page)
    await expect(square(page).getByTestId('hot-topic')).toHaveCount(9)
    await expect(square(page).getByTestId('hot-more')).toHaveText('更多热搜 >')
    await expect(square(page).getByTestId('circle-title').first()).toBeVisible()
    // the hidden circles are not in the strip
    await expect(square(page).getByTestId('circle-title').filter({ hasText: '非遗官方' })).toHaveCount(0)
    await expect(square(page).getByTestId('circle-title').filter({ hasText: '话题广场' })).toHaveCount(0)
    await expect(square(page).getByText('暂无话题').first()).toBeAttached()
    await expect(square(page).getByTestId('feed-empty')).toContainText('暂无讨论')

    // A guest's pull still runs to its end: the sign-in toast appears and the header nevertheless
    // reaches "已刷新".
    await pullDown(page)
    await expect(toast(page, '请登录')).toBeVisible()
    await expect(square(page).getByTestId('refresh-header')).toContainText('已刷新')

    await chooseTab(page, '关注')
    await expect(toast(page, '获取内容失败！')).toBeVisible()
    // Playwright normalizes white space when it compares with a string, so the spaces around the
    // text carry no weight.
    await expect(square(page).getByTestId('follow-strip')).toHaveText(' 暂无关注 ')

    await chooseTab(page, '热门')
    await square(page).getByTestId('circle-chip').first().tap()
    const signIn = await onTop(page, 'pages/login/passwordLogin')
    await signIn.getByPlaceholder('手机号').fill('13800000001')
    await signIn.getByPlaceholder('密码').fill('mo123456')
    await signIn.getByTestId('agree-tick').tap()
    await signIn.getByTestId('submit').tap()
    await onTop(page, 'pages/tabBar/home/index')
    // Signing in ends on the home tab, so the square has to be opened again before its feed can be
    // checked.
    await openSquare(page)
    await expect(cards(page).first()).toBeVisible()
    const asked = await standin.log('/main/SquareService/Context/RandList')
    // Only the last request is looked at, since the log was not cleared and may hold earlier ones.
    // Query values arrive as strings, hence '0' and '10'.
    expect(asked.at(-1)!.query).toEqual({ start: '0', end: '10' })
    expect(asked.at(-1)!.headers['x-cookie']).toMatch(/^cookie=/)
  })

  test('signed in: the hot feed scrolls to its end and refreshes; 关注 loads more by its own windows', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    // the home tab asks the same feed: its requests stay out of what follows
    await expect(topPage(page, 'pages/tabBar/home/index').locator('.comment-item').first()).toBeVisible()
    await standin.hook('log/clear')
    await openSquare(page)
    await expect(cards(page).first()).toBeVisible()
    await scrollUntilEnded(page)
    const hotWindows = (await standin.log('/main/SquareService/Context/RandList')).map((r) =>
      Number(r.query.start),
    )
    // Only the first three windows are pinned, which leaves the length of the whole feed open.
    expect(hotWindows.slice(0, 3)).toEqual([0, 10, 20])

    await standin.hook('log/clear')
    await pullDown(page)
    // Either text will do, because the refresh may already be over when the header is read.
    await expect(square(page).getByTestId('refresh-header')).toContainText(/正在刷新|已刷新/)
    await expect.poll(async () => (await standin.log('/main/SquareService/Context/RandList')).length).toBe(1)
    const refreshed = (await standin.log()).map((r) => r.path)
    // Order and further requests are ignored here. What counts is that a pull reloads the topics
    // and the circles along with the feed.
    expect(refreshed).toEqual(
      expect.arrayContaining(['/main/SquareService/Subject/Hot/List', '/main/SquareService/Circle/AllList']),
    )

    await chooseTab(page, '关注')
    await expect(square(page).getByTestId('followed-user')).toHaveCount(4)
    await expect(cards(page).first()).toContainText(/皮影戏班|昆曲票友|青瓷匠人老周|苏绣小满/)
    await expect
      .poll(async () => (await standin.log('/main/SquareService/Context/Follow/List')).length)
      .toBe(1)
    await scrollToEnd(page)
    // These windows count from 1 and their end moves along, 1 to 11 and then 11 to 20, whereas the
    // hot feed starts at 0, 10, 20. The number 11 occurs in both windows, so the check for
    // repeated ids below guards the seam.
    await expect
      .poll(async () => (await standin.log('/main/SquareService/Context/Follow/List')).map((r) => r.query))
      .toEqual([
        { start: '1', end: '11' },
        { start: '11', end: '20' },
      ])
    await expect(cards(page)).toHaveCount(20)
    // no post comes twice
    const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id')))
    // A set drops repeats: one post shown twice among 20 cards would leave 19 ids against 20.
    expect(new Set(ids).size).toBe(ids.length)
  })

  test('a like on a 关注 card asks 热门 again; followed users, hot topics, chips and circles open their pages', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    await openSquare(page)
    await expect(cards(page).first()).toBeVisible()
    await chooseTab(page, '关注')
    await expect(square(page).getByTestId('followed-user')).toHaveCount(4)
    const first = cards(page).first()
    await expect(first).toBeVisible()
    // The attribute is text while the like request carries a number, so it is converted before the
    // two are compared.
    const postId = Number(await first.getAttribute('data-post-id'))
    // Clearing after the follow feed has loaded makes the single RandList request expected below
    // attributable to the like.
    await standin.hook('log/clear')
    await first.getByTestId('post-like').tap()
    await expect(toast(page, '点赞成功!')).toBeVisible()
    expect((await standin.log('/main/SquareService/Context/Like'))[0]!.body).toEqual({ ContextId: postId })
    await expect.poll(async () => (await standin.log('/main/SquareService/Context/RandList')).length).toBe(1)

    await square(page).getByTestId('followed-user').first().tap()
    const home = await onTop(page, 'pages/mine/homepage')
    await expect(home).toBeVisible()
    await page.goBack()
    await onTop(page, SQUARE)

    await chooseTab(page, '热门')
    const topic = square(page).getByTestId('hot-topic').first()
    // The title is read before the tap, while the square page is still the one on top.
    const title = (await topic.textContent())!.trim()
    await topic.tap()
    await onTop(page, 'pages/square/talkTheme/index')
    expect(decodeURIComponent(page.url())).toContain(`"Title":"${title}"`)
    await page.goBack()
    await onTop(page, SQUARE)

    const chip = square(page).getByTestId('circle-chip').first()
    // A chip shows its topic behind "# ", which the address does not carry: "# 苏绣" is compared as
    // "苏绣".
    const chipTitle = (await chip.textContent())!.replace(/^# /, '')
    await chip.tap()
    await onTop(page, 'pages/square/talkTheme/index')
    expect(decodeURIComponent(page.url())).toContain(`"Title":"${chipTitle}"`)
    expect(decodeURIComponent(page.url())).toContain('"CircleName":"')
    await page.goBack()
    await onTop(page, SQUARE)

    await square(page).getByTestId('circle-title').first().tap()
    await onTop(page, 'pages/square/circleDetail')
    expect(decodeURIComponent(page.url())).toContain('"sonList":[')
  })
})
