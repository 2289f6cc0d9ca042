// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import {
  bad,
  byTestId,
  gate,
  mountPage,
  networkError,
  ok,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  switchTab,
  tapTabItem,
  useMsw,
  type Answers,
  type SentRequest,
} from '@/test'
import { tabBarState } from '@/runtime'

// Runs the messages tab page in jsdom against mocked replies and checks its requests, row texts,
// toasts and badge. Most tests go through openTab, which merges a test's overrides into the
// default answers, mounts the page signed in and hands back the list of sent requests. Only the
// interval clock is faked, so a refresh happens when a test calls tick. The tab badges are shared
// module state and are reset before each test.
useMsw()

const TAB = '/pages/tabBar/message/index'
const ME = { Uid: 1001, Username: '剪纸阿婆' }

/**
 * The value is typed unknown so that a test can also send a count that is no number, such as 'x'.
 * The field name differs by kind: Like uses unReadCount, Collect unCollectCount.
 */
const count = (field: string, n: unknown): JsonBodyType => ({
  message: 'ok',
  data: { [field]: n } as JsonBodyType,
})

/**
 * Covers three shapes: a row with unread 2, a row with unread 0 that shows no number, and an empty
 * array in place of the first message, which leaves only the row's title.
 */
const SUMMARY = shopOk({
  list: {
    recommend: {
      unread: 2,
      first: { content: '端午香囊手作体验营开始报名啦', add_time: '2024-06-01 10:00' },
    },
    notice: { unread: 0, first: { content: '苏绣入门工作坊明天开始', add_time: '05-31' } },
    advance: { unread: 0, first: [] },
  },
})

/**
 * The second chat has no HeadUrl and a zero count, so one list covers both the full row and the
 * sparse one.
 */
const CHATS = [
  {
    ChatId: 301,
    Uid: 1002,
    Username: '苏绣小满',
    HeadUrl: 'http://x/a.png',
    Context: '下周见',
    UnReadCount: 3,
  },
  { ChatId: 302, Uid: 1003, Username: '窑口老陈', Context: '釉色配方', UnReadCount: 0 },
]

/**
 * Overrides are spread last, so a test replaces a single reply by repeating its exact key and
 * keeps the others.
 */
function answers(overrides: Answers = {}): Answers {
  return {
    'GET /UserService/User/HomePage/Info': ok(ME),
    'GET /MessageService/Notice/Like': count('unReadCount', 2),
    'GET /MessageService/Notice/Collect': count('unCollectCount', 1),
    'GET /MessageService/Notice/Comment': count('unCommentCount', 4),
    'GET /MessageService/Notice/Reply': count('unReplyCount', 1),
    'GET /MessageService/Notice/Universal': count('unReadCount', 5),
    'GET /MessageService/Chat/List': ok(CHATS),
    'GET shop /api/act/msg_list': SUMMARY,
    ...overrides,
  }
}

/**
 * Shortens '/MessageService/Notice/Like' to 'Notice/Like'; a shop path such as '/api/act/msg_list'
 * has no such prefix and stays whole.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.path.replace('/MessageService/', ''))
const asked = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path)

async function openTab(overrides: Answers = {}) {
  // Recording starts before the mount, so the requests made on load are in the list too. Tests
  // empty it with length = 0, which keeps the same array for later requests.
  const sent = recordRequests(answers(overrides))
  const rt = await mountPage(TAB, { storage: SIGNED_IN, only: [TAB.slice(1)] })
  await settle()
  return { sent, rt, root: rt.topElement() }
}

/**
 * The notice and chat rows are read only after this switch; the activity rows are read without it.
 */
async function showMessages(root: HTMLElement): Promise<void> {
  byTestId(root, 'subtab-消息').click()
  await settle()
}

