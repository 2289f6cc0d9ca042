// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import type { Post } from '@/api/records'
import { mainBaseUrl } from '@/config'
import CommentItem from '@/components/commentItem.vue'
import CommentList from '@/components/commentList.vue'
import { createPostActions, type PostActionsHost } from './postActions'
import { http } from '@/utils/request'
import { useMsw, startTestRuntime, type TestRuntime } from '@/test'

/**
 * Drives the post card's like, collect and delete handlers with real clicks on a small mounted
 * page, against a mocked server. The server keeps its posts in `store` and changes them on a
 * successful action, so a new counter can reach the page only through another fetch of the feed. A
 * test chooses the server's answer with `outcome`, can hold back feed replies with `holdFeed`, and
 * then reads `sent`, `feedRequests` and the runtime's recorded UI events. `openHost` has to come
 * before the tap helpers, which look for rendered cards in the live document.
 */
const server = useMsw()
let rt: TestRuntime | undefined
let wrapper: VueWrapper | undefined
// The optional calls cover a test that failed before anything was mounted. The page is unmounted
// before the runtime it was mounted under, and clearing both variables keeps the next cleanup from
// unmounting them a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  rt?.unmount()
  rt = undefined
})

const FEED = mainBaseUrl + '/SquareService/Test/Feed'
/**
 * `Uid` 1001 is also the author of post 12, while post 11 belongs to 1002, so the fixtures hold
 * one own post and one of somebody else.
 */
const signedIn = { token: 't0k', cookie: 'cookie=t0k', userInfo: JSON.stringify({ Uid: 1001 }) }

// --- a small host page: a list from the server, the family's handlers, reload = fetch again ---

let store: Post[]
let feedRequests: number
/**
 * The feed handler awaits this. `undefined` lets the reply through at once; a pending promise
 * holds it back until the test resolves it.
 */
let holdFeed: Promise<void> | undefined
const sent: { path: string; body: unknown }[] = []
/**
 * 'bad' and '401' both reply with `message: 'bad'` and differ just in `data.error`; 'transport'
 * makes the request itself fail, with no reply to read.
 */
type Outcome = 'ok' | 'bad' | 'transport' | '401'
let outcome: Outcome

// Post 11 starts with both flags clear and post 12 with both set, so one tap on each covers both
// directions of a toggle. The posts are built anew for each test because the action handler below
// changes them in place.
beforeEach(() => {
  store = [
    {
      Id: 11,
      Uid: 1002,
      Username: '苏绣小满',
      Context: '<p>玉兰</p>',
      IsLike: 0,
      LikeCount: 4,
      IsCollect: 0,
      CollectCount: 0,
      CommentCount: 1,
      ImgList: [],
    },
    {
      Id: 12,
      Uid: 1001,
      Username: '剪纸阿婆',
      Context: '<p>老虎</p>',
      IsLike: 1,
      LikeCount: 1,
      IsCollect: 1,
      CollectCount: 2,
      CommentCount: 0,
      ImgList: [],
    },
  ]
  feedRequests = 0
  holdFeed = undefined
  sent.length = 0
  outcome = 'ok'
  server.use(
    mswHttp.get(FEED, async () => {
      // Counted before the wait, so a reload that is still held back already shows in
      // `feedRequests`. The store is read after the wait and therefore includes changes made in
      // the meantime.
      feedRequests++
      await holdFeed
      return HttpResponse.json({ message: 'ok', data: { data: structuredClone(store) } })
    }),
    mswHttp.post(mainBaseUrl + '/SquareService/Context/:action', async ({ request, params }) => {
      const body = (await request.json()) as { ContextId: number }
      // Recorded before `outcome` is looked at, so refused and failed requests appear in `sent`
      // too. The failing outcomes then return before the store is touched.
      sent.push({ path: String(params.action), body })
      if (outcome === 'transport') return HttpResponse.error()
      if (outcome === '401') return HttpResponse.json({ message: 'bad', data: { error: 401 } })
      if (outcome === 'bad') return HttpResponse.json({ message: 'bad', data: { error: 500 } })
      const post = store.find((p) => p.Id === body.ContextId)!
      const action = String(params.action)
      if (action === 'Like') Object.assign(post, { IsLike: 1, LikeCount: post.LikeCount! + 1 })
      if (action === 'UnLike') Object.assign(post, { IsLike: 0, LikeCount: post.LikeCount! - 1 })
      if (action === 'Collect') Object.assign(post, { IsCollect: 1, CollectCount: post.CollectCount! + 1 })
      if (action === 'UnCollect') Object.assign(post, { IsCollect: 0, CollectCount: post.CollectCount! - 1 })
      // Delete puts a new array in `store` instead of changing the old one; the feed handler reads
      // the variable at reply time and so serves the shorter list.
      if (action === 'Delete') store = store.filter((p) => p !== post)
      return HttpResponse.json({ message: 'ok', data: {} })
    }),
  )
})

