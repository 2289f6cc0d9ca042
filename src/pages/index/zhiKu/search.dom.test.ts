// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  bad,
  buildAddress,
  byTestId,
  fieldInput,
  mountPage,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  stack,
  tap,
  type,
  useMsw,
} from '@/test'

// Exercises the think-tank search in its three kinds, chosen by the `item` in the address: '0' for
// entries, '1' for answers, '2' for users. openSearch cans a reply for each of the three requests,
// lets a test replace them, and mounts the page; the tests then type into the box and compare the
// request log with the rows. The rest covers late replies, refusals, unknown kinds and the page
// that a tapped row opens.
useMsw()
afterEach(() => vi.useRealTimers())

const PAGE = 'pages/index/zhiKu/search'
const ENTRY_SEARCH = 'GET /VeryCultureService/VeryCulture/Search'
const ANSWER_SEARCH = 'GET /VeryCultureService/VeryCulture/Answer/Search'
const USER_SEARCH = 'GET /UserService/Business/User/Search'

const ENTRY = { Id: 305, Title: '竹编', BackUrl: 'https://oss.example.cn/c305.jpg' }
const ANSWER = { Id: 9, Username: '扎染工坊', Context: '篾片要宽 5 毫米', CollectCount: 3, LikeCount: 8 }
const USER = { Uid: 1005, Username: '扎染工坊' }
/** One record of each kind: the page shows every record as its own kind. */
const MIXED = ok([ENTRY, ANSWER, USER])

async function openSearch(item: string, answers: Parameters<typeof recordRequests>[0] = {}) {
  const sent = recordRequests({
    [ENTRY_SEARCH]: ok([ENTRY]),
    [ANSWER_SEARCH]: ok([ANSWER]),
    [USER_SEARCH]: ok([USER]),
    ...answers,
  })
  const rt = await mountPage(buildAddress(PAGE, { item }), { storage: SIGNED_IN, only: [PAGE] })
  return { rt, root: rt.topElement(), sent }
}

const rows = (root: HTMLElement, testid: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)].map((el) => el.textContent?.trim())
/**
 * Gives undefined when the empty state is not on the page, which the tests use to tell that
 * results are showing.
 */
const empty = (root: HTMLElement) =>
  root.querySelector('[data-testid="kb-search-empty"]')?.textContent?.trim()

