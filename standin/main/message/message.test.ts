/*
 * Sends requests to the message routes and checks whole replies against the sample accounts and
 * chats. The imports of the three route modules are needed for their side effect alone: loading
 * them registers the handlers that `call` then reaches. Sample data is reset before each test, so
 * the fixed ids and counts below hold however the tests are ordered. Most cases turn on who asks:
 * `uid` picks the session, while a `Uid` in the query names the account asked about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../../state'
import { call } from '../../test/requests'
import './chat'
import './message'
import './notice'

// Some tests send messages or create chats; without the reset, the exact chat ids and unread
// totals expected elsewhere would depend on what ran earlier.
beforeEach(() => resetAll())

/**
 * Leaving out `uid` sends the request without a session; `uid` and `query.Uid` may differ on
 * purpose.
 */
const chats = (query: Record<string, string>, uid?: number) =>
  call('/MessageService/Chat/List', { query, uid })

describe('the chat list', () => {
  it('by cookie: the account’s own chats, or 401', async () => {
    const own = (await chats({}, 1001)).data.data as { ChatId: number; Context: string }[]
    expect(own.map((c) => c.ChatId)).toEqual([301, 302])
    expect((await chats({})).data.error).toBe(401)
  })

  it('by Uid without a session: the total unread alone, never a message', async () => {
    const reply = await chats({ Uid: '1001' })
    // The whole reply is compared, so a chat list slipping in beside the total would fail the
    // test.
    expect(reply).toEqual({ message: 'ok', data: { unReadCount: 2 } })
  })

  it('by Uid with that account’s session: the chats beside the total', async () => {
    const reply = await chats({ Uid: '1001' }, 1001)
    expect(reply.data.unReadCount).toBe(2)
    expect((reply.data.data as unknown[]).length).toBe(2)
  })

  // An empty Uid is not a missing one: the route falls back to the cookie only for undefined, so
  // "" is looked up and gives 402 instead of 401. "1001abc" makes sure that a leading number is
  // not taken for account 1001.
  it.each([
    ['another account’s session', { Uid: '1001' }, 1002, 403],
    ['an unknown Uid', { Uid: '9999' }, undefined, 402],
    ['an empty Uid', { Uid: '' }, undefined, 402],
    ['a Uid that is not a number', { Uid: '1001abc' }, undefined, 402],
  ])('by Uid with %s: refused', async (_case, query, uid, error) => {
    expect(await chats(query, uid)).toEqual({ message: 'bad', data: { error } })
  })
})

describe('the notice counters', () => {
  // The kind is the last part of the path; `session` is optional because the counters also answer
  // without one.
  const notice = (kind: string, uid: string, session?: number) =>
    call('/MessageService/Notice/' + kind, { query: { Uid: uid }, uid: session })

  it('answer the count by Uid, with or without that account’s own session', async () => {
    expect(await notice('Like', '1001')).toEqual({ message: 'ok', data: { unReadCount: 2 } })
    expect(await notice('Comment', '1002', 1002)).toEqual({ message: 'ok', data: { unCommentCount: 2 } })
  })

  // Like and Universal share the field name but not the counter: account 1001 has 2 under Like and
  // 1 here.
  it('count the system notices under unReadCount', async () => {
    expect(await notice('Universal', '1001')).toEqual({ message: 'ok', data: { unReadCount: 1 } })
  })

  // The session is that of 1002 while the Uid is 1001, hence 403. Uid 42 belongs to no account,
  // hence 402, even without a session.
  it('refuse a session asking about another account, and a Uid that names none', async () => {
    expect(await notice('Reply', '1001', 1002)).toEqual({ message: 'bad', data: { error: 403 } })
    expect(await notice('Collect', '42')).toEqual({ message: 'bad', data: { error: 402 } })
  })
})

