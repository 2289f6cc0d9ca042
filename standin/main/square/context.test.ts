/*
 * Checks posts, topics, circles and the paged feed by calling the routes and comparing their
 * replies with the data store behind them. The bare imports matter: loading those modules is what
 * registers their routes on the shared router that the calls go through. Tests read and change the
 * same store, so each starts from a reset, and expected values are mostly taken from the store at
 * run time instead of being written out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findHook } from '../../hooks'
import { resetAll } from '../../state'
import { accountByUid } from '../../data/accounts'
import { REPEAT_ID_BASE } from '../../data/feed'
import { listPosts, postById, posts, viewOf } from '../../data/posts'
import { TEXT_CAP } from '../../fields'
import { call, requestOf as request, type MainJson } from '../../test/requests'
import './context'
import './draft'
import './subject'
import './circle'

beforeEach(() => resetAll())

describe('sample posts', () => {
  it('hold every media form the card shows, in the server time format, with full addresses', () => {
    expect(posts.length).toBeGreaterThanOrEqual(60)
    // Collects the distinct picture counts of posts that open with a plain picture. The comparison
    // below needs at least one post for each count from 1 to 9, and none with another count.
    const pictureCounts = new Set(
      posts.filter((p) => p.ImgList[0]?.ImgUrl && !p.IsVideo).map((p) => p.ImgList.length),
    )
    expect([...pictureCounts].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // ImgUrk is a real key of some entries, used in place of ImgUrl. That is why the address check
    // further down reads whichever of the two is present.
    expect(posts.some((p) => p.ImgList[0]?.ImgUrk)).toBe(true)
    expect(
      posts.filter((p) => p.IsVideo === 1).every((p) => /video-[12]\.mp4$/.test(p.ImgList[0]?.ImgUrl ?? '')),
    ).toBe(true)
    expect(posts.every((p) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(p.CreateTime))).toBe(true)
    expect(
      posts.some((p) => p.Context.includes('<span style="color: rgb(93, 163, 157);"> #剪纸# </span>')),
    ).toBe(true)
    expect(
      posts.some((p) =>
        p.Context.includes('<em style="font-style: normal; color: rgb(93, 163, 157);">剪纸圈</em>'),
      ),
    ).toBe(true)

    // There is no viewer here; the request is passed so that the view can build addresses with its
    // host.
    const view = viewOf(posts[0]!, undefined, request('/'))
    expect(view.HeadUrl).toMatch(/^http:\/\/127\.0\.0\.1:8204\//)
    expect(
      view.ImgList.every((e) =>
        /^http:\/\/127\.0\.0\.1:8204\/oss\/sample\//.test(e.ImgUrl ?? e.ImgUrk ?? ''),
      ),
    ).toBe(true)
  })
})

describe('like, collect and delete', () => {
  it('keep likes and collects per user, and a reload shows them', async () => {
    // The post must be new to this account on both sets: adding a uid that is already there
    // changes nothing, and the expected rise by one would fail.
    const post = posts.find((p) => !p.likers.has(1001) && !p.collectors.has(1001))!
    // Taken before the calls, since the later checks measure the counts against it.
    const before = viewOf(post, accountByUid(1001), request('/'))

    expect(
      (await call('/SquareService/Context/Like', { body: { ContextId: post.Id }, uid: 1001 })).message,
    ).toBe('ok')
    expect(
      (await call('/SquareService/Context/Collect', { body: { ContextId: post.Id }, uid: 1001 })).message,
    ).toBe('ok')
    // The post is looked up again by Id, as a reload would do, so the result comes from the store.
    const liked = viewOf(postById(post.Id)!, accountByUid(1001), request('/'))
    expect(liked).toMatchObject({
      IsLike: 1,
      LikeCount: before.LikeCount + 1,
      IsCollect: 1,
      CollectCount: before.CollectCount + 1,
    })
    // another user sees the count but not the flag
    expect(viewOf(post, accountByUid(1002), request('/')).IsLike).toBe(post.likers.has(1002) ? 1 : 0)
    // toContain compares by identity, so listPosts has to hand out the stored object itself and
    // not a copy.
    expect(listPosts({ likedBy: 1001 })).toContain(post)

    await call('/SquareService/Context/UnLike', { body: { ContextId: post.Id }, uid: 1001 })
    await call('/SquareService/Context/UnCollect', { body: { ContextId: post.Id }, uid: 1001 })
    // Undoing both must bring the like count back to its starting value, not just clear the flags.
    expect(viewOf(post, accountByUid(1001), request('/'))).toMatchObject({
      IsLike: 0,
      LikeCount: before.LikeCount,
      IsCollect: 0,
    })
  })

  it("refuses without a session, and refuses another user's post with a code the page must report", async () => {
    const other = posts.find((p) => p.Uid !== 1001)!
    // Without a uid the call has no session, and signedIn answers before the handler looks up the
    // post.
    expect((await call('/SquareService/Context/Like', { body: { ContextId: other.Id } })).data.error).toBe(
      401,
    )

    const refusal = await call('/SquareService/Context/Delete', { body: { ContextId: other.Id }, uid: 1001 })
    expect(refusal.message).toBe('bad')
    // The refusal for someone else's post must stay apart from these three codes. Changing
    // NOT_YOURS to one of them would break this test.
    expect([401, 402, 403]).not.toContain(refusal.data.error)
    // A refused delete must leave the post in the store.
    expect(postById(other.Id)).toBeDefined()

    const own = posts.find((p) => p.Uid === 1001)!
    expect(
      (await call('/SquareService/Context/Delete', { body: { ContextId: own.Id }, uid: 1001 })).message,
    ).toBe('ok')
    expect(postById(own.Id)).toBeUndefined()
  })
})

describe('topics and circles', () => {
  it('list topics by window and every circle, hidden and catch-all entries included', async () => {
    const all = (await call('/SquareService/Subject/List', { query: { start: '0', end: '999' } })).data
      .data as {
      IsDefault: number
      Url: string
    }[]
    expect(all.some((s) => s.IsDefault === 1)).toBe(true)
    expect(all[0]?.Url).toMatch(/^http:\/\//)
    const window = (await call('/SquareService/Subject/List', { query: { start: '2', end: '3' } })).data.data
    // `end` is a number of entries, not a last index: start 2 with end 3 gives entries 2, 3 and 4,
    // which is slice(2, 5).
    expect(window).toEqual(all.slice(2, 5))

    const circles = (await call('/SquareService/Circle/List')).data.data as {
      Id: number
      SubjectList: { IsDefault: number; SubjectId: number }[]
    }[]
    // Other circles and any order are accepted; only the presence of these two is required.
    expect(circles.map((c) => c.Id)).toEqual(expect.arrayContaining([25, 26]))
    // the first topic of a circle is its catch-all one: a circle mark sends its Id
    const withTopics = circles.filter((c) => c.SubjectList.length > 0)
    // Exactly one circle has no topics. The filter drops it so that the next check can read a
    // first topic from every circle left.
    expect(withTopics.length).toBe(circles.length - 1)
    expect(withTopics.every((c) => c.SubjectList[0]?.IsDefault === 1)).toBe(true)
  })
})

describe('RandList', () => {
  const ids = (reply: MainJson) => ((reply.data.data ?? []) as { Id: number }[]).map((p) => p.Id)
  const feed = (start: number, end: number, uid?: number) =>
    call('/SquareService/Context/RandList', { query: { start: String(start), end: String(end) }, uid })

  it('refuses without a session and pages the store in a fixed order', async () => {
    expect(await feed(0, 10)).toEqual({ message: 'bad', data: { error: 401 } })
    const first = await feed(0, 10, 1001)
    expect(ids(first)).toHaveLength(10)
    expect(ids(await feed(0, 10, 1001))).toEqual(ids(first))
    // Position 10 of the feed is entry 10 of listPosts, so pages follow the store's own order.
    expect(ids(await feed(10, 10, 1001))[0]).toBe(listPosts()[10]!.Id)
    const total = listPosts().length
    // Only three posts remain from total - 3, and the route stops at the first position without a
    // post instead of padding the page.
    expect(ids(await feed(total - 3, 10, 1001))).toHaveLength(3)
    // The sample store has at least 60 posts, so 50 is the route's cap at work and not the end of
    // the data.
    expect(ids(await feed(0, 500, 1001))).toHaveLength(50)
  })

  it('grows by repeating the store under new Ids when asked to', async () => {
    // The hook is called directly, not through the router, so it needs a whole request object. It
    // sets the feed's length to 500.
    await findHook('POST', 'feed')!({ ...request('/'), method: 'POST', body: { length: 500 } })
    // A repeated post's Id is the base plus its position in the feed, so positions 490 to 499 give
    // base + 490 to base + 499. This holds while the store itself has fewer than 491 posts.
    expect(ids(await feed(490, 10, 1001))).toEqual(
      Array.from({ length: 10 }, (_, i) => REPEAT_ID_BASE + 490 + i),
    )
    // Position 500 is the first one past the length that was set, so the page is empty and not an
    // error.
    expect(ids(await feed(500, 10, 1001))).toEqual([])
  })
})

describe('publishing', () => {
  it.each(['/SquareService/Context/Add', '/SquareService/Draft/Context/Add'])(
    '%s takes a body up to the post cap and refuses a longer one in the envelope',
    async (path) => {
      // The two tags take 3 + 4 = 7 characters, hence length - 7: the whole Context, markup
      // included, is exactly `length` long, and that is what the cap measures.
      const body = (length: number) => ({
        Context: '<p>' + '字'.repeat(length - 7) + '</p>',
        ImgList: [],
        IsVideo: 0,
      })
      const count = posts.length
      const refused = await call(path, { body: body(TEXT_CAP.post + 1), uid: 1001 })
      expect(refused).toEqual({ message: 'bad', data: { error: 400, msg: `内容不能超过${TEXT_CAP.post}字` } })
      expect(posts.length).toBe(count)
      // A body of exactly the cap is accepted; only the one with a character more is refused.
      expect((await call(path, { body: body(TEXT_CAP.post), uid: 1001 })).message).toBe('ok')
    },
  )

  it.each([
    ['topic ids that are not ids', { SubjectIds: [{}, 1] }],
    ['topic ids as a record', { SubjectIds: { 0: 1 } }],
    ['a body that is not text', { Context: ['<p>a</p>'] }],
    ['a video flag of another kind', { IsVideo: '1' }],
  ])('refuses %s', async (_case, fields) => {
    // The row's field is spread last and replaces a good one, so the refusal can only come from
    // that field. A record of topic ids is refused because it isn't an array, and '1' because the
    // flag is compared without conversion.
    const body = { Context: '<p>好</p>', ImgList: [], IsVideo: 0, SubjectIds: [1], ...fields }
    expect(await call('/SquareService/Context/Add', { body, uid: 1001 })).toEqual({
      message: 'bad',
      data: { error: 400 },
    })
  })
})