/**
 * Plays a hosting page: the function that fills the list is also the `reload` given to the
 * handlers, so each "ok" fetches the feed again. `form` chooses between bare cards and the list
 * component, and both get the same handlers, which lets a test compare the two routes.
 */
const Host = defineComponent({
  props: {
    host: { type: String as PropType<PostActionsHost>, required: true },
    form: { type: String as PropType<'card' | 'list'>, default: 'card' },
  },
  setup(props) {
    const posts = ref<Post[]>([])
    const load = () =>
      http('GET', '/SquareService/Test/Feed', {}, (reply) => {
        // Any other reply leaves the posts already shown in place.
        if (reply.message === 'ok') posts.value = reply.data?.data as Post[]
      })
    // `props.host` is read once, during setup; changing the prop on a mounted page would not
    // change the handlers.
    const actions = createPostActions(props.host, load)
    load()
    const handlers = {
      onLikeClick: actions.togglePostLike,
      onCollectClick: actions.togglePostCollect,
      onBlock: actions.blockPost,
    }
    // `posts.value` is read inside the render function, which is what makes Vue render again when
    // a reload replaces the array.
    return () =>
      props.form === 'list'
        ? h(CommentList, { dataList: posts.value, ...handlers })
        : h(
            'div',
            posts.value.map((post) => h(CommentItem, { key: String(post.Id), dataItem: post, ...handlers })),
          )
  },
})

/**
 * Resolves once the runtime has been flushed after mounting, so the first feed reply can be on
 * screen. The runtime is stored in `rt` before the mount, so cleanup reaches it even if mounting
 * throws. Attaching to the body is required: the helpers below query `document`, not the wrapper.
 */
async function openHost(host: PostActionsHost, form: 'card' | 'list' = 'card') {
  const runtime = (rt = await startTestRuntime({ storage: signedIn, guard: false }))
  wrapper = mount(Host, { props: { host, form }, attachTo: document.body })
  await runtime.flush()
  return runtime
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-post-id]')]
/**
 * Looked up afresh on each call, because a reload may replace the elements. A card that is gone
 * gives null, and the caller then fails on its next access.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-post-id="${id}"]`)!
const texts = (id: number) => [...card(id).querySelectorAll('.post-footer__text')].map((t) => t.textContent)
const toastsOf = (runtime: TestRuntime) => runtime.ui.flatMap((e) => (e.kind === 'toast' ? [e.options] : []))

/**
 * Flushes twice because the work comes in two stages: the reload's request starts only after the
 * reply to the action has been handled.
 */
async function tapCounter(runtime: TestRuntime, id: number, which: 'like' | 'collect') {
  card(id).querySelector<HTMLElement>(`[data-testid="post-${which}"]`)!.click()
  await runtime.flush()
  await runtime.flush()
}

async function tapDelete(runtime: TestRuntime, id: number) {
  card(id).querySelector<HTMLElement>('[data-testid="post-more"]')!.click()
  await runtime.flush()
  // The selector skips popups hidden by an inline `display: none`, so the click lands on the one
  // that is open. If none is open, the lookup gives null and the click throws.
  document
    .querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) [data-testid="post-delete"]')!
    .click()
  await runtime.flush()
  await runtime.flush()
}

// --- the table of hosts: what each shows ---

const plain = (title: string) => ({ title, icon: 'none', duration: 1000 })
const kitDefault = (title: string) => ({ title })
const failure = (title: string) => ({ title, icon: 'none' })
const blockFailure = (title: string) => ({ title, icon: 'none', duration: 2000 })

