import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetSession, type Standin, onTop, topPage } from './fixtures'

const UID = 1001
const EDITOR = 'pages/tabBar/release/index'

/**
 * The path is relative to the directory the tests are started from.
 */
const picture = (name: string, file: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`public/static/${file}`),
})
/**
 * Read while the module loads, so a missing file fails the whole spec before a test starts.
 */
const PICTURES = [picture('tiger.png', 'logo.png'), picture('flower.png', 'empty.png')]

/**
 * The part of a stored post that the tests look at. The replies are cast to it without a check, so
 * a renamed field shows up as undefined in an assertion.
 */
interface StoredView {
  Context: string
  ImgList: { ImgUrl?: string }[]
  IsVideo: number
  SubjectIds: number[]
}

async function postsOf(page: Page): Promise<{ posts: StoredView[]; drafts: StoredView[] }> {
  const reply = await page.request.get(`/__standin/posts-of?uid=${UID}`)
  return (await reply.json()) as { posts: StoredView[]; drafts: StoredView[] }
}

/** Opens the editor the way a user does: the tab bar's middle button. */
async function openEditor(page: Page, standin: Standin): Promise<void> {
  // The session has to be in place before the app loads, as the app is opened only once here.
  await presetSession(page, standin)
  await openApp(page)
  await page.getByTestId('mid-button').tap()
  await onTop(page, EDITOR)
  // Arriving on the page isn't enough: the editable area must exist before anything can be typed
  // into it.
  await expect(page.locator('#editor .ql-editor')).toBeVisible()
}

function editorPage(page: Page) {
  return topPage(page, EDITOR)
}

async function type(page: Page, text: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the tap on the editable area must come
  // first.
  await editorPage(page).locator('#editor .ql-editor').tap()
  await page.keyboard.type(text)
}

/** With `first`, the kind sheet comes first (no media chosen yet). */
async function addPictures(page: Page, files: ReturnType<typeof picture>[], first = true): Promise<void> {
  await editorPage(page).getByTestId('release-photo').tap()
  const sheet = page.locator('.van-action-sheet')
  // Once a picture has been added the sheet offers the source at once, so a second pick must pass
  // false or it would wait for a heading that doesn't come.
  if (first) {
    await expect(sheet.getByText('选择上传类型')).toBeVisible()
    await sheet.getByRole('button', { name: '图片' }).tap()
  }
  // Started before the tap and awaited after it: the event would be missed if the listening began
  // later, and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '从相册选择' }).tap()
  await (await chooser).setFiles(files)
}

async function pickTopic(page: Page, title: string): Promise<void> {
  await editorPage(page).getByRole('button', { name: '添加话题' }).tap()
  // the picker closed a moment ago may still be sliding out: only the one on top counts
  const picker = await onTop(page, 'pages/square/talkTheme/list')
  // Playwright trims and collapses white space even for an exact match, so the padding is
  // harmless; `exact` keeps out elements with more text around the title.
  await picker.getByText(` #${title}# `, { exact: true }).tap()
  await onTop(page, EDITOR)
}

async function newTopic(page: Page, title: string): Promise<void> {
  await editorPage(page).getByRole('button', { name: '添加话题' }).tap()
  const picker = await onTop(page, 'pages/square/talkTheme/list')
  await picker.getByTestId('talk-search').fill(title)
  // The result list follows the search text, so the first row must be the one offering a new topic
  // before it is tapped. Otherwise the tap could pick an existing topic.
  await expect(picker.getByTestId('talk-results').locator('li').first()).toContainText('新话题')
  await picker.getByTestId('talk-results').locator('li').first().tap()
  await onTop(page, EDITOR)
}

