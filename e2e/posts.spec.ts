import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, topPage } from './fixtures'

const cards = (page: Page) => topPage(page, 'pages/tabBar/home/index').locator('.comment-item')
/**
 * Both conditions must hold for one element, so the same post shown on another page in the DOM
 * doesn't match. The locator is looked up anew at each use, which is why a removed post simply
 * counts 0.
 */
const card = (page: Page, id: string) => cards(page).and(page.locator(`[data-post-id="${id}"]`))
/**
 * Gives a selector string, not a locator. `:visible` leaves out popups that are closed but still
 * in the DOM.
 */
const openSheet = () => '.van-popup:visible [data-testid="post-actions"]'

async function chooseInSheet(page: Page, id: string, entry: 'post-report' | 'post-delete'): Promise<void> {
  const target = card(page, id)
  await target.getByTestId('post-more').scrollIntoViewIfNeeded()
  await target.getByTestId('post-more').tap()
  const sheet = page.locator(openSheet())
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('操作')
  await sheet.getByTestId(entry).tap()
  // Waiting for the sheet to go keeps the next call from matching the one that is still closing.
  await expect(sheet).toBeHidden()
}

test.describe('post cards on the home feed', () => {
  test("删除 of another user's post reports the refusal and keeps it; of one's own removes it", async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin) // 剪纸阿婆, Uid 1001
    await openApp(page)
    await expect(cards(page).first()).toBeVisible()
    // Ids and author names come from two separate reads and are paired by index, so the feed must
    // not change between them. It must hold a post of 剪纸阿婆 and one of somebody else; otherwise the
    // index is -1 and the id undefined.
    const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id') ?? ''))
    const authors = await cards(page).evaluateAll((els) =>
      els.map((el) => el.querySelector('.post-header__name')?.textContent ?? ''),
    )
    const own = ids[authors.indexOf('剪纸阿婆')]!
    const other = ids[authors.findIndex((name) => name !== '剪纸阿婆')]!

    await chooseInSheet(page, other, 'post-report')
    await expect(page.getByText('举报成功，我们会尽快处理~')).toBeVisible()

    await chooseInSheet(page, other, 'post-delete')
    await expect(page.getByText('删除失败~')).toBeVisible()
    await expect(card(page, other)).toHaveCount(1)

    await chooseInSheet(page, own, 'post-delete')
    await expect(page.getByText('删除成功~')).toBeVisible()
    await expect(card(page, own)).toHaveCount(0)
    await expect(card(page, other)).toHaveCount(1)

    const deletes = await standin.log('/main/SquareService/Context/Delete')
    // The refused delete reaches the server as well, so both are logged, in the order of the taps.
    // The attribute holds the id as text while the request carries a number.
    expect(deletes.map((d) => d.body)).toEqual([{ ContextId: Number(other) }, { ContextId: Number(own) }])
    expect(await standin.log('/main/SquareService/Context/Report')).toHaveLength(0)
  })

  test('a collect shows the filled icon and the new count once the feed has reloaded', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    const first = cards(page).first()
    await expect(first).toBeVisible()
    // The id is pinned here because "first" could be a different post once the feed has reloaded.
    const id = (await first.getAttribute('data-post-id'))!
    const collect = card(page, id).getByTestId('post-collect')
    // With no collects the button shows the word 收藏, which Number turns into NaN and `|| 0` into
    // 0. The tap must then show "1", and the second tap must bring the word back.
    const before = Number(await collect.textContent()) || 0
    await expect(collect.locator('img')).toHaveAttribute('src', '/static/icon/shoucang.png')
    await collect.scrollIntoViewIfNeeded()
    await collect.tap()
    await expect(page.getByText('收藏成功!')).toBeVisible()
    await expect(collect).toHaveText(String(before + 1))
    await expect(collect.locator('img')).toHaveAttribute('src', '/static/icon/shoucang_1.png')

    await collect.tap()
    await expect(page.getByText('取消收藏成功!')).toBeVisible()
    await expect(collect).toHaveText(before ? String(before) : '收藏')
  })

  test('a video post plays in the local video page, which gets the address whole', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    // the frame is made once its card is on screen
    await cards(page).locator('.video-webview').first().scrollIntoViewIfNeeded()
    const frame = cards(page).locator('iframe').first()
    await expect(frame).toBeAttached()
    const src = (await frame.getAttribute('src'))!
    expect(src).toMatch(/^\/hybrid\/html\/video\.html\?videoUrl=http%3A%2F%2F/)
    // Taking the piece after the first '=' yields the whole address only while any '=' within it
    // arrives encoded as %3D.
    const videoUrl = decodeURIComponent(src.split('=')[1]!)

    const video = page.frameLocator('.comment-item iframe').first().locator('#myVideo')
    await expect(video).toHaveJSProperty('src', videoUrl)
    await expect(video).toHaveJSProperty('poster', videoUrl + '?x-oss-process=video/snapshot,t_1,f_jpg')
    // the sample video is there to be played
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  })
})
