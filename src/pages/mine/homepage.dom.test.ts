// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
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
  tap,
  useMsw,
  type Answers,
} from '@/test'

// Opens a user's home page with a given `item` in its address and checks the own and the other
// face, the order of loading, following, chatting and the ways out. `answers` supplies a working
// server, and each test overrides just the routes it is about. `open` records requests, mounts and
// settles, so its callers start from a loaded page. Tests that need the state before any reply
// mount the page themselves and hold a route back with a gate.
useMsw()

const ME = { Uid: 1001, Username: '剪纸阿婆', FollowCount: 5, FansCount: 4 }
/**
 * The own face depends on this stored `userInfo`; `SIGNED_IN` alone gives a session without one.
 */
const STORED = { ...SIGNED_IN, userInfo: ME }
const HOMEPAGE = 'pages/mine/homepage'
const PROFILE = {
  Uid: 1002,
  Username: '苏绣小满',
  HeadUrl: 'http://x/a.png',
  Sign: '针针线线',
  FansCount: 3,
  FollowCount: 2,
  IsFollow: 0,
}
/**
 * The span's text names the topic 苏绣, which is also the one title in the default topic reply, so
 * the post can be linked.
 */
const POSTS = [
  {
    Id: 7,
    Uid: 1002,
    Username: '苏绣小满',
    CreateTime: '2020-01-01 08:00:00',
    Context: '<p>玉兰<span style="color: rgb(93, 163, 157);"> #苏绣# </span></p>',
    ImgList: [],
    IsVideo: 0,
  },
]

/**
 * Text goes in as it is, so broken JSON can be tested. The first character that `buildAddress`
 * returns is replaced by a slash.
 */
const address = (item: unknown) =>
  '/' + buildAddress(HOMEPAGE, { item: typeof item === 'string' ? item : JSON.stringify(item) }).slice(1)

/**
 * The overrides are spread last, so a route given by a test replaces the default reply.
 */
function answers(overrides: Answers = {}): Answers {
  return {
    'GET /SquareService/Subject/List': ok([{ Id: 1, Title: '苏绣' }]),
    'GET /SquareService/Circle/List': ok([]),
    'GET /UserService/User/Other/HomePage/Info': ok(PROFILE),
    'GET /SquareService/Context/OtherList': ok(POSTS),
    ...overrides,
  }
}

async function open(item: unknown, overrides: Answers = {}, storage: Record<string, unknown> = STORED) {
  // Recording must begin before the mount, since the page sends its requests while opening.
  const sent = recordRequests(answers(overrides))
  const rt = await mountPage(address(item), { storage, only: [HOMEPAGE] })
  await settle()
  return { sent, rt, root: rt.topElement() }
}

