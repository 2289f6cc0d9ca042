/*
 * Exercises the detail page of a post: comments and their two levels of replies, likes and
 * collects, reporting, deleting, and opening with broken data. Most tests come from the home feed,
 * picking the card by a piece of its text, and wait there until the user's record is stored. The
 * first test is one chain in which every reply and deletion builds on the comment written at its
 * start. Popups and sheets replace one another on the same page, so the tests wait for one to go
 * before using the next. Counts on the page are then matched with the standin's log.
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
const DETAIL = 'pages/home/comment/index'

const homeCards = (page: Page) => topPage(page, HOME).locator('.comment-item')
const detail = (page: Page) => topPage(page, DETAIL)
/**
 * Limited to the scrolling part of the page, and built anew at each call so that it follows the
 * page on top.
 */
const rows = (page: Page) => detail(page).getByTestId('detail-scroll').getByTestId('comment-row')

/** Opens from the home feed the card whose body holds `text`. */
async function openFromFeed(page: Page, text: string): Promise<Locator> {
  await openApp(page)
  // the home tab stores the user's record, which tells the detail what is the user's own
  await expect.poll(() => readStored(page, 'userInfo')).toBeTruthy()
  const card = homeCards(page).filter({ hasText: text })
  // The text must single out one card, or the tap below would be ambiguous.
  await expect(card).toHaveCount(1)
  await card.getByTestId('post-body').tap()
  return onTop(page, DETAIL)
}

/** A tap on the dimmed screen above a sheet. */
async function tapAbove(page: Page): Promise<void> {
  // A fixed point near the top edge, which works only as long as the sheet leaves that strip
  // uncovered.
  await page.touchscreen.tap(195, 60)
}

/**
 * Serves all three popups, which share the same inner test ids; the popup passed in keeps them
 * apart. Waiting for focus first and for the popup to vanish last keeps the typing and the next
 * tap from landing in the wrong place.
 */
async function send(popup: Locator, text: string): Promise<void> {
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('popup-text')).toBeFocused()
  await popup.getByTestId('popup-text').fill(text)
  await popup.getByTestId('popup-send').tap()
  await expect(popup).toBeHidden()
}

