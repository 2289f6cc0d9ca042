// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  byTestId,
  gate,
  mountPage,
  networkError,
  recordRequests,
  settle,
  shopOk,
  tap,
  topPage,
  type,
  useMsw,
  type SentRequest,
  type TestRuntime,
} from '@/test'

useMsw()

const PAGE = 'pages/active/search'
const SEARCH = 'GET shop /api/act/product_search'

const row = (id: number, name: string) => ({
  id,
  store_name: name,
  image: `https://oss.example.cn/${id}.jpg`,
  site: '平江路非遗馆',
  start_time: 1_800_000_000,
  end_time: 1_800_086_400,
  price: '20.00',
})

let rt: TestRuntime
let root: HTMLElement

/**
 * The answer is a function of the request, so a test can reply by keyword or by call count. `rt`
 * and `root` are replaced on each call, and the returned log belongs to that call.
 */
async function open(answer: (sent: SentRequest) => unknown) {
  const sent = recordRequests({ [SEARCH]: answer as never })
  rt = await mountPage('/' + PAGE, { only: [PAGE] })
  root = rt.topElement()
  return sent
}

const rows = () => [...root.querySelectorAll<HTMLElement>('[data-testid="search-row"]')]
const names = () => rows().map((r) => r.querySelector('.search-row__name')?.textContent)
const keywords = (sent: SentRequest[]) => sent.map((r) => r.query.keyword)
/**
 * Found by its placeholder, the same text that the tests hand to type().
 */
const input = () => root.querySelector<HTMLInputElement>('input[placeholder="搜索"]')!

/**
 * The event carries both key and keyCode, so a handler may read either, and it bubbles so that a
 * listener on an ancestor receives it too.
 */
async function pressSearchKey(): Promise<void> {
  input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

describe('the activity search', () => {
  it('typing asks nothing; the search key or the button asks; rows show name, place and day', async () => {
    // The first name is built from the keyword received, so '剪纸体验课' among the rows proves that the
    // typed text reached the request.
    const sent = await open((r) => shopOk([row(1, r.query.keyword + '体验课'), row(2, '剪纸展')]))
    await type(root, '搜索', '剪纸')
    expect(sent).toEqual([])
    await pressSearchKey()
    expect(keywords(sent)).toEqual(['剪纸'])
    expect(names()).toEqual(['剪纸体验课', '剪纸展'])
    expect(rows()[0]!.querySelector('.search-row__line')?.textContent).toBe('平江路非遗馆 2027-01-15')
    expect(rows()[0]!.querySelector('img')?.getAttribute('src')).toBe('https://oss.example.cn/1.jpg')
    await tap(byTestId(root, 'search-action'))
    // Pressing again with an unchanged keyword sends a second request; repeats are not filtered
    // out.
    expect(keywords(sent)).toEqual(['剪纸', '剪纸'])

    await tap(rows()[1])
    expect(rt.topPath()).toBe('pages/active/activeDetail')
    expect(topPage()!.ctx.query).toEqual({ id: '2' })
  })

  it('an empty keyword clears the rows and asks nothing', async () => {
    const sent = await open(() => shopOk([row(1, '剪纸体验课')]))
    await type(root, '搜索', '剪纸')
    await tap(byTestId(root, 'search-action'))
    expect(rows()).toHaveLength(1)
    await type(root, '搜索', '')
    // The rows are cleared by a search with an empty keyword, and the log checked below gains no
    // entry from it.
    await tap(byTestId(root, 'search-action'))
    expect(rows()).toHaveLength(0)
    expect(keywords(sent)).toEqual(['剪纸'])
  })

  // The first row is the telling one: status 200 with an empty list would wipe the rows if the
  // status alone decided.
  it.each([
    ['status 200 with another msg', { status: 200, msg: '搜索内容包含敏感词', data: [] }],
    ['a refusal', { status: 400, msg: '出错了' }],
    ['a transport failure', networkError()],
    ['"ok" without a list', { status: 200, msg: 'ok' }],
  ])('only a msg of "ok" replaces the rows: %s keeps them', async (_case, answer) => {
    // The first search succeeds and puts one row on the page; each later request gets the failing
    // answer, so there is something to keep.
    let calls = 0
    await open(() => (++calls === 1 ? shopOk([row(1, '剪纸体验课')]) : answer))
    await type(root, '搜索', '剪纸')
    await tap(byTestId(root, 'search-action'))
    await type(root, '搜索', '违禁')
    await tap(byTestId(root, 'search-action'))
    expect(names()).toEqual(['剪纸体验课'])
    expect(rt.toasts()).toEqual([])
  })

  it('a reply to an earlier search that comes after a later one, or after a clear, is dropped', async () => {
    // The gate makes the replies arrive out of order: '慢' is asked first but answered last, after
    // '剪纸' has filled the rows.
    const slow = gate()
    const sent = await open(async (r) =>
      r.query.keyword === '慢'
        ? (await slow.wait, shopOk([row(9, '迟到的结果')]))
        : shopOk([row(1, '剪纸体验课')]),
    )
    await type(root, '搜索', '慢')
    await tap(byTestId(root, 'search-action'))
    await type(root, '搜索', '剪纸')
    await tap(byTestId(root, 'search-action'))
    slow.open()
    await settle()
    // Were the late reply applied, its row 9 would replace the result of the newer search.
    expect(names()).toEqual(['剪纸体验课'])

    const slower = gate()
    // Mounts the page anew with its own gate for the second half, where the later action is a
    // clear instead of another search.
    await open(async () => (await slower.wait, shopOk([row(9, '迟到的结果')])))
    await type(root, '搜索', '慢')
    await tap(byTestId(root, 'search-action'))
    await type(root, '搜索', '')
    await tap(byTestId(root, 'search-action'))
    slower.open()
    await settle()
    // The clear sends no request, yet it must still make the pending reply stale, or row 9 would
    // appear under an empty keyword.
    expect(rows()).toHaveLength(0)
    // `sent` is the log of the first open(), so the second page's search does not show up in it.
    expect(keywords(sent)).toEqual(['慢', '剪纸'])
  })

  it('a search without results says so', async () => {
    await open(() => shopOk([]))
    await type(root, '搜索', '木雕')
    await tap(byTestId(root, 'search-action'))
    // An empty list in an "ok" reply shows a notice, unlike the failed replies above, which leave
    // the earlier rows in place.
    expect(byTestId(root, 'search-empty').textContent).toContain('暂无相关活动')
  })
})
