/*
 * Follows the knowledge base from the home tab into a question's answers and into the search of
 * its three tabs. The first test changes one answer step by step and waits for each toast or icon
 * before the next tap, so the logged requests come in a known order. The second goes back to the
 * same knowledge-base page between searches and keeps using its locator. Both read the query of
 * the page on top to see what was handed over.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, openSheet, topQueryOf } from './fixtures'

const KB = 'pages/home/zhiKu/zhiKu'
const ASK = 'pages/home/zhiKu/askDetail'
const SEARCH = 'pages/index/zhiKu/search'
const A = '/main/VeryCultureService/VeryCulture/Answer'

/** The knowledge-base home from the home tab's tile (the home tab stores the user's record on the way). */
async function openKb(page: Page): Promise<Locator> {
  await openApp(page)
  // Waiting for the first entry card lets the home tab load its content before the tap leaves it.
  await expect(page.getByTestId('entry-strip').locator('.entry-card').first()).toBeVisible()
  await page.getByTestId('tile-2').tap()
  return onTop(page, KB)
}

/**
 * Finds an answer by its author's exact name. The inner locator starts from the page because
 * Playwright matches it inside each card; built from the question page it would look for that
 * whole page within a card and find nothing.
 */
const answerOf = (ask: Locator, author: string) =>
  ask
    .getByTestId('answer-card')
    .filter({ has: ask.page().getByTestId('answer-name').getByText(author, { exact: true }) })

