// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  bad,
  buildAddress,
  byTestId,
  gate,
  loadingState,
  mountPage,
  navigateTo,
  networkError,
  ok,
  recordRequests,
  settle,
  SIGNED_IN,
  tap,
  useMsw,
  until,
  type Answers,
} from '@/test'

useMsw()

const STORED = { ...SIGNED_IN, userInfo: { Uid: 1001, Username: '剪纸阿婆' } }
/**
 * Reads the record handed to the opened page from the hash route: the part after "?" is parsed as
 * a query, which also undoes the percent-encoding. An address without an item gives {} instead of
 * making JSON.parse throw.
 */
const queryItem = () => JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('item') ?? '{}')

/**
 * The answers are registered before the page is mounted, because the lists are requested as it
 * opens. `root` is the element on top at that moment; after a navigation a test has to ask
 * rt.topElement() again.
 */
async function open(path: string, answers: Answers, only: string[] = []) {
  const sent = recordRequests(answers)
  const rt = await mountPage('/' + path, { storage: STORED, only: [path, ...only] })
  return { sent, rt, root: rt.topElement() }
}

/**
 * Spread into an array because a NodeList has no map, which the order checks need.
 */
const rows = (root: HTMLElement, id: string) => [
  ...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
]

describe('收到的赞和收藏', () => {
  // Served oldest first and two days apart, so that the collect of 2026-05-02 has to land between
  // them. The empty ContextUrl of Id 1 is the case of the missing picture.
  const LIKES = [
    {
      Id: 1,
      Username: '苏绣小满',
      LikeTime: '2026-05-01 09:00:00',
      ContextUrl: '',
      ContextUsername: '剪纸阿婆',
      Context: '<p>窗花</p>',
    },
    {
      Id: 2,
      Username: '窑口老陈',
      LikeTime: '2026-05-03 09:00:00',
      ContextUrl: 'http://x/p.jpg',
      ContextUsername: '剪纸阿婆',
      Context: '<p>老虎</p>',
    },
  ]
  const COLLECTS = [
    { Id: 3, Username: '绣坊阿婉', CollectTime: '2026-05-02 09:00:00', ContextUsername: '剪纸阿婆' },
  ]

  it('asks likes then collects under the indicator, and merges them by day with the logo for a missing picture', async () => {
    // The gate holds back the collect reply alone. The likes are answered by then, so an indicator
    // still visible shows that it waits for both lists.
    const held = gate()
    const { sent, root } = await open('pages/message/like', {
      'GET /MessageService/Notice/Like/Detail': ok(LIKES),
      'GET /MessageService/Notice/Collect/Detail': () => held.wait.then(() => ok(COLLECTS)),
    })
    expect(loadingState.visible).toBe(true)
    held.open()
    await settle()
    expect(loadingState.visible).toBe(false)
    // Index 3 of "/MessageService/Notice/Like/Detail" is "Like", as the leading slash yields an
    // empty first part. Comparing the whole list also fixes the order of the two requests, their
    // different End values and the session cookie on both.
    expect(sent.map((r) => [r.path.split('/')[3], r.query, r.cookie])).toEqual([
      ['Like', { Start: '0', End: '99' }, 'cookie=tok'],
      ['Collect', { Start: '0', End: '2' }, 'cookie=tok'],
    ])
    const entries = rows(root, 'like-entry')
    expect(entries.map((e) => e.querySelector('.notice__name')?.textContent)).toEqual([
      '窑口老陈',
      '绣坊阿婉',
      '苏绣小满',
    ])
    // The blanks around the collect text are part of the expectation, since textContent is
    // compared untrimmed.
    expect(entries.map((e) => byTestId(e, 'like-said').textContent)).toEqual([
      '赞了这条内容',
      ' 收藏了这条内容 ',
      '赞了这条内容',
    ])
    // After sorting, index 0 is Id 2, the like with a picture, and index 2 is Id 1, the like
    // without one.
    expect(entries[0]!.querySelector('.notice__mark')?.getAttribute('src')).toBe('/static/icon/zang_2.png')
    expect(entries[2]!.querySelector('.notice-post__picture')?.getAttribute('src')).toBe('/static/logo.png')
    expect(entries[0]!.querySelector('.notice-post__picture')?.getAttribute('src')).toBe('http://x/p.jpg')
    expect(entries[0]!.querySelector('.notice-post__name')?.textContent).toBe(' @剪纸阿婆')
    expect(entries[0]!.querySelector('.notice__time')?.textContent).toBe('2026-05-03')
  })

  it('draws a long list screen by screen, each post sanitised', async () => {
    // The entries share the LikeTime of LIKES[0], so the sort has to leave equal times in served
    // order for the last check to find i = 29 at index 29. With the defaults of useFirstScreen, 30
    // entries mean 12 at once and the other 18 in one later batch.
    const many = Array.from({ length: 30 }, (_, i) => ({
      ...LIKES[0],
      Id: 100 + i,
      Context: `<p>第${i}条<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">链接</a></p>`,
    }))
    const { root } = await open('pages/message/like', {
      'GET /MessageService/Notice/Like/Detail': ok(many),
      'GET /MessageService/Notice/Collect/Detail': ok([]),
    })
    // Polls for the full count, because entries drawn in later frames may not be there when
    // mounting ends.
    await until(() => rows(root, 'like-entry').length === 30, 'every entry')
    // The sanitiser has to drop the handler attribute and the script address but keep the link's
    // text, which is why the last entry still reads "第29条链接".
    expect(root.querySelector('[onerror]')).toBeNull()
    expect(root.querySelector('a[href^="javascript"]')).toBeNull()
    expect(rows(root, 'like-entry')[29]!.querySelector('.notice-post__html')?.textContent).toBe('第29条链接')
  })

  // Each row overrides the like answer and leaves the collects answered normally. A refusal or a
  // missing list costs just the likes, while a transport failure leaves no entries at all, not
  // even the collects.
  it.each([
    [
      'a refused like list leaves the collects',
      { 'GET /MessageService/Notice/Like/Detail': bad() },
      ['绣坊阿婉'],
    ],
    ['an "ok" without a list likewise', { 'GET /MessageService/Notice/Like/Detail': ok() }, ['绣坊阿婉']],
    [
      'a transport failure ends the loading',
      { 'GET /MessageService/Notice/Like/Detail': networkError() },
      [],
    ],
  ])('%s', async (_case, overrides, names) => {
    const lists: Answers = {
      'GET /MessageService/Notice/Like/Detail': ok(LIKES),
      'GET /MessageService/Notice/Collect/Detail': ok(COLLECTS),
    }
    // The overrides are spread last so that they win over the normal answer under the same key.
    const { root, rt } = await open('pages/message/like', { ...lists, ...overrides })
    expect(rows(root, 'like-entry').map((e) => e.querySelector('.notice__name')?.textContent)).toEqual(names)
    expect(loadingState.visible).toBe(false)
    // The request module's own "请求接口失败!" is filtered out, so the transport case may show it;
    // another toast in any of the three cases fails the test.
    expect(rt.toasts().filter((t) => t !== '请求接口失败!')).toEqual([])
  })
})

