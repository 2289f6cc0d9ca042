/*
 * Follows users through their home pages, follow lists, search and chat, signed in as one fixed
 * user. `signedInHome` comes first in each test and waits for the stored record;
 * `userPageFromFeed` then reaches someone else's page from a post on the home tab. Follow state is
 * checked twice: in the button labels, and in the logged request bodies, which show who was
 * followed and in which order.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, readStored, onTop, topPage } from './fixtures'

const PHONE = '13800000001'
const HOME = 'pages/tabBar/home/index'
const HOMEPAGE = 'pages/mine/homepage'
const CARE = 'pages/mine/care/care'

/**
 * Takes the fixture's type from the second parameter of `presetSession`, so the two can't drift
 * apart.
 */
async function signedInHome(page: Page, standin: Parameters<typeof presetSession>[1]): Promise<void> {
  await presetSession(page, standin, PHONE)
  await openApp(page)
  // the home tab stores the user's record, which tells the home page its own face
  await expect.poll(() => readStored(page, 'userInfo')).toBeTruthy()
}

/** "3粉丝" → 3 */
async function fans(home: Locator): Promise<number> {
  const text = (await home.getByTestId('homepage-counts').textContent()) ?? ''
  // Takes the digits directly before "粉丝", so other counts in the same text don't matter. Text
  // without a match gives NaN.
  return Number(/(\d+)粉丝/.exec(text)?.[1])
}

async function userPageFromFeed(page: Page, text: string): Promise<Locator> {
  // Looks only in the home tab's page and picks the card by a piece of its post, so the feed's
  // order doesn't matter.
  const card = topPage(page, HOME).locator('.comment-item').filter({ hasText: text })
  await card.getByTestId('post-author').tap()
  const home = await onTop(page, HOMEPAGE)
  // The name is empty until the user's record arrives; waiting here lets callers read the counts
  // at once.
  await expect(home.getByTestId('homepage-name')).not.toHaveText('')
  return home
}

