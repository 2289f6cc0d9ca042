// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Post } from '@/api/records'
import { installOrientation, webOrientationBackend } from '@/platform/orientation'
import { getCurrentPages } from '@/runtime'
import { navigationsSettled } from '@/runtime/stack'
import CommentList from './commentList.vue'
import { useMsw, startTestRuntime, type TestRuntime } from '@/test'

// Mounts the post list without a hosting page and checks what it shows, what it raises to its
// parent and what it handles by itself: the fold, the navigation to the detail page, the shared
// popup and the video players. `mountList` starts a fresh runtime for each test and attaches the
// list to the document, where popup and focus-independent lookups can find it. Likes, collects and
// deletes end as emitted events here, since the list sends no request of its own. Browser features
// that jsdom lacks, such as layout, playback and full screen, are replaced test by test.
useMsw() // no handlers: a request from the list fails the test
let rt: TestRuntime | undefined
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  rt?.unmount()
  rt = undefined
  // The orientation backend is shared beyond a single test, so a backend installed by one of the
  // full-screen tests has to be replaced before the next test runs.
  installOrientation(webOrientationBackend())
})

const video = (n: number) => `https://oss.example.cn/v${n}.mp4`
/**
 * `fields` is spread last and wins over the defaults, even with an explicit `undefined`: `{
 * ImgList: undefined }` removes the empty array rather than keeping it.
 */
const post = (Id: number, fields: Partial<Post> = {}): Post => ({
  Id,
  Uid: 1000 + Id,
  Username: '用户' + Id,
  CreateTime: '1 小时前',
  Context: `<p>第 ${Id} 帖</p>`,
  ImgList: [],
  IsVideo: 0,
  LikeCount: 1,
  CollectCount: 1,
  CommentCount: 1,
  ...fields,
})

async function mountList(dataList: Post[] | null, props: Record<string, unknown> = {}) {
  const runtime = (rt = await startTestRuntime({ storage: { token: 't', cookie: 'cookie=t' }, guard: false }))
  wrapper = mount(CommentList, { props: { dataList, ...props }, attachTo: document.body })
  await runtime.flush()
  return { runtime, w: wrapper }
}

describe('post list', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('shows nothing for %s', async (_, list) => {
    const { w } = await mountList(list)
    expect(w.findAll('[data-post-id]')).toHaveLength(0)
  })

  it('shows the cards in the host order, with the card footer, header and media rules', async () => {
    const { w } = await mountList([
      post(3, { ImgList: [{ ImgId: 1, ImgUrl: 'https://oss.example.cn/1.jpg' }], LikeCount: 0 }),
      post(1, { ImgList: [{ ImgId: 2, ImgUrk: 'https://oss.example.cn/2.jpg' }] }),
      post(2, { ImgList: undefined }),
    ])
    // The ids are out of numeric order on purpose of the check: a list that sorted its posts would
    // give 1, 2, 3.
    expect(w.findAll('[data-post-id]').map((c) => c.attributes('data-post-id'))).toEqual(['3', '1', '2'])
    // Three cards but two picture blocks, because the post without an `ImgList` gets none. The
    // form follows whichever address field the first entry fills.
    expect(w.findAll('.post-pictures').map((p) => p.attributes('data-form'))).toEqual(['ImgUrl', 'ImgUrk'])
    // the web-view form puts ImgUrk tiles in a plain block
    expect(w.findAll('.post-pictures')[1]!.classes()).toContain('post-pictures--plain')
    expect(w.find('[data-post-id="3"] [data-testid="post-like"]').text()).toBe('点赞')
  })

  it('the natively rendered form stacks ImgUrk tiles', async () => {
    const { w } = await mountList(
      [post(1, { ImgList: [{ ImgId: 2, ImgUrk: 'https://oss.example.cn/2.jpg' }] })],
      {
        form: 'native',
      },
    )
    expect(w.find('.post-pictures').classes()).toContain('post-pictures--stacked')
  })

  it('raises likeClick and collectClick with the tapped post', async () => {
    const list = [post(1), post(2)]
    const { w } = await mountList(list)
    await w.find('[data-post-id="2"] [data-testid="post-like"]').trigger('click')
    await w.find('[data-post-id="1"] [data-testid="post-collect"]').trigger('click')
    // `emitted` holds one array of arguments per event, so this reads as a single event with a
    // single argument, the whole post and not its id.
    expect(w.emitted('likeClick')).toEqual([[list[1]]])
    expect(w.emitted('collectClick')).toEqual([[list[0]]])
  })
})

describe('post list: read-more fold', () => {
  beforeEach(() => {
    // jsdom does no layout and reports a height of 0, which would leave nothing to fold. The stub
    // makes the content 600 high, above the 200px fold. It has to be a `function`, since an arrow
    // would not receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('read-more__content') ? 600 : 0
    })
  })

  it('folds a long body, opens and folds again, and its toggle does not open the post', async () => {
    const { runtime, w } = await mountList([post(1)])
    const toggle = () => w.find('[data-testid="read-more"]')
    const content = () => w.find('.read-more__content').element as HTMLElement
    expect(toggle().text()).toBe('展开阅读全文')
    expect(content().style.maxHeight).toBe('200px')
    await toggle().trigger('click')
    expect(toggle().text()).toBe('收起')
    expect(content().style.maxHeight).toBe('')
    await toggle().trigger('click')
    expect(content().style.maxHeight).toBe('200px')
    await runtime.flush()
    // The path list still holds just the start page, so none of the three toggle clicks went on to
    // open the detail page.
    expect(runtime.paths()).toEqual(['pages/tabBar/home/index'])
  })

  it('a tap on the body opens the post detail with the post', async () => {
    // `#`, `&`, `=` and `%` all have a meaning in a URL. Getting an equal post back from the query
    // shows that the JSON was escaped on the way out and restored on arrival.
    const list = [post(1, { Context: '<p>#a&b=c%</p>' })]
    const { runtime, w } = await mountList(list)
    await w.find('[data-testid="post-body"] .rich-text').trigger('click')
    await runtime.flush()
    await navigationsSettled()
    expect(runtime.topPath()).toBe('pages/home/comment/index')
    expect(JSON.parse(getCurrentPages().at(-1)!.query.item!)).toEqual(list[0])
  })
})

