// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Post } from '@/api/records'
import { getCurrentPages } from '@/runtime'
import { navigationsSettled } from '@/runtime/stack'
import { installPreviewer } from '@/utils/imagePreview'
import CommentItem from './commentItem.vue'
import { useMsw, startTestRuntime, type TestRuntime } from '@/test'

useMsw() // no handlers: a request from the card fails the test
let rt: TestRuntime | undefined
let wrapper: VueWrapper | undefined
// The card goes before the runtime it was mounted under, and clearing both variables keeps a later
// test from unmounting them again. The body is emptied because the popup tests search the whole
// document and would find leftovers.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  rt?.unmount()
  rt = undefined
  document.body.innerHTML = ''
})

/**
 * `userInfo` is stored as JSON text. Its Uid 1001 differs from the sample post's 1002, so by
 * default the card shows somebody else's post.
 */
const signedIn = { token: 't0k', cookie: 'cookie=t0k', userInfo: JSON.stringify({ Uid: 1001 }) }

const pic = (n: number) => `https://oss.example.cn/p${n}.jpg`

/**
 * The given fields are spread last, so they win over the defaults. An explicit `undefined` wins as
 * well, which is how the cases below take a field away.
 */
function samplePost(fields: Partial<Post> = {}): Post {
  return {
    Id: 7,
    Uid: 1002,
    Username: '苏绣小满',
    HeadUrl: 'https://oss.example.cn/a.png',
    CreateTime: '3 分钟前',
    Context: '<p>新绷好的绣架 #1 &amp; 玉兰</p>',
    ImgList: [],
    IsVideo: 0,
    IsLike: 0,
    LikeCount: 5,
    IsCollect: 0,
    CollectCount: 2,
    CommentCount: 3,
    ...fields,
  }
}

/**
 * Holds the same runtime as `rt`, but typed without `undefined`, so the tests can use it without a
 * check. It is valid only after `mountCard` has run.
 */
let runtime: TestRuntime

async function mountCard(post: Post) {
  // The route guard is off here, so the page on top after a tap is the one the card asked for and
  // not a redirect.
  runtime = rt = await startTestRuntime({ storage: signedIn, guard: false })
  wrapper = mount(CommentItem, { props: { dataItem: post }, attachTo: document.body })
  await rt.flush()
  return wrapper
}

const tiles = (w: VueWrapper) => w.findAll('[data-testid="post-tile"]')
const frames = (w: VueWrapper) => w.findAll('iframe')

