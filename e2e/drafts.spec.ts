import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, onTop, topPage, type Standin } from './fixtures'

/**
 * Has to be the user behind presetSession's default phone, because stored asks for drafts by this
 * id while the app acts through that session.
 */
const UID = 1001
const BOX = 'pages/mine/function/draft'
const EDITOR = 'pages/mine/function/draft/release'

/**
 * The upload's name and its content are independent: 'tiger.png' carries the bytes of logo.png.
 * The path is relative, so the tests must run from the directory that holds public/.
 */
const picture = (name: string, file: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`public/static/${file}`),
})

interface StoredDraft {
  Id: number
  Context: string
  ImgList: string[]
  IsVideo: number
}

async function stored(page: Page): Promise<{ drafts: StoredDraft[]; posts: { Context: string }[] }> {
  const reply = await page.request.get(`/__standin/posts-of?uid=${UID}`)
  return (await reply.json()) as { drafts: StoredDraft[]; posts: { Context: string }[] }
}

/** Opens the draft box by its route (the mine tab that leads to it comes later). */
async function openBox(page: Page, standin: Standin): Promise<Locator> {
  // The session is written by an init script, which runs on later navigations, so this must come
  // before openApp; signed out, the draft route leads to the sign-in page.
  await presetSession(page, standin)
  await openApp(page, '/' + BOX)
  const box = await onTop(page, BOX)
  await expect(box.getByTestId('page-title')).toHaveText('草稿箱')
  // Waiting for all three rows lets the callers pick one by index without racing the list's load.
  await expect(box.getByTestId('draft-row')).toHaveCount(3)
  return box
}

/**
 * The locator is resolved anew at each use, so after a deletion the same index means the row that
 * moved up.
 */
const row = (box: Locator, index: number) => box.getByTestId('draft-row').nth(index)

async function openEditor(page: Page, box: Locator, index: number): Promise<Locator> {
  await row(box, index).getByTestId('draft-open').tap()
  const editor = await onTop(page, EDITOR)
  // The route can be on top before the rich text field is there, and the callers go on to read or
  // tap its content at once.
  await expect(editor.locator('#editor .ql-editor')).toBeVisible()
  return editor
}

