/*
 * Checks the follow graph through its own functions, then the route that lists an account's
 * follows. Both work on the same store, so a follow made directly in the graph shows in the next
 * reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fansCount, fansOf, follow, followCount, followedBy, isFollowing, unfollow } from '../../data/follows'
import { resetAll } from '../../state'
import { call } from '../../test/requests'
import './follow'

beforeEach(() => resetAll())

describe('the follow graph', () => {
  it('follows and unfollows once, never oneself or an unknown account, and keeps the counts', () => {
    const before = [followCount(1002), fansCount(1006)]
    expect(isFollowing(1002, 1006)).toBe(false)
    // The result tells whether the graph changed, so the same call again gives false.
    expect(follow(1002, 1006)).toBe(true)
    expect(follow(1002, 1006)).toBe(false)
    expect(follow(1002, 1002)).toBe(false)
    expect(follow(1002, 9999)).toBe(false)
    // Of the four calls above only the first counts, so both numbers rise by exactly one.
    expect([followCount(1002), fansCount(1006)]).toEqual([before[0]! + 1, before[1]! + 1])
    // the newest follow leads both lists
    expect(followedBy(1002)[0]).toBe(1006)
    expect(fansOf(1006)[0]).toBe(1002)
    expect(unfollow(1002, 1006)).toBe(true)
    expect(unfollow(1002, 1006)).toBe(false)
    expect([followCount(1002), fansCount(1006)]).toEqual(before)
    // ids may come as text
    expect(isFollowing('1001', '1002')).toBe(true)
  })
})

describe('GET /UserService/User/Follow/List', () => {
  it("lists the account's follows, newest first, IsFollow 1 for a mutual one; 401 without a session", async () => {
    const reply = await call('/UserService/User/Follow/List', { uid: 1001, query: { start: '0', end: '99' } })
    const list = reply.data.data as Record<string, unknown>[]
    // Newest follow first. The last column is 1 where that account follows 1001 back, so 1006
    // starts at 0.
    expect(list.map((f) => [f.FollowUid, f.FollowName, f.IsFollow])).toEqual([
      [1006, '皮影戏班', 0],
      [1004, '昆曲票友', 1],
      [1003, '青瓷匠人老周', 1],
      [1002, '苏绣小满', 1],
    ])
    expect(list[0]!.FollowHeadUrl).toMatch(/^http:\/\/127\.0\.0\.1:8204\/oss\/sample\/avatar-6\.png$/)

    // Following back turns the flag to 1 but leaves 1006 first, since the order depends on 1001's
    // own follows.
    follow(1006, 1001)
    const again = await call('/UserService/User/Follow/List', { uid: 1001, query: { start: '0', end: '99' } })
    expect((again.data.data as Record<string, unknown>[])[0]!.IsFollow).toBe(1)
    expect((await call('/UserService/User/Follow/List')).data.error).toBe(401)
  })
})
