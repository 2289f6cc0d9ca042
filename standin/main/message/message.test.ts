import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../../state'
import { call } from '../../test/requests'
import './chat'
import './notice'

beforeEach(() => resetAll())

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
    expect(reply).toEqual({ message: 'ok', data: { unReadCount: 2 } })
  })

  it('by Uid with that account’s session: the chats beside the total', async () => {
    const reply = await chats({ Uid: '1001' }, 1001)
    expect(reply.data.unReadCount).toBe(2)
    expect((reply.data.data as unknown[]).length).toBe(2)
  })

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
  const notice = (kind: string, uid: string, session?: number) =>
    call('/MessageService/Notice/' + kind, { query: { Uid: uid }, uid: session })

  it('answer the count by Uid, with or without that account’s own session', async () => {
    expect(await notice('Like', '1001')).toEqual({ message: 'ok', data: { unReadCount: 2 } })
    expect(await notice('Comment', '1002', 1002)).toEqual({ message: 'ok', data: { unCommentCount: 2 } })
  })

  it('refuse a session asking about another account, and a Uid that names none', async () => {
    expect(await notice('Reply', '1001', 1002)).toEqual({ message: 'bad', data: { error: 403 } })
    expect(await notice('Collect', '42')).toEqual({ message: 'bad', data: { error: 402 } })
  })
})
