// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, type JsonBodyType } from 'msw'
import {
  bad,
  buildAddress,
  byTestId,
  mountPage,
  networkError,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  useMsw,
  type SentRequest,
} from '@/test'

// Mounts the section reader against canned replies and checks which section it asks for, what it
// shows and which tab it marks. openReader records requests from before the mount, so the log
// includes what the page asks on opening. The small readers below turn the page root and that log
// into plain values to compare.
useMsw()
afterEach(() => vi.useRealTimers())

const DETAIL = 'GET /VeryCultureService/VeryCulture/Attribute/Detail'
const READER = 'pages/home/zhiKu/classType'
const ENTRY = { Id: 305, Title: '竹编', user: { Uid: 1005, Username: '扎染工坊', HeadUrl: '' } }

type Answer = Parameters<typeof recordRequests>[0][string]
type Reply = JsonBodyType | (() => Promise<JsonBodyType>)

const section = (Context: unknown) => ok({ Id: 9, Attribute: 1, State: 1, Context })
/**
 * The timer starts when the returned function is called, at request time, so it runs on the fake
 * clock that the test has installed by then.
 */
const later =
  (ms: number, reply: JsonBodyType): Reply =>
  () =>
    new Promise((done) => setTimeout(() => done(reply), ms))

/**
 * The item goes into the address as raw text, which lets a test pass text that does not parse.
 */
async function openReader(answer: Answer, item: string = JSON.stringify(ENTRY)) {
  const sent = recordRequests({ [DETAIL]: answer })
  const rt = await mountPage(buildAddress(READER, { item }), { storage: SIGNED_IN, only: [READER] })
  return { rt, root: rt.topElement(), sent }
}

/**
 * Reads the rendered section or, when there is none, the text of the empty state, so one
 * comparison covers both.
 */
const shown = (root: HTMLElement) =>
  root.querySelector('[data-testid="reader-html"]')?.textContent ?? byTestId(root, 'reader-empty').textContent
const marked = (root: HTMLElement) => root.querySelector('.reader__tab--active')?.textContent?.trim()
const asked = (sent: SentRequest[]) => sent.map((s) => s.query)

describe('section reader', () => {
  it('opens on 识名 with the entry Id; quick taps show the last one asked; a refusal keeps the content', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so awaited replies still
    // arrive while long delays can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const replies: Record<string, Reply> = {
      '1': section('<p>识名的文字</p>'),
      '2': later(1500, section('<p>缘起的文字</p>')),
      '3': section('<p>材美的文字</p>'),
      '5': bad(500),
    }
    const { rt, root, sent } = await openReader((req) => {
      const reply = replies[req.query.Attribute!]!
      return typeof reply === 'function' ? reply() : reply
    })
    expect(asked(sent)).toEqual([{ VeryCultureId: '305', Attribute: '1' }])
    expect(marked(root)).toBe('识名')
    expect(shown(root)).toBe('识名的文字')

    // A bare click, so the test goes on while section 2 is pending. It would answer at 1500 ms;
    // tab 3 is tapped at about 150, and the later 1500 ms step passes 1650, when the old reply has
    // come and must not replace section 3.
    byTestId(root, 'reader-tab-2').click()
    await vi.advanceTimersByTimeAsync(150)
    await tap(byTestId(root, 'reader-tab-3'))
    expect(shown(root)).toBe('材美的文字')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(shown(root)).toBe('材美的文字')
    expect(marked(root)).toBe('材美')
    expect(rt.toasts()).toEqual([])

    await tap(byTestId(root, 'reader-tab-5'))
    expect(rt.ui.filter((e) => e.kind === 'toast').map((e) => e.options)).toEqual([
      { title: '获取失败！', icon: 'none', duration: 2000 },
    ])
    // The mark follows the tap, the text follows the last good reply: after the refusal the two
    // differ.
    expect(shown(root)).toBe('材美的文字')
    expect(marked(root)).toBe('致用')

    // the selected tab asks again
    await tap(byTestId(root, 'reader-tab-5'))
    expect(asked(sent).map((q) => q.Attribute)).toEqual(['1', '2', '3', '5', '5'])
  })

  it.each([
    ['"ok" without a record', ok()],
    ['an empty Context', section('')],
    ['a Context that is not text', section({ html: '<p>x</p>' })],
  ])('%s shows "暂无数据"', async (_case, reply) => {
    const { rt, root } = await openReader(reply)
    expect(shown(root)).toBe('暂无数据')
    expect(rt.toasts()).toEqual([])
  })

  it.each([
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 }), ['获取失败！']],
    ['a transport failure', () => networkError(), ['获取失败！']],
    ['"ok" without data', { message: 'ok' }, []],
  ])('%s: never a crash, "暂无数据" stays', async (_case, reply, toasts) => {
    // The cast is needed because the table mixes reply functions with a plain body.
    const { rt, root } = await openReader(reply as Answer)
    expect(shown(root)).toBe('暂无数据')
    expect(rt.toasts()).toEqual(toasts)
  })

  // '{"Id": 30' is cut short; '[305]' parses, but a list has no Id.
  it.each([
    ['does not parse', '{"Id": 30'],
    ['has no Id', JSON.stringify({ Title: '竹编' })],
    ['is a list', '[305]'],
  ])('an item that %s shows "暂无数据" and asks nothing, tabs included', async (_case, item) => {
    // The canned section would show "x" if a request went out.
    const { root, sent } = await openReader(section('<p>x</p>'), item)
    await tap(byTestId(root, 'reader-tab-4'))
    expect(sent).toEqual([])
    expect(shown(root)).toBe('暂无数据')
    expect(marked(root)).toBe('工巧')
  })

  it('section HTML is rendered harmless', async () => {
    const { root } = await openReader(
      section(
        '<h3>用料</h3><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">链接</a>',
      ),
    )
    const html = byTestId(root, 'reader-html')
    // The heading has to survive, so a page that dropped the markup altogether would fail too.
    expect(html.querySelector('h3')?.textContent).toBe('用料')
    expect(html.querySelector('script')).toBeNull()
    expect(html.innerHTML).not.toMatch(/onerror|javascript:/)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })
})