test.describe('user home pages', () => {
  test('a card’s author: follow and unfollow, then their follows and from a row another page', async ({
    page,
    standin,
  }) => {
    await signedInHome(page, standin)
    const home = await userPageFromFeed(page, '板蓝根发酵了七天')
    await expect(home.getByTestId('homepage-name')).toHaveText('扎染工坊')
    await expect(home.getByTestId('homepage-edit')).toHaveCount(0)
    const follow = home.getByTestId('homepage-follow')
    await expect(follow).toHaveText('关注')
    // Taken before the first tap, so the test relies on the difference and not on a seeded number:
    // +1 after following, the same again after unfollowing.
    const before = await fans(home)

    await follow.tap()
    await expect(page.getByText('关注成功！')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    // Polled, because the label and the count need not change at the same moment.
    await expect.poll(() => fans(home)).toBe(before + 1)
    await follow.tap()
    await expect(page.getByText('取消关注成功！')).toBeVisible()
    await expect(follow).toHaveText('关注')
    await expect.poll(() => fans(home)).toBe(before)
    expect((await standin.log('/main/UserService/User/UnFollow')).map((r) => r.body)).toEqual([
      { UnFollowUid: 1005 },
    ])

    await home.getByTestId('homepage-counts').tap()
    const theirs = await onTop(page, 'pages/mine/care/otherCare')
    await expect(theirs.getByTestId('care-button')).toHaveCount(0)
    const row = theirs.getByTestId('care-row').filter({ hasText: '皮影戏班' })
    await row.tap()
    // The new page has the same route as the one the test came from, so only the name below tells
    // them apart.
    const next = await onTop(page, HOMEPAGE)
    await expect(next.getByTestId('homepage-name')).toHaveText('皮影戏班')
  })

  test('the own page offers " 编辑 "; its counters open the own lists, whose buttons follow the table', async ({
    page,
    standin,
  }) => {
    await signedInHome(page, standin)
    await page.getByTestId('tab-3').tap()
    await onTop(page, 'pages/tabBar/mine/index')
    await page.getByTestId('mine-count-ContextCount').tap()
    const own = await onTop(page, HOMEPAGE)
    // Playwright trims and collapses white space for a string, so the spaces around the label
    // don't matter here.
    await expect(own.getByTestId('homepage-edit')).toHaveText('编辑')
    await expect(own.getByTestId('homepage-follow')).toHaveCount(0)
    await expect(own.getByTestId('homepage-name')).toHaveText('剪纸阿婆')

    await own.getByTestId('homepage-counts').tap()
    const care = await onTop(page, CARE)
    const puppets = care.getByTestId('care-row').filter({ hasText: '皮影戏班' })
    // "已关注" marks a follow in one direction, "互相关注" one in both; the rows cover each case.
    await expect(puppets.getByTestId('care-button')).toHaveText('已关注')
    await expect(
      care.getByTestId('care-row').filter({ hasText: '昆曲票友' }).getByTestId('care-button'),
    ).toHaveText('互相关注')
    await puppets.getByTestId('care-button').tap()
    await expect(page.getByText('取消关注成功！')).toBeVisible()
    await expect(puppets.getByTestId('care-button')).toHaveText('关注')
    // Following again restores the first state and leaves the first of the two requests expected
    // in the log.
    await puppets.getByTestId('care-button').tap()
    await expect(puppets.getByTestId('care-button')).toHaveText('已关注')

    await care.locator('.van-tab', { hasText: '粉丝' }).tap()
    await expect(care.getByTestId('care-search')).toHaveCount(0)
    const fan = care.getByTestId('care-row').filter({ hasText: '绣坊阿婉' })
    // This user already follows the signed-in one, so the label goes from "关注" straight to "互相关注",
    // not to "已关注".
    await expect(fan.getByTestId('care-button')).toHaveText('关注')
    await fan.getByTestId('care-button').tap()
    await expect(fan.getByTestId('care-button')).toHaveText('互相关注')
    // Unfollowing has its own address, so only the two follows appear: first the one restored,
    // then the fan.
    expect((await standin.log('/main/UserService/User/Follow')).map((r) => r.body)).toEqual([
      { FollowUid: 1006 },
      { FollowUid: 1007 },
    ])
  })

  test('finds a user by typing and follows them', async ({ page, standin }) => {
    await signedInHome(page, standin)
    // Loads the follow list directly; the session preset earlier still applies.
    await openApp(page, '/' + CARE)
    const care = await onTop(page, CARE)
    await care.getByTestId('care-search').tap()
    const find = await onTop(page, 'pages/index/care/search')
    await find.locator('input').fill('窑')
    const row = find.getByTestId('find-row').filter({ hasText: '窑口老陈' })
    await expect(row.getByTestId('find-button')).toHaveText('关注')
    await row.getByTestId('find-button').tap()
    await expect(page.getByText('关注成功！')).toBeVisible()
    await expect(row.getByTestId('find-button')).toHaveText('已关注')
    // Only the last search is checked, as typing may send more than one; it must carry the text as
    // it finally stands.
    expect((await standin.log('/main/UserService/User/Find/Follow')).at(-1)!.query.keysName).toBe('窑')
    expect((await standin.log('/main/UserService/User/Follow')).map((r) => r.body)).toEqual([
      { FollowUid: 1008 },
    ])
  })

  test('the chat button opens the chat with that user, where a sent message shows on the right', async ({
    page,
    standin,
  }) => {
    await signedInHome(page, standin)
    const home = await userPageFromFeed(page, '板蓝根发酵了七天')
    await home.getByTestId('homepage-chat').tap()
    const chat = await onTop(page, 'pages/message/chat')
    await expect(chat.getByTestId('page-title')).toHaveText('扎染工坊')
    await chat.getByTestId('chat-input').fill('周末想去工坊学扎染')
    await chat.getByTestId('chat-send').tap()
    await expect(page.getByText('发送成功！')).toBeVisible()
    const last = chat.getByTestId('chat-message').last()
    await expect(last).toContainText('周末想去工坊学扎染')
    await expect(last).toHaveClass(/chat__row--right/)
    // Opening the chat from a home page first asks for a chat with that user, so the request names
    // the user and no ChatId.
    const [created] = await standin.log('/main/MessageService/Chat/Create')
    expect(created!.body).toEqual({ ToUid: 1005 })
    // The ChatId is given out at run time, so any number will do, but ToUid must be the user whose
    // page was left.
    expect((await standin.log('/main/MessageService/Message/Send')).map((r) => r.body)).toEqual([
      { ChatId: expect.any(Number), ToUid: 1005, Context: '周末想去工坊学扎染' },
    ])
  })
})