test.describe('draft box', () => {
  test('lists the drafts with their dates, pictures and bodies', async ({ page, standin }) => {
    const box = await openBox(page, standin)
    for (let i = 0; i < 3; i++)
      await expect(row(box, i).getByTestId('draft-date')).toHaveText(/^\d{4}-\d\d-\d\d$/)
    await expect(row(box, 0).getByTestId('draft-body')).toContainText('给社区剪纸课备的三幅样稿')
    const first = row(box, 0).getByTestId('draft-picture')
    await expect(first).toHaveAttribute('src', /\/oss\/sample\/post-05\.jpg$/)
    // The src attribute is set even when the picture fails to load; a natural width above 0 shows
    // that the bytes arrived and decoded, which takes time, hence the poll.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // a video draft shows the video's first frame
    const frame = row(box, 1).getByTestId('draft-picture')
    await expect(frame).toHaveAttribute('src', /video-2\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // The third draft has neither picture nor video, so its row must have no picture element, not
    // an empty one.
    await expect(row(box, 2).getByTestId('draft-picture')).toHaveCount(0)
    await expect(row(box, 2).getByTestId('draft-body')).toContainText('花样就不同。 #窗花#')
    await expect(row(box, 2).getByTestId('draft-body')).toContainText('剪纸圈')
  })

  test('edits a picture draft: pictures added and one removed, kept with "取消" and confirm', async ({
    page,
    standin,
  }) => {
    const box = await openBox(page, standin)
    const editor = await openEditor(page, box, 0)
    const thumbs = editor.locator('.van-uploader__preview')
    await expect(thumbs).toHaveCount(3)
    await expect(editor.locator('#editor .ql-editor')).toContainText('给社区剪纸课备的三幅样稿')

    // Set before the files are chosen, so that the first upload's reply is held for 600 ms and the
    // second's is not. This forces the uploads to finish in the opposite order to their start.
    await standin.hook('delays', { path: '/oss', ms: [600, 0] })
    // The wait has to begin before the tap; a chooser that opened first would be missed. It is
    // awaited on the next step, not here.
    const chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('release-photo').tap()
    await (await chooser).setFiles([picture('tiger.png', 'logo.png'), picture('flower.png', 'empty.png')])
    await expect(thumbs).toHaveCount(5)
    // Two files, one request for keys: the uploads share a single set.
    expect(await standin.log('/shop/api/get_temp_keys')).toHaveLength(1)
    // side by side: the second finished first
    const keys = (await standin.log('/oss')).map((r) => String(r.body.key))
    // Thumbnails stand in order of completion. Three were there, the quick second file became the
    // fourth, and the delayed first file the fifth, so index 4 must end with the first key in the
    // log.
    const fifth = await thumbs.nth(4).locator('img').getAttribute('src')
    expect(fifth).toMatch(new RegExp(keys[0]! + '$'))

    // Index 1 is the draft's second original picture, post-06.jpg, which must be missing from the
    // saved list below: 3 + 2 - 1 = 4.
    await thumbs.nth(1).locator('.van-uploader__preview-delete').tap()
    await expect(thumbs).toHaveCount(4)
    await editor.locator('#editor .ql-editor').tap()
    // The tap leaves the caret wherever it landed in the text; End moves it to the end of that
    // line before typing.
    await page.keyboard.press('End')
    await page.keyboard.type('补好了')

    await editor.getByTestId('release-cancel').tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否保存草稿？' })
    await dialog.getByRole('button', { name: '确认' }).tap()
    const back = await onTop(page, BOX)
    // the list shows the draft as it was until it is opened again
    await expect(row(back, 0).getByTestId('draft-body')).not.toContainText('补好了')

    // Taken after the box is back on top, so the save has been sent by then. Comparing the keys as
    // an array checks their order as well as their names.
    const [update] = await standin.log('/main/SquareService/Draft/Context/Update')
    expect(Object.keys(update!.body)).toEqual(['ContextId', 'SubjectIds', 'Context', 'ImgList', 'IsVideo'])
    const [draft] = (await stored(page)).drafts
    expect(draft!.ImgList).toHaveLength(4)
    expect(draft!.ImgList[0]).toMatch(/post-05\.jpg$/)
    expect(draft!.ImgList.some((url) => url.endsWith('post-06.jpg'))).toBe(false)

    // Leaves the box and then loads the app from scratch, so the row has to be filled from the
    // stored draft and not from the list kept in the page.
    await back.getByTestId('page-back').tap()
    await onTop(page, 'pages/tabBar/home/index')
    await openApp(page, '/' + BOX)
    const again = await onTop(page, BOX)
    await expect(row(again, 0).getByTestId('draft-body')).toContainText('补好了')
  })

  test('publishes a draft to the square, and the draft stays', async ({ page, standin }) => {
    const box = await openBox(page, standin)
    const editor = await openEditor(page, box, 2)
    await editor.getByTestId('release-publish').tap()
    await expect(page.getByText('发布成功!')).toBeVisible()
    await onTop(page, 'pages/tabBar/active/index')

    const { posts, drafts } = await stored(page)
    expect(posts[0]!.Context).toContain('窗花的三种折法')
    expect(drafts).toHaveLength(3)
    // the feed lists it first
    await page.getByTestId('tab-0').tap()
    const card = topPage(page, 'pages/tabBar/home/index').locator('.comment-item').first()
    await expect(card).toContainText('窗花的三种折法')

    await openApp(page, '/' + BOX)
    await expect((await onTop(page, BOX)).getByTestId('draft-row')).toHaveCount(3)
  })

  test('deletes a draft after "确认删除？"', async ({ page, standin }) => {
    const box = await openBox(page, standin)
    await row(box, 1).getByTestId('draft-delete').tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '确认删除？' })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('删除成功！')).toBeVisible()
    await expect(box.getByTestId('draft-row')).toHaveCount(2)
    await expect(
      box.getByTestId('draft-picture').filter({ has: page.locator('[src*="video"]') }),
    ).toHaveCount(0)
    // The order is kept and the video draft is the one that went: 0, 1, 0 becomes 0, 0.
    expect((await stored(page)).drafts.map((d) => d.IsVideo)).toEqual([0, 0])
  })

  test('a video draft plays and refuses a second video', async ({ page, standin }) => {
    const box = await openBox(page, standin)
    const editor = await openEditor(page, box, 1)
    const video = editor.getByTestId('release-video').locator('video')
    await expect(video).toHaveAttribute('src', /video-2\.mp4$/)
    // A readyState above 0 means the browser has read the video's metadata, so the file was really
    // fetched and understood.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    await expect(editor.locator('.release__video-remove')).toHaveText('x')
    await editor.getByTestId('release-photo').tap()
    await expect(page.getByText('只能上传一个视频~')).toBeVisible()
    // The refusal has to come before a file input is put into the document, so the message alone
    // would not be enough.
    await expect(page.locator('[data-testid="media-input"]')).toHaveCount(0)
  })
})
