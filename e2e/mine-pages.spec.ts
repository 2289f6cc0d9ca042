/*
 * Checks the points, course and activity pages, each opened directly by its route instead of
 * through the tabs. `open` loads a route and returns the locator of that page, which it expects on
 * top, so it serves only signed-in visits; the guest pass calls `openApp` itself because it ends
 * on password sign-in. Two tests change an answer before the page loads, a broken video and a
 * refused list, to see what the page does then.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop } from './fixtures'

const MALL = 'pages/mine/function/mall'
const RECORD = 'pages/mine/function/mall/kerbojilu'
const COURSES = 'pages/mine/function/subject'
const COURSE = 'pages/mine/video/videoPage'
const ACTIVE = 'pages/mine/active/active'

const open = async (page: Page, route: string) => {
  await openApp(page, '/' + route)
  return onTop(page, route)
}

test.describe('points, courses and my activities', () => {
  test('each page opens for a signed-in user and sends a guest to password sign-in', async ({
    page,
    standin,
  }) => {
    // The guest round has to run before `presetSession`, since the same browser page is signed in
    // for the second round.
    for (const route of [MALL, RECORD, COURSES, COURSE, ACTIVE]) {
      await openApp(page, '/' + route)
      await onTop(page, 'pages/login/passwordLogin')
    }
    await presetSession(page, standin)
    for (const route of [MALL, RECORD, COURSES, COURSE, ACTIVE]) await open(page, route)
  })

  test('the points record: "支出" shows its two entries in order, "收入" its one again', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const mall = await open(page, MALL)
    await expect(mall.getByTestId('mall-balance')).toHaveText('2')
    // This tap must leave the mall page on top, or the bill link could not be tapped next.
    await mall.getByTestId('mall-pendant').first().getByRole('button').tap()
    await mall.getByTestId('mall-bill').tap()
    const record = await onTop(page, RECORD)
    const entries = record.getByTestId('kerbo-entry')
    await expect(entries).toHaveCount(1)
    await expect(entries).toContainText(['签到成功'])
    await record.getByTestId('kerbo-tab-支出').tap()
    // With an array, `toContainText` checks order but accepts extra elements, so the count is what
    // rules out a third entry.
    await expect(entries).toHaveCount(2)
    await expect(entries).toContainText(['Kerbo过期', '活动兑换'])
    await expect(entries.first()).toContainText('-22 Kerbo')
    // Going back must replace the two entries, not add to them: the count returns from 2 to 1.
    await record.getByTestId('kerbo-tab-收入').tap()
    await expect(entries).toHaveCount(1)
    await expect(entries).toContainText(['签到成功'])
  })

  test('my courses: a card opens the course page, a more glyph the share sheet', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const courses = await open(page, COURSES)
    await courses.getByTestId('course-more').first().tap()
    const sheet = page.getByTestId('course-share')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('删除')
    await expect(sheet.getByTestId('share-cancel')).toHaveCount(0)
    // A plain tap aims at the centre, which the sheet may cover. The point 20 pixels from the top
    // left corner hits the overlay itself, and `last()` takes the topmost if several are visible.
    await page
      .locator('.van-overlay:visible')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    await expect(sheet).toBeHidden()
    // Neither the glyph nor the closing tap may reach the card beneath, which would have opened
    // the course page.
    await onTop(page, COURSES)
    await courses.getByTestId('course-card').nth(1).tap()
    await onTop(page, COURSE)
  })

  test('the course page: toggles come back after two taps; the bar on "评论" only; a failing video says so', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    // Registered before the page opens, so the video's first request already meets it. The answer
    // is a 200 with bytes that can't be decoded, so the failure comes from playback and not from
    // the network.
    await page.route('**/static/course/demo.mp4', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }),
    )
    const course = await open(page, COURSE)
    const modal = page.locator('.van-dialog:visible')
    await expect(modal).toBeVisible()
    await expect(modal.locator('.van-dialog__message')).not.toHaveText('')
    await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
    // The dialog has to be closed first, as it lies over the controls tapped below.
    await modal.locator('.van-dialog__confirm').tap()
    await expect(modal).toBeHidden()

    const follow = course.getByTestId('course-follow')
    const star = course.getByTestId('course-star')
    const introduction = course.getByTestId('course-introduction')
    // Measured while folded, as the base for both height checks. `boundingBox` gives null for an
    // invisible element, hence the assertion.
    const closedHeight = (await introduction.boundingBox())!.height
    // Round 0 turns all three toggles on and is checked inside the loop; round 1 turns them off
    // again and is checked after it.
    for (let tap = 0; tap < 2; tap++) {
      await star.tap()
      await follow.tap()
      await course.getByTestId('course-fold').tap()
      if (tap === 0) {
        await expect(follow).toHaveText('已关注')
        await expect(star).toHaveAttribute('aria-pressed', 'true')
        await expect
          .poll(async () => (await introduction.boundingBox())!.height)
          .toBeGreaterThan(closedHeight + 10)
      }
    }
    await expect(follow).toHaveText('关注')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    // Polled because the height may still be changing after the tap; it must end at exactly the
    // first measurement.
    await expect.poll(async () => (await introduction.boundingBox())!.height).toBe(closedHeight)

    await expect(course.getByTestId('comment-bar')).toHaveCount(0)
    await course.getByTestId('course-tab-评论').tap()
    await expect(course.getByTestId('comment-bar')).toBeVisible()
    await course.getByTestId('course-tab-目录').tap()
    await expect(course.getByTestId('comment-bar')).toHaveCount(0)
  })

  test('my activities: the stand-in list on two tabs and four samples; refused, only the samples', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    let active = await open(page, ACTIVE)
    // A function, because `active` is reassigned below and the cards must be looked up in the page
    // then on top.
    const cards = () => active.getByTestId('active-card')
    await expect(cards()).toHaveCount(3)
    await expect(cards().first()).toContainText('端午香囊手作会')
    await expect(cards().first()).toContainText('2026-12-20')
    await active.getByTestId('active-tab-正在参与').tap()
    await expect(cards()).toHaveCount(3)
    await active.getByTestId('active-tab-全部订单').tap()
    await expect(active.getByTestId('active-order')).toHaveCount(4)

    // Queued before the page is opened again, so that opening's list request gets the error.
    await standin.next('/main/ActivityService/Activity/Doing/List', {
      json: { message: 'bad', data: { error: 500 } },
    })
    active = await open(page, ACTIVE)
    await expect(active.getByTestId('active-list')).toBeVisible()
    // The second logged request is the refused one. Without this wait, zero cards could simply
    // mean that the list had not been asked for yet.
    await expect
      .poll(async () => (await standin.log('/main/ActivityService/Activity/Doing/List')).length)
      .toBe(2)
    await expect(cards()).toHaveCount(0)
    await active.getByTestId('active-tab-全部订单').tap()
    // The four samples are there after a refusal too, so they don't depend on the list's answer.
    await expect(active.getByTestId('active-order')).toHaveCount(4)
  })
})