describe('post card: media by the first rule that holds', () => {
  // Each row gives a name, the post fields, the expected picture form, the number of tiles and the
  // number of video frames. The rules are tried in order: `ImgUrl` on a post that is no video,
  // then `ImgUrk`, then the video rule. With `IsVideo` 1 and only an `ImgUrl`, the first two fail
  // and one frame is drawn; with `IsVideo` 1 and an `ImgUrk`, the second already holds and there
  // is no frame.
  it.each([
    [
      'pictures by ImgUrl: cropped tiles, three to a row',
      { ImgList: [1, 2, 3, 4].map((n) => ({ ImgId: n, ImgUrl: pic(n) })) },
      'ImgUrl',
      4,
      0,
    ],
    [
      'ImgUrl on a video post is not a picture: the video rule',
      { IsVideo: 1, ImgList: [{ ImgId: 1, ImgUrl: 'https://oss.example.cn/v.mp4' }] },
      null,
      0,
      1,
    ],
    [
      'ImgUrk entries: stacked uncropped tiles',
      {
        ImgList: [
          { ImgId: 1, ImgUrk: pic(1) },
          { ImgId: 2, ImgUrk: pic(2) },
        ],
      },
      'ImgUrk',
      2,
      0,
    ],
    ['ImgUrk before the video rule', { IsVideo: 1, ImgList: [{ ImgId: 1, ImgUrk: pic(1) }] }, 'ImgUrk', 1, 0],
    [
      'an empty first ImgUrl falls through to ImgUrk',
      { ImgList: [{ ImgId: 1, ImgUrl: '', ImgUrk: pic(1) }] },
      'ImgUrk',
      1,
      0,
    ],
    ['nothing', { ImgList: [] }, null, 0, 0],
    ['no ImgList at all', { ImgList: undefined }, null, 0, 0],
    ['ImgList null', { ImgList: null }, null, 0, 0],
  ] as const)('%s', async (_, fields, form, tileCount, frameCount) => {
    // The cast is needed because `as const` makes the rows readonly and one of them sets `ImgList`
    // to null.
    const w = await mountCard(samplePost(fields as Partial<Post>))
    expect(tiles(w)).toHaveLength(tileCount)
    if (form) expect(w.find('.post-pictures').attributes('data-form')).toBe(form)
    if (form === 'ImgUrl') expect(w.find('.post-pictures').classes()).toContain('post-pictures--grid')
    if (form === 'ImgUrk') expect(w.find('.post-pictures').classes()).toContain('post-pictures--stacked')
    expect(frames(w)).toHaveLength(frameCount)
    // header, body, rule and footer always stand
    expect(w.find('[data-testid="post-author"]').exists()).toBe(true)
    expect(w.find('.comment-item__rule').exists()).toBe(true)
    expect(w.findAll('.post-footer__counter')).toHaveLength(3)
  })

  it('a video post gets one web view per entry, and an entry without an address an empty box', async () => {
    // The address carries its own query on purpose. Unencoded, its `&` would end the `videoUrl`
    // parameter and `b=c` would be lost; encoded, the tail reads `%3Fsig%3Da%26b%3Dc` and stays in
    // one piece.
    const url = 'https://oss.example.cn/v.mp4?sig=a&b=c'
    const w = await mountCard(
      samplePost({
        IsVideo: 1,
        ImgList: [{ ImgId: 1, ImgUrl: url }, { ImgId: 2, ImgUrl: '' }, { ImgId: 3 }],
      }),
    )
    expect(w.findAll('.video-webview')).toHaveLength(3)
    // Three boxes but a single frame: the entry with an empty address and the one with none keep
    // their place without loading anything.
    expect(frames(w).map((f) => f.attributes('src'))).toEqual([
      '/hybrid/html/video.html?videoUrl=' + encodeURIComponent(url),
    ])
  })

  it('a tapped tile opens the previewer over the pictures of its form, on that picture', async () => {
    const preview = vi.fn()
    installPreviewer(preview)
    const w = await mountCard(samplePost({ ImgList: [1, 2, 3].map((n) => ({ ImgId: n, ImgUrk: pic(n) })) }))
    await tiles(w)[1]!.trigger('click')
    // The index counts from zero, so the second tile gives 1, and the list holds all three
    // pictures, not just the tapped one.
    expect(preview).toHaveBeenCalledWith([pic(1), pic(2), pic(3)], 1)
  })
})

describe('post card: addresses from the record', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['file:///etc/passwd'],
    ['//evil.example/p.jpg'],
  ])('a picture, avatar or video at %s is not loaded', async (bad) => {
    const pictures = await mountCard(
      samplePost({
        HeadUrl: bad,
        ImgList: [
          { ImgId: 1, ImgUrl: bad },
          { ImgId: 2, ImgUrl: pic(2) },
        ],
      }),
    )
    // Only the refused entry is left out; the good picture beside it is still drawn in the same
    // form.
    expect(tiles(pictures).map((tile) => tile.attributes('src'))).toEqual([pic(2)])
    expect(pictures.find('img.post-header__avatar').exists()).toBe(false)
    pictures.unmount()
    // Mounted directly, since a second `mountCard` would start another runtime and overwrite `rt`
    // while the first is still running.
    const video = mount(CommentItem, {
      props: { dataItem: samplePost({ IsVideo: 1, ImgList: [{ ImgId: 1, ImgUrl: bad }] }) },
      attachTo: document.body,
    })
    // Ten characters are enough to recognise each address, for example `javascript` or
    // `data:image`, and would also show up if only the rest had been altered.
    expect(document.body.innerHTML).not.toContain(bad.slice(0, 10))
    video.unmount()
  })
})

