/*
 * Exercises the profile, follow and post endpoints through `call`, which is given a path and the
 * `uid` of the acting account. The bare imports matter: loading those modules registers the routes
 * on the router. State is reset before each case, so follows and posts made in one do not reach
 * the next. The cases mostly act as one account and read the outcome back through other endpoints,
 * since profiles, lists and feed must agree on one graph.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../../state'
import { call } from '../../test/requests'
import '../square/context'
import './follow'
import './user'

beforeEach(() => resetAll())

type Row = Record<string, unknown>
/**
 * Unwraps the payload and types it as both list and record, so callers can index rows or read
 * fields. A refused request has no payload here, so refusals are tested through `call` itself.
 */
const data = async (path: string, options: Parameters<typeof call>[1]) =>
  (await call(path, options)).data.data as Row[] & Row

describe('profiles, follows and fans over one graph', () => {
  it('a follow shows in IsFollow, both counts, both lists and the follow feed; an unfollow takes it back', async () => {
    const profile = () => data('/UserService/User/Other/HomePage/Info', { query: { uid: '1005' }, uid: 1001 })
    // Counts are compared with this baseline, so the case does not depend on how many fans the
    // seeded account has.
    const before = await profile()
    expect(before).toMatchObject({ Uid: 1005, Username: '扎染工坊', IsFollow: 0 })
    const ownBefore = await data('/UserService/User/HomePage/Info', { uid: 1001 })

    expect(await call('/UserService/User/Follow', { body: { FollowUid: 1005 }, uid: 1001 })).toEqual({
      message: 'ok',
      data: {},
    })
    expect(await profile()).toMatchObject({ IsFollow: 1, FansCount: Number(before.FansCount) + 1 })
    expect((await data('/UserService/User/HomePage/Info', { uid: 1001 })).FollowCount).toBe(
      Number(ownBefore.FollowCount) + 1,
    )
    const follows = await data('/UserService/User/Follow/List', {
      query: { start: '0', end: '99' },
      uid: 1001,
    })
    expect(follows[0]).toMatchObject({ FollowUid: 1005, FollowName: '扎染工坊' })
    // Account 1002 asks about 1005: the list belongs to the `uid` of the query, not to the
    // signed-in account.
    const theirFans = await data('/UserService/User/OtherFans/List', { query: { uid: '1005' }, uid: 1002 })
    expect(theirFans[0]).toMatchObject({ Uid: 1001, FansName: '剪纸阿婆' })
    const feed = await data('/SquareService/Context/Follow/List', {
      query: { start: '1', end: '11' },
      uid: 1001,
    })
    expect(feed.some((post) => post.Uid === 1005)).toBe(true)

    await call('/UserService/User/UnFollow', { body: { UnFollowUid: 1005 }, uid: 1001 })
    expect(await profile()).toMatchObject({ IsFollow: 0, FansCount: before.FansCount })
  })

  it('the fans list says who is followed back; another user’s lists by uid', async () => {
    const fans = await data('/UserService/User/Fans/List', { query: { start: '0', end: '99' }, uid: 1001 })
    const byUid = Object.fromEntries(fans.map((f) => [f.Uid, f.IsFollow]))
    // 1002 is followed back, 1007 is not
    expect(byUid).toMatchObject({ 1002: 1, 1007: 0 })
    const theirs = await data('/UserService/User/OtherFollowList/List', { query: { uid: '1007' }, uid: 1002 })
    expect(theirs.map((f) => f.FollowUid)).toEqual([1001])
    expect(
      (await call('/UserService/User/OtherFans/List', { query: { uid: '42' }, uid: 1001 })).data.error,
    ).toBe(404)
  })

  // An empty body names no account, so it ends as 404 like uid 42; oneself is found first and then
  // refused with 400.
  it.each([
    ['oneself', { FollowUid: 1001 }, 400],
    ['an unknown account', { FollowUid: 42 }, 404],
    ['nobody', {}, 404],
  ])('following %s is refused', async (_case, body, error) => {
    expect((await call('/UserService/User/Follow', { body, uid: 1001 })).data.error).toBe(error)
  })

  it('Find/Follow matches a part of the nickname, with IsFollow, never the searcher', async () => {
    const found = await data('/UserService/User/Find/Follow', { query: { keysName: '绣' }, uid: 1001 })
    expect(found.map((u) => [u.Username, u.IsFollow])).toEqual([
      ['苏绣小满', 1],
      ['绣坊阿婉', 0],
    ])
    // The searcher's own nickname holds this keyword, so the empty result shows the exclusion.
    expect(await data('/UserService/User/Find/Follow', { query: { keysName: '剪纸' }, uid: 1001 })).toEqual(
      [],
    )
    // Every string includes the empty string, so a blank keyword needs its own guard to find
    // nobody.
    expect(await data('/UserService/User/Find/Follow', { query: { keysName: '' }, uid: 1001 })).toEqual([])
  })

  it('OtherList gives the author’s posts, a new one first', async () => {
    await call('/SquareService/Context/Add', {
      body: { SubjectIds: [], Context: '<p>新帖</p>', ImgList: [], IsVideo: 0 },
      uid: 1003,
    })
    const posts = await data('/SquareService/Context/OtherList', {
      query: { uid: '1003', start: '0', end: '99' },
      uid: 1001,
    })
    expect(posts[0]).toMatchObject({ Uid: 1003, Context: '<p>新帖</p>' })
    expect(posts.every((p) => p.Uid === 1003)).toBe(true)
    expect(await data('/SquareService/Context/OtherList', { query: { uid: '1007' }, uid: 1001 })).toEqual([])
  })
})
