/*
 * Seeds storage through resetStorage at the start of each case, then calls the session functions
 * and compares what they store or return. Seeding first keeps one case's keys out of the next.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, resetStorage } from '@/platform/storage'
import { readUserInfo, startSession, statusBarHeight, withSession } from './session'

describe('the session', () => {
  it('a sign-in stores the token, the shop phone and the cookie made of the token', () => {
    resetStorage({ shop_token: 'old-shop' })
    startSession('t0k', '13800000001')
    // The seeded shop_token must survive, because startSession writes only the other three keys.
    expect(['token', 'shop_phone', 'cookie', 'shop_token'].map((key) => getStorageSync(key))).toEqual([
      't0k',
      '13800000001',
      'cookie=t0k',
      'old-shop',
    ])
    expect(withSession()).toEqual({ cookie: 'cookie=t0k' })
    expect(withSession('shop')).toEqual({ 'Authori-zation': 'Bearer old-shop' })
  })

  it('a guest sends empty session headers', () => {
    resetStorage({})
    expect(withSession()).toEqual({ cookie: '' })
    expect(withSession('shop')).toEqual({ 'Authori-zation': 'Bearer ' })
  })

  // Number turns '31' into 31; 'tall' gives NaN and a missing key reads as no number, so both fall
  // back to 0.
  it.each([
    [{ statusBarHeight: 24 }, 24],
    [{ statusBarHeight: '31' }, 31],
    [{ statusBarHeight: 'tall' }, 0],
    [{}, 0],
  ])('status bar height of %j is %d', (stored, px) => {
    resetStorage(stored)
    expect(statusBarHeight()).toBe(px)
  })

  // Text is parsed as JSON and a parse error yields {}; the number 5 is neither object nor text.
  it.each([
    [{ userInfo: { Uid: 7 } }, { Uid: 7 }],
    [{ userInfo: '{"Uid":8}' }, { Uid: 8 }],
    [{ userInfo: '{not json' }, {}],
    [{ userInfo: 5 }, {}],
    [{}, {}],
  ])('the stored user of %j reads as %j', (stored, user) => {
    resetStorage(stored)
    expect(readUserInfo()).toEqual(user)
  })
})
