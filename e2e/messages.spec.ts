/*
 * Follows the messages tab, a chat and its settings page in the browser, while `standin` supplies
 * counts and messages and logs the app's requests. Tests preset a session first, then open the
 * app, mostly through `openTab` or `openChat`, and work on the page locator they get back. Where a
 * timed refresh matters, the fake clock is installed before the app opens, a hook changes the
 * data, and `runFor` moves time on until the app asks again.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, readStored, onTop, actionSheet } from './fixtures'

const PHONE = '13800000001'
const TAB = 'pages/tabBar/message/index'
const CHAT = 'pages/message/chat'
const SETTING = 'pages/message/chatSetting'
/** 剪纸阿婆's chat with 苏绣小满. */
const TARGET = { ChatId: 301, Username: '苏绣小满', HeadUrl: '', ToUid: 1002 }

/**
 * Scoped to tab-2, so a badge on another tab can't satisfy the checks.
 */
const badge = (page: Page) => page.getByTestId('tab-2').getByTestId('tab-badge')

async function openTab(page: Page) {
  await openApp(page)
  // the home tab stores the user's record, which the app's poll counts by
  await expect.poll(() => readStored(page, 'userInfo')).toBeTruthy()
  await page.getByTestId('tab-2').tap()
  return onTop(page, TAB)
}

async function openChat(page: Page) {
  // The chat's target travels as JSON in the `item` query value. Encoding keeps its quotes, braces
  // and Chinese characters from breaking the route.
  await openApp(page, `/${CHAT}?item=` + encodeURIComponent(JSON.stringify(TARGET)))
  const chat = await onTop(page, CHAT)
  // Waits for the history, so a caller that looks at `last()` starts from a loaded conversation.
  await expect(chat.getByTestId('chat-message').first()).toBeVisible()
  return chat
}

test.describe('messages tab', () => {
  test('shows the activity rows, then the notice sums, and takes the badge away', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin, PHONE)
    // The numbers are chosen for the sums below: like and collect make 3 + 2 = 5, comment and
    // reply 1 + 4 = 5, and universal stays alone at 6. `advance` is 0 to cover the row without a
    // disc.
    await standin.hook('counts', {
      phone: PHONE,
      like: 3,
      collect: 2,
      comment: 1,
      reply: 4,
      universal: 6,
      chat: [5, 0],
      act: { recommend: 2, notice: 1, advance: 0 },
    })
    // Must come before the app opens, so that the timers the app starts are the ones `runFor` can
    // drive.
    await page.clock.install()
    await openApp(page)
    await expect.poll(() => readStored(page, 'userInfo')).toBeTruthy()
    // the app's poll sets the badge on its first pass
    await page.clock.runFor(6500)
    await expect(badge(page)).toBeVisible()

    await page.getByTestId('tab-2').tap()
    const tab = await onTop(page, TAB)
    // Opening the tab is enough to remove the badge; no row has been opened yet.
    await expect(badge(page)).toHaveCount(0)
    const recommend = tab.getByTestId('activity-recommend')
    await expect(recommend).toContainText('精彩活动')
    await expect(recommend).toContainText('端午香囊手作体验营开始报名啦，名额有限')
    await expect(recommend).toContainText('2024-06-01 10:00')
    await expect(recommend.getByTestId('unread-disc')).toHaveText('2')
    await expect(tab.getByTestId('activity-notice').getByTestId('unread-disc')).toHaveText('1')
    // A count of zero draws no disc at all, rather than a disc reading "0".
    await expect(tab.getByTestId('activity-advance').getByTestId('unread-disc')).toHaveCount(0)

    await tab.getByTestId('subtab-消息').tap()
    await expect(tab.getByTestId('notice-heart').getByTestId('unread-disc')).toHaveText('5')
    await expect(tab.getByTestId('notice-bubble').getByTestId('unread-disc')).toHaveText('5')
    await expect(tab.getByTestId('notice-bell').getByTestId('unread-disc')).toHaveText('6')
    const chats = tab.getByTestId('chat-row')
    await expect(chats).toHaveCount(2)
    await expect(chats.first()).toContainText('苏绣小满')
    await expect(chats.first().getByTestId('unread-disc')).toHaveText('5')

    // the counts went out with the user's Uid
    const likes = await standin.log('/main/MessageService/Notice/Universal')
    // Query values are strings, hence '1001' and not the number.
    expect(likes.every((r) => r.query.Uid === '1001')).toBe(true)

    // a chat opens the conversation with that user
    await chats.first().tap()
    const chat = await onTop(page, CHAT)
    await expect(chat.getByTestId('page-title')).toHaveText('苏绣小满')
    await expect(chat.getByTestId('chat-message').last()).toContainText('有的，周六上午九点。')
  })

  test('a changed count shows at the next refresh; on 首页 the tab asks nothing', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin, PHONE)
    await page.clock.install()
    const tab = await openTab(page)
    await tab.getByTestId('subtab-消息').tap()
    const bell = tab.getByTestId('notice-bell')
    await expect(bell.getByTestId('unread-disc')).toHaveText('1')

    // Set after the bell has shown 1, so the 4 can only come from a later request.
    await standin.hook('counts', { phone: PHONE, universal: 4 })
    await page.clock.runFor(10_000)
    await expect(bell.getByTestId('unread-disc')).toHaveText('4')

    await page.getByTestId('tab-0').tap()
    await onTop(page, 'pages/tabBar/home/index')
    // Cleared only once the home tab is on top, so requests made while the messages tab was
    // showing don't count.
    await standin.hook('log/clear')
    await page.clock.runFor(25_000)
    // system notices are counted by the tab's refresh alone (the app's poll leaves them out)
    expect(await standin.log('/main/MessageService/Notice/Universal')).toEqual([])
    // The like requests prove that the app's poll kept running through the 25 seconds; the empty
    // log above is therefore not due to a stopped clock.
    expect((await standin.log('/main/MessageService/Notice/Like')).length).toBeGreaterThan(0)
  })
})