describe('评论', () => {
  // Dated 2030 so that it sorts ahead of both comments, and without a picture, which selects the
  // row form of the post.
  const REPLIES = [
    {
      CommentId: 5,
      Uid: 1002,
      Username: '苏绣小满',
      ReplyTime: '2030-01-01 00:00:00',
      ReplyContext: '谢谢回复',
      ContextId: 7,
      ContextImg: '',
      Context: '<p>窗花教程</p>',
    },
  ]
  // The first has a picture and so takes the block form. The second has no ContextId, Context or
  // picture: it stands for a comment whose post cannot be opened.
  const COMMENTS = [
    {
      CommentId: 6,
      Uid: 1003,
      Username: '窑口老陈',
      CommentTime: '2026-01-01 00:00:00',
      CommentContext: '好看',
      ContextId: 8,
      ContextImg: 'http://x/p.jpg',
      Context: '<p>小老虎</p>',
    },
    {
      CommentId: 9,
      Uid: 1004,
      Username: '昆曲票友',
      CommentTime: '2025-01-01 00:00:00',
      CommentContext: '没有帖子的评论',
    },
  ]
  const POST = { Id: 7, Uid: 1001, Context: '<p>窗花教程 #剪纸#</p>' }
  const lists = {
    'GET /MessageService/Notice/Reply/Detail': ok(REPLIES),
    'GET /MessageService/Notice/Comment/Detail': ok(COMMENTS),
  }

  it('merges replies and comments newest first, with the stored user named on each post', async () => {
    const { root, sent } = await open('pages/message/pinglun', lists)
    expect(sent.map((r) => r.path.split('/')[3])).toEqual(['Reply', 'Comment'])
    expect(sent.every((r) => r.cookie === 'cookie=tok' && r.query.End === '99')).toBe(true)
    const entries = rows(root, 'comment-entry')
    // Newest first across both lists: 2030 from the replies, then 2026 and 2025 from the comments.
    expect(entries.map((e) => e.querySelector('.notice__said')?.textContent)).toEqual([
      '谢谢回复',
      '好看',
      '没有帖子的评论',
    ])
    // no picture: the row form with a no-break space; a picture: the block form
    expect(entries[0]!.querySelector('.notice-post--row .notice-post__name')?.textContent).toBe(
      '@剪纸阿婆:\u00a0',
    )
    expect(entries[1]!.querySelector('.notice-post--block .notice-post__name')?.textContent).toBe(
      ' @剪纸阿婆',
    )
    // Without a Context the post area falls back to the comment's own text.
    expect(entries[2]!.querySelector('.notice-post__html')?.textContent).toBe('没有帖子的评论')
  })

  it('a post tap asks the post with the session and opens its detail; without ContextId nothing', async () => {
    const { root, sent, rt } = await open('pages/message/pinglun', {
      ...lists,
      'GET /SquareService/Context/Detail/Id': ok([POST]),
    })
    // The entry without ContextId is tapped first, while no post request can have been made yet,
    // so an empty filter result proves that this tap sent nothing. The filter is needed because
    // `sent` also holds the two list requests.
    await tap(rows(root, 'comment-entry')[2]!.querySelector('[data-testid="notice-post"]'))
    expect(sent.filter((r) => r.path.endsWith('Detail/Id'))).toEqual([])
    await tap(rows(root, 'comment-entry')[0]!.querySelector('[data-testid="notice-post"]'))
    const asked = sent.filter((r) => r.path.endsWith('Detail/Id'))
    // One request for one tap, with the number 7 of the entry arriving as the string "7" in the
    // query.
    expect(asked.map((r) => [r.query, r.cookie])).toEqual([[{ ContextId: '7' }, 'cookie=tok']])
    expect(rt.topPath()).toBe('pages/home/comment/index')
    expect(queryItem()).toEqual(POST)
  })

  // Here a failed opening is silent: the page stays and the indicator goes away. An empty list
  // counts as a failure too, since it has no first post to open.
  it.each([
    ['an empty list', ok([])],
    ['a refusal', bad()],
    ['a transport failure', networkError()],
  ])('a Detail/Id with %s opens nothing', async (_case, reply) => {
    const { root, rt } = await open('pages/message/pinglun', {
      ...lists,
      'GET /SquareService/Context/Detail/Id': reply,
    })
    await tap(rows(root, 'comment-entry')[0]!.querySelector('[data-testid="notice-post"]'))
    expect(rt.topPath()).toBe('pages/message/pinglun')
    expect(loadingState.visible).toBe(false)
  })

  it('the name opens the home page and " 回复 " the reply form, each with the entry', async () => {
    const { root, rt } = await open('pages/message/pinglun', lists)
    await tap(byTestId(rows(root, 'comment-entry')[1]!, 'comment-author'))
    expect(rt.topPath()).toBe('pages/mine/homepage')
    // A subset match, because the whole entry is handed over and may carry more fields than these
    // two.
    expect(queryItem()).toMatchObject({ Uid: 1003, CommentId: 6 })
    // The home page now covers the list, so a second list page is opened on top. Its rows must be
    // taken from rt.topElement(), as `root` still belongs to the first one.
    await navigateTo({ url: '/pages/message/pinglun' })
    await settle()
    await tap(byTestId(rows(rt.topElement(), 'comment-entry')[0]!, 'comment-reply'))
    expect(rt.topPath()).toBe('pages/message/replypinglun')
    expect(queryItem()).toMatchObject({ Uid: 1002, CommentId: 5 })
  })
})

