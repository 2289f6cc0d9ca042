// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bad,
  buildAddress,
  byTestId,
  gate,
  loadingState,
  mountPage,
  networkError,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  useMsw,
  type Answers,
  type SentRequest,
} from '@/test'
import { HttpResponse } from 'msw'

useMsw()

const TARGET = { ChatId: 301, Username: '苏绣小满', HeadUrl: 'http://x/a.png', ToUid: 1002 }
/**
 * A string goes into the address as it is, which lets a test pass an item that is not JSON;
 * anything else is serialised. Leaving the target out gives TARGET.
 */
const CHAT = (target: unknown = TARGET) =>
  buildAddress('pages/message/chat', { item: typeof target === 'string' ? target : JSON.stringify(target) })

/** Newest first, as the server sends them. */
const REPLY = [
  { Id: 3, LeftUid: '', LeftHeadUrl: 'http://x/a.png', RightHeadUrl: 'http://x/me.png', Context: '周六见' },
  {
    Id: 2,
    LeftUid: 1002,
    LeftHeadUrl: 'http://x/a.png',
    RightHeadUrl: 'http://x/me.png',
    Context: '还有名额吗？',
  },
  {
    Id: 1,
    LeftUid: 1002,
    LeftHeadUrl: 'http://x/a.png',
    RightHeadUrl: 'http://x/me.png',
    Context: '<b>阿婆好</b>',
  },
]

/**
 * The settings page is mounted as well, because one test opens it on top of the chat.
 */
async function openChat(answers: Answers, target?: unknown) {
  const sent = recordRequests(answers)
  const rt = await mountPage(CHAT(target), {
    storage: SIGNED_IN,
    only: ['pages/message/chat', 'pages/message/chatSetting'],
  })
  return { sent, rt, root: rt.topElement() }
}

/**
 * Reads each row as its side and its text. textContent returns markup shown as text with its tags,
 * so '<b>阿婆好</b>' comes back whole only if it was not parsed as HTML.
 */
const bubbles = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="chat-message"]')].map((row) => [
    row.classList.contains('chat__row--left') ? 'left' : 'right',
    row.querySelector('.chat__bubble')?.textContent,
  ])

/**
 * Assigning `value` from a script fires no event, so the input event is sent by hand; without it
 * the page would not learn of the text.
 */
async function typeText(root: HTMLElement, text: string): Promise<void> {
  const area = byTestId(root, 'chat-input') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Leaves the posts out, so that loads of the conversation can be counted on their own.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => r.path === '/MessageService/Message/List')

