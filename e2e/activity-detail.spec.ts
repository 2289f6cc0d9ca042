/*
 * Runs the activity detail page end to end, as a signed-in user and as a guest, comparing what the
 * page shows with the requests the standin has logged. Two tests reach the detail through a card
 * on the home tab's strip, and the one for the announced activity opens it by address. Where a
 * session is needed, it is set before the app opens. The first test is one long path whose steps
 * depend on each other: the comment it deletes is the one it wrote, and each popup must be closed
 * before the next button is tapped.
 */
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  presetSession,
  readStored,
  onTop,
  topPage,
  actionSheet,
  openSheet,
} from './fixtures'

const HOME = 'pages/tabBar/home/index'
const DETAIL = 'pages/active/activeDetail'
const SIGN_UP = 'pages/active/order/signUp'
const LOGIN = 'pages/login/passwordLogin'

/** From the home tab, the strip's card of that activity. */
async function openFromStrip(page: Page, name: string): Promise<Locator> {
  const card = topPage(page, HOME)
    .getByTestId('activity-strip')
    .locator('.activity-card')
    .filter({ hasText: name })
  // Waits for the strip to load and makes sure the name picks a single card, since a tap on a
  // locator with several matches fails.
  await expect(card).toHaveCount(1)
  await card.tap()
  const view = await onTop(page, DETAIL)
  // The name appearing is the sign that the detail has its data, so callers can check prices and
  // buttons straight away.
  await expect(view.getByTestId('detail-name')).toHaveText(name)
  return view
}

/**
 * Takes the view as an argument because the detail is left and reopened during a test, which
 * yields a new view.
 */
const heart = (view: Locator) => view.getByTestId('detail-collect')

test.describe('activity detail', () => {
  test('a signed-in user collects, comments, deletes the comment, copies the link and signs up', async ({
    page,
    standin,
  }) => {
    // Without this permission the clipboard read near the end of the test would be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await presetSession(page, standin)
    await openApp(page)
    // the home tab stores the user's record, which tells the detail which comments are the user's own
    await expect.poll(() => readStored(page, 'userInfo')).toBeTruthy()
    let view = await openFromStrip(page, '昆曲雅集·《牡丹亭》游园选段赏析')
    await expect(view.getByTestId('detail-price')).toHaveText('¥120.00')
    await expect(view.getByTestId('detail-site')).toHaveText('地点：苏州昆剧院兰韵剧场')

    // collect: the heart stays filled after reopening
    await expect(heart(view)).toHaveAttribute('aria-pressed', 'false')
    await heart(view).tap()
    await expect(page.getByText('收藏活动成功！')).toBeVisible()
    await expect(heart(view)).toHaveAttribute('aria-pressed', 'true')
    // Looks for one matching entry and tolerates others. The id is the string '42' here, while the
    // comment request further down carries the number 42.
    expect((await standin.log('/shop/api/act/collect/add')).map((r) => r.body)).toContainEqual({
      act_product_id: '42',
    })
    // Going back and opening the card again checks that the collected state survives, not merely
    // that the tap flipped the icon.
    await view.getByTestId('page-back').tap()
    await onTop(page, HOME)
    view = await openFromStrip(page, '昆曲雅集·《牡丹亭》游园选段赏析')
    await expect(heart(view)).toHaveAttribute('aria-pressed', 'true')

    // a comment appears at the top of the list
    await view.getByTestId('detail-chat').tap()
    const input = view.getByTestId('reply-input')
    await expect(input).toBeFocused()
    await input.fill('《游园》一折听得入迷')
    await view.getByTestId('reply-send').tap()
    await expect(page.getByText('评论成功!')).toBeVisible()
    // A locator is evaluated at each use, so the same constant can match one comment now and none
    // after the deletion.
    const mine = view.getByTestId('activity-comment').filter({ hasText: '《游园》一折听得入迷' })
    await expect(mine).toHaveCount(1)
    await expect(mine).toContainText('剪纸阿婆')
    await expect(input).toHaveValue('')
    // Compares the whole log, so a comment sent twice would fail here.
    expect((await standin.log('/shop/api/act/comment_add')).map((r) => r.body)).toEqual([
      { id: 42, comment: '《游园》一折听得入迷' },
    ])

    // and leaves it again
    await view.getByTestId('reply-close').tap()
    // The bar is back once the reply box has closed; only then is the comment tapped.
    await expect(view.getByTestId('detail-bar')).toBeVisible()
    await mine.getByTestId('comment-text').tap()
    await expect(actionSheet(page)).toBeVisible()
    await actionSheet(page).getByText('删除', { exact: true }).tap()
    await page.locator('.van-dialog__confirm:visible').tap()
    await expect(page.getByText('评价删除成功')).toBeVisible()
    await expect(mine).toHaveCount(0)
    // The comment that was there beforehand must survive the deletion.
    await expect(view.getByTestId('activity-comment')).toHaveCount(1)

    // the link is the web host's root, and the popup stays
    await view.getByTestId('detail-more').tap()
    const sheet = openSheet(page, 'share-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByTestId('share-copy').tap()
    await expect(page.getByText('复制成功')).toBeVisible()
    // Taken from the running page, so the expected link follows whatever host and port the tests
    // use.
    const origin = new URL(page.url()).origin
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(origin + '/h5/')
    await expect(sheet).toBeVisible()
    await sheet.getByTestId('share-cancel').tap()
    await expect(sheet).toBeHidden()

    // the sign-up page, with the activity's id
    await view.getByTestId('detail-sign-up').tap()
    await onTop(page, SIGN_UP)
    expect(page.url()).toContain(SIGN_UP + '?id=42')
  })

  test("an announced activity's button does nothing", async ({ page, standin }) => {
    await presetSession(page, standin)
    await openApp(page, `/${DETAIL}?id=63`)
    const view = await onTop(page, DETAIL)
    await expect(view.getByTestId('detail-name')).toHaveText('端午香囊手作体验营')
    const button = view.getByTestId('detail-sign-up')
    await expect(button).toHaveText('敬请期待')
    // it says it is inactive, but a finger can still land on it
    await button.tap({ force: true })
    // the collect toggle answers, so the page has heard the taps before it
    await heart(view).tap()
    await expect(page.getByText('收藏活动成功！')).toBeVisible()
    await onTop(page, DETAIL)
    // count() does not wait, which is why onTop comes first.
    expect(await topPage(page).count()).toBe(1)
  })

  test("a guest's sign-up and heart lead to the password sign-in", async ({ page }) => {
    await openApp(page)
    const view = await openFromStrip(page, '皮影戏专场：《三打白骨精》')
    await expect(heart(view)).toHaveAttribute('aria-pressed', 'false')
    await view.getByTestId('detail-sign-up').tap()
    await onTop(page, LOGIN)
    // Returns through the browser's history to the same detail, so the view found earlier is used
    // again for the heart.
    await page.goBack()
    await onTop(page, DETAIL)
    await heart(view).tap()
    await onTop(page, LOGIN)
  })
})