test.describe('chat', () => {
  test('a sent message shows on the right; an empty send is refused', async ({ page, standin }) => {
    await presetSession(page, standin, PHONE)
    const chat = await openChat(page)
    // Nothing has been typed yet. The exact log at the end holds one send, which also shows that
    // this tap sent no request.
    await chat.getByTestId('chat-send').tap()
    await expect(page.getByText('请输入内容！')).toBeVisible()

    await chat.getByTestId('chat-input').fill('周六上午见，我带红纸来')
    await chat.getByTestId('chat-send').tap()
    await expect(page.getByText('发送成功！')).toBeVisible()
    await expect(chat.getByTestId('chat-input')).toHaveValue('')
    const last = chat.getByTestId('chat-message').last()
    await expect(last).toContainText('周六上午见，我带红纸来')
    // A pattern, because the row carries other classes beside the one for its side.
    await expect(last).toHaveClass(/chat__row--right/)
    await expect(last).toBeInViewport()
    expect((await standin.log('/main/MessageService/Message/Send')).map((r) => r.body)).toEqual([
      { ChatId: 301, ToUid: 1002, Context: '周六上午见，我带红纸来' },
    ])
  })

  test('a message from the other user shows at the next load', async ({ page, standin }) => {
    await presetSession(page, standin, PHONE)
    await page.clock.install()
    const chat = await openChat(page)
    // Added after the first load, so it can reach the page only through a load that the clock sets
    // off.
    await standin.hook('chat/message', { ChatId: 301, Context: '阿婆，记得带剪刀哦' })
    await page.clock.runFor(10_000)
    const last = chat.getByTestId('chat-message').last()
    await expect(last).toContainText('阿婆，记得带剪刀哦')
    await expect(last).toHaveClass(/chat__row--left/)
    // Being in the list is not enough: the chat has to scroll down to a message that arrives by
    // itself.
    await expect(last).toBeInViewport()
  })

  test('a report thanks the user, and the switches are off at the next opening', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin, PHONE)
    const chat = await openChat(page)
    await chat.getByTestId('chat-setting').tap()
    // Reassigned later, because the second opening needs a locator for the settings page then on
    // top.
    let setting = await onTop(page, SETTING)
    await expect(setting.getByTestId('page-title')).toHaveText('聊天设置')
    const first = setting.getByTestId('setting-switch').first().locator('.van-switch')
    await first.tap()
    // The switch must be seen on before leaving, or the final count of zero would say nothing
    // about resetting.
    await expect(first).toHaveClass(/van-switch--on/)

    await setting.getByTestId('setting-report').tap()
    await actionSheet(page).getByText('网络暴力').tap()
    await expect(page.getByText('感谢你的举报')).toBeVisible()
    await expect(actionSheet(page)).toHaveCount(0)

    await setting.getByTestId('page-back').tap()
    await onTop(page, CHAT)
    await chat.getByTestId('chat-setting').tap()
    setting = await onTop(page, SETTING)
    await expect(setting.locator('.van-switch--on')).toHaveCount(0)
  })
})
