/*
 * Checks the follow buttons without a page: rows are built by hand or from server records,
 * careButton gives what they say and send, and afterOk gives the state that follows a successful
 * request.
 */
import { describe, expect, it } from 'vitest'
import { afterOk, careButton, fanRows, followRows, type CareTab } from './careRows'

describe('the follow buttons', () => {
  // where, row state, label, highlight, what a tap sends, the label after its "ok"
  it.each([
    ['fans', { followed: true, isFollow: 1 }, '互相关注', false, 'unfollow', '关注'],
    ['fans', { followed: false, isFollow: 0 }, '关注', true, 'follow', '互相关注'],
    ['follow', { followed: true, isFollow: 1 }, '互相关注', false, 'unfollow', '关注'],
    ['follow', { followed: true, isFollow: 0 }, '已关注', false, 'unfollow', '关注'],
    ['follow', { followed: false, isFollow: 0 }, '关注', true, 'follow', '已关注'],
    ['follow', { followed: false, isFollow: 1 }, '关注', true, 'follow', '互相关注'],
  ] as const)('%s %j: "%s"', (tab, state, label, highlight, sends, next) => {
    // The other fields are fillers; the button depends on the tab, followed and isFollow alone.
    const row = { key: 'k', uid: 1, name: '', head: '', ...state }
    expect(careButton(tab as CareTab, row)).toEqual({ label, highlight, sends })
    // On the follows tab afterOk changes followed and keeps isFollow, so { followed: false,
    // isFollow: 1 } becomes mutual again after "follow".
    expect(careButton(tab as CareTab, afterOk(tab as CareTab, row, sends)).label).toBe(next)
  })

  it('every follow row starts followed; a fan row by its IsFollow', () => {
    const [follow] = followRows([{ FollowUid: 3, FollowName: '窑口老陈', IsFollow: 0 }])
    expect(careButton('follow', follow!).label).toBe('已关注')
    // The string "0" would be truthy if tested directly; it is converted to a number first and so
    // counts as not followed.
    const fans = fanRows([
      { Uid: 4, IsFollow: 1 },
      { Uid: 5, IsFollow: '0' as unknown as number },
    ])
    expect(fans.map((row) => careButton('fans', row).label)).toEqual(['互相关注', '关注'])
  })
})
