/*
 * Drives createShopPaging with a fetch that queues its requests, so a case decides when and in
 * what order pages are answered or fail. A call such as loadMore puts its request in `asked`
 * before it returns; the case then answers that entry, awaits the outcome and compares list, page,
 * footer and flags. Fake timers stand still until a case advances them, which keeps the footer's
 * 2000 ms delay apart from the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createShopPaging, type ShopPagingOptions } from './shopPaging'
import type { Reply } from './request'

type Row = { id: number }
/**
 * Ids run on from `from`: rows(20, 20) holds 20 to 39, so a second page continues the first and a
 * wrong order or a repeat shows in the ids.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/** A shop reply holding its list in `data.list` (activity messages) or in `data` (most lists). */
const inList = (n: number, from = 0): Reply => ({ status: 200, data: { list: rows(n, from) } })
const inData = (n: number, from = 0): Reply => ({ status: 200, data: rows(n, from) as never })

/** A list whose requests the test answers, in any order. */
function scriptedList(options: Partial<ShopPagingOptions<Row>> = {}) {
  // One entry per fetch, in the order asked; an entry left unanswered keeps its page on its way.
  const asked: { page: number; limit: number; answer(reply: Reply): void; fail(): void }[] = []
  const failures: [Reply, number][] = []
  const paging = createShopPaging<Row>({
    limit: 20,
    fetch: (page, limit) =>
      new Promise<Reply>((resolve, reject) =>
        asked.push({ page, limit, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
    onFailure: (reply, page) => failures.push([reply, page]),
    ...options,
  })
  // Looks the request up when called, so it must run after the call that asks it.
  const last = () => asked[asked.length - 1]!
  const ids = () => paging.list.value.map((row) => row.id)
  const state = () => [paging.page.value, paging.ended.value, paging.footer.value, paging.busy.value]
  return { paging, asked, last, ids, state, failures }
}

/**
 * `run` has already queued its request when it is passed in. The reply has to be given before
 * `run` is awaited, since that await would otherwise never end.
 */
async function answered<T>(run: Promise<T>, reply: () => void): Promise<T> {
  await Promise.resolve()
  reply()
  return run
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('shopPaging', () => {
  // The limit is 20: 7 and 0 rows are shorter and end the list, while 20 is not, even if the
  // server has no more.
  it.each([
    ['fewer than limit ends the list', 7, [1, true, 'nomore', false]],
    ['none ends it too', 0, [1, true, 'nomore', false]],
    ['exactly limit leaves it open', 20, [1, false, 'loadmore', false]],
  ])('page 1: %s', async (_, length, expected) => {
    const { paging, last, state, ids } = scriptedList()
    expect(await answered(paging.firstPage(), () => last().answer(inList(length)))).toBe('ok')
    expect(state()).toEqual(expected)
    expect(ids()).toHaveLength(length)
  })

  it('appends further pages, ends on a short one, and asks nothing after the end', async () => {
    const { paging, asked, last, ids, state } = scriptedList()
    await answered(paging.firstPage(), () => last().answer(inList(20)))
    // Left unawaited so the state in flight can be read: page is already 2 and busy is set before
    // any reply.
    const more = paging.loadMore()
    expect([last().page, last().limit]).toEqual([2, 20])
    expect(state()).toEqual([2, false, 'loading', true])
    expect(await paging.loadMore()).toBe('skipped') // in flight
    expect(asked).toHaveLength(2)
    last().answer(inList(20, 20))
    await more
    expect(state()).toEqual([2, false, 'loadmore', false])

    // With exactly 40 rows the end shows only on page 3, which comes back empty: it adds nothing
    // but still ends the list, and page stays at 3.
    await answered(paging.loadMore(), () => last().answer(inList(0)))
    expect(last().page).toBe(3)
    expect(state()).toEqual([3, true, 'nomore', false])
    expect(ids()).toEqual(rows(40).map((row) => row.id))
    expect(await paging.loadMore()).toBe('skipped')
    expect(asked).toHaveLength(3)
  })

  it('the footer 2000 ms after a reach: "nomore" once ended, else "loading" even after a full page', async () => {
    const { paging, last } = scriptedList()
    await answered(paging.firstPage(), () => last().answer(inList(20)))
    await answered(paging.loadMore(), () => last().answer(inList(20, 20)))
    expect(paging.footer.value).toBe('loadmore')
    // The delay runs from the reach, not from the reply. Page 2 was full, so the list is still
    // open at 2000 ms and the timer turns "loadmore" back into "loading".
    vi.advanceTimersByTime(1999)
    expect(paging.footer.value).toBe('loadmore')
    vi.advanceTimersByTime(1)
    expect(paging.footer.value).toBe('loading')

    // 5 rows are fewer than 20, so the reply itself sets "nomore"; the timer then finds the list
    // ended and leaves it so.
    await answered(paging.loadMore(), () => last().answer(inList(5, 40)))
    vi.advanceTimersByTime(2000)
    expect(paging.footer.value).toBe('nomore')
  })

  // The first and third fail the status check, the second passes it but holds no list, and null
  // makes the fetch reject, which is reported as `{errMsg}`.
  it.each([
    ['a refusal', { status: 400, msg: '系统繁忙' }],
    ['a 200 without a list', { status: 200, data: {} }],
    ['a reply that is no shop envelope', { message: 'bad' }],
    ['a transport failure', null],
  ])('a further page failing with %s steps back, so the next reach asks it again', async (_, reply) => {
    const { paging, last, ids, failures } = scriptedList()
    await answered(paging.firstPage(), () => last().answer(inList(20)))
    const outcome = await answered(paging.loadMore(), () =>
      reply ? last().answer(reply as Reply) : last().fail(),
    )
    expect(outcome).toBe('failed')
    expect([paging.page.value, paging.busy.value, ids().length]).toEqual([1, false, 20])
    // onFailure gets the page that was asked, 2, although `page` has already gone back to 1.
    expect(failures).toEqual([[reply ?? { errMsg: 'request:fail' }, 2]])
    void paging.loadMore()
    expect(last().page).toBe(2)
  })

  // Page 1 has nothing to step back to, so the paging remembers that it was never shown and
  // loadMore asks it instead of adding 1.
  it('a list whose first page failed asks page 1 again at the next reach, never page 2', async () => {
    const { paging, last, ids } = scriptedList()
    expect(await answered(paging.firstPage(), () => last().fail())).toBe('failed')
    expect([paging.page.value, ids()]).toEqual([1, []])
    await answered(paging.loadMore(), () => last().answer(inList(20)))
    expect(last().page).toBe(1)
    expect(ids()).toHaveLength(20)
    void paging.loadMore()
    expect(last().page).toBe(2)
  })

  it('a restart replaces the list: a page still on its way is dropped, and paging starts over', async () => {
    const { paging, asked, last, ids, state } = scriptedList()
    await answered(paging.firstPage(), () => last().answer(inList(20)))
    await answered(paging.loadMore(), () => last().answer(inList(20, 20)))
    const late = paging.loadMore() // page 3, still on its way
    const page3 = last()
    // The restart opens a new epoch. Page 3 was asked in the one before, so its reply is dropped,
    // and the restart is not held up by the busy flag.
    const again = paging.firstPage() // another tab, or an order that changed
    expect(paging.page.value).toBe(1)
    page3.answer(inList(20, 40))
    expect(await late).toBe('dropped')
    expect(ids()).toHaveLength(40) // the old list stays until page 1 answers
    last().answer(inList(20, 100))
    await again
    expect(ids()).toEqual(rows(20, 100).map((row) => row.id))
    expect(state()).toEqual([1, false, 'loadmore', false])
    void paging.loadMore()
    expect(last().page).toBe(2)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1, 2])
  })

  it('of two restarts only the later one shows; an ended list opens again on a restart', async () => {
    const { paging, asked, ids } = scriptedList()
    const first = paging.firstPage()
    // `clear` empties the list at once instead of when page 1 answers.
    const second = paging.firstPage({ clear: true })
    expect(ids()).toEqual([])
    asked[1]!.answer(inList(3, 50))
    await second
    // Answered last but asked first: the older epoch loses whatever the order of arrival, so ids
    // 50 to 52 stay.
    asked[0]!.answer(inList(20, 0))
    expect(await first).toBe('dropped')
    expect([ids(), paging.ended.value]).toEqual([[50, 51, 52], true])

    // The three rows above had ended the list; firstPage resets that and a full page leaves it
    // open.
    await answered(paging.firstPage(), () => asked[2]!.answer(inList(20)))
    expect(paging.ended.value).toBe(false)
  })

  it('is set by its parameters: the list field, which replies count, the limit and the texts', async () => {
    // a list that looks at no status and holds its rows in `data`
    const { paging, last, ids, failures } = scriptedList({
      limit: 10,
      counts: () => true,
      listOf: (reply) => reply.data,
      texts: { nomore: '到底了' },
    })
    // The reply has no status, which the default check would refuse. Its 10 rows fill the limit of
    // 10, so the footer shows the built-in text, as only "nomore" was replaced.
    await answered(paging.firstPage(), () => last().answer({ data: rows(10) as never }))
    expect([last().limit, ids().length, paging.footerText.value]).toEqual([10, 10, '上拉显示更多'])
    await answered(paging.loadMore(), () => last().answer(inData(4, 10)))
    expect([ids().length, paging.footerText.value]).toEqual([14, '到底了'])
    expect(failures).toEqual([])

    // the default reads `data` when it is a list, else `data.list`, and counts only status 200
    const plain = scriptedList()
    await answered(plain.paging.firstPage(), () => plain.last().answer(inData(2)))
    expect(plain.ids()).toEqual([0, 1])
    // The rows are there, but the status is not 200, so the reply counts as a failure.
    await answered(plain.paging.firstPage(), () =>
      plain.last().answer({ status: 410000, data: rows(2) as never }),
    )
    expect(plain.failures).toHaveLength(1)
  })

  // Entries are filtered before they are prepared, so `prepare` never reads an id from null; ids 1
  // and 2 become 10 and 20.
  it('drops entries that are not records and prepares each one', async () => {
    const { paging, last, ids } = scriptedList({ prepare: (row) => ({ id: row.id * 10 }) })
    const reply: Reply = { status: 200, data: { list: [{ id: 1 }, null, 'x', { id: 2 }] } }
    await answered(paging.firstPage(), () => last().answer(reply))
    expect(ids()).toEqual([10, 20])
  })

  it('once disposed (the page unloaded), a late reply and the footer timer change nothing', async () => {
    const { paging, last, ids } = scriptedList()
    await answered(paging.firstPage(), () => last().answer(inList(20)))
    const more = paging.loadMore()
    paging.dispose()
    last().answer(inList(20, 20))
    expect(await more).toBe('dropped')
    vi.advanceTimersByTime(5000)
    // The footer keeps the "loading" that loadMore set: the late reply is dropped, and dispose
    // cleared both the pending timer and its entry.
    expect([ids().length, paging.footer.value]).toEqual([20, 'loading'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
