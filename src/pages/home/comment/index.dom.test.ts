// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { ChildComment, Comment } from '@/api/records'
import type { Post } from '@/api/records'
import {
  useMsw,
  startTestRuntime,
  type TestRuntime,
  settle,
  tap,
  mainBaseUrl,
  buildAddress,
  fakeKeyboard,
  navigateTo,
  chooseInSheet,
  dismissSheet,
} from '@/test'

/**
 * Handlers given to `server.use` later are tried first, so a test can override one address after
 * `serve()` has set up the rest.
 */
const server = useMsw()
/**
 * The runtime of the running test. `openDetail` fills it, and `afterEach` unmounts it so that no
 * page or popup of one test is still in the document when the next one queries it.
 */
let rt: TestRuntime | undefined
afterEach(() => {
  rt?.unmount()
  rt = undefined
})

/**
 * Kept as a number here. One ownership case passes it as the string "1001", since ids are compared
 * by their text.
 */
const ME = 1001
/**
 * A token without `userInfo` stands for the guest: with no Uid to compare, nothing counts as the
 * guest's own. `signedIn` adds the user as JSON text, the form in which storage holds it.
 */
const session = { token: 't0k', cookie: 'cookie=t0k' }
const signedIn = { ...session, userInfo: JSON.stringify({ Uid: ME, Username: '剪纸阿婆' }) }

/**
 * `fields` is spread last, so `{ Id: undefined }` replaces the 77, and JSON.stringify then drops
 * the key, which gives a post without an Id. CommentCount is 9 while the list holds two comments,
 * so a heading taken from the post instead of the list would show.
 */
function samplePost(fields: Partial<Post> = {}): Post {
  return {
    Id: 77,
    Uid: 1002,
    Username: '苏绣小满',
    HeadUrl: 'https://oss.example.cn/a.png',
    CreateTime: '3 分钟前',
    Context: '<p>玉兰 #1 &amp; 100% 好看<img src="x" onerror="alert(1)"></p>',
    ImgList: [],
    IsVideo: 0,
    IsLike: 0,
    LikeCount: 0,
    IsCollect: 0,
    CollectCount: 2,
    CommentCount: 9,
    ...fields,
  }
}

/**
 * Milliseconds before the moment this module loads: `minutesAgo(5)` is now minus 300,000. The
 * relative texts hold as long as the run stays well within the next minute.
 */
const minutesAgo = (n: number) => Date.now() - n * 60_000
/**
 * One comment by somebody else with two replies and markup in its text, then one by the user
 * without replies. Tests address them by index, so the order matters: 0 is the other's, 1 is the
 * user's.
 */
const COMMENTS: Comment[] = [
  {
    Id: 1,
    Uid: 1003,
    Username: '青瓷匠人老周',
    Context: '<b>好</b>看',
    ChildCount: 2,
    CreateTime: minutesAgo(5),
  },
  { Id: 2, Uid: ME, Username: '剪纸阿婆', Context: '我的评论', ChildCount: 0, CreateTime: minutesAgo(90) },
]
/**
 * Replies name their author in `UserUid`, not `Uid`. Here the user's own comes first, the reverse
 * of COMMENTS. The second also names whom it answers, which the name line of the sheet shows.
 */
const REPLIES: ChildComment[] = [
  { Id: 11, UserUid: ME, Username: '剪纸阿婆', Context: '谢谢', CreateTime: minutesAgo(3) },
  {
    Id: 12,
    UserUid: 1003,
    Username: '青瓷匠人老周',
    ToUserUid: ME,
    ToUsername: '剪纸阿婆',
    Context: '不客气',
  },
]

const url = (path: string) => mainBaseUrl + '/SquareService/' + path
/**
 * The payload sits two levels deep: `ok([])` answers `{ message, data: { data: [] } }`. Without an
 * argument the inner `data` is left out, which is enough for a POST.
 */
const ok = (data?: unknown) => HttpResponse.json({ message: 'ok', data: data === undefined ? {} : { data } })
/**
 * The HTTP status is still 200; the refusal is in the body alone. Transport failures are tested
 * separately with `HttpResponse.error()`.
 */
const bad = () => HttpResponse.json({ message: 'bad', data: { error: 500 } })