describe('消息通知', () => {
  it('shows the server’s first notice last, each with its time and the sender', async () => {
    // The times ascend as served and the page reverses them. The second Context holds markup to
    // show that a notice is drawn as plain text: its tags appear literally in textContent.
    const { root, sent } = await open('pages/message/info', {
      'GET /MessageService/Notice/Universal/Detail': ok([
        { Id: 1, CreateTime: '2020-01-01 08:00:00', Context: '第一条' },
        { Id: 2, CreateTime: '2020-02-01 08:00:00', Context: '<b>第二条</b>' },
      ]),
    })
    expect(sent[0]!.query).toEqual({ Start: '0', End: '999' })
    const notices = rows(root, 'info-notice')
    expect(notices.map((n) => n.querySelector('.info__text')?.textContent)).toEqual([
      '<b>第二条</b>',
      '第一条',
    ])
    // The seconds are cut off: "2020-02-01 08:00:00" becomes "2020-02-01 08:00".
    expect(notices[0]!.querySelector('.info__time')?.textContent).toBe('2020-02-01 08:00')
    expect(notices[0]!.querySelector('.info__sender')?.textContent).toBe(' 小Moravo ')
    expect(loadingState.visible).toBe(false)
  })
})

describe('回复评论', () => {
  // The form takes its target from this record: CommentId goes into the body unchanged and Uid
  // becomes ToUserUid.
  const NOTICE = { CommentId: 5, Uid: 1002, Username: '苏绣小满', ReplyContext: '谢谢' }
  const FORM = buildAddress('pages/message/replypinglun', { item: JSON.stringify(NOTICE) })

  // Opens the form on top of the comment list, so that publishing or cancelling has a page to go
  // back to. The tests compare `sent` as a whole, so the list underneath must not add requests to
  // it.
  async function openForm(reply: unknown) {
    const sent = recordRequests({ 'POST /SquareService/ChildComment/Add': reply as never })
    const rt = await mountPage('/pages/message/pinglun', {
      storage: STORED,
      only: ['pages/message/replypinglun'],
    })
    await navigateTo({ url: FORM })
    await settle()
    return { sent, rt, root: rt.topElement() }
  }

  // Assigning value from a script fires no event, so the input event is dispatched by hand;
  // without it the page would not learn of the text.
  async function typeReply(root: HTMLElement, text: string): Promise<void> {
    const area = byTestId(root, 'reply-text') as HTMLTextAreaElement
    area.value = text
    area.dispatchEvent(new Event('input'))
    await settle()
  }

  it('sends once, goes back and then says "回复成功"', async () => {
    const { sent, rt, root } = await openForm(ok())
    await typeReply(root, '周末见')
    // Both clicks run in the same turn, before any reply can arrive, so the second one meets a
    // request still under way and must not send another.
    byTestId(root, 'reply-publish').click()
    byTestId(root, 'reply-publish').click()
    await settle()
    expect(sent.map((r) => r.body)).toEqual([{ CommentId: 5, Context: '周末见', ToUserUid: 1002 }])
    expect(rt.topPath()).toBe('pages/message/pinglun')
    expect(rt.toasts()).toEqual(['回复成功'])
  })

  it('an empty text is sent too; a refusal changes nothing and keeps the text', async () => {
    // The two answers are used in turn, one per attempt. The second attempt being sent also shows
    // that a refusal releases the button again.
    const { sent, rt, root } = await openForm([bad(400), bad(400)])
    byTestId(root, 'reply-publish').click()
    await settle()
    await typeReply(root, '再试一次')
    await tap(byTestId(root, 'reply-publish'))
    expect(sent.map((r) => r.body?.Context)).toEqual(['', '再试一次'])
    expect(rt.topPath()).toBe('pages/message/replypinglun')
    expect((byTestId(root, 'reply-text') as HTMLTextAreaElement).value).toBe('再试一次')
    expect(rt.toasts()).toEqual([])
  })

  it('a reply that comes after the user left moves nobody', async () => {
    const held = gate()
    // The reply is held until the user has cancelled, which puts it after the form is gone.
    const { rt, root } = await openForm(() => held.wait.then(() => ok()))
    byTestId(root, 'reply-publish').click()
    await settle()
    await tap(byTestId(root, 'reply-cancel'))
    expect(rt.topPath()).toBe('pages/message/pinglun')
    held.open()
    await settle()
    // The whole page stack is compared: a late reply that went back once more or said "回复成功" would
    // show up here or in the toasts.
    expect(rt.paths()).toEqual(['pages/message/pinglun'])
    expect(rt.toasts()).toEqual([])
  })
})