describe('think-tank search', () => {
  // As answers, ENTRY has no name, text or counts and leaves just the fixed words '：收藏赞', while
  // USER adds its Username in front. As entries, the records without a Title show ''.
  it.each([
    ['0', ENTRY_SEARCH, 'kb-result-entry', ['竹编', '', '']],
    [
      '1',
      ANSWER_SEARCH,
      'kb-result-answer',
      ['：收藏赞', '扎染工坊：篾片要宽 5 毫米 3收藏8赞', '扎染工坊：收藏赞'],
    ],
    ['2', USER_SEARCH, 'kb-result-user', ['', '扎染工坊', '扎染工坊']],
  ])(
    'kind %s asks %s with the keyword; every record shows as the kind',
    async (item, request, testid, shown) => {
      const { root, sent } = await openSearch(item, { [request]: MIXED })
      // Opening the page asks nothing; the first request needs a keyword.
      expect(sent).toEqual([])
      expect(empty(root)).toBe('暂无搜索数据')
      await type(root, '搜索', '竹')
      await settle()
      expect(sent.map((s) => [s.method + ' ' + s.path, s.query])).toEqual([
        [request, { start: '0', end: '99', keysName: '竹' }],
      ])
      // Runs of white space become one space, then the space before the collect count is removed
      // on both sides: '5 毫米 3收藏8赞' becomes '5 毫米3收藏8赞'. The spacing of the template there does
      // not matter, and the space after the 5 stays.
      expect(rows(root, testid).map((t) => t?.replace(/\s+/g, ' ').replace(/ (\d+收藏)/, '$1'))).toEqual(
        shown.map((t) => t.replace(/ (\d+收藏)/, '$1')),
      )
      const others = ['kb-result-entry', 'kb-result-answer', 'kb-result-user'].filter((id) => id !== testid)
      for (const other of others) expect(rows(root, other)).toEqual([])
      expect(empty(root)).toBeUndefined()
    },
  )

  it('"竹" answered after "竹编": only the results of "竹编" show', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { root } = await openSearch('0', {
      [ENTRY_SEARCH]: (req) =>
        req.query.keysName === '竹'
          ? new Promise((done) => setTimeout(() => done(ok([{ Id: 1, Title: '竹' }])), 1000))
          : ok([{ Id: 2, Title: '竹编' }]),
    })
    // The reply to 竹 takes 1000 ms and 竹编 is answered at once. Advancing by 1100 ms brings the
    // older reply in last, and the rows must not change.
    await type(root, '搜索', '竹')
    await type(root, '搜索', '竹编')
    await settle()
    expect(rows(root, 'kb-result-entry')).toEqual(['竹编'])
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(rows(root, 'kb-result-entry')).toEqual(['竹编'])
  })

  it('clearing the box sends nothing and keeps the rows; the action button and the keyboard search even with ""', async () => {
    const { root, sent } = await openSearch('2')
    await type(root, '搜索', '扎')
    await settle()
    await type(root, '搜索', '')
    await settle()
    // Still the one request for 扎: the clear sent none.
    expect(sent).toHaveLength(1)
    expect(rows(root, 'kb-result-user')).toEqual(['扎染工坊'])

    await tap(byTestId(root, 'kb-search-action'))
    // bubbles lets a listener on an element around the input hear the key as well.
    fieldInput(root, '搜索').dispatchEvent(
      new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }),
    )
    await settle()
    expect(sent.map((s) => s.query.keysName)).toEqual(['扎', '', ''])
  })

  it('a refused search empties the list; a reply that is not JSON too', async () => {
    // The replies are used in turn, one per search. Each failure follows a good reply, so there is
    // a row on the page that it can remove or leave.
    const { root } = await openSearch('0', {
      [ENTRY_SEARCH]: [
        ok([ENTRY]),
        bad(500),
        ok([ENTRY]),
        new Response('<html>oops</html>'),
        ok([ENTRY]),
        bad(402),
      ],
    })
    // Callers alternate between 竹 and 竹编, so the text changes each time and a new search goes out.
    const shownAfter = async (text: string) => {
      await type(root, '搜索', text)
      await settle()
      return rows(root, 'kb-result-entry')
    }
    expect(await shownAfter('竹')).toEqual(['竹编'])
    expect(await shownAfter('竹编')).toEqual([])
    expect(empty(root)).toBe('暂无搜索数据')
    expect(await shownAfter('竹')).toEqual(['竹编'])
    expect(await shownAfter('竹编')).toEqual([])
    // one the request module answers itself leaves the list
    expect(await shownAfter('竹')).toEqual(['竹编'])
    // Unlike the 500, a 402 keeps the row from the search before.
    expect(await shownAfter('竹编')).toEqual(['竹编'])
  })

  // '"0"' is the digit inside quotes, three characters, and so not the kind '0'.
  it.each(['3', '"0"', 'x', ''])('kind %j searches nothing and shows no results', async (item) => {
    const { root, sent } = await openSearch(item)
    await type(root, '搜索', '竹')
    // The button searches even with an empty box for a known kind, so its silence here is due to
    // the kind alone.
    await tap(byTestId(root, 'kb-search-action'))
    expect(sent).toEqual([])
    expect(empty(root)).toBe('暂无搜索数据')
  })

  it('an entry opens the reader, a craftsman their home page; an answer opens nothing', async () => {
    const entry = await openSearch('0')
    await type(entry.root, '搜索', '竹')
    await settle()
    await tap(byTestId(entry.root, 'kb-result-entry'))
    expect(entry.rt.topPath()).toBe('pages/home/zhiKu/classType')
    // The whole record is handed to the next page, not just its Id.
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toEqual(ENTRY)

    const user = await openSearch('2')
    await type(user.root, '搜索', '扎')
    await settle()
    await tap(byTestId(user.root, 'kb-result-user'))
    expect(user.rt.topPath()).toBe('pages/mine/homepage')
    expect(JSON.parse(stack.pages[1]!.ctx.query.item!)).toEqual(USER)

    const answer = await openSearch('1')
    await type(answer.root, '搜索', '篾')
    await settle()
    await tap(byTestId(answer.root, 'kb-result-answer'))
    // Gives a navigation started by the tap time to happen before the path is read.
    await flushPromises()
    expect(answer.rt.paths()).toEqual([PAGE])
  })
})