/** The texts of an element, one word per text node. */
function words(el: Element): string {
  const out: string[] = []
  // Walking text nodes keeps a space between title and number, giving '评论 5' where textContent
  // could run them together. Blank nodes are dropped, so a row without a number ends after its
  // title.
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  while (walk.nextNode()) {
    const text = walk.currentNode.textContent?.trim()
    if (text) out.push(text)
  }
  return out.join(' ')
}
const rowText = (root: HTMLElement, id: string) => words(byTestId(root, id))

/**
 * The default of 10000 ms covers one refresh period. Settling afterwards lets the requests started
 * by the timer finish before anything is asserted.
 */
async function tick(ms = 10000): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

beforeEach(() => {
  // Must run before the page mounts, so that its interval is created on the fake clock. Timeouts
  // and promises stay real, so code waiting on them is not frozen.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // Replaces the four entries in place, keeping the array the page already refers to. The '8' at
  // index 2 gives the first test a badge to see cleared.
  tabBarState.badges.splice(0, 4, '', '', '8', '')
})
afterEach(() => vi.useRealTimers())

describe('the messages tab', () => {
  it('waits for the user record before any count, then counts by its Uid; the badge goes at once', async () => {
    const user = gate()
    const sent = recordRequests(
      answers({ 'GET /UserService/User/HomePage/Info': () => user.wait.then(() => ok(ME)) }),
    )
    const rt = await mountPage(TAB, { storage: SIGNED_IN, only: [TAB.slice(1)] })
    // The user reply is still held by the gate here, so the badge is cleared without waiting for
    // it.
    expect(tabBarState.badges[2]).toBe('')
    expect(paths(sent).filter((p) => p.startsWith('Notice'))).toEqual([])
    user.open()
    await settle()
    const counts = sent.filter((r) => r.path.includes('/Notice/'))
    expect(counts.map((r) => [r.path.split('/').pop(), r.query.Uid])).toEqual(
      expect.arrayContaining([
        ['Comment', '1001'],
        ['Reply', '1001'],
        ['Like', '1001'],
        ['Collect', '1001'],
      ]),
    )
    // the comment counts go with the session, the like counts without
    expect(counts.find((r) => r.path.endsWith('Comment'))!.cookie).toBe('cookie=tok')
    expect(counts.find((r) => r.path.endsWith('Like'))!.cookie).toBeNull()
    // load asks C once; show asks L, not N
    expect(asked(sent, '/MessageService/Notice/Comment')).toHaveLength(1)
    expect(asked(sent, '/MessageService/Notice/Universal')).toHaveLength(0)
    const root = rt.topElement()
    await showMessages(root)
    // Each row shows the sum of its kinds: Like 2 + Collect 1 = 3, and below it Comment 4 + Reply
    // 1 = 5.
    expect(rowText(root, 'notice-heart')).toBe('赞和收藏 3')
    expect(rowText(root, 'notice-bubble')).toBe('评论 5')
  })

  it('a user record that is refused sends the counts without a Uid; a transport failure keeps the record', async () => {
    const { sent } = await openTab({
      'GET /UserService/User/HomePage/Info': bad(401),
    })
    expect(sent.filter((r) => r.path.includes('/Notice/')).every((r) => !('Uid' in r.query))).toBe(true)

    // An array gives successive replies to the same request: the record arrives on load, and the
    // transport failure meets the next show.
    const second = await openTab({
      'GET /UserService/User/HomePage/Info': [ok(ME), networkError()],
    })
    // hidden and shown again: U fails in transport, the counts keep the Uid of the record held
    await switchTab({ url: '/pages/tabBar/home/index' })
    await switchTab({ url: TAB })
    await settle()
    const likes = asked(second.sent, '/MessageService/Notice/Like')
    expect(likes.length).toBe(2)
    expect(likes.map((r) => r.query.Uid)).toEqual(['1001', '1001'])
    expect(second.rt.toasts()).toContain('请求接口失败!')
  })

  it('shows the activity rows as sent; a type left out of a later summary keeps its row', async () => {
    const { root } = await openTab({
      'GET shop /api/act/msg_list': [
        SUMMARY,
        shopOk({ list: { notice: { unread: 7, first: { content: '新的提醒', add_time: '刚刚' } } } }),
      ],
    })
    expect(rowText(root, 'activity-recommend')).toBe(
      '精彩活动 端午香囊手作体验营开始报名啦 2024-06-01 10:00 2',
    )
    expect(rowText(root, 'activity-notice')).toBe('提醒消息 苏绣入门工作坊明天开始 05-31')
    expect(rowText(root, 'activity-advance')).toBe('活动预告')
    await tick()
    expect(rowText(root, 'activity-notice')).toBe('提醒消息 新的提醒 刚刚 7')
    expect(rowText(root, 'activity-recommend')).toBe(
      '精彩活动 端午香囊手作体验营开始报名啦 2024-06-01 10:00 2',
    )
  })

  it('a refused summary changes nothing and tells nothing', async () => {
    // No earlier summary exists in this test, so the row stays at its bare title.
    const { root, rt } = await openTab({ 'GET shop /api/act/msg_list': { status: 400, msg: '失败' } })
    expect(rowText(root, 'activity-recommend')).toBe('精彩活动')
    expect(rt.toasts()).toEqual([])
  })

  it('lists the chats in the server order and opens one with its ChatTarget', async () => {
    const { root, rt } = await openTab()
    await showMessages(root)
    const rows = root.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')
    expect([...rows].map(words)).toEqual(['苏绣小满 下周见 3', '窑口老陈 釉色配方'])
    // a chat without HeadUrl still has its place for the avatar
    expect(rows[1]!.querySelector('.message-row__avatar')).not.toBeNull()
    rows[0]!.click()
    await settle()
    expect(rt.topPath()).toBe('pages/message/chat')
    // The route lives in the hash, so the query is cut from there and not from location.search.
    // The chat's Uid 1002 travels as ToUid, while Context and UnReadCount are left out.
    const query = new URLSearchParams(location.hash.split('?')[1] ?? '')
    expect(JSON.parse(query.get('item') ?? '{}')).toEqual({
      ChatId: 301,
      Username: '苏绣小满',
      HeadUrl: 'http://x/a.png',
      ToUid: 1002,
    })
  })

  // The defaults are Like 2, Collect 1, Comment 4 and Reply 1. A refused Like therefore leaves 0 +
  // 1 = 1, a Collect of 'x' leaves 2 + 0 = 2, and a refused Comment leaves 0 + 1 = 1. When both
  // likes counts are missing the sum is 0 and no number is shown.
  it.each([
    [
      'a refused count reads 0 for likes',
      { 'GET /MessageService/Notice/Like': bad() },
      'notice-heart',
      '赞和收藏 1',
    ],
    [
      'a count that is no number reads 0',
      { 'GET /MessageService/Notice/Collect': count('unCollectCount', 'x') },
      'notice-heart',
      '赞和收藏 2',
    ],
    [
      'a refused comment count adds nothing',
      { 'GET /MessageService/Notice/Comment': bad() },
      'notice-bubble',
      '评论 1',
    ],
    [
      'counts missing from ok replies read 0',
      { 'GET /MessageService/Notice/Like': ok(), 'GET /MessageService/Notice/Collect': ok() },
      'notice-heart',
      '赞和收藏',
    ],
  ])('%s', async (_case, overrides, row, text) => {
    const { root } = await openTab(overrides)
    await showMessages(root)
    expect(rowText(root, row)).toBe(text)
    expect(root.textContent).not.toContain('undefined')
  })

  it('the refresh asks A, H, L, then C, then N; a refused N keeps its count', async () => {
    // Opening the tab does not ask Universal, so these three replies fall to the three ticks: 5 is
    // shown, the refusal keeps 5, and 0 removes the number.
    const { root, sent } = await openTab({
      'GET /MessageService/Notice/Universal': [count('unReadCount', 5), bad(), count('unReadCount', 0)],
    })
    await showMessages(root)
    sent.length = 0
    await tick()
    expect(paths(sent)).toEqual(
      expect.arrayContaining(['/api/act/msg_list', 'Chat/List', 'Notice/Like', 'Notice/Comment']),
    )
    const order = paths(sent).filter(
      (p) => p === 'Notice/Comment' || p === 'Notice/Reply' || p === 'Notice/Universal',
    )
    expect(order).toEqual(['Notice/Comment', 'Notice/Reply', 'Notice/Universal'])
    expect(rowText(root, 'notice-bell')).toBe('消息通知 5')
    await tick()
    expect(rowText(root, 'notice-bell')).toBe('消息通知 5')
    // a count that falls to 0 gives the arrow back
    await tick()
    expect(rowText(root, 'notice-bell')).toBe('消息通知')
    expect(byTestId(root, 'notice-bell').querySelector('.van-icon-arrow')).not.toBeNull()
  })

  it('a transport failure ends its own sequence for that run; the timer goes on', async () => {
    // The first reply of each list is used up on load, the failure meets the first tick, and the
    // third reply serves the second tick.
    const { sent, rt } = await openTab({
      'GET /MessageService/Notice/Like': [count('unReadCount', 1), networkError(), count('unReadCount', 1)],
      'GET /MessageService/Notice/Comment': [
        count('unCommentCount', 1),
        networkError(),
        count('unCommentCount', 1),
      ],
    })
    sent.length = 0
    await tick()
    // The failed Like stops Collect, and the failed Comment stops Reply and Universal. The two
    // sequences fail separately, hence two toasts.
    expect(paths(sent).filter((p) => p.startsWith('Notice'))).toEqual(['Notice/Like', 'Notice/Comment'])
    expect(rt.toasts().filter((t) => t === '请求接口失败!')).toHaveLength(2)
    sent.length = 0
    await tick()
    // Both sides are sorted because the two sequences run independently; only the set of five
    // requests matters here.
    expect(
      paths(sent)
        .filter((p) => p.startsWith('Notice'))
        .sort(),
    ).toEqual(['Notice/Collect', 'Notice/Comment', 'Notice/Like', 'Notice/Reply', 'Notice/Universal'].sort())
  })

  it('a failing chat list is told at each refresh and keeps its rows', async () => {
    const { root, rt } = await openTab({
      'GET /MessageService/Chat/List': [ok(CHATS), bad(500), networkError()],
    })
    await showMessages(root)
    await tick()
    await tick()
    // The 500 reply and the transport failure give the same toast, one for each tick.
    expect(rt.toasts().filter((t) => t === '出现了点小问题~')).toHaveLength(2)
    expect(root.querySelectorAll('[data-testid="chat-row"]')).toHaveLength(2)
  })

  it('runs one timer across show, hide and tab taps; sub-tabs fetch nothing', async () => {
    const { sent, root } = await openTab()
    const chats = () => asked(sent, '/MessageService/Chat/List').length
    expect(chats()).toBe(1)
    await showMessages(root)
    byTestId(root, 'subtab-活动').click()
    await settle()
    expect(chats()).toBe(1)
    await tapTabItem(2)
    await settle()
    expect(chats()).toBe(2)
    await tick()
    expect(chats()).toBe(3)
    // hidden: no refresh; shown again: one timer, not two
    await switchTab({ url: '/pages/tabBar/home/index' })
    // Three refresh periods pass while the page is hidden, and the count must stay at 3.
    await tick(30000)
    expect(chats()).toBe(3)
    await switchTab({ url: TAB })
    await switchTab({ url: '/pages/tabBar/home/index' })
    await switchTab({ url: TAB })
    await settle()
    // Two returns to the tab add one fetch each, 3 + 2 = 5. The next tick must add exactly one; a
    // timer left over from an earlier show would push it past 6.
    expect(chats()).toBe(5)
    await tick()
    expect(chats()).toBe(6)
  })
})