test.describe('questions and answers', () => {
  test('a question from 问答: like, unlike, collect, delete one\'s own, the bar and "写回答"', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin) // 剪纸阿婆, Uid 1001
    const kb = await openKb(page)
    await kb.getByTestId('kb-tab-1').tap()
    await kb.getByTestId('kb-question').filter({ hasText: '剪窗花' }).tap()
    const ask = await onTop(page, ASK)
    await expect(ask.getByTestId('question-text')).toHaveText('剪窗花的时候纸总是剪断，有什么技巧吗？')
    await expect(ask.getByTestId('answer-card')).toHaveCount(3)

    // like an answer of another user, then take the like back
    const other = answerOf(ask, '扎染工坊')
    // The locator is resolved anew at each check, so this one constant shows the icon before and
    // after the like.
    const likeIcon = other.getByTestId('answer-like').locator('img')
    await expect(likeIcon).toHaveAttribute('src', '/static/icon/zang.png')
    await other.getByTestId('answer-like').tap()
    await expect(page.getByText('点赞成功!')).toBeVisible()
    await expect(likeIcon).toHaveAttribute('src', '/static/icon/zang_1.png')
    await other.getByTestId('answer-like').tap()
    await expect(page.getByText('取消点赞成功!')).toBeVisible()
    await expect(likeIcon).toHaveAttribute('src', '/static/icon/zang.png')

    // collect it
    await other.getByTestId('answer-collect').tap()
    await expect(page.getByText('收藏成功!')).toBeVisible()
    await expect(other.getByTestId('answer-collect').locator('img')).toHaveAttribute(
      'src',
      '/static/icon/shoucang_1.png',
    )
    // The slash after the prefix leaves out requests to the bare Answer path, and the method test
    // leaves out reads.
    const posted = (await standin.log()).filter((r) => r.method === 'POST' && r.path.startsWith(A + '/'))
    // The last part of the path names the action, so ".../Answer/Like" gives "Like". The first id
    // may be any number, but the other two must equal it, which proves that all three acted on the
    // same answer.
    expect(posted.map((r) => [r.path.split('/').pop(), r.body])).toEqual([
      ['Like', { AnswerId: expect.any(Number) }],
      ['UnLike', { AnswerId: posted[0]!.body.AnswerId }],
      ['Collect', { AnswerId: posted[0]!.body.AnswerId }],
    ])

    // only one's own answer has "more"; delete it
    await expect(ask.getByTestId('answer-more')).toHaveCount(1)
    const own = answerOf(ask, '剪纸阿婆')
    await own.getByTestId('answer-more').tap()
    const actions = openSheet(page, 'answer-actions')
    await actions.getByTestId('answer-delete').tap()
    await expect(page.getByText('删除成功!')).toBeVisible()
    await expect(actions).toBeHidden()
    await expect(ask.getByTestId('answer-card')).toHaveCount(2)
    // The locator searches again by name, so zero means that the user's own card went and not
    // another one.
    await expect(own).toHaveCount(0)

    // scrolled past 150 px the bar turns white with the question
    const bar = ask.getByTestId('ask-bar')
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    // The padding makes the page tall enough to scroll to 400 px, well past the threshold. With
    // only two answers left, the browser might otherwise stop the scroll short.
    await ask.evaluate((el) => {
      el.style.paddingBottom = '2000px'
      el.scrollTo({ top: 400 })
    })
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar.getByTestId('page-title')).toHaveText('剪窗花的时候纸总是剪断，有什么技巧吗？')

    // "写回答" opens the answer form with the question
    await ask.getByTestId('ask-write').tap()
    await onTop(page, 'pages/home/zhiKu/answerInput')
    const item = JSON.parse((await topQueryOf(page)).item!)
    expect(item).toMatchObject({ Id: 501, Context: '剪窗花的时候纸总是剪断，有什么技巧吗？' })
  })

  test('the pill of each tab searches its kind; an entry opens the reader, a craftsman the home page', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const kb = await openKb(page)

    // 知库: entries by name
    await kb.getByTestId('kb-search').tap()
    // Declared with let because the search page is opened afresh for each tab and the variable
    // then takes the new one.
    let search = await onTop(page, SEARCH)
    await search.getByPlaceholder('搜索').fill('瓷')
    // A list of texts checks the number and the order of the results too, so a third hit would
    // fail.
    await expect(search.getByTestId('kb-result-entry')).toHaveText(['青花瓷', '龙泉青瓷'])
    await search.getByTestId('kb-result-entry').filter({ hasText: '龙泉青瓷' }).tap()
    const reader = await onTop(page, 'pages/home/zhiKu/classType')
    await expect(reader.getByTestId('reader-html')).toContainText('龙泉青瓷')
    await page.goBack()
    // Two steps back are needed here, from the reader to the search and from there to the
    // knowledge base.
    search = await onTop(page, SEARCH)
    await page.goBack()
    await onTop(page, KB)

    // 问答: answers, which open nothing
    await kb.getByTestId('kb-tab-1').tap()
    await kb.getByTestId('kb-search').tap()
    search = await onTop(page, SEARCH)
    await search.getByPlaceholder('搜索').fill('篾')
    const answer = search.getByTestId('kb-result-answer')
    await expect(answer).toHaveCount(1)
    await expect(answer).toContainText('扎染工坊：新手建议买宽 5 毫米')
    await expect(answer).toContainText('0收藏')
    await answer.tap()
    await onTop(page, SEARCH)
    // One step back is enough this time, as tapping the answer opened no page.
    await page.goBack()
    await onTop(page, KB)

    // 守艺人: craftsmen; the action button searches the box as it is
    await kb.getByTestId('kb-tab-2').tap()
    await kb.getByTestId('kb-search').tap()
    search = await onTop(page, SEARCH)
    await search.getByPlaceholder('搜索').fill('青瓷')
    await expect(search.getByTestId('kb-result-user')).toHaveText(['青瓷匠人老周'])
    await search.getByTestId('kb-result-user').tap()
    await onTop(page, 'pages/mine/homepage')
    const item = JSON.parse((await topQueryOf(page)).item!)
    expect(item).toMatchObject({ Uid: 1003, Username: '青瓷匠人老周' })

    const asked = await standin.log('/main/UserService/Business/User/Search')
    // Other searches may be in the log as well, so it is enough that one of them asked for this
    // word.
    expect(asked.map((r) => r.query.keysName)).toContain('青瓷')
  })
})