test.describe('main post editor', () => {
  test('publishes pictures, a picked and a new topic, a circle and a mention', async ({ page, standin }) => {
    await openEditor(page, standin)
    const editor = editorPage(page)
    await expect(editor.getByTestId('release-publish')).toBeDisabled()
    await type(page, '今天给孙女剪了一对窗花')
    await expect(editor.getByTestId('release-publish')).toBeEnabled()

    await addPictures(page, PICTURES)
    await expect(editor.getByTestId('release-tiles').locator('img')).toHaveCount(2)
    // Read only after both tiles are there, so the count is final: two pictures, two key requests.
    const keys = await standin.log('/shop/api/get_temp_keys')
    expect(keys).toHaveLength(2)

    await pickTopic(page, '剪纸')
    await newTopic(page, '老手艺新传人')
    await editor.getByText('圈子', { exact: true }).tap()
    await (await onTop(page, 'pages/square/circle/findCircle')).getByText('刺绣圈').tap()
    await onTop(page, EDITOR)
    await editor.getByRole('button', { name: '提到联系人' }).tap()
    await (await onTop(page, 'pages/index/contactPerson')).getByText('Moravel001').tap()
    await onTop(page, EDITOR)

    const body = editor.locator('#editor .ql-editor')
    // Runs of white space count as one in this check. The exact spacing is left to the comparison
    // of the stored HTML further down.
    await expect(body).toContainText('今天给孙女剪了一对窗花 #剪纸#  #老手艺新传人#')
    await expect(body).toContainText('刺绣圈')
    await expect(body).toContainText('@Moravel001')

    await editor.getByTestId('release-publish').tap()
    await expect(page.getByText('发布成功!')).toBeVisible()
    await onTop(page, 'pages/tabBar/active/index')

    const [sent] = await standin.log('/main/SquareService/Context/Add')
    // Array equality also fixes the order of the keys, not just their presence.
    expect(Object.keys(sent!.body)).toEqual(['SubjectIds', 'Context', 'ImgList', 'IsVideo'])
    const created = await standin.log('/main/SquareService/Subject/Add')
    // The picked topic 剪纸 already exists, so only the new title may be created, and only once.
    expect(created.map((r) => r.body)).toEqual([{ Title: '老手艺新传人', CircleId: 26 }])

    const [post] = (await postsOf(page)).posts
    // Compared as one whole string, so a lost space, a changed colour or a missing closing span
    // fails here. The origin comes from the current page because the mark's address is absolute
    // and depends on where the app is served.
    expect(post!.Context).toBe(
      '<p>今天给孙女剪了一对窗花' +
        '<span style="color: rgb(93, 163, 157);"> #剪纸# </span><span style="color: rgb(0, 0, 0);"> </span>' +
        '<span style="color: rgb(93, 163, 157);"> #老手艺新传人# </span><span style="color: rgb(0, 0, 0);"> </span> ' +
        `<img src="${new URL(page.url()).origin}/static/circle-mark.png" height="14px" width="14px"> ` +
        '<em style="font-style: normal; color: rgb(93, 163, 157);">刺绣圈</em> <span style="color: rgb(0, 0, 0);"> </span>' +
        '<span style="color: rgb(58, 138, 251);">@Moravel001</span><em style="font-style: normal;"> </em></p>',
    )
    expect(post!.IsVideo).toBe(0)
    expect(post!.ImgList).toHaveLength(2)
    for (const entry of post!.ImgList)
      expect(entry.ImgUrl).toMatch(/\/oss\/upload\/[^/]+\/[^/]+\/image\/\d+$/)
    // the circle counts by its first topic; the created topic follows the known ones
    expect(post!.SubjectIds.slice(0, 2)).toEqual([1, 202])
    // The third id is given out when the topic is created, so the test checks that it is there and
    // not its value.
    expect(post!.SubjectIds).toHaveLength(3)

    // the pictures are there to be fetched, and the feed lists the post first
    for (const entry of post!.ImgList) expect((await page.request.get(entry.ImgUrl!)).status()).toBe(200)
    // The token sits in localStorage as JSON text. Requests made through page.request don't pass
    // through the app's code, so the header has to be set by hand below.
    const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('moravel:cookie')!)))
    const feed = await page.request.get('/main/SquareService/Context/RandList?start=0&end=10', {
      headers: { 'x-cookie': token },
    })
    // Id isn't part of StoredView; it is needed to recognise the same post among the cards.
    const first = ((await feed.json()) as { data: { data: (StoredView & { Id: number })[] } }).data.data[0]
    expect(first!.Context).toBe(post!.Context)

    // the home feed shows it first, its marks as links; its detail page shows the same
    await page.getByTestId('tab-0').tap()
    const card = topPage(page, 'pages/tabBar/home/index').locator('.comment-item').first()
    await expect(card).toHaveAttribute('data-post-id', String(first!.Id))
    // Takes the root as a parameter so that card and detail page are held to the same marks. The
    // topic and the circle have known addresses, while the created topic can only be found by its
    // text. The circle links to its own number, 22, although the post's SubjectIds hold its first
    // topic, 202.
    const links = (root: typeof card) => ({
      topic: root.locator('a[href="/pages/square/talkTheme/index?item=1"]'),
      created: root.locator('a', { hasText: '#老手艺新传人#' }),
      circle: root.locator('a[href="/pages/square/circleDetail?item=22"]'),
    })
    await expect(links(card).topic).toHaveText(' #剪纸# ')
    await expect(links(card).created).toHaveCount(1)
    await expect(links(card).circle).toHaveText('刺绣圈')
    await expect(card.getByTestId('post-tile')).toHaveCount(2)
    // The tap lands on the plain words, since a tap on one of the marks would follow that link
    // instead.
    await card.getByTestId('post-body').getByText('今天给孙女剪了一对窗花').tap()
    await onTop(page, 'pages/home/comment/index')
    const detail = await onTop(page, 'pages/home/comment/index')
    await expect(links(detail.getByTestId('detail-body')).topic).toHaveText(' #剪纸# ')
    await expect(links(detail.getByTestId('detail-body')).circle).toHaveText('刺绣圈')
    await expect(detail.getByTestId('detail-body')).toContainText('@Moravel001')
    await expect(detail.getByTestId('detail-tile')).toHaveCount(2)
  })

  test('leaving after typing saves a draft', async ({ page, standin }) => {
    await openEditor(page, standin)
    await type(page, '草稿：下周再补几张图')
    await editorPage(page).getByTestId('release-cancel').tap()
    // Picked by its question, so another dialog can't be confirmed by mistake.
    const dialog = page.getByRole('dialog').filter({ hasText: '是否保存草稿？' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).tap()
    await onTop(page, 'pages/tabBar/home/index')
    const { drafts, posts } = await postsOf(page)
    // the newest first, before the account's sample drafts
    expect(drafts[0]!.Context).toBe('<p>草稿：下周再补几张图</p>')
    // One match means that leaving saved a single draft, and the next check that the text wasn't
    // published along with it.
    expect(drafts.filter((d) => d.Context.includes('草稿'))).toHaveLength(1)
    expect(posts.some((p) => p.Context.includes('草稿'))).toBe(false)
  })

  test('an untouched editor goes straight back', async ({ page, standin }) => {
    await openEditor(page, standin)
    await editorPage(page).getByTestId('release-cancel').tap()
    await onTop(page, 'pages/tabBar/home/index')
    // Also passes when no dialog exists at all. It comes after the arrival on the home tab, when a
    // question about saving would already have been asked.
    await expect(page.getByRole('dialog')).toBeHidden()
  })

  test('a refused upload says so and keeps the pictures before it', async ({ page, standin }) => {
    await openEditor(page, standin)
    await addPictures(page, [PICTURES[0]!])
    // The first upload must be through before the refusal is queued, or the refusal could hit this
    // picture instead of the next one.
    await expect(editorPage(page).getByTestId('release-tiles').locator('img')).toHaveCount(1)
    await standin.next('/oss', { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' })
    await addPictures(page, PICTURES, false)
    await expect(page.getByText('上传图片失败！')).toBeVisible()
    // Three pictures were picked in all: one stored, one refused and one not sent. That leaves one
    // tile and two logged uploads.
    await expect(editorPage(page).getByTestId('release-tiles').locator('img')).toHaveCount(1)
    // the failed picture ended its pick: the second one was never sent
    expect(await standin.log('/oss')).toHaveLength(2)
  })

  test('a failed publish keeps everything; the retry sends the same topics without creating them again', async ({
    page,
    standin,
  }) => {
    await openEditor(page, standin)
    await type(page, '皮影戏进校园')
    await addPictures(page, PICTURES)
    await expect(editorPage(page).getByTestId('release-tiles').locator('img')).toHaveCount(2)
    await newTopic(page, '校园非遗')
    // Only a JSON body is given, no status: the failure is told by data.error inside the reply, so
    // the app has to look there.
    await standin.next('/main/SquareService/Context/Add', { json: { message: 'bad', data: { error: 500 } } })
    await editorPage(page).getByTestId('release-publish').tap()
    await expect(page.getByText('发布失败!')).toBeVisible()
    // A failed publish must leave the user in the editor, with tiles, text and topic untouched for
    // the retry.
    await onTop(page, EDITOR)
    await expect(editorPage(page).getByTestId('release-tiles').locator('img')).toHaveCount(2)
    await expect(editorPage(page).locator('#editor .ql-editor')).toContainText('皮影戏进校园 #校园非遗#')

    await editorPage(page).getByTestId('release-publish').tap()
    // Arriving here proves that the second request has been answered, so the log can be read
    // without polling.
    await onTop(page, 'pages/tabBar/active/index')
    const sent = await standin.log('/main/SquareService/Context/Add')
    expect(sent).toHaveLength(2)
    // Equal bodies include equal SubjectIds, so the retry reuses the id from the first attempt.
    // The single Subject/Add entry below confirms that no second topic was made.
    expect(sent[1]!.body).toEqual(sent[0]!.body)
    // The request carries the pictures as plain strings, whereas the stored post read in the first
    // test has objects with an ImgUrl.
    expect((sent[1]!.body.ImgList as string[]).length).toBe(2)
    expect(await standin.log('/main/SquareService/Subject/Add')).toHaveLength(1)
  })
})