describe('post card: footer', () => {
  it('shows the words at 0 and the icons by the flags', async () => {
    const w = await mountCard(
      samplePost({ LikeCount: 0, CollectCount: 0, CommentCount: 0, IsLike: 1, IsCollect: 0 }),
    )
    // The counters stand in the order collect, comment, like, and the lists of texts and icons in
    // these tests follow it.
    expect(w.findAll('.post-footer__text').map((t) => t.text())).toEqual(['收藏', '评论', '点赞'])
    // Only like and collect have a flag: `IsLike` 1 picks the icon ending in `_1`, `IsCollect` 0
    // the plain one.
    expect(w.findAll('.post-footer__icon').map((i) => i.attributes('src'))).toEqual([
      '/static/icon/shoucang.png',
      '/static/icon/pinglun.png',
      '/static/icon/zang_1.png',
    ])
  })

  it('shows the numbers otherwise, and missing counters as words', async () => {
    const w = await mountCard(
      samplePost({ LikeCount: 12, CollectCount: 3, CommentCount: undefined, IsCollect: 1 }),
    )
    expect(w.findAll('.post-footer__text').map((t) => t.text())).toEqual(['3', '评论', '12'])
    // `find` returns the first icon, which is the collect one.
    expect(w.find('.post-footer__icon').attributes('src')).toBe('/static/icon/shoucang_1.png')
  })

  it('raises likeClick and collectClick with the post as given, and changes nothing itself', async () => {
    const post = samplePost()
    const w = await mountCard(post)
    await w.find('[data-testid="post-like"]').trigger('click')
    await w.find('[data-testid="post-collect"]').trigger('click')
    // `emitted` keeps one array of arguments per event, so this means one event with the post as
    // its sole argument.
    expect(w.emitted('likeClick')).toEqual([[post]])
    expect(w.emitted('collectClick')).toEqual([[post]])
    // The counts still read 2, 3 and 5 after both taps: changing them is left to whoever listens
    // to the events.
    expect(w.findAll('.post-footer__text').map((t) => t.text())).toEqual(['2', '3', '5'])
  })
})

describe('post card: pages it opens', () => {
  // The navigation started by the tap has to finish before the stack is read, so this waits for
  // the flush first and for the navigations after it.
  async function tapAndSettle(selector: string, w: VueWrapper) {
    await w.find(selector).trigger('click')
    await runtime.flush()
    await navigationsSettled()
  }

  it('the author block opens the home page with an item holding only the Uid', async () => {
    const w = await mountCard(samplePost())
    await tapAndSettle('[data-testid="post-author"]', w)
    expect(runtime.topPath()).toBe('pages/mine/homepage')
    // The query value is already decoded when it is read, so it parses directly. The name or
    // avatar in the item would fail the comparison.
    expect(JSON.parse(getCurrentPages().at(-1)!.query.item!)).toEqual({ Uid: 1002 })
  })

  it.each(['[data-testid="post-body"]', '[data-testid="post-comment"]'])(
    '%s opens the post detail with the whole post, encoded once',
    async (selector) => {
      const post = samplePost()
      const w = await mountCard(post)
      await tapAndSettle(selector, w)
      expect(runtime.topPath()).toBe('pages/home/comment/index')
      // The sample `Context` contains `#` and `&`, which would cut the address short if left as
      // they are. Encoding twice would turn each `%` into `%25`, and this text would no longer be
      // found.
      expect(getCurrentPages().at(-1)!.address).toContain(encodeURIComponent(JSON.stringify(post)))
      expect(JSON.parse(getCurrentPages().at(-1)!.query.item!)).toEqual(post)
    },
  )

  it('a link inside the body opens the link only', async () => {
    const w = await mountCard(
      samplePost({ Context: '<p><a href="/pages/square/talkTheme/index?item=12"> #剪纸# </a></p>' }),
    )
    await tapAndSettle('.rich-text a', w)
    // The link lies inside the body, whose own tap opens the post detail. Had both reacted, a
    // third page would be on the stack.
    expect(runtime.paths()).toEqual(['pages/tabBar/home/index', 'pages/square/talkTheme/index'])
  })
})