const bang = {
  like: '点赞成功!',
  likeFail: '点赞失败!',
  unlike: '取消点赞成功!',
  unlikeFail: '取消点赞失败!',
}
/**
 * Each pair is ordered success first, failure second; `pick` in the table test relies on that
 * order.
 */
const baseLike = {
  like: [kitDefault(bang.like), failure(bang.likeFail)],
  unlike: [kitDefault(bang.unlike), failure(bang.unlikeFail)],
}
/**
 * These texts end in the full-width "！", those in `bang` in the ASCII "!". The toasts are compared
 * exactly, so the two sets are not interchangeable.
 */
const homeLike = {
  like: [plain('点赞成功！'), plain('点赞失败！')],
  unlike: [plain('取消点赞成功！'), plain('取消点赞失败！')],
}
const baseCollect = {
  collect: [kitDefault('收藏成功!'), failure('收藏失败!')],
  uncollect: [kitDefault('取消收藏成功!'), failure('取消收藏失败!')],
}
const blacklist = [{ title: '拉黑成功~', duration: 2000 }, blockFailure('拉黑失败~')]
const deletion = [{ title: '删除成功~', duration: 2000 }, blockFailure('删除失败~')]

type Row = { like: typeof baseLike; collect: typeof baseCollect | null; block: typeof blacklist | null }
/**
 * Spelled out by hand rather than derived from `postActionVariants`, so a change to a row there
 * shows up as a failing case here. The `Record` type demands a row for every host name. `null`
 * means that the tap sends nothing and shows nothing.
 */
const HOSTS: Record<PostActionsHost, Row> = {
  userHome: { like: baseLike, collect: baseCollect, block: blacklist },
  circle: { like: baseLike, collect: baseCollect, block: blacklist },
  topic: { like: baseLike, collect: baseCollect, block: blacklist },
  square: { like: baseLike, collect: baseCollect, block: deletion },
  home: { like: homeLike, collect: baseCollect, block: deletion },
  search: { like: baseLike, collect: baseCollect, block: null },
  collectList: { like: baseLike, collect: baseCollect, block: blacklist },
  likeList: { like: baseLike, collect: baseCollect, block: blacklist },
  history: { like: baseLike, collect: null, block: null },
}

const hostNames = Object.keys(HOSTS) as PostActionsHost[]

describe('handler family: every host, every request, both outcomes', () => {
  // Crosses the nine hosts with both results, which gives 18 cases.
  it.each(hostNames.flatMap((host) => (['ok', 'bad'] as const).map((result) => [host, result] as const)))(
    '%s, reply %s',
    async (host, result) => {
      const row = HOSTS[host]
      const runtime = await openHost(host)
      outcome = result
      const pick = (pair: { title: string }[]) => pair[result === 'ok' ? 0 : 1]

      await tapCounter(runtime, 11, 'like') // not liked yet: Like
      await tapCounter(runtime, 12, 'like') // liked: UnLike
      await tapCounter(runtime, 11, 'collect')
      await tapCounter(runtime, 12, 'collect')
      // Comes last because a successful delete takes card 11 off the page. The tap is also made
      // for hosts whose `block` is null, to show that it has no effect there.
      await tapDelete(runtime, 11)

      // Lists the toasts in tap order, leaving out what the row does not answer. Its length also
      // gives the number of reloads: `userHome` on "ok" has five toasts and so six feed requests,
      // `history` has two and so three.
      const expected = [
        pick(row.like.like),
        pick(row.like.unlike),
        ...(row.collect ? [pick(row.collect.collect), pick(row.collect.uncollect)] : []),
        ...(row.block ? [pick(row.block)] : []),
      ]
      expect(toastsOf(runtime)).toEqual(expected)
      expect(sent.map((s) => s.path)).toEqual([
        'Like',
        'UnLike',
        ...(row.collect ? ['Collect', 'UnCollect'] : []),
        ...(row.block ? ['Delete'] : []),
      ])
      // The ids follow the tap order by position. A host with fewer handlers uses the front of the
      // array: `history` sends two requests, checked against 11 and 12.
      expect(
        sent.every((s, i) => (s.body as { ContextId: number }).ContextId === [11, 12, 11, 12, 11][i]),
      ).toBe(true)
      // one first load, then one reload per "ok"
      expect(feedRequests).toBe(1 + (result === 'ok' ? expected.length : 0))
    },
  )

  it('likes and collects show the loading indicator, the delete does not', async () => {
    const runtime = await openHost('userHome')
    await tapCounter(runtime, 11, 'like')
    expect(runtime.ui.filter((e) => e.kind === 'loading')).toHaveLength(1)
    await tapDelete(runtime, 11)
    // Still one: the count left by the like has not grown. The next check also shows that no UI
    // event follows the delete's toast.
    expect(runtime.ui.filter((e) => e.kind === 'loading')).toHaveLength(1)
    expect(runtime.ui.at(-1)).toEqual({ kind: 'toast', options: { title: '拉黑成功~', duration: 2000 } })
  })
})