// Only the interval functions are faked: the tests step the polling by hand while timeouts and
// promises keep running for real. This must come before the page opens, since its timer is set
// then.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe('the chat page', () => {
  it('shows the reply reversed, the other user on the left, texts as text; reloads every 10 s', async () => {
    const { root, sent } = await openChat({ 'GET /MessageService/Message/List': ok(REPLY) })
    expect(bubbles(root)).toEqual([
      ['left', '<b>阿婆好</b>'],
      ['left', '还有名额吗？'],
      ['right', '周六见'],
    ])
    expect(root.querySelector('.chat__bubble b')).toBeNull()
    expect(lists(sent)[0]!.query).toEqual({ ChatId: '301', Start: '0', End: '999' })
    expect(byTestId(root, 'page-title').textContent).toBe('苏绣小满')
    // One polling interval passes, which takes the loads from one to two.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(lists(sent)).toHaveLength(2)
  })

  it('scrolls to the last message when it changes, and nowhere for an empty or unchanged list', async () => {
    const reply = gate()
    // Read when a reply is built, so a new value here changes what the next load receives.
    let answer: unknown = []
    const { root } = await openChat({
      'GET /MessageService/Message/List': () => reply.wait.then(() => ok(answer)),
    })
    const list = byTestId(root, 'chat-list')
    const scrolls: number[] = []
    // jsdom does no layout and has no real height to offer, so a fixed 1234 stands for the bottom
    // of the list.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 1234 })
    // The setter records each scroll instead of carrying it out. It is in place before the gate
    // opens, so a scroll caused by the first load would be seen too.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => 0,
      set: (value: number) => scrolls.push(value),
    })
    reply.open()
    await settle()
    // The empty reply equals the empty list the page starts with, so `messages` is not replaced
    // and nothing scrolls.
    expect(scrolls).toEqual([])
    answer = REPLY
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(scrolls).toEqual([1234])
    // the same list again: the user's scroll stays
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    // The reply holds new objects with the same fields. sameMessages compares the fields, not the
    // identity, so the list stays and no second 1234 is recorded.
    expect(scrolls).toEqual([1234])
  })

  it('a failing load tells it and keeps the list: a refusal, a transport failure, a body that is not JSON', async () => {
    const { root, rt } = await openChat({
      'GET /MessageService/Message/List': [
        ok(REPLY),
        bad(500),
        networkError(),
        () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      ],
    })
    // The opening took the first answer; each turn takes one of the three failures.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(10000)
      await settle()
    }
    // Each failure yields no list, so load shows the toast and returns before it touches
    // `messages`; the three bubbles of the first reply remain.
    expect(rt.toasts().filter((t) => t === '出现了点小问题~')).toHaveLength(3)
    expect(bubbles(root)).toHaveLength(3)
  })

  it('an empty send tells "请输入内容！" and sends nothing', async () => {
    const { root, rt, sent } = await openChat({ 'GET /MessageService/Message/List': ok(REPLY) })
    byTestId(root, 'chat-send').click()
    await settle()
    expect(rt.toasts()).toEqual(['请输入内容！'])
    expect(sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('sends once under the indicator; "ok" clears the input and loads again', async () => {
    const held = gate()
    const { root, rt, sent } = await openChat({
      'GET /MessageService/Message/List': [ok(REPLY.slice(1)), ok(REPLY)],
      'POST /MessageService/Message/Send': () => held.wait.then(() => ok()),
    })
    await typeText(root, '周六见')
    byTestId(root, 'chat-send').click()
    // The second click falls while the first send is held at the gate, so it must not produce a
    // second post.
    byTestId(root, 'chat-send').click()
    await settle()
    expect(loadingState.visible).toBe(true)
    held.open()
    await settle()
    expect(loadingState.visible).toBe(false)
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { ChatId: 301, ToUid: 1002, Context: '周六见' },
    ])
    expect(rt.toasts()).toEqual(['发送成功！'])
    expect((byTestId(root, 'chat-input') as HTMLTextAreaElement).value).toBe('')
    // The load after the send brings message 3, the newest. Reversing puts it last, and its empty
    // LeftUid draws it on the right.
    expect(bubbles(root).at(-1)).toEqual(['right', '周六见'])
  })

  it('a failed send keeps the text and tells it', async () => {
    const { root, rt } = await openChat({
      'GET /MessageService/Message/List': ok(REPLY),
      'POST /MessageService/Message/Send': [bad(400), networkError()],
    })
    await typeText(root, '还在吗')
    for (let i = 0; i < 2; i++) {
      byTestId(root, 'chat-send').click()
      await settle()
    }
    expect(rt.toasts()).toEqual(['出现了点小问题~', '出现了点小问题~'])
    expect((byTestId(root, 'chat-input') as HTMLTextAreaElement).value).toBe('还在吗')
    expect(loadingState.visible).toBe(false)
  })

  it('drops a reload older than the list shown, so a sent message never vanishes', async () => {
    // Keeps the second load unanswered until after the send and the load that follows it.
    const slow = gate()
    let calls = 0
    const { root } = await openChat({
      'GET /MessageService/Message/List': () => {
        // Call 1 is the opening and call 2 the timer's reload, both with the list before the send;
        // call 3 follows the send and has the new message.
        calls++
        // the timer's reload (the second) answers late, with the list from before the send
        if (calls === 2) return slow.wait.then(() => ok(REPLY.slice(1)))
        return ok(calls === 1 ? REPLY.slice(1) : REPLY)
      },
      'POST /MessageService/Message/Send': ok(),
    })
    // Starts load 2, which stays pending while the text is typed and sent. Typing after this step
    // makes sure that the reload is older than the send.
    await vi.advanceTimersByTimeAsync(10000)
    await typeText(root, '周六见')
    byTestId(root, 'chat-send').click()
    await settle()
    expect(bubbles(root).at(-1)).toEqual(['right', '周六见'])
    // Load 3 has set `shown` to 3. Load 2 now answers with `mine` 2, which is below 3, so its
    // shorter list is dropped and "周六见" stays last.
    slow.open()
    await settle()
    expect(bubbles(root).at(-1)).toEqual(['right', '周六见'])
  })

  it.each([
    ['no ChatId', { Username: '苏绣小满', ToUid: 1002 }],
    ['an item that does not parse', '{not json'],
  ])('with %s asks nothing and sends nothing', async (_case, target) => {
    const { root, sent } = await openChat({ 'GET /MessageService/Message/List': ok(REPLY) }, target)
    await typeText(root, '你好')
    byTestId(root, 'chat-send').click()
    // The polling is tried as well: without an id each load returns before it asks, so not even a
    // tick may add a request.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(sent).toEqual([])
    // The page is still drawn with its back button, so a bad address leaves the user a way out.
    expect(byTestId(root, 'page-back')).toBeTruthy()
  })

  it('keeps reloading under the settings page, and stops once left', async () => {
    const { root, rt, sent } = await openChat({ 'GET /MessageService/Message/List': ok(REPLY) })
    byTestId(root, 'chat-setting').click()
    await settle()
    expect(rt.topPath()).toBe('pages/message/chatSetting')
    expect(JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('item')!)).toEqual(TARGET)
    // The chat is covered but not unloaded, so its timer goes on and the loads go from one to two.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(lists(sent)).toHaveLength(2)
    // The first step back uncovers the chat, the second leaves it; only the unload ends the
    // polling.
    byTestId(rt.topElement(), 'page-back').click()
    await settle()
    byTestId(rt.topElement(), 'page-back').click()
    await settle()
    // Three intervals' worth of time: a timer left running would raise the count above 2.
    await vi.advanceTimersByTimeAsync(30000)
    await settle()
    expect(lists(sent)).toHaveLength(2)
  })
})