describe('帖子的回复', () => {
  const COMMENTS = [
    {
      CommentId: 6,
      Uid: 1003,
      Username: '窑口老陈',
      CommentTime: '2026-01-01 10:00:00',
      CommentContext: '好看',
      ContextId: 8,
      Context: '<p>小老虎</p>',
    },
  ]
  // This name differs from the stored "剪纸阿婆" on purpose, so the check of the post's name proves
  // that it comes from the User/Info reply.
  const base = {
    'GET /UserService/User/Info': ok({ Username: '剪纸阿婆本人' }),
    'GET /MessageService/Notice/Comment/Detail': ok(COMMENTS),
  }

  it('shows the dates and the own name in the row form with "："', async () => {
    const { root } = await open('pages/message/aite', base)
    const entry = rows(root, 'aite-entry')[0]!
    expect(entry.querySelector('.notice__time')?.textContent).toBe('2026-01-01')
    // This page ends the name with a full-width colon, where the comment list uses an ASCII colon
    // and a no-break space.
    expect(entry.querySelector('.notice-post__name')?.textContent).toBe('@剪纸阿婆本人：')
  })

  // In contrast to the comment list, a failed opening is announced here. The check is toContain
  // because a transport failure may bring a toast of its own besides.
  it.each([
    ['a refusal', bad()],
    ['an "ok" without a post', ok([])],
    ['a transport failure', networkError()],
  ])('a post tap answered by %s says "获取帖子信息失败！"', async (_case, reply) => {
    const { root, rt } = await open('pages/message/aite', {
      ...base,
      'GET /SquareService/Context/Detail/Id': reply,
    })
    await tap(rows(root, 'aite-entry')[0]!.querySelector('[data-testid="notice-post"]'))
    expect(rt.toasts()).toContain('获取帖子信息失败！')
    expect(rt.topPath()).toBe('pages/message/aite')
    expect(loadingState.visible).toBe(false)
  })

  it('opens the post the server gives', async () => {
    // The "&" tests the encoding of the item: left raw in the address it would end the parameter
    // early, and queryItem would fail to parse the rest.
    const { root, rt } = await open('pages/message/aite', {
      ...base,
      'GET /SquareService/Context/Detail/Id': ok([{ Id: 8, Context: '<p>小老虎 & 窗花</p>' }]),
    })
    await tap(rows(root, 'aite-entry')[0]!.querySelector('[data-testid="notice-post"]'))
    expect(rt.topPath()).toBe('pages/home/comment/index')
    expect(queryItem()).toEqual({ Id: 8, Context: '<p>小老虎 & 窗花</p>' })
  })
})
