import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, topPage } from './fixtures'

const SQUARE = 'pages/tabBar/active/index'
const CIRCLE = 'pages/square/circleDetail'
const TOPIC = 'pages/square/talkTheme/index'
const TOPIC_EDITOR = 'pages/square/talkTheme/input'
const CIRCLE_EDITOR = 'pages/square/circle/input'

const scroller = (page: Page, route: string) => topPage(page, route).locator('.native-list__scroller')

async function scrollUntilEnded(page: Page, route: string): Promise<void> {
  const footer = topPage(page, route).getByTestId('load-more')
  await expect
    .poll(
      async () => {
        // New posts lengthen the list, so each poll scrolls to the bottom as it is at that moment.
        await scroller(page, route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        // A footer without text gives undefined or an empty string, neither of which matches, so
        // polling simply goes on until the time is up.
        return (await footer.textContent())?.trim()
      },
      { timeout: 20_000 },
    )
    .toBe('没有更多数据了')
}

async function openSquare(page: Page): Promise<void> {
  await page.getByTestId('tab-1').tap()
  await onTop(page, SQUARE)
}

/** The topic or circle page's feed as the stand-in was asked for it, by start. */
async function feedStarts(
  standin: { log(path: string): Promise<{ query: Record<string, string> }[]> },
  path: string,
) {
  // The path is the last part only, such as 'SubjectContextList'. The starts come back in the
  // order of the log, so a repeated first window shows up as another 0.
  return (await standin.log('/main/SquareService/Context/' + path)).map((r) => Number(r.query.start))
}

async function type(page: Page, route: string, text: string): Promise<void> {
  // The tap gives the editor the focus, without which the keystrokes below would go elsewhere.
  await topPage(page, route).locator('#editor .ql-editor').tap()
  // Home puts the caret at the start of its line, so the text is typed in front of what that line
  // already holds.
  await page.keyboard.press('Home')
  await page.keyboard.type(text)
}

test.describe('circle and topic pages', () => {
  test('a circle from the square tab: five topics, "更多热搜 >", its posts to the end under a white bar', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    await openSquare(page)
    await topPage(page, SQUARE).getByTestId('circle-title').filter({ hasText: '手作市集' }).tap()
    const circle = await onTop(page, CIRCLE)
    await expect(circle.getByTestId('circle-name')).toHaveText('手作市集')
    await expect(circle.getByTestId('circle-topic')).toHaveCount(5)
    await expect(circle.getByTestId('circle-more')).toHaveText('更多热搜 >')
    await expect(circle.locator('.comment-item').first()).toBeVisible()
    const bar = circle.getByTestId('frame-bar')
    // Checked before scrolling, so that the white class found afterwards is known to come from the
    // scroll.
    await expect(bar).not.toHaveClass(/feed-frame__bar--white/)
    await scrollUntilEnded(page, CIRCLE)
    await expect(bar).toHaveClass(/feed-frame__bar--white/)
    await expect(circle.getByTestId('frame-title')).toBeInViewport()
    const asked = await standin.log('/main/SquareService/Context/CirCleContextList')
    // On an empty list every() is true, so this line alone would pass with no requests at all. The
    // next one needs a 0 and a 10 and rules that out.
    expect(asked.every((r) => r.query.CirCleId === '27' && r.query.end === '10')).toBe(true)
    // The feed ends after two windows, starting at 0 and 10.
    expect(asked.map((r) => Number(r.query.start)).slice(-2)).toEqual([0, 10])
    // a tap on the bar goes back
    await bar.tap()
    await onTop(page, SQUARE)
  })

  test('links in post bodies open a circle and a topic; a topic asks its feed again after a post', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    const home = topPage(page, 'pages/tabBar/home/index')
    // a circle link made from the circle list of the home tab
    const circleLink = home.locator('.comment-item a[href^="/pages/square/circleDetail?item="]').first()
    await expect(circleLink).toBeVisible()
    const circleName = (await circleLink.textContent())!.trim()
    await circleLink.tap()
    const circle = await onTop(page, CIRCLE)
    await expect(circle.getByTestId('circle-name')).toHaveText(circleName)
    // The log covers the whole run since the app opened, so this one request includes the home
    // tab's own: opening the circle through a link adds no second one.
    expect((await standin.log('/main/SquareService/Circle/AllList')).length).toBe(1)

    const topicLink = circle.locator('.comment-item a[href^="/pages/square/talkTheme/index?item="]').first()
    // The link's text has the topic between hash signs, so "#苏绣#" becomes "苏绣". The heading
    // expected below puts the signs back, with spaces.
    const topicName = (await topicLink.textContent())!.replace(/#/g, '').trim()
    await topicLink.tap()
    const topic = await onTop(page, TOPIC)
    await expect(topic.getByTestId('topic-title')).toHaveText(` # ${topicName} # `)
    await expect(topic.locator('.comment-item').first()).toBeVisible()
    await expect.poll(() => feedStarts(standin, 'SubjectContextList')).toEqual([0])

    await topic.getByTestId('post-body').first().tap()
    await onTop(page, 'pages/home/comment/index')
    await page.goBack()
    await onTop(page, TOPIC)
    // The second 0 is the new request made on returning from the comment page. The first one is
    // still in the log.
    await expect.poll(() => feedStarts(standin, 'SubjectContextList')).toEqual([0, 0])
  })

  test('a topic from a circle chip: its editor starts with the circle and the topic, and the post leads the feed', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    await openSquare(page)
    // Narrowing to the circle's card first makes sure that the chip tapped belongs to this circle,
    // even if another card had a chip with the same text.
    const card = topPage(page, SQUARE).getByTestId('circle-card').filter({ hasText: '刺绣圈' })
    await card.getByTestId('circle-chip').filter({ hasText: '苏绣' }).tap()
    const topic = await onTop(page, TOPIC)
    await expect(topic.getByTestId('topic-title')).toHaveText(' # 苏绣 # ')
    await topic.getByTestId('frame-pill').tap()
    const editor = await onTop(page, TOPIC_EDITOR)
    const body = editor.locator('#editor .ql-editor')
    await expect(body).toContainText('刺绣圈')
    await expect(body).toContainText('#苏绣#')
    // This is checked before typing, so the picture belongs to the content the editor starts with.
    await expect(body.locator('img')).toHaveCount(1)

    await type(page, TOPIC_EDITOR, '新绣的一对鸳鸯')
    await editor.getByTestId('release-publish').tap()
    await expect(page.getByText('发布成功!')).toBeVisible()
    const back = await onTop(page, TOPIC)
    await expect(back.locator('.comment-item').first()).toContainText('新绣的一对鸳鸯')
    const [sent] = await standin.log('/main/SquareService/Context/Add')
    // Only the leading id is fixed here; whatever may follow it is left open.
    expect((sent!.body.SubjectIds as number[])[0]).toBe(3)
  })

  test("a post from a circle page with one more topic is in both topics' feeds", async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    await openApp(page)
    await openSquare(page)
    await topPage(page, SQUARE).getByTestId('circle-title').filter({ hasText: '手作市集' }).tap()
    const circle = await onTop(page, CIRCLE)
    await expect(circle.locator('.comment-item').first()).toBeVisible()
    await circle.getByTestId('frame-pill').tap()
    const editor = await onTop(page, CIRCLE_EDITOR)
    await expect(editor.locator('#editor .ql-editor')).toContainText('手作市集')
    // The exact match matters, since the word may be part of longer texts on the page.
    await expect(editor.getByText('圈子', { exact: true })).toHaveCount(0)
    await type(page, CIRCLE_EDITOR, '扎了一只沙燕风筝')
    await editor.getByRole('button', { name: '添加话题' }).tap()
    const picker = await onTop(page, 'pages/square/talkTheme/list')
    await picker.getByTestId('talk-search').fill('风筝')
    // An exact match keeps out results whose names merely contain the searched word.
    await picker.getByTestId('talk-results').getByText(' #风筝# ', { exact: true }).tap()
    // The picker gives way to the same editor, which now has to hold the picked topic beside its
    // earlier content.
    const again = await onTop(page, CIRCLE_EDITOR)
    await expect(again.locator('#editor .ql-editor')).toContainText('#风筝#')
    await again.getByTestId('release-publish').tap()
    await expect(page.getByText('发布成功!')).toBeVisible()
    const back = await onTop(page, CIRCLE)
    await expect(back.locator('.comment-item').first()).toContainText('扎了一只沙燕风筝')

    const [sent] = await standin.log('/main/SquareService/Context/Add')
    const [first, second] = sent!.body.SubjectIds as number[]
    // Two ids go out although only one topic was picked in this test. Comparing arrays fixes their
    // order as well as their values.
    expect([first, second]).toEqual([207, 11])
    // The stored value is JSON, so parsing takes off the quotes around it. The plain text is what
    // the x-cookie header needs below.
    const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('moravel:cookie')!)))
    for (const id of [first, second]) {
      // This asks the server directly with the page's session, so the result does not depend on
      // what the app has drawn or kept.
      const reply = await page.request.get(
        `/main/SquareService/Context/SubjectContextList?start=0&end=10&SubjectId=${id}`,
        {
          headers: { 'x-cookie': token },
        },
      )
      const list = ((await reply.json()) as { data: { data: { Context: string }[] } }).data.data
      // The new post must lead the first window of both topics, not merely occur somewhere in it.
      expect(list[0]!.Context).toContain('扎了一只沙燕风筝')
    }
    // and the picked topic's page shows it first
    await back.getByTestId('circle-topic').filter({ hasText: '风筝' }).tap()
    const topic = await onTop(page, TOPIC)
    await expect(topic.locator('.comment-item').first()).toContainText('扎了一只沙燕风筝')
  })
})