test.describe('post detail', () => {
  test('comment, reply to the comment and to the reply, then delete the reply and the comment', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const view = await openFromFeed(page, '板蓝根发酵了七天')
    await expect(view.getByTestId('post-author')).toContainText('扎染工坊')
    await expect(view.getByTestId('comment-heading')).toHaveText('评论 3')
    const asked = await standin.log('/main/SquareService/Comment/List')
    // The page does not show the post's id, so it is taken from the request. Query values are
    // strings, while the comment's body carries a number, hence the conversion.
    const postId = Number(asked[0]!.query.ContextId)
    expect(asked.map((r) => r.query)).toEqual([{ ContextId: String(postId), start: '0', end: '100' }])

    // a comment
    await view.getByTestId('detail-input').tap()
    await send(view.getByTestId('comment-popup'), '这一缸蓝真漂亮')
    await expect(page.getByText('回复成功!')).toBeVisible()
    await expect(view.getByTestId('comment-heading')).toHaveText('评论 4')
    // Found by its text, so it still matches after the list has been loaded again.
    const mine = rows(page).filter({ hasText: '这一缸蓝真漂亮' })
    await expect(mine).toHaveCount(1)
    expect((await standin.log('/main/SquareService/Comment/Add'))[0]!.body).toEqual({
      ContextId: postId,
      Context: '这一缸蓝真漂亮',
    })

    // a reply to it: the comment list comes again with the replies link
    await mine.getByTestId('comment-chat').tap()
    const replyPopup = view.getByTestId('reply-popup')
    await expect(replyPopup.getByTestId('popup-text')).toHaveAttribute('placeholder', '@剪纸阿婆')
    await send(replyPopup, '补一句：是板蓝根染的')
    // Exact, because the toast of the earlier comment, '回复成功!', contains these same characters and
    // may still be showing.
    await expect(page.getByText('回复成功', { exact: true })).toBeVisible()
    await expect(mine.getByTestId('comment-replies')).toHaveText('共1条回复 >')

    // a reply to that reply, from the replies sheet
    await mine.getByTestId('comment-replies').tap()
    const sheet = view.getByTestId('replies-sheet')
    await expect(sheet.getByTestId('replies-title')).toHaveText('共1条回复')
    await sheet.getByTestId('reply-chat').first().tap()
    // The sheet steps aside for the reply popup and returns after sending.
    await expect(sheet).toBeHidden()
    await send(view.getByTestId('son-reply-popup'), '再回一句')
    await expect(page.getByText('回复成功！')).toBeVisible()
    await expect(sheet).toBeVisible()
    await expect(sheet.getByTestId('reply-row')).toHaveCount(2)
    // The newest reply comes last. Its line reads author, 回复, addressee, and here both are the
    // same user.
    await expect(sheet.getByTestId('reply-name').last()).toHaveText('剪纸阿婆 回复 剪纸阿婆')
    const replies = await standin.log('/main/SquareService/ChildComment/Add')
    // Both replies hang on the same comment, so the second must repeat the first's CommentId. Only
    // the reply to a reply also names the user it answers.
    expect(replies.map((r) => r.body)).toEqual([
      { CommentId: expect.any(Number), Context: '补一句：是板蓝根染的' },
      { CommentId: replies[0]!.body.CommentId, Context: '再回一句', ToUserUid: 1001 },
    ])

    // delete the newer reply: the sheet comes back with one
    await sheet.getByTestId('reply-text').filter({ hasText: '再回一句' }).tap()
    const actions = actionSheet(page)
    // Looks the entry up at each call, so it serves every later opening of the action sheet. The
    // exact name keeps longer labels from matching.
    const entry = (name: string) => actions.getByRole('button', { name, exact: true })
    await expect(entry('回复')).toBeVisible()
    await entry('删除').tap()
    await expect(sheet).toBeVisible()
    await expect(sheet.getByTestId('reply-row')).toHaveCount(1)
    const deleted = await standin.log('/main/SquareService/ChildComment/Delete')
    // The id itself is not known here, so only the shape is checked: childCommentId and nothing
    // else.
    expect(Object.keys(deleted[0]!.body)).toEqual(['childCommentId'])

    // delete the comment itself from the list, once the action sheet has gone
    await expect(actions).toBeHidden()
    await tapAbove(page)
    await expect(sheet).toBeHidden()
    await mine.getByTestId('comment-text').tap()
    await entry('删除').tap()
    // Back from 4 to the 3 comments the post started with.
    await expect(view.getByTestId('comment-heading')).toHaveText('评论 3')
    await expect(mine).toHaveCount(0)

    // another user's comment offers only "回复"
    await rows(page).filter({ hasText: '苏绣小满' }).getByTestId('comment-text').tap()
    await expect(entry('回复')).toBeVisible()
    // A count of 0 would also pass before the sheet has opened, so the visible "回复" has to be
    // checked first.
    await expect(entry('删除')).toHaveCount(0)
  })

  test("like and collect change the counts at once; another's post can only be reported", async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const view = await openFromFeed(page, '板蓝根发酵了七天')
    const like = view.getByTestId('detail-like')
    const collect = view.getByTestId('detail-collect')
    // At zero the button shows a word instead of a number; Number turns that into NaN and `|| 0`
    // into 0.
    const likes = Number(await like.textContent()) || 0
    const collects = Number(await collect.textContent()) || 0
    // The starting state is read from the icon, so the test holds whether or not the user already
    // likes the post.
    const liked = (await like.locator('[data-code]').getAttribute('data-code')) === 'e61c'

    await like.tap()
    // With 5 likes and none from the user it expects 6; with 1 that is the user's own it gets 0,
    // which the page shows as the word. The pattern matches a lone 0, so 10 stays as it is.
    await expect(like).toHaveText(String(likes + (liked ? -1 : 1)).replace(/^0$/, ' 点赞 '))
    await expect(like.locator('[data-code]')).toHaveAttribute('data-code', liked ? 'ec7f' : 'e61c')
    await collect.tap()
    // Unlike the like, this assumes the post is not yet collected, so the count can only go up.
    await expect(collect).toHaveText(String(collects + 1))
    await expect(collect.locator('[data-code]')).toHaveAttribute('data-code', 'e86d')
    await expect(collect.locator('.van-icon')).toHaveCSS('color', 'rgb(247, 185, 0)')
    expect(await standin.log('/main/SquareService/Context/Collect')).toHaveLength(1)

    await view.getByTestId('detail-more').tap()
    const share = openSheet(page, 'share-sheet')
    await expect(share).toContainText('分享至')
    // Checked after the sheet's text has appeared, since an absent entry proves nothing while the
    // sheet is closed.
    await expect(share.getByTestId('share-delete')).toHaveCount(0)
    await share.getByTestId('share-report').tap()
    await expect(page.getByText('举报成功，我们会尽快处理~')).toBeVisible()
    await expect(share).toBeHidden()
  })

  test('deleting the own post lands back on the feed', async ({ page, standin }) => {
    await presetSession(page, standin)
    const view = await openFromFeed(page, '今天给孙女剪了一对小老虎')
    await expect(view.getByTestId('comment-empty')).toHaveText('暂无评论')
    await view.getByTestId('detail-more').tap()
    const share = openSheet(page, 'share-sheet')
    await expect(share.getByTestId('share-report')).toHaveCount(0)
    await share.getByTestId('share-delete').tap()
    await expect(page.getByText('删除成功~')).toBeVisible()
    await onTop(page, HOME)
    const deleted = await standin.log('/main/SquareService/Context/Delete')
    expect(deleted).toHaveLength(1)
    // the feed no longer has it once asked again
    const feed = await page.request.get('/main/SquareService/Context/RandList?start=0&end=10', {
      headers: { 'x-cookie': deleted[0]!.headers['x-cookie'] ?? '' },
    })
    // Asked with the session header of the deletion, so the answer is the feed as the same user
    // would get it. The posts sit two `data` levels deep.
    const posts = ((await feed.json()) as { data: { data: { Id: number }[] } }).data.data
    expect(posts.map((p) => p.Id)).not.toContain(deleted[0]!.body.ContextId)
  })

  test('an item that does not parse shows an empty page whose back arrow leads to the home tab', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    // The closing brace is missing, so JSON.parse throws. Encoding keeps the quotes and the brace
    // intact in the address.
    await openApp(page, `/${DETAIL}?item=` + encodeURIComponent('{"Id": 1'))
    await expect(detail(page).getByTestId('comment-empty')).toBeVisible()
    await expect(detail(page).getByTestId('detail-post')).toHaveCount(0)
    // The page was opened by address, with no earlier page to return to, so the arrow has to fall
    // back to the home tab.
    await detail(page).getByTestId('page-back').tap()
    await onTop(page, HOME)
  })
})