describe('post card: body', () => {
  it('renders an unsafe body harmless', async () => {
    const w = await mountCard(
      samplePost({
        Context:
          '<p onclick="alert(1)">剪纸<img src="x" onerror="alert(2)"><script>alert(3)</script>' +
          '<a href="javascript:alert(4)">看</a><iframe src="https://evil.example"></iframe></p>',
      }),
    )
    const body = w.find('.rich-text').element
    // The readable text has to survive the cleaning; an empty body would pass the two checks after
    // this one.
    expect(body.textContent).toContain('剪纸')
    expect(body.querySelector('script, iframe')).toBeNull()
    expect(body.innerHTML).not.toMatch(/onclick|onerror|javascript:/)
  })

  it.each([
    ['an empty Context', { Context: '' }],
    ['no Context', { Context: undefined }],
    ['no fields at all', null],
  ])('renders with %s', async (_, fields) => {
    // The null row stands for an empty object, so even `Id` and the counters are absent; the
    // footer still shows its three texts.
    const w = await mountCard(fields ? samplePost(fields as Partial<Post>) : ({} as Post))
    expect(w.find('.comment-item').exists()).toBe(true)
    expect(w.findAll('.post-footer__text').map((t) => t.text())).toHaveLength(3)
  })
})

describe('post card: action popup', () => {
  // The popup is looked up in the document, not through the wrapper, and anew on each call,
  // because it may not exist before the first opening.
  const sheet = () => document.querySelector<HTMLElement>('[data-testid="post-actions"]')
  // A popup that is absent and one that is still in the document with `display: none` both count
  // as closed.
  const visible = () => {
    const popup = sheet()?.closest<HTMLElement>('.van-popup')
    return Boolean(popup && popup.style.display !== 'none')
  }
  // Checks for itself that the popup is open, so a later "not visible" can only come from the tap
  // under test.
  async function openSheet(w: VueWrapper) {
    await w.find('[data-testid="post-more"]').trigger('click')
    await runtime.flush()
    expect(visible()).toBe(true)
    expect(sheet()!.textContent).toContain(' 操作 ')
  }
  async function tap(id: string) {
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
    await runtime.flush()
  }

  it('举报 closes it with its toast for 2000 ms and sends nothing', async () => {
    const w = await mountCard(samplePost())
    await openSheet(w)
    await tap('post-report')
    expect(visible()).toBe(false)
    // The toast is compared whole, duration included. A request would fail the test by itself, as
    // no handler is installed.
    expect(runtime.ui).toContainEqual({
      kind: 'toast',
      options: { title: '举报成功，我们会尽快处理~', duration: 2000 },
    })
    expect(w.emitted('block')).toBeUndefined()
  })

  it("删除 closes it and raises block with the post Id, also on another user's post", async () => {
    // The Id is a string here to show that it is passed on unconverted. The post's Uid 9999 is not
    // the signed-in 1001, yet the event is raised: the card does not compare owners.
    const w = await mountCard(samplePost({ Id: 'p-42', Uid: 9999 }))
    await openSheet(w)
    await tap('post-delete')
    expect(visible()).toBe(false)
    expect(w.emitted('block')).toEqual([['p-42']])
    expect(runtime.toasts()).toEqual([])
  })

  it('取消 and a tap outside only close it', async () => {
    const w = await mountCard(samplePost())
    await openSheet(w)
    await tap('post-cancel')
    expect(visible()).toBe(false)
    // Opening the same card's popup again also shows that cancelling leaves it usable.
    await openSheet(w)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await runtime.flush()
    expect(visible()).toBe(false)
    expect(w.emitted('block')).toBeUndefined()
    expect(runtime.toasts()).toEqual([])
  })
})
