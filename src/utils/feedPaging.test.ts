/*
 * Runs createFeedPaging against requests that the tests answer by hand, so replies can arrive
 * late, out of order or not at all. A scripted feed records the window and kind of a request as it
 * is sent; the test then picks the moment and content of the reply and checks the list, window,
 * footer and busy flag. UI events are collected afresh for each test, which lets toasts and
 * loading indicators be checked as well. The last group gives two feeds one flag object and checks
 * which of them may change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onUiEvent, type UiEvent } from '@/runtime'
import { createFeedFlags, createFeedPaging, type FeedPagingOptions, type FeedWindow } from './feedPaging'
import type { Reply } from './request'

/**
 * The Ids run on from `from`: posts(3, 10) gives 10, 11 and 12, so an assertion can tell which
 * reply a post came from.
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Id: from + i }))
const ok = (n: number, from = 0): Reply => ({ message: 'ok', data: { data: posts(n, from) } })
const refused401: Reply = { message: 'bad', data: { error: 401 } }

/** A feed whose requests are answered by the test, in any order. */
type Row = { Id: number }

/**
 * The extra options are spread last, so a test can override any default here, including `fetch`
 * and `rearm`.
 */
function scriptedFeed(options: Partial<FeedPagingOptions<Row>> = {}) {
  const asked: { window: FeedWindow; kind: string; answer(reply: Reply): void; fail(): void }[] = []
  const rearm = vi.fn()
  const feed = createFeedPaging<Row>({
    // A promise executor runs synchronously, and the feed calls `fetch` before its first await.
    // The request is therefore already in `asked` when firstPage(), loadMore() or refresh()
    // returns its promise.
    fetch: (window, kind) =>
      new Promise<Reply>((resolve, reject) =>
        asked.push({ window, kind, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
    rearm,
    ...options,
  })
  // Looked up at call time, so it moves on with each new request. A test that needs an earlier
  // request must keep it in a variable first.
  const last = () => asked[asked.length - 1]!
  return { feed, asked, last, rearm }
}

/**
 * One event array serves all feeds of a test, so a test with two scripted feeds sees the toasts of
 * both together.
 */
let ui: UiEvent[]
let stop: () => void
beforeEach(() => {
  ui = []
  stop = onUiEvent((event) => ui.push(event))
})
afterEach(() => stop())
const toasts = () => ui.flatMap((e) => (e.kind === 'toast' ? [e.options.title] : []))

/**
 * The feed call is evaluated as the first argument, so its request is out before `reply` runs.
 * `reply` has to be a callback that looks up last() itself, and the result is whatever the feed
 * call resolves to.
 */
async function answered<T>(run: Promise<T>, reply: () => void): Promise<T> {
  await Promise.resolve()
  reply()
  return run
}

describe('feedPaging', () => {
  it('pages in windows of ten: a full first page keeps "loading", a short further page ends the feed', async () => {
    const { feed, asked, last, rearm } = scriptedFeed()
    expect(await answered(feed.firstPage(), () => last().answer(ok(10)))).toBe('ok')
    expect(asked[0]!.window).toEqual({ start: 0, end: 10 })
    expect([feed.footer.value, feed.marked.value]).toEqual(['loading', false])
    expect(ui.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])

    const more = feed.loadMore()
    // The default step moves `start` by the page size and leaves `end` alone, so { start: 0, end:
    // 10 } becomes { start: 10, end: 10 }.
    expect(last().window).toEqual({ start: 10, end: 10 })
    expect([feed.footer.value, feed.marked.value]).toEqual(['loading', true])
    // Checked before the reply is given: re-arming happens right after the request is sent and
    // does not wait for its outcome.
    expect(rearm).toHaveBeenCalledTimes(1)
    void feed.loadMore() // busy: nothing is asked
    expect(asked).toHaveLength(2)
    last().answer(ok(10, 10))
    await more
    expect([feed.footer.value, feed.marked.value, feed.list.value.length]).toEqual(['more', false, 20])

    await answered(feed.loadMore(), () => last().answer(ok(0)))
    expect(last().window).toEqual({ start: 20, end: 10 })
    expect([feed.footer.value, feed.marked.value, feed.list.value.length]).toEqual(['nomore', true, 20])
    // The flag stays set once the feed has ended, so the count remains at three: the first page
    // and two further ones.
    void feed.loadMore()
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['a refusal', { message: 'bad', data: { error: 500 } }],
    ['a reply without data.data', { message: 'ok', data: {} }],
    ['a transport failure', null],
  ])('a further page failing with %s steps back, so the same window is asked again', async (_, reply) => {
    // The null row stands for a rejected request. In all three rows `start` goes from 0 to 10 when
    // asked and back to 0 on failure, and the cleared flag lets the next call ask from 10 again.
    const { feed, last } = scriptedFeed()
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    await answered(feed.loadMore(), () => (reply ? last().answer(reply as Reply) : last().fail()))
    expect(toasts()).toEqual(['获取内容失败！'])
    expect([feed.window.value.start, feed.marked.value, feed.list.value.length]).toEqual([0, false, 10])
    void feed.loadMore()
    expect(last().window).toEqual({ start: 10, end: 10 })
  })

  it('a first page refused with 401 ends the feed quietly; other failures toast and keep the list', async () => {
    const { feed, last } = scriptedFeed()
    expect(await answered(feed.firstPage(), () => last().answer(refused401))).toBe('ended')
    expect([feed.footer.value, feed.marked.value, feed.list.value]).toEqual(['nomore', true, []])
    expect(toasts()).toEqual([])

    const other = scriptedFeed()
    await answered(other.feed.firstPage(), () => other.last().answer(ok(10)))
    // This reply says 'ok' but carries no data, so it yields no list and counts as a failure, not
    // as an empty page that would end the feed.
    expect(await answered(other.feed.firstPage(), () => other.last().answer({ message: 'ok' }))).toBe(
      'failed',
    )
    expect(await answered(other.feed.firstPage(), () => other.last().fail())).toBe('failed')
    expect(toasts()).toEqual(['获取内容失败！', '获取内容失败！'])
    expect(other.feed.list.value).toHaveLength(10)
  })

  it('a replaced list starts its windows again and a full page reopens an ended feed', async () => {
    const { feed, last } = scriptedFeed()
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    for (let i = 1; i <= 3; i++) await answered(feed.loadMore(), () => last().answer(ok(10, i * 10)))
    expect(feed.window.value.start).toBe(30)
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    expect(feed.list.value).toHaveLength(10)
    // Three further pages moved `start` to 30. Without the reset on replacement this call would
    // ask from 40 and skip posts 10 to 39 of the new list.
    void feed.loadMore()
    expect(last().window).toEqual({ start: 10, end: 10 })
    last().answer(ok(3, 10))
    // Two microtask turns are needed: the first resumes settle(), which awaits the request, and
    // the second resumes loadMore(), which awaits settle().
    await Promise.resolve()
    await Promise.resolve()
    expect(feed.footer.value).toBe('nomore')

    // a refresh replaces the list the same way
    expect(await answered(feed.refresh(), () => last().answer(ok(10)))).toBe('ok')
    expect(last().kind).toBe('refresh')
    expect([feed.footer.value, feed.marked.value, feed.window.value.start]).toEqual(['loading', false, 0])
    await answered(feed.refresh(), () => last().answer(ok(4)))
    expect([feed.footer.value, feed.marked.value]).toEqual(['nomore', true])
  })

  it('drops a further page that answers after the list was replaced, and a first page overtaken', async () => {
    const { feed, asked, last } = scriptedFeed()
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    const more = feed.loadMore()
    // Kept because the firstPage() below sends another request, after which last() no longer
    // points at this one.
    const moreRequest = last()
    await answered(feed.firstPage(), () => last().answer(ok(10, 100)))
    moreRequest.answer(ok(10, 10))
    await more
    expect(feed.list.value.map((p) => p.Id)).toEqual(posts(10, 100).map((p) => p.Id))
    expect([feed.window.value.start, feed.marked.value]).toEqual([0, false])

    const older = feed.firstPage()
    const newer = feed.firstPage()
    // The newer request, last in `asked`, is answered first. The older one then has a lower number
    // than the request that last replaced the list, so its posts 200 to 209 are discarded.
    asked[asked.length - 1]!.answer(ok(10, 300))
    await newer
    asked[asked.length - 2]!.answer(ok(10, 200))
    expect(await older).toBe('dropped')
    expect(feed.list.value[0]!.Id).toBe(300)
  })

  it('prepares each post once as it enters and shows the whole list after each change', async () => {
    const seen: number[] = []
    const { feed, last } = scriptedFeed({
      prepare: (post) => ({ ...post, Id: post.Id + 1000 }),
      onList: (list) => seen.push(list.length),
    })
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    await answered(feed.loadMore(), () => last().answer(ok(2, 10)))
    // `onList` receives 10 posts, then all 12, not just the two that were added.
    expect(seen).toEqual([10, 12])
    // Posts 10 and 11 become 1010 and 1011; preparing them twice would give 2010 and 2011.
    expect(feed.list.value.map((p) => p.Id).slice(-2)).toEqual([1010, 1011])
  })

  it('other feeds pass their own windows and footer rule', async () => {
    const { feed, last } = scriptedFeed({
      firstWindow: { start: 1, end: 11 },
      // Both ends move here: { 1, 11 } becomes { 11, 21 }, then { 21, 31 }. The last request
      // fails, and `stepBack` returns the window to { 11, 21 }.
      advance: (w) => ({ start: w.start + 10, end: w.end + 10 }),
      stepBack: (w) => ({ start: w.start - 10, end: w.end - 10 }),
      afterFullPage: 'keep',
      loadingOnFirst: false,
    })
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    expect(ui).toEqual([])
    await answered(feed.loadMore(), () => last().answer(ok(10)))
    expect(last().window).toEqual({ start: 11, end: 21 })
    // loadMore() itself set the footer to 'loading'; with 'keep' a full page leaves it there
    // instead of changing it to 'more'.
    expect(feed.footer.value).toBe('loading')
    await answered(feed.loadMore(), () => last().answer({ message: 'bad' }))
    expect(feed.window.value).toEqual({ start: 11, end: 21 })
  })

  it('a refresh reports 401 and failures, and gives up on a reply that never comes', async () => {
    vi.useFakeTimers()
    try {
      const { feed, last } = scriptedFeed({ refreshDeadline: 1000 })
      expect(await answered(feed.refresh(), () => last().answer(refused401))).toBe('unauthorized')
      expect(await answered(feed.refresh(), () => last().fail())).toBe('failed')
      const pending = feed.refresh()
      // The request is never answered, so the deadline timer wins the race and supplies a
      // transport failure. The async variant also lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(1000)
      expect(await pending).toBe('failed')
      // refresh() shows no toast of its own; the outcome it returns is what tells the caller.
      expect(toasts()).toEqual([])
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers on for the tests that follow.
      vi.useRealTimers()
    }
  })

  it('a list its first page never filled asks the first window again, as often as it fails', async () => {
    const { feed, asked, last } = scriptedFeed()
    await answered(feed.firstPage(), () => last().answer({ message: 'bad', data: { error: 500 } }))
    await answered(feed.loadMore(), () => last().fail())
    await answered(feed.loadMore(), () => last().answer(ok(10)))
    // Both retries have kind 'more' yet start at 0: while the list is empty, loadMore() uses the
    // first window instead of advancing.
    expect(asked.map((a) => [a.kind, a.window.start])).toEqual([
      ['first', 0],
      ['more', 0],
      ['more', 0],
    ])
    expect(feed.list.value).toHaveLength(10)
    void feed.loadMore()
    expect(last().window).toEqual({ start: 10, end: 10 })
  })

  it('an empty list whose first page is under way waits for it', async () => {
    const { feed, asked, last } = scriptedFeed()
    const first = feed.firstPage()
    // Returns before touching the flag or the window, so the pending first page is undisturbed and
    // the later loadMore() still asks from 10.
    void feed.loadMore()
    expect(asked).toHaveLength(1)
    last().answer(ok(10))
    await first
    void feed.loadMore()
    expect(last().window).toEqual({ start: 10, end: 10 })
  })

  it('further pages show the loading indicator when the feed asks for it', async () => {
    const { feed, last } = scriptedFeed({ loadingOnFirst: false, loadingOnMore: true })
    await answered(feed.firstPage(), () => last().answer(ok(10)))
    expect(ui).toEqual([])
    await answered(feed.loadMore(), () => last().answer(ok(10, 10)))
    expect(ui.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  describe('two feeds sharing one flag and one footer', () => {
    const follow = {
      firstWindow: { start: 1, end: 11 },
      // Both ends are computed from `start`, so { 1, 11 } leads to { 11, 20 } and then { 21, 30 }.
      // Stepping back from { 11, 20 } gives { 1, 10 }, not the original { 1, 11 }, but the retry
      // still asks { 11, 20 } because `end` is ignored.
      advance: (w: FeedWindow) => ({ start: w.start + 10, end: w.start + 19 }),
      stepBack: (w: FeedWindow) => (w.start > 1 ? { start: w.start - 10, end: w.start - 1 } : w),
      afterFullPage: 'keep' as const,
      restartFooter: true,
    }
    // Both feeds must receive the same flags object, since the holder is stored on it along with
    // the two refs. The lists and windows stay separate.
    function twoFeeds() {
      const flags = createFeedFlags('nomore')
      const hot = scriptedFeed({ flags, afterFullPage: 'keep', restartFooter: true })
      const fol = scriptedFeed({ flags, ...follow })
      return { flags, hot, fol }
    }

    it('start at "nomore"; a full page opens load-more and the footer stays until a further page', async () => {
      const { flags, hot, fol } = twoFeeds()
      expect([flags.footer.value, flags.marked.value]).toEqual(['nomore', false])
      await answered(hot.feed.firstPage(), () => hot.last().answer(ok(10)))
      expect([flags.footer.value, flags.marked.value]).toEqual(['nomore', false])
      const more = hot.feed.loadMore()
      // busy for both feeds
      void fol.feed.loadMore()
      expect(fol.asked).toHaveLength(0)
      hot.last().answer(ok(10, 10))
      await more
      expect([flags.footer.value, flags.marked.value]).toEqual(['loading', false])

      await answered(fol.feed.firstPage(), () => fol.last().answer(ok(10, 500)))
      expect(fol.last().window).toEqual({ start: 1, end: 11 })
      // Replacing the follow list puts the shared footer back to its initial 'nomore', although
      // the flag is open and more pages can be asked.
      expect([flags.footer.value, flags.marked.value]).toEqual(['nomore', false])
      await answered(fol.feed.loadMore(), () => fol.last().answer({ message: 'bad' }))
      expect(fol.last().window).toEqual({ start: 11, end: 20 })
      expect(fol.feed.window.value).toEqual({ start: 1, end: 10 })
      await answered(fol.feed.loadMore(), () => fol.last().answer(ok(10, 510)))
      await answered(fol.feed.loadMore(), () => fol.last().answer(ok(2, 520)))
      expect(fol.asked.slice(1).map((a) => a.window)).toEqual([
        { start: 11, end: 20 },
        { start: 11, end: 20 },
        { start: 21, end: 30 },
      ])
      expect([flags.footer.value, flags.marked.value, fol.feed.list.value.length]).toEqual([
        'nomore',
        true,
        22,
      ])
      // the hot list was never touched by the follow feed's pages
      expect(hot.feed.list.value).toHaveLength(20)
    })

    it("a further page of one feed answering after the other took the flag leaves the other's flag alone", async () => {
      const { flags, hot, fol } = twoFeeds()
      await answered(hot.feed.firstPage(), () => hot.last().answer(ok(10)))
      // Takes the shared flag under a ticket. The follow feed's first page below does not check
      // the flag; its reply clears both flag and holder, so this request no longer owns them.
      const hotMore = hot.feed.loadMore()
      const hotRequest = hot.last()
      // 关注 chosen meanwhile: its full first page opens load-more, and its own further page goes
      await answered(fol.feed.firstPage(), () => fol.last().answer(ok(10, 500)))
      const folMore = fol.feed.loadMore()
      hotRequest.answer(ok(3, 10))
      await hotMore
      // The late posts still count, 10 + 3 = 13, because the hot list itself was not replaced;
      // just the flag and footer are off limits.
      expect(hot.feed.list.value).toHaveLength(13)
      // still busy with the follow page: the short hot page neither ended nor freed it
      expect([flags.footer.value, flags.marked.value]).toEqual(['loading', true])
      void fol.feed.loadMore()
      expect(fol.asked).toHaveLength(2)
      fol.last().answer(ok(10, 510))
      await folMore
      expect([flags.footer.value, flags.marked.value, fol.feed.list.value.length]).toEqual([
        'loading',
        false,
        20,
      ])
    })

    it('a further page answering after its list was replaced is dropped, and the bottom works again', async () => {
      const { flags, hot } = twoFeeds()
      await answered(hot.feed.firstPage(), () => hot.last().answer(ok(10)))
      const stale = hot.feed.loadMore()
      const staleRequest = hot.last()
      await answered(hot.feed.refresh(), () => hot.last().answer(ok(10, 100)))
      expect([flags.footer.value, flags.marked.value]).toEqual(['nomore', false])
      const next = hot.feed.loadMore()
      expect(hot.last().window).toEqual({ start: 10, end: 10 })
      // Fails two checks: the list was replaced since it was asked, and the flag now belongs to
      // `next`. Its posts are dropped and the flag stays set.
      staleRequest.answer(ok(10, 10))
      await stale
      expect(hot.feed.list.value.map((p) => p.Id)).toEqual(posts(10, 100).map((p) => p.Id))
      // the page asked after the refresh still holds the bottom
      expect(flags.marked.value).toBe(true)
      void hot.feed.loadMore()
      // The four are the first page, the stale page, the refresh and `next`; the call just above
      // adds none.
      expect(hot.asked).toHaveLength(4)
      hot.last().answer(ok(10, 110))
      await next
      expect([flags.marked.value, hot.feed.list.value.length]).toEqual([false, 20])
    })
  })
})
