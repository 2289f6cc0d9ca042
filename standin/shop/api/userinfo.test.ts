/*
 * Checks two per-account answers: the checker flag of the shop's userinfo endpoint, and a user's
 * own entries from the main server's service. The two sides sign in differently: the shop call
 * carries a token in its own header, while the other passes a uid to the `call` helper. Both
 * endpoint modules are imported for the routes they register.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountByUid } from '../../data/accounts'
import { setCheckerFlag } from '../../data/checkers'
import { myEntriesOf } from '../../data/veryCulture'
import { findHandler } from '../../router'
import { resetAll } from '../../state'
import { call, requestOf } from '../../test/requests'
import { issueShopToken } from '../auth'
import '../../main/veryCulture/veryCulture'
import './userinfo'

beforeEach(() => resetAll())

async function userinfo(uid?: number) {
  const req = requestOf('/api/userinfo', { server: 'shop' })
  // Leaving the uid out sends no token, which is how the refused case is made.
  if (uid) req.headers['authori-zation'] = 'Bearer ' + issueShopToken(accountByUid(uid)!)
  return (await findHandler('shop', 'GET', '/api/userinfo')!(req)).json as {
    status: number
    /**
     * Typed unknown because the flag may be a number or a text.
     */
    data?: { is_checker?: unknown }
  }
}

describe('the checker flag', () => {
  it('is 1 for the sample checker, 0 for the others, as a hook stores it, and 410000 without a token', async () => {
    expect((await userinfo(1003)).data?.is_checker).toBe(1)
    expect((await userinfo(1001)).data?.is_checker).toBe(0)
    // Stored as the text '0', it must come back as text. toBe would fail on the number 0, so this
    // holds that the endpoint does not convert the flag.
    setCheckerFlag(1001, '0')
    expect((await userinfo(1001)).data?.is_checker).toBe('0')
    expect((await userinfo()).status).toBe(410000)
  })
})

describe('own entries', () => {
  it('answers null, [] or two entries by account, behind the session', async () => {
    const list = async (uid?: number) =>
      (await call('/VeryCultureService/VeryCulture/My/List', { uid, query: { start: '0', end: '99' } })).data
    // null and [] are distinct answers for having no entries, and the samples keep one account for
    // each.
    expect((await list(1001)).data).toBeNull()
    expect((await list(1003)).data).toEqual([])
    expect(((await list(1002)).data as { Title: string }[]).map((e) => e.Title)).toEqual([
      '苏绣·猫戏图',
      '苏绣·双面绣团扇',
    ])
    // an account made later has none
    expect(myEntriesOf(2001)).toBeNull()
    expect((await list()).error).toBe(401)
  })
})