describe('handler family: what the list shows', () => {
  it('changes the counter and icon only when the reload has arrived', async () => {
    const runtime = await openHost('home')
    // The footer runs collect, comment, like. `CollectCount` is 0, so the word stands in its
    // place, while the other two show their numbers.
    expect(texts(11)).toEqual(['收藏', '1', '4'])
    let release = () => {}
    // Set after the first load, so it holds just the reload. The executor runs at once, so
    // `release` is the real resolver before the tap.
    holdFeed = new Promise((resolve) => (release = resolve))
    await tapCounter(runtime, 11, 'like')
    expect(runtime.toasts()).toEqual(['点赞成功！'])
    expect(texts(11)).toEqual(['收藏', '1', '4'])
    // Index 2 is the like icon, after collect and comment.
    expect(card(11).querySelectorAll('img.post-footer__icon')[2]!.getAttribute('src')).toBe(
      '/static/icon/zang.png',
    )
    release()
    await runtime.flush()
    await runtime.flush()
    expect(texts(11)).toEqual(['收藏', '1', '5'])
    expect(card(11).querySelectorAll('img.post-footer__icon')[2]!.getAttribute('src')).toBe(
      '/static/icon/zang_1.png',
    )
  })

  it.each([
    ['a refusal', 'bad'],
    ['a transport failure', 'transport'],
  ] as const)('after %s shows the failure toast and leaves the list as it was', async (_, result) => {
    const runtime = await openHost('home', 'list')
    const before = cards().map((c) => c.textContent)
    outcome = result
    await tapCounter(runtime, 11, 'like')
    await tapCounter(runtime, 11, 'collect')
    expect(runtime.toasts()).toEqual(['点赞失败！', '收藏失败!'])
    expect(feedRequests).toBe(1)
    expect(cards().map((c) => c.textContent)).toEqual(before)
    // One show and one hide per tap, because both `home` variants have `hideLoadingFirst: false`.
    // A variant with `true` calls `hideLoading` twice, so this count would not carry over to the
    // likes of `square`.
    expect(runtime.ui.filter((e) => e.kind === 'loading')).toHaveLength(2)
    expect(runtime.ui.filter((e) => e.kind === 'hideLoading')).toHaveLength(2)
  })

  it("a 401 while signed in is the request module's: no toast of the handler, no reload", async () => {
    const runtime = await openHost('square')
    outcome = '401'
    await tapCounter(runtime, 11, 'like')
    // `toggle` shows a toast for whatever reply it receives, so the missing text means that the
    // awaited request handed it none. Other toasts are not ruled out here.
    expect(runtime.toasts()).not.toContain('点赞失败!')
    expect(feedRequests).toBe(1)
  })

  it('a second tap before the reload sends the same request again', async () => {
    const runtime = await openHost('userHome')
    // This reload never finishes. The server's post is already liked, but the one on the page
    // still has `IsLike` 0, and the second tap decides by that one.
    holdFeed = new Promise(() => {})
    await tapCounter(runtime, 11, 'like')
    await tapCounter(runtime, 11, 'like')
    expect(sent.map((s) => s.path)).toEqual(['Like', 'Like'])
  })

  it('delete through the post list raises block with the chosen post, and the reload drops it', async () => {
    const runtime = await openHost('collectList', 'list')
    await tapDelete(runtime, 12)
    // The request is Delete although this host's toast speaks of blacklisting: hosts vary the
    // wording, not the request.
    expect(sent).toEqual([{ path: 'Delete', body: { ContextId: 12 } }])
    expect(runtime.toasts()).toEqual(['拉黑成功~'])
    expect(cards().map((c) => c.dataset.postId)).toEqual(['11'])
  })
})