describe('a conversation', () => {
  // `LeftUid` is "" on the reader's own messages and the other user's Uid on received ones.
  type Shown = {
    Id: number
    LeftUid: number | ''
    LeftHeadUrl: string
    RightHeadUrl: string
    Context: string
  }
  // `ChatId` is unknown so that a test can pass something that is no id: `{}` is sent as "[object
  // Object]".
  const list = async (ChatId: unknown, uid?: number, window: Record<string, string> = {}) =>
    call('/MessageService/Message/List', { query: { ChatId: String(ChatId), ...window }, uid })
  const send = (body: Record<string, unknown>, uid?: number) =>
    call('/MessageService/Message/Send', { body, uid })

  // One conversation has a chat on each side: 301 in the list of 1001, 303 in that of 1002. Both
  // must give the same message Ids in the same order, with only left and right swapped.
  it('is the same for both users, newest first, each side seeing the other on the left', async () => {
    const mine = (await list(301, 1001)).data.data as Shown[]
    const theirs = (await list(303, 1002)).data.data as Shown[]
    expect(mine[0]).toMatchObject({ Context: '有的，周六上午九点。', LeftUid: '' })
    expect(mine[1]).toMatchObject({ LeftUid: 1002 })
    // Both pictures stand on every row, the reader's own on the right, whoever wrote the message.
    expect(mine[0]!.RightHeadUrl).toMatch(/avatar-1\.png$/)
    expect(mine[1]!.LeftHeadUrl).toMatch(/avatar-2\.png$/)
    expect(theirs.map((m) => m.Id)).toEqual(mine.map((m) => m.Id))
    expect(theirs[0]).toMatchObject({ LeftUid: 1001 })
    // the other user may read it through the chat of the list that holds it, too
    expect(((await list(301, 1002)).data.data as Shown[]).length).toBe(mine.length)
  })

  it('honours the window and refuses strangers and unknown chats', async () => {
    // Start 1 skips the newest message and End 2 asks for two, so the second and third newest come
    // back. Read as an exclusive end index, 2 would give only one.
    expect(
      ((await list(301, 1001, { Start: '1', End: '2' })).data.data as Shown[]).map((m) => m.Context),
    ).toEqual(['阿婆，下周的剪纸课还有名额吗？', '听说您每周六在平江路开剪纸工作坊？'])
    // Three different refusals: a chat between other users is 403, an id that names no chat is
    // 404, and no session is 401 even for a chat that exists.
    expect((await list(301, 1003)).data.error).toBe(403)
    expect((await list(999, 1001)).data.error).toBe(404)
    expect((await list({}, 1001)).data.error).toBe(404)
    expect((await list(301)).data.error).toBe(401)
  })

  it('a sent message stands first for both, and becomes both chats’ last message', async () => {
    expect(await send({ ChatId: 301, ToUid: 1002, Context: '周六见！' }, 1001)).toEqual({
      message: 'ok',
      data: {},
    })
    // Sent through 301 by one user, read through 303 by the other: messages belong to the pair of
    // users, not to a chat id.
    expect(((await list(303, 1002)).data.data as Shown[])[0]).toMatchObject({
      Context: '周六见！',
      LeftUid: 1001,
    })
    const own = (await chats({}, 1001)).data.data as { ChatId: number; Context: string }[]
    expect(own.find((c) => c.ChatId === 301)!.Context).toBe('周六见！')
    const theirs = (await chats({}, 1002)).data.data as {
      ChatId: number
      Context: string
      UnReadCount: number
    }[]
    // The unread count is checked on the receiver's chat, 303, not on the sender's.
    expect(theirs.find((c) => c.ChatId === 303)).toMatchObject({ Context: '周六见！', UnReadCount: 2 })
  })

  // Two blanks are not an empty string, so that case passes only if the text is trimmed before the
  // check. The 403 for chat 304 shows that membership of the chat is settled before the receiver
  // or the text.
  it.each([
    ['another receiver', { ChatId: 301, ToUid: 1003, Context: '嗨' }, 400],
    ['an empty text', { ChatId: 301, ToUid: 1002, Context: '  ' }, 400],
    ['a text over the cap', { ChatId: 301, ToUid: 1002, Context: '字'.repeat(1001) }, 400],
    ['a chat of others', { ChatId: 304, ToUid: 1006, Context: '嗨' }, 403],
  ])('a send to %s is refused', async (_case, body, error) => {
    expect((await send(body, 1001)).data.error).toBe(error)
  })

  // Account 1001 already has chat 301 with 1002, so that id must come back. With 1005 there is
  // none yet: the new chat must be listed at once and hold no messages. A chat with oneself is
  // refused.
  it('Chat/Create reuses a chat, or makes one that then stands in the list', async () => {
    expect(await call('/MessageService/Chat/Create', { body: { ToUid: 1002 }, uid: 1001 })).toEqual({
      message: 'ok',
      data: { ChatId: 301 },
    })
    const made = (await call('/MessageService/Chat/Create', { body: { ToUid: 1005 }, uid: 1001 })).data
      .ChatId as number
    expect(((await chats({}, 1001)).data.data as { ChatId: number }[]).map((c) => c.ChatId)).toContain(made)
    expect((await list(made, 1001)).data.data).toEqual([])
    expect((await call('/MessageService/Chat/Create', { body: { ToUid: 1001 }, uid: 1001 })).data.error).toBe(
      400,
    )
  })
})
