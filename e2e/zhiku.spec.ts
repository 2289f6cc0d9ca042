import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, openSheet, topQueryOf } from './fixtures'

const KB = 'pages/home/zhiKu/zhiKu'
const READER = 'pages/home/zhiKu/classType'

/** The card of the entry of that name. */
const card = (kb: Locator, title: string) =>
  kb
    .getByTestId('kb-card')
    .filter({ has: kb.page().locator('.entry-card__title', { hasText: new RegExp(`^${title}$`) }) })

/** The knowledge-base home, opened from the home tab's tile "非遗知库". */
async function openKb(page: Page) {
  await openApp(page)
  await page.getByTestId('tile-2').tap()
  return onTop(page, KB)
}

test.describe('knowledge-base home and the reader', () => {
  test('the tile opens "热门" with cards and avatars; types, questions, the sheet and the pill', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const kb = await openKb(page)
    await expect(kb.getByTestId('kb-type').first()).toHaveText('热门')
    await expect(kb.locator('.entry-pane__type--on')).toHaveText('热门')
    const cards = kb.getByTestId('kb-card')
    await expect(cards.first()).toBeVisible()
    await expect(cards).toHaveCount(16)
    // every uploader but one could be looked up: 湖笔's card is blank
    await expect(kb.getByTestId('kb-card-name').filter({ hasText: /\S/ })).toHaveCount(15)
    await expect(card(kb, '剪纸').getByTestId('kb-card-avatar')).toHaveAttribute(
      'src',
      /\/oss\/sample\/avatar-6\.png$/,
    )
    const blank = card(kb, '湖笔')
    await expect(blank.getByTestId('kb-card-name')).toHaveText('')
    const lookups = await standin.log('/main/UserService/User/Other/HomePage/Info')
    // One lookup goes out for each of the 16 cards, including the one whose uploader stays blank,
    // and none is repeated.
    expect(lookups).toHaveLength(16)

    // a type without entries shows the glyph
    await kb.getByTestId('kb-type').filter({ hasText: '曲艺' }).tap()
    await expect(kb.getByTestId('kb-cards-empty')).toBeVisible()
    // The cards of the earlier type must be gone, not just covered by the glyph.
    await expect(cards).toHaveCount(0)
    await kb.getByTestId('kb-type').filter({ hasText: '民俗' }).tap()
    await expect(cards).toHaveCount(3)
    await expect(kb.locator('.entry-pane__type--on')).toHaveText('民俗')

    // 问答: the questions, the logo where one has no picture
    await kb.getByTestId('kb-tab-1').tap()
    await expect(kb.getByTestId('kb-search')).toHaveText('搜索问答')
    const questions = kb.getByTestId('kb-question')
    await expect(questions).toHaveCount(6)
    await expect(questions.filter({ hasText: '竹篾' }).getByTestId('kb-question-picture')).toHaveAttribute(
      'src',
      '/static/logo.png',
    )
    // The ask button belongs to this tab. It is seen here so that its absence on the next tab
    // means something.
    await expect(kb.getByTestId('kb-ask')).toBeVisible()

    // 守艺人: the share sheet opens and closes
    await kb.getByTestId('kb-tab-2').tap()
    await expect(kb.getByTestId('kb-ask')).toHaveCount(0)
    await kb.getByTestId('kb-course-more').tap()
    const sheet = openSheet(page, 'kb-share')
    await expect(sheet).toContainText('分享至')
    await sheet.getByTestId('share-cancel').tap()
    // The sheet has to close before the test goes on, or it could catch the tap meant for the
    // search pill.
    await expect(sheet).toBeHidden()
    await onTop(page, KB)

    // the pill reads for the tab and opens the search with its kind
    await expect(kb.getByTestId('kb-search')).toHaveText('搜索手艺人')
    await kb.getByTestId('kb-search').tap()
    await onTop(page, 'pages/index/zhiKu/search')
    // The search learns its kind from the tab's index, here 2 for the third tab, as text in the
    // query. Comparing the whole object also rules out further parameters.
    expect(await topQueryOf(page)).toEqual({ item: '2' })
  })

  test('a card opens the reader on 识名; tabs switch sections; an empty one shows "暂无数据"', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const kb = await openKb(page)
    await card(kb, '剪纸').tap()
    const reader = await onTop(page, READER)
    // The reader opens on its first section without a tap, which accounts for the leading 1 in the
    // requests checked at the end.
    await expect(reader.locator('.reader__tab--active')).toHaveText('识名')
    await expect(reader.getByTestId('reader-html')).toContainText('以剪刀或刻刀在纸上剪刻花纹')
    await expect(reader.getByTestId('reader-html').locator('img')).toHaveAttribute('src', /cover-301\.jpg$/)

    await reader.getByTestId('reader-tab-4').tap()
    await expect(reader.locator('.reader__tab--active')).toHaveText('工巧')
    // The list is compared in order, so steps that were shuffled or missing would fail as well.
    await expect(reader.getByTestId('reader-html').locator('li')).toHaveText([
      '折纸定形',
      '起稿描样',
      '由内向外剪刻',
      '展开修整',
    ])
    // 致用 was never written: "ok" without a record
    await reader.getByTestId('reader-tab-5').tap()
    // A section without a record counts as empty and not as an error, so the reader shows its own
    // text for it.
    await expect(reader.getByTestId('reader-empty')).toHaveText('暂无数据')
    await reader.getByTestId('reader-tab-7').tap()
    await expect(reader.getByTestId('reader-html')).toContainText('剪出四季花开')

    // a refused section keeps the content and says so
    await standin.next('/main/VeryCultureService/VeryCulture/Attribute/Detail', {
      json: { message: 'bad', data: { error: 500 } },
      match: { Attribute: 8 },
    })
    await reader.getByTestId('reader-tab-8').tap()
    await expect(page.getByText('获取失败！')).toBeVisible()
    await expect(reader.getByTestId('reader-html')).toContainText('剪出四季花开')
    // The marked tab stays with the content on screen: after the refusal it is section 7 that is
    // shown and marked, not the tapped 8.
    await expect(reader.locator('.reader__tab--active')).toHaveText('寻游')

    const asked = await standin.log('/main/VeryCultureService/VeryCulture/Attribute/Detail')
    // Opening asks for section 1 and each tap for the section in the tab's test id, so the list
    // follows the taps: 4, 5, 7, 8. The refused 8 appears once, which means that it was not asked
    // for again. Numbers are turned into text because query values are strings.
    expect(asked.map((r) => r.query)).toEqual(
      [1, 4, 5, 7, 8].map((n) => ({ VeryCultureId: '301', Attribute: String(n) })),
    )
  })
})
