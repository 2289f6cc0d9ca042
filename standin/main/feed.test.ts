/*
 * Tests the paged post feed and the signed-in user's own profile by calling the registered
 * handlers directly, with no server listening. Importing the endpoint modules registers those
 * handlers, which are then looked up by method and path. Each request is built by hand, with a
 * fresh session when a uid is given, and the reply's JSON is compared with the stored posts and
 * sample accounts. The state is reset before each test, so a feed length set in one does not reach
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findHandler, findHook } from '../router'
import { resetAll } from '../state'
import { signIn } from '../session'
import { accountByUid } from '../data/accounts'
import { listPosts } from '../data/posts'
import type { StandinRequest } from '../types'
import { REPEAT_ID_BASE } from './feed'
import './profile'

/**
 * Without a `uid`, or with one that matches no account, the cookie header is empty and the request
 * counts as signed out.
 */
function request(path: string, query: Record<string, string> = {}, uid?: number): StandinRequest {
  const account = uid ? accountByUid(uid) : undefined
  return {
    server: 'main',
    method: 'GET',
    path,
    query,
    headers: { host: '127.0.0.1:8205', 'x-cookie': account ? 'cookie=' + signIn(account) : '' },
    body: {},
    files: [],
    rawBody: Buffer.from(''),
  }
}

/**
 * The inner `data` is typed as a list and a record at once, so one type serves both the feed and
 * the profile replies.
 */
type Json = {
  message: string
  data: { error?: number; data?: { Id: number; Phone?: string }[] & { Phone?: string } }
}

async function get(path: string, query: Record<string, string> = {}, uid?: number): Promise<Json> {
  // An unregistered path makes findHandler return undefined, and the call then throws and fails
  // the test.
  return (await findHandler('main', 'GET', path)!(request(path, query, uid))).json as Json
}

/**
 * A refusal carries no inner list and yields [].
 */
const ids = (reply: Json) => (reply.data.data ?? []).map((p) => p.Id)

beforeEach(() => resetAll())

describe('RandList', () => {
  it('refuses without a session and pages the store in a fixed order', async () => {
    expect(await get('/SquareService/Context/RandList', { start: '0', end: '10' })).toEqual({
      message: 'bad',
      data: { error: 401 },
    })
    const first = await get('/SquareService/Context/RandList', { start: '0', end: '10' }, 1001)
    const again = await get('/SquareService/Context/RandList', { start: '0', end: '10' }, 1001)
    expect(ids(first)).toHaveLength(10)
    expect(ids(again)).toEqual(ids(first))
    const second = await get('/SquareService/Context/RandList', { start: '10', end: '10' }, 1001)
    // The second page must open with the store's post at index 10, so the pages neither overlap
    // nor leave a gap.
    expect(ids(second)[0]).toBe(listPosts()[10]!.Id)
    const total = listPosts().length
    // Starting three before the end and asking for ten gives a short page of three.
    const last = await get('/SquareService/Context/RandList', { start: String(total - 3), end: '10' }, 1001)
    expect(ids(last)).toHaveLength(3)
  })

  it('grows by repeating the store under new Ids when asked to', async () => {
    await findHook('POST', 'feed')!({ ...request('/'), method: 'POST', body: { length: 500 } })
    const deep = await get('/SquareService/Context/RandList', { start: '490', end: '10' }, 1001)
    // A repeated post's Id follows its position in the feed: start 490 gives REPEAT_ID_BASE + 490
    // up to + 499.
    expect(ids(deep)).toEqual(Array.from({ length: 10 }, (_, i) => REPEAT_ID_BASE + 490 + i))
    // Position 500 is just past the end, which answers an empty list and not an error.
    expect(ids(await get('/SquareService/Context/RandList', { start: '500', end: '10' }, 1001))).toEqual([])
  })
})

describe('own profile', () => {
  it('answers the cookie account, or 401', async () => {
    const info = await get('/UserService/User/HomePage/Info', {}, 1002)
    expect(info.data.data).toMatchObject({ Uid: 1002, Username: '苏绣小满' })
    expect((await get('/UserService/User/Info', {}, 1002)).data.data).toMatchObject({ Phone: '13800000002' })
    expect((await get('/UserService/User/HomePage/Info')).data.error).toBe(401)
  })
})