const has = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`) !== null
/**
 * Reads the `item` of the page now shown from the query part of the hash; without one the result
 * is an empty object.
 */
const queryItem = () => JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('item') ?? '{}')
const posted = (sent: { method: string; path: string; body: unknown }[]) =>
  sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])

describe('the user home page', () => {
  // A Uid given as text must still match the stored number. Without a stored record, even 1001
  // counts as another user.
  it.each([
    ['the own Uid', { Uid: 1001 }, STORED, 'own'],
    ['the own Uid as text', { Uid: '1001', Username: 'x' }, STORED, 'own'],
    ['another user', { Uid: 1002 }, STORED, 'other'],
    ['no stored userInfo', { Uid: 1001 }, SIGNED_IN, 'other'],
  ])('%s shows the %s face before any reply', async (_case, item, storage, face) => {
    // The topics are asked first and the rest wait for them, so holding this one reply keeps the
    // profile away. The face must then come from the address and the storage alone.
    const held = gate()
    const sent = recordRequests(
      answers({ 'GET /SquareService/Subject/List': () => held.wait.then(() => ok([])) }),
    )
    const rt = await mountPage(address(item), { storage, only: [HOMEPAGE] })
    const root = rt.topElement()
    // The order is edit, follow, chat; the own page has only the first, another user's page only
    // the last two.
    expect([has(root, 'homepage-edit'), has(root, 'homepage-follow'), has(root, 'homepage-chat')]).toEqual(
      face === 'own' ? [true, false, false] : [false, true, true],
    )
    // before the profile has come, follow and chat send nothing
    if (face === 'other') {
      byTestId(root, 'homepage-follow').click()
      byTestId(root, 'homepage-chat').click()
      await settle()
      expect(sent.filter((r) => r.method === 'POST')).toEqual([])
    }
    // Lets the opening run to its end, so that no request is left waiting when the test finishes.
    held.open()
    await settle()
  })

  it('asks the topics, then the circles, then the profile and the posts side by side', async () => {
    const { sent, root } = await open({ Uid: 1002 })
    // The lookups come first because linking the posts reads the topics and circles loaded by
    // then.
    expect(sent.map((r) => r.path)).toEqual([
      '/SquareService/Subject/List',
      '/SquareService/Circle/List',
      '/UserService/User/Other/HomePage/Info',
      '/SquareService/Context/OtherList',
    ])
    expect(sent[2]!.query).toEqual({ uid: '1002' })
    expect(sent[3]!.query).toEqual({ uid: '1002', start: '0', end: '99' })
    expect(sent[3]!.cookie).toBe('cookie=tok')
    expect(byTestId(root, 'homepage-name').textContent).toBe('苏绣小满')
    // Whitespace from the template is stripped, leaving the fans count 3 before the follow count
    // 2.
    expect(byTestId(root, 'homepage-counts').textContent?.replace(/\s+/g, '')).toBe('3粉丝2关注')
    expect(byTestId(root, 'page-title').textContent?.trim()).toBe('苏绣小满')
    // the posts with their relative times and linked topics
    expect(root.querySelector('.comment-item')?.textContent).toContain('2020-01-01 08:00')
    // A link inside the post shows that the topics were already there when `loadPosts` linked the
    // list.
    expect(root.querySelector('.comment-item a')).not.toBeNull()
    expect(loadingState.visible).toBe(false)
  })

  it('a lookup without a reply no longer ends the opening', async () => {
    const { sent, root, rt } = await open(
      { Uid: 1002 },
      { 'GET /SquareService/Subject/List': networkError() },
    )
    expect(rt.toasts()).toContain('请求接口失败!')
    // `loadLookups` keeps its empty topic list after the failure and returns normally, so the
    // profile and the posts are still asked.
    expect(sent.map((r) => r.path)).toContain('/SquareService/Context/OtherList')
    expect(byTestId(root, 'homepage-name').textContent).toBe('苏绣小满')
    expect(root.querySelectorAll('.comment-item')).toHaveLength(1)
  })

  it('a refused profile leaves an empty head, "关注" and buttons that send nothing', async () => {
    const { sent, root } = await open(
      { Uid: 1002 },
      { 'GET /UserService/User/Other/HomePage/Info': bad(404) },
    )
    expect(byTestId(root, 'homepage-name').textContent).toBe('')
    // The profile is still the empty object it began as, so both numbers are missing and only the
    // labels remain.
    expect(byTestId(root, 'homepage-counts').textContent?.replace(/\s+/g, '')).toBe('粉丝关注')
    expect(byTestId(root, 'homepage-follow').textContent?.trim()).toBe('关注')
    byTestId(root, 'homepage-follow').click()
    byTestId(root, 'homepage-chat').click()
    await settle()
    // `toggleFollow` returns early as long as the profile has no usable `Uid`, so the tap never
    // reaches the server.
    expect(posted(sent)).toEqual([])
  })

  it.each([
    ['a refusal', bad(500), ['获取内容失败！']],
    ['a transport failure', networkError(), ['请求接口失败!']],
    ['an "ok" without posts', ok(), ['获取内容失败！']],
  ])('posts answered by %s keep the list and say so', async (_case, reply, toasts) => {
    const { root, rt } = await open({ Uid: 1002 }, { 'GET /SquareService/Context/OtherList': reply })
    // Each case gives exactly one toast. After a transport failure `loadPosts` returns from its
    // catch without a message of its own, because the request module has already spoken.
    expect(rt.toasts()).toEqual(toasts)
    expect(byTestId(root, 'homepage-empty').textContent).toBe(' 暂无动态 ')
    // The indicator is hidden in a `finally`, so it goes away on the transport failure too.
    expect(loadingState.visible).toBe(false)
  })

  it('follows, then shows the profile again; each tap sends; an older profile reply is dropped', async () => {
    // `asked` numbers the profile requests: 1 is the opening, 2 and 3 are the reloads after the
    // two follows. Only the second waits on the gate.
    const late = gate()
    let asked = 0
    const { sent, root, rt } = await open(
      { Uid: 1002 },
      {
        'GET /UserService/User/Other/HomePage/Info': () => {
          asked++
          if (asked === 1) return ok(PROFILE)
          // the first reload answers after the second one
          if (asked === 2) return late.wait.then(() => ok({ ...PROFILE, IsFollow: 0, FansCount: 3 }))
          return ok({ ...PROFILE, IsFollow: 1, FansCount: 4 })
        },
        'POST /UserService/User/Follow': ok(),
      },
    )
    byTestId(root, 'homepage-follow').click()
    // Both taps come before any reload, so both still see `IsFollow` 0 and both send a follow; the
    // second does not turn into an unfollow.
    byTestId(root, 'homepage-follow').click()
    await settle()
    expect(posted(sent)).toEqual([
      ['/UserService/User/Follow', { FollowUid: 1002 }],
      ['/UserService/User/Follow', { FollowUid: 1002 }],
    ])
    expect(rt.toasts()).toEqual(['关注成功！', '关注成功！'])
    expect(byTestId(root, 'homepage-follow').textContent?.trim()).toBe('已关注')
    // Releases the reply to request 2 when `profileAsked` is already 3. The numbers differ, so
    // `loadProfile` drops it; otherwise the button would fall back to "关注" and the count to 3.
    late.open()
    await settle()
    expect(byTestId(root, 'homepage-follow').textContent?.trim()).toBe('已关注')
    expect(byTestId(root, 'homepage-counts').textContent?.replace(/\s+/g, '')).toBe('4粉丝2关注')
    // the posts are not asked again
    expect(sent.filter((r) => r.path.endsWith('OtherList'))).toHaveLength(1)
  })

  // `key` serves twice: as the route to override and, by the part after its space, as the expected
  // path. The body's field name differs between follow and unfollow.
  it.each([
    [
      'an unfollow',
      { IsFollow: 1 },
      'POST /UserService/User/UnFollow',
      ok(),
      '取消关注成功！',
      { UnFollowUid: 1002 },
    ],
    [
      'a refused unfollow',
      { IsFollow: 1 },
      'POST /UserService/User/UnFollow',
      bad(500),
      '取消关注失败！',
      { UnFollowUid: 1002 },
    ],
    [
      'a refused follow',
      { IsFollow: 0 },
      'POST /UserService/User/Follow',
      bad(500),
      '关注失败！',
      { FollowUid: 1002 },
    ],
  ])('%s', async (_case, state, key, reply, toast, body) => {
    const { sent, root, rt } = await open(
      { Uid: 1002 },
      { 'GET /UserService/User/Other/HomePage/Info': ok({ ...PROFILE, ...state }), [key]: reply },
    )
    await tap(byTestId(root, 'homepage-follow'))
    expect(posted(sent)).toEqual([[key.split(' ')[1], body]])
    // Only the outcome toast appears; a refusal brings no second message.
    expect(rt.toasts()).toEqual([toast])
  })

  it('the chat button opens the chat with the ChatTarget, once; a refusal opens nothing', async () => {
    const held = gate()
    // The first reply is held so that two taps fall within one request. It is an "ok" without
    // data, and the second reply is a refusal.
    const { sent, root, rt } = await open(
      { Uid: 1002 },
      { 'POST /MessageService/Chat/Create': [() => held.wait.then(() => ok()), bad(500)] },
    )
    // Empties the recorder's own array in place, so requests sent later still land in `sent`.
    sent.length = 0
    byTestId(root, 'homepage-chat').click()
    byTestId(root, 'homepage-chat').click()
    held.open()
    await settle()
    // "ok" without a ChatId is no chat
    expect(rt.topPath()).toBe(HOMEPAGE)
    await tap(byTestId(root, 'homepage-chat'))
    expect(rt.topPath()).toBe(HOMEPAGE)
    expect(rt.toasts()).toEqual([])
    // Three taps, two requests: the pair made while the reply was held counts as one, and the
    // later tap sends again because the first request has finished.
    expect(posted(sent)).toEqual([
      ['/MessageService/Chat/Create', { ToUid: 1002 }],
      ['/MessageService/Chat/Create', { ToUid: 1002 }],
    ])
  })

  it('opens the chat page whose ToUid is the shown user', async () => {
    const { root, rt } = await open(
      { Uid: 1002 },
      { 'POST /MessageService/Chat/Create': { message: 'ok', data: { ChatId: 301 } } },
    )
    await tap(byTestId(root, 'homepage-chat'))
    expect(rt.topPath()).toBe('pages/message/chat')
    // `ToUid` must be the shown user's 1002, and the name and picture come from the loaded
    // profile. Further fields in the item are allowed.
    expect(queryItem()).toMatchObject({
      ChatId: 301,
      ToUid: 1002,
      Username: '苏绣小满',
      HeadUrl: 'http://x/a.png',
    })
  })

  it.each([
    [
      'another user’s counters open their lists with the shown profile',
      { Uid: 1002 },
      'pages/mine/care/otherCare',
      PROFILE,
    ],
    ['the own counters open the own lists with the stored record', { Uid: 1001 }, 'pages/mine/care/care', ME],
  ])('%s', async (_case, item, path, record) => {
    const { root, rt } = await open(item)
    await tap(byTestId(root, 'homepage-counts'))
    expect(rt.topPath()).toBe(path)
    // The scripted profile reply is `PROFILE` in both cases, so `ME` on the own page can only have
    // come from storage.
    expect(queryItem()).toEqual(record)
  })

  it('an item that does not parse gives an empty page whose back bar works', async () => {
    const { sent, root, rt } = await open('{"Uid": 10')
    // Without a usable Uid not even the topics and circles are asked.
    expect(sent).toEqual([])
    expect(byTestId(root, 'homepage-empty')).toBeTruthy()
    await tap(byTestId(root, 'homepage-bar'))
    // The page was opened directly by its address, and the bar still has to lead somewhere: to the
    // home tab.
    expect(rt.topPath()).toBe('pages/tabBar/home/index')
  })
})