describe('post list: one popup for the whole list', () => {
  // Searches the whole document rather than the wrapper, so it finds the popup's buttons wherever
  // they are attached.
  const tap = async (runtime: TestRuntime, selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await runtime.flush()
  }

  it('deletes the post of the card it was opened from last', async () => {
    // Opens the popup from card 1, cancels, then opens it from card 3. The delete must carry 3; a
    // popup that kept its first post would give 1.
    const { runtime, w } = await mountList([post(1), post(2), post(3)])
    expect(document.querySelectorAll('.van-popup')).toHaveLength(0)
    await tap(runtime, '[data-post-id="1"] [data-testid="post-more"]')
    await tap(runtime, '[data-testid="post-cancel"]')
    await tap(runtime, '[data-post-id="3"] [data-testid="post-more"]')
    await tap(runtime, '[data-testid="post-delete"]')
    expect(w.emitted('block')).toEqual([[3]])
    // Counts the action sheets after two openings: the second one used the same sheet again.
    expect(document.querySelectorAll('[data-testid="post-actions"]')).toHaveLength(1)

    await tap(runtime, '[data-post-id="2"] [data-testid="post-more"]')
    await tap(runtime, '[data-testid="post-report"]')
    expect(runtime.toasts()).toEqual(['举报成功，我们会尽快处理~'])
    // The report added no `block` event; the one listed is still the delete from before.
    expect(w.emitted('block')).toEqual([[3]])
  })
})

describe('post list: video players', () => {
  // Covers two playable videos, a picture post between them and a video post with an empty
  // address. The last one has no usable `ImgUrl` or `ImgUrk`, yet `IsVideo` still makes its form
  // 'video'.
  const videoPosts = () => [
    post(1, { IsVideo: 1, ImgList: [{ ImgId: 1, ImgUrl: video(1) }] }),
    post(2, { ImgList: [{ ImgId: 3, ImgUrl: 'https://oss.example.cn/3.jpg' }] }),
    post(5, { IsVideo: 1, ImgList: [{ ImgId: 2, ImgUrl: video(2) }] }),
    post(6, { IsVideo: 1, ImgList: [{ ImgId: 4, ImgUrl: '' }] }),
  ]

  it('play the entry with its first-frame poster, without autoplay', async () => {
    const { w } = await mountList(videoPosts())
    const players = w.findAll('video')
    // The ids are built from the post's `Id`, not from `ImgId`: post 5 has an entry with `ImgId` 2
    // and gets `myVideo5`.
    expect(players.map((v) => v.attributes('id'))).toEqual(['myVideo1', 'myVideo5'])
    const first = players[0]!.element as HTMLVideoElement
    expect(first.getAttribute('src')).toBe(video(1))
    expect(first.getAttribute('poster')).toBe(video(1) + '?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(first.controls).toBe(true)
    expect(first.autoplay).toBe(false)
    // an entry without an address gets an empty box, not a player
    expect(w.findAll('[data-testid="post-video-empty"]')).toHaveLength(1)
  })

  it('starting one pauses the players of the other posts', async () => {
    const paused: string[] = []
    // jsdom does not implement playback, so the stub takes the place of `pause` and notes which
    // player it was called on.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      paused.push(this.id)
    })
    const { w } = await mountList(videoPosts())
    await w.find('#myVideo5').trigger('play')
    // Neither the started player nor post 6 appears: the first must keep running, and the second
    // has no player to pause.
    expect(paused).toEqual(['myVideo1'])
  })

  it('leaving full screen locks the screen to portrait; entering changes nothing', async () => {
    const lockPortrait = vi.fn(async () => {})
    installOrientation({ lockPortrait })
    const { w } = await mountList(videoPosts())
    const player = w.find('#myVideo1')
    // Full screen is simulated by defining the property by hand. It must be `configurable`, or the
    // second definition below would throw. An element here means that full screen was entered,
    // null that it was left.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => player.element })
    await player.trigger('fullscreenchange')
    expect(lockPortrait).not.toHaveBeenCalled()
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null })
    await player.trigger('fullscreenchange')
    expect(lockPortrait).toHaveBeenCalledTimes(1)
    // WebKit's own event for a video leaving its native full-screen player; it has to lock as
    // well, which brings the total to two.
    await player.trigger('webkitendfullscreen')
    expect(lockPortrait).toHaveBeenCalledTimes(2)
  })

  it('a refused lock is no error', async () => {
    installOrientation({ lockPortrait: () => Promise.reject(new Error('not allowed')) })
    const { w } = await mountList(videoPosts())
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null })
    await w.find('#myVideo1').trigger('fullscreenchange')
    // There is no assertion because an unhandled rejection is itself what would fail the run. The
    // timer gives a rejected lock time to surface while the test is still active.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
})