interface Sent {
  path: string
  body: Record<string, unknown>
}

/** The server of the page: both lists, and every POST recorded and answered by `answers` (ok by default). */
function serve(
  options: { comments?: Comment[]; replies?: ChildComment[]; answers?: Record<string, () => Response> } = {},
) {
  // `sent` and `asked` are filled while the page runs, so a test can take them before opening the
  // page and read them after each step.
  const sent: Sent[] = []
  const asked: string[] = []
  server.use(
    http.get(url('Comment/List'), ({ request }) => {
      // The query string is kept as sent, so a test checks the parameters together with their
      // order.
      asked.push('comments ' + new URL(request.url).search)
      return ok(options.comments ?? COMMENTS)
    }),
    http.get(url('ChildComment/List'), ({ request }) => {
      asked.push('replies ' + new URL(request.url).search)
      return ok(options.replies ?? REPLIES)
    }),
    http.post(mainBaseUrl + '/SquareService/*', async ({ request }) => {
      // Cuts everything up to and including "/SquareService/", leaving for example "Comment/Add".
      // The keys of `answers` are written in this short form.
      const path = new URL(request.url).pathname.replace(/^.*\/SquareService\//, '')
      sent.push({ path, body: (await request.json()) as Record<string, unknown> })
      // The request is recorded before its answer is chosen, so refused posts appear in `sent`
      // too.
      return (options.answers?.[path] ?? (() => ok()))()
    }),
  )
  return { sent, asked }
}

/**
 * A post object is turned into JSON; a string goes in as it stands, which lets a test hand over
 * broken or already encoded text. The page is returned after its first replies have settled.
 */
async function openDetail(
  post: Post | string,
  storage: Record<string, unknown> = signedIn,
): Promise<HTMLElement> {
  const item = typeof post === 'string' ? post : JSON.stringify(post)
  rt = await startTestRuntime({ first: buildAddress('pages/home/comment/index', { item }), storage })
  await settle()
  return rt.topElement()
}

const q = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * In document order, so an index picks a row. `q` gives the first match or null.
 */
const all = (root: ParentNode, id: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const text = (el: Element | null | undefined) => el?.textContent ?? ''
/**
 * A closed popup may stay in the document with `display: none`, so finding the element is not
 * enough. One that was never rendered counts as not shown.
 */
function shown(root: ParentNode, id: string): boolean {
  const popup = q(root, id)?.closest<HTMLElement>('.van-popup')
  return Boolean(popup && popup.style.display !== 'none')
}
/** Replies, then the popups' leave transitions (they end on the second animation frame). */
async function settleUi(): Promise<void> {
  // The first settle lets replies change the flags, the 40 ms cover two animation frames of about
  // 16 ms each, and the last settle lets whatever the end of the transition triggers reach the
  // DOM.
  await settle()
  await new Promise((resolve) => setTimeout(resolve, 40))
  await settle()
}
/**
 * Waits for the transitions as well, so `shown` can be asked right after it. Tests that need two
 * taps before any reply call `click()` directly instead.
 */
async function tapId(root: ParentNode, id: string, index = 0): Promise<void> {
  await tap(all(root, id)[index] ?? null)
  await settleUi()
}
async function typeIn(root: ParentNode, popup: string, value: string): Promise<void> {
  // Setting `value` from a script fires no event, so the input event is dispatched by hand;
  // without it the page's draft would stay empty.
  const area = q(q(root, popup)!, 'popup-text') as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}
const areaOf = (root: ParentNode, popup: string) => q(q(root, popup)!, 'popup-text') as HTMLTextAreaElement
/** The items of the comment action sheet while it is up (the runtime's sheet). */
function sheetItems(): string[] {
  // Items of a sheet that is hidden but still in the document must not count as offered.
  if (!sheetShown()) return []
  return [...document.querySelectorAll('.van-action-sheet__item')].map((item) => item.textContent ?? '')
}
function sheetShown(): boolean {
  const sheet = document.querySelector<HTMLElement>('.van-action-sheet')
  return Boolean(sheet && sheet.style.display !== 'none')
}
async function tapOutside(root: ParentNode, popup: string): Promise<void> {
  // The overlay is the element just before the popup, so a tap on it is a tap outside.
  await tap(q(root, popup)!.closest('.van-popup')!.previousElementSibling)
  await settleUi()
}

describe('post detail: what it shows', () => {
  it('the post as handed over, sanitised, and the comments as text with their relative times', async () => {
    const { asked } = serve()
    const root = await openDetail(samplePost())
    // Exactly one request on opening: the replies are not fetched until their sheet is asked for.
    expect(asked).toEqual(['comments ?ContextId=77&start=0&end=100'])
    expect(text(q(root, 'post-author'))).toContain('3 分钟前')
    const body = q(root, 'detail-body')!
    expect(body.textContent).toContain('玉兰 #1 & 100% 好看')
    // This also requires the picture to survive: without an img the expression would be undefined,
    // and `toBeNull` accepts null alone.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull()
    // 2 is the length of the list that came, not the post's own CommentCount of 9.
    expect(text(q(root, 'comment-heading'))).toBe('评论 2')
    const rows = all(root, 'comment-row')
    // Unlike the post's body, a comment is shown as plain text, so its tags are visible as
    // characters.
    expect(text(q(rows[0]!, 'comment-text'))).toBe('<b>好</b>看')
    expect(rows[0]!.textContent).toContain('5 分钟前')
    // 90 minutes are rounded down to one whole hour.
    expect(rows[1]!.textContent).toContain('1 小时前')
    // the replies link only where there are replies
    expect(all(root, 'comment-replies').map(text)).toEqual([' 共2条回复 > '])
    // A count of 0 gives way to the word, while the CollectCount of 2 shows as a number.
    expect(text(q(root, 'detail-like'))).toBe(' 点赞 ')
    expect(text(q(root, 'detail-collect'))).toBe('2')
    expect(q(root, 'detail-input')?.getAttribute('placeholder')).toBe('我的评价是...')
  })

  it('without comments: the heading counts 0 and " 暂无评论 " shows', async () => {
    serve({ comments: [] })
    const root = await openDetail(samplePost())
    expect(text(q(root, 'comment-heading'))).toBe('评论 0')
    expect(text(q(root, 'comment-empty'))).toBe(' 暂无评论 ')
  })

  it('while the comments are on their way the list does not claim to be empty', async () => {
    serve()
    let answer: () => void = () => {}
    // The promise runs its callback at once, so `answer` is the real resolver before the page
    // opens. The handler below waits for it and then replies with an empty list.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(http.get(url('Comment/List'), async () => (await held, ok([]))))
    const root = await openDetail(samplePost())
    // The empty text needs a reply first. Showing it now would flash "no comments" before the list
    // arrives.
    expect(q(root, 'comment-empty')).toBeNull()
    answer()
    await vi.waitFor(() => expect(text(q(root, 'comment-empty'))).toBe(' 暂无评论 '))
  })

  it.each([
    [
      'pictures by ImgUrl',
      { ImgList: [1, 2, 3].map((n) => ({ ImgId: n, ImgUrl: `https://o.cn/${n}.jpg` })) },
      3,
      0,
    ],
    [
      'pictures by ImgUrk',
      { ImgList: [1, 2].map((n) => ({ ImgId: n, ImgUrk: `https://o.cn/${n}.jpg` })) },
      2,
      0,
    ],
    ['a video', { IsVideo: 1, ImgList: [{ ImgId: 1, ImgUrl: 'https://o.cn/v.mp4' }] }, 0, 1],
    ['no Id and no ImgList', { Id: undefined, ImgList: undefined }, 0, 0],
  ])('%s', async (_case, fields, tiles, videos) => {
    const { asked } = serve()
    const root = await openDetail(samplePost(fields))
    expect(all(root, 'detail-tile')).toHaveLength(tiles)
    const video = all(root, 'post-video')
    expect(video).toHaveLength(videos)
    // For a video post the single ImgList entry is the video itself: it gives no tile, and its
    // poster is the same address with a snapshot query added.
    if (videos)
      expect(video[0]!.getAttribute('poster')).toBe(
        'https://o.cn/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
      )
    expect(text(q(root, 'post-author'))).toContain('苏绣小满')
    // `in` looks at the key, not its value, so the case with `Id: undefined` goes on to the checks
    // below and the other three stop here.
    if (!('Id' in fields)) return
    // nothing to ask for without an Id
    expect(asked).toEqual([])
    expect(text(q(root, 'comment-empty'))).toBe(' 暂无评论 ')
  })

  it('an item that does not parse: an empty page whose back arrow still leads away', async () => {
    // Registered before `serve()`, so the handlers of the detail page win, and this one answers
    // whatever the home page requests after the back arrow.
    server.use(http.all('*', () => ok([])))
    const { asked } = serve()
    // The text does not parse and does not start with "%", so there is no second decoding and the
    // post is an empty record. Without an Id there is nothing to ask comments for.
    const root = await openDetail('{"Id": 77, oops')
    expect(q(root, 'detail-post')).toBeNull()
    expect(asked).toEqual([])
    expect(text(q(root, 'comment-empty'))).toBe(' 暂无评论 ')
    await tapId(root, 'page-back')
    // The detail was the first page, so there is none below it and the arrow leads to the home
    // tab.
    expect(rt!.paths()).toEqual(['pages/tabBar/home/index'])
  })

  it('an item encoded twice by its opener still gives the post', async () => {
    serve()
    // After the runtime's one decoding the text still starts with "%7B", the encoded "{". That
    // leading "%" is what makes `postFromItem` decode once more.
    const root = await openDetail(encodeURIComponent(JSON.stringify(samplePost())))
    expect(text(q(root, 'post-author'))).toContain('苏绣小满')
  })

  it.each([
    ['a refusal', bad],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('a failed comment list (%s) shows its toast and the page stays', async (_case, reply) => {
    // The page makes no other request while opening, so `serve()` is not needed here.
    server.use(http.get(url('Comment/List'), reply))
    const root = await openDetail(samplePost())
    expect(rt!.toasts()).toEqual(['评论加载失败，请稍后再试'])
    expect(rt!.topPath()).toBe('pages/home/comment/index')
    expect(text(q(root, 'comment-heading'))).toBe('评论 0')
  })
})

describe('post detail: whose is what', () => {
  // The second case holds the id as the string "1001" under `UserUid`. In the last one both the
  // post's Uid and the user's are missing, and two missing ids must not count as the same user.
  it.each([
    ['own post (Uid)', samplePost({ Uid: ME }), signedIn, 'share-delete'],
    ['own post (UserUid)', samplePost({ Uid: undefined, UserUid: String(ME) }), signedIn, 'share-delete'],
    ["another's post", samplePost(), signedIn, 'share-report'],
    ['a guest without userInfo', samplePost({ Uid: undefined }), session, 'share-report'],
  ])('%s: the share sheet offers only %s', async (_case, post, storage, entry) => {
    serve()
    const root = await openDetail(post, storage)
    await tapId(root, 'detail-more')
    expect(shown(document, 'share-sheet')).toBe(true)
    expect(text(q(document, 'share-sheet'))).toContain(' 分享至 ')
    // Delete and report exclude each other: exactly one of them is in the sheet.
    expect(all(document, 'share-delete').length + all(document, 'share-report').length).toBe(1)
    expect(q(document, entry)).not.toBeNull()
  })

  it.each([
    ['signed in', signedIn, [false, true], [true, false]],
    ['a guest', session, [false, false], [false, false]],
  ])(
    '%s: "删除" is offered for own comments and replies only, "回复" always',
    async (_case, storage, comments, replies) => {
      serve()
      const root = await openDetail(samplePost(), storage)
      // Opens one action sheet, notes whether "删除" is in it and cancels. The cancel matters for
      // the replies: it brings their sheet back, so the next reply can be tapped.
      const offered = async (open: () => Promise<void>) => {
        await open()
        expect(sheetItems()[0]).toBe('回复')
        const canDelete = sheetItems().includes('删除')
        await dismissSheet()
        await settleUi()
        return canDelete
      }
      // the list's comments are 1003's and the user's
      const inList = [
        await offered(() => tapId(root, 'comment-text', 1)),
        await offered(() => tapId(root, 'comment-text', 0)),
      ]
      // The own comment (index 1) was tapped first, so for the signed-in user `inList` is [true,
      // false], while the table lists [false, true] in list order.
      expect(inList).toEqual(comments.slice().reverse())
      await tapId(root, 'comment-replies')
      const sheet = q(root, 'replies-sheet')!
      const inSheet = [
        await offered(() => tapId(sheet, 'reply-text', 0)),
        await offered(() => tapId(sheet, 'reply-text', 1)),
      ]
      expect(inSheet).toEqual(replies)
      // cancelling an action opened in the sheet brings the sheet back
      expect(shown(root, 'replies-sheet')).toBe(true)
    },
  )
})

describe('post detail: commenting and replying', () => {
  it('an empty comment asks for text; a sent one empties the popup and reloads the list', async () => {
    const { sent, asked } = serve()
    const root = await openDetail(samplePost())
    await tapId(root, 'detail-input')
    expect(shown(root, 'comment-popup')).toBe(true)
    expect(areaOf(root, 'comment-popup').getAttribute('placeholder')).toBe('请输入评论')
    expect(document.activeElement).toBe(areaOf(root, 'comment-popup'))
    // Sending with an empty draft leaves the popup open, so the text can be typed straight after
    // the toast.
    await tapId(q(root, 'comment-popup')!, 'popup-send')
    expect(rt!.toasts()).toEqual(['请输入回复'])
    expect(sent).toEqual([])
    await typeIn(root, 'comment-popup', '真好看')
    await tapId(q(root, 'comment-popup')!, 'popup-send')
    expect(sent).toEqual([{ path: 'Comment/Add', body: { ContextId: 77, Context: '真好看' } }])
    expect(rt!.toasts()).toContain('回复成功!')
    expect(shown(root, 'comment-popup')).toBe(false)
    expect(areaOf(root, 'comment-popup').value).toBe('')
    // One load on opening and one after the comment was accepted.
    expect(asked.filter((a) => a.startsWith('comments'))).toHaveLength(2)
  })

  it('a failed comment closes the popup and keeps the typed text for the next try', async () => {
    const { sent } = serve({ answers: { 'Comment/Add': bad } })
    const root = await openDetail(samplePost())
    await tapId(root, 'detail-input')
    await typeIn(root, 'comment-popup', '第一次评论')
    await tapId(q(root, 'comment-popup')!, 'popup-send')
    expect(rt!.toasts()).toEqual(['回复失败!'])
    expect(shown(root, 'comment-popup')).toBe(false)
    await tapId(root, 'detail-input')
    expect(areaOf(root, 'comment-popup').value).toBe('第一次评论')
    // Reopening the popup with the kept text sends nothing by itself.
    expect(sent).toHaveLength(1)
  })

  it('a failed reply keeps its text, which the other reply popup shares; a double tap sends once', async () => {
    const { sent } = serve({ answers: { 'ChildComment/Add': bad } })
    const root = await openDetail(samplePost())
    await tapId(root, 'comment-chat', 0)
    const popup = q(root, 'reply-popup')!
    expect(areaOf(root, 'reply-popup').getAttribute('placeholder')).toBe('@青瓷匠人老周')
    await typeIn(root, 'reply-popup', '请问在哪学？')
    // Both clicks happen in the same tick, before any reply can arrive, so the second one meets a
    // send that is still running.
    const send = q(popup, 'popup-send')!
    send.click()
    send.click()
    await settleUi()
    expect(sent).toEqual([{ path: 'ChildComment/Add', body: { CommentId: 1, Context: '请问在哪学？' } }])
    expect(rt!.toasts()).toEqual(['回复失败'])
    expect(shown(root, 'reply-popup')).toBe(false)
    // the text stays for both reply popups
    await tapId(root, 'comment-replies')
    await tapId(q(root, 'replies-sheet')!, 'reply-chat', 1)
    // This popup answers a reply and the first one a comment, yet both hold the same draft. The
    // placeholder still follows the entry that was tapped.
    expect(areaOf(root, 'son-reply-popup').value).toBe('请问在哪学？')
    expect(areaOf(root, 'son-reply-popup').getAttribute('placeholder')).toBe('@青瓷匠人老周')
  })

  it('a reply to a comment reloads the comments and leaves the sheet closed', async () => {
    const { sent, asked } = serve()
    const root = await openDetail(samplePost())
    // Index 1 is the user's own comment: the action sheet offers "回复" there as well.
    await tapId(root, 'comment-text', 1)
    await chooseInSheet('回复')
    await settleUi()
    expect(shown(root, 'reply-popup')).toBe(true)
    await typeIn(root, 'reply-popup', '自己回自己')
    await tapId(q(root, 'reply-popup')!, 'popup-send')
    // A reply to a comment carries no `ToUserUid`; that field is for an answer to another reply.
    expect(sent).toEqual([{ path: 'ChildComment/Add', body: { CommentId: 2, Context: '自己回自己' } }])
    expect(rt!.toasts()).toEqual(['回复成功'])
    expect(asked.filter((a) => a.startsWith('comments'))).toHaveLength(2)
    expect(shown(root, 'replies-sheet')).toBe(false)
    expect(areaOf(root, 'reply-popup').value).toBe('')
  })

  it("a reply to a reply names the answered reply's UserUid and reopens the sheet with the replies reloaded", async () => {
    const { sent, asked } = serve()
    const root = await openDetail(samplePost())
    await tapId(root, 'comment-replies')
    const sheet = q(root, 'replies-sheet')!
    expect(text(q(sheet, 'replies-title'))).toBe(' 共2条回复 ')
    expect(all(sheet, 'reply-name').map((n) => n.textContent?.trim())).toEqual([
      '剪纸阿婆',
      '青瓷匠人老周 回复 剪纸阿婆',
    ])
    // Reply 11 is tapped. The body below still names comment 1, to which the thread belongs, and
    // the reply's author goes into `ToUserUid`.
    await tapId(sheet, 'reply-chat', 0)
    expect(shown(root, 'replies-sheet')).toBe(false)
    await typeIn(root, 'son-reply-popup', '再回一句')
    await tapId(q(root, 'son-reply-popup')!, 'popup-send')
    expect(sent).toEqual([
      { path: 'ChildComment/Add', body: { CommentId: 1, Context: '再回一句', ToUserUid: ME } },
    ])
    expect(rt!.toasts()).toEqual(['回复成功！'])
    expect(shown(root, 'replies-sheet')).toBe(true)
    // The replies are asked for twice, on opening the sheet and after sending. The comment list is
    // not fetched again.
    expect(asked).toEqual([
      'comments ?ContextId=77&start=0&end=100',
      ...Array(2).fill('replies ?CommentId=1&start=0&end=100'),
    ])
  })

  it('tapping outside a popup closes it and keeps its text', async () => {
    serve()
    const root = await openDetail(samplePost())
    await tapId(root, 'detail-input')
    await typeIn(root, 'comment-popup', '还没写完')
    await tapOutside(root, 'comment-popup')
    expect(shown(root, 'comment-popup')).toBe(false)
    await tapId(root, 'detail-input')
    expect(areaOf(root, 'comment-popup').value).toBe('还没写完')
  })
})

describe('post detail: deleting', () => {
  it('deleting an own reply sends childCommentId and shows the sheet again; an own comment reloads the list', async () => {
    const { sent, asked } = serve()
    const root = await openDetail(samplePost())
    await tapId(root, 'comment-replies')
    await tapId(q(root, 'replies-sheet')!, 'reply-text', 0)
    await chooseInSheet('删除')
    await settleUi()
    // The key is `childCommentId` with a small c, whereas deleting a comment sends `CommentId`.
    expect(sent).toEqual([{ path: 'ChildComment/Delete', body: { childCommentId: 11 } }])
    expect(shown(root, 'replies-sheet')).toBe(true)
    expect(asked.filter((a) => a.startsWith('replies'))).toHaveLength(2)

    // The replies sheet came back after the deletion and has to go before a comment of the list is
    // tapped.
    await tapOutside(root, 'replies-sheet')
    await tapId(root, 'comment-text', 1)
    await chooseInSheet('删除')
    await settleUi()
    // `sent` keeps growing through the test, so the second deletion is entry 1.
    expect(sent[1]).toEqual({ path: 'Comment/Delete', body: { CommentId: 2 } })
    expect(sheetShown()).toBe(false)
    expect(asked.filter((a) => a.startsWith('comments'))).toHaveLength(2)
  })

  it('a refused deletion toasts "出现错误~" and closes the sheet', async () => {
    serve({ answers: { 'Comment/Delete': bad } })
    const root = await openDetail(samplePost())
    await tapId(root, 'comment-text', 1)
    await chooseInSheet('删除')
    await settleUi()
    expect(rt!.toasts()).toEqual(['出现错误~'])
    expect(sheetShown()).toBe(false)
  })

  it('deleting the own post goes back to the page below; a refusal keeps the share sheet up', async () => {
    server.use(http.all('*', () => ok([])))
    const { sent } = serve({ answers: { 'Context/Delete': bad } })
    // Starting on another page gives the detail a page below it to go back to.
    rt = await startTestRuntime({ first: '/pages/home/leftPopup/aboutUs', storage: signedIn })
    await settle()
    await navigateTo({
      url: buildAddress('pages/home/comment/index', { item: JSON.stringify(samplePost({ Uid: ME })) }),
    })
    await settle()
    const root = rt.topElement()
    await tapId(root, 'detail-more')
    await tapId(document, 'share-delete')
    expect(rt.toasts()).toEqual(['删除失败~'])
    expect(shown(document, 'share-sheet')).toBe(true)
    // The new handlers come before the refusing ones, so the same button now succeeds. The two
    // attempts land in separate records, which is why they are joined below.
    const again = serve()
    await tapId(document, 'share-delete')
    expect([...sent, ...again.sent].map((s) => s.body)).toEqual([{ ContextId: 77 }, { ContextId: 77 }])
    expect(rt.toasts()).toEqual(['删除失败~', '删除成功~'])
    // The detail has left the stack and the page it was opened from is on top.
    expect(rt.paths()).toEqual(['pages/home/leftPopup/aboutUs'])
  })
})

describe('post detail: like and collect change this copy only', () => {
  it('a like shows 1 at once and an unlike the word again; a double tap sends once', async () => {
    const { sent } = serve()
    const root = await openDetail(samplePost())
    const like = q(root, 'detail-like')!
    like.click()
    like.click()
    await settle()
    expect(sent.map((s) => s.path)).toEqual(['Context/Like'])
    // The new count is made on the page, 0 + 1, as no request for the post follows the like.
    expect(text(q(root, 'detail-like'))).toBe('1')
    expect(q(root, 'detail-like')!.querySelector('[data-code]')?.getAttribute('data-code')).toBe('e61c')
    await tapId(root, 'detail-like')
    expect(sent.map((s) => s.path)).toEqual(['Context/Like', 'Context/UnLike'])
    // The unlike takes the count back to 0, and the word returns.
    expect(text(q(root, 'detail-like'))).toBe(' 点赞 ')
    expect(rt!.toasts()).toEqual(['点赞成功！', '取消点赞成功！'])
  })

  it('a failed collect changes nothing', async () => {
    serve({ answers: { 'Context/Collect': bad } })
    const root = await openDetail(samplePost())
    await tapId(root, 'detail-collect')
    expect(rt!.toasts()).toEqual(['收藏失败!'])
    expect(text(q(root, 'detail-collect'))).toBe('2')
    expect(q(root, 'detail-collect')!.querySelector('[data-code]')?.getAttribute('data-code')).toBe('e608')
  })
})

describe('post detail: the soft keyboard', () => {
  it('the bar and the open popup sit above it; closing a popup hides it', async () => {
    const keyboard = fakeKeyboard()
    serve()
    const root = await openDetail(samplePost())
    await tapId(root, 'detail-input')
    keyboard.setHeight(312)
    await settleUi()
    // the page ends above the keyboard (its route's "adjustResize"), with the bar at its bottom
    expect(root.closest<HTMLElement>('.rt-page')!.style.bottom).toBe('312px')
    // The page itself already ends at 312 px; a margin on the bar would lift it a second time.
    expect(q(root, 'detail-foot')!.style.marginBottom).toBe('')
    // The popup does not move with the page, so it gets the keyboard's height as its own bottom.
    expect(q(root, 'comment-popup')!.closest<HTMLElement>('.van-popup')!.style.bottom).toBe('312px')
    await tapOutside(root, 'comment-popup')
    expect(keyboard.hidden()).toBe(1)
  })
})
