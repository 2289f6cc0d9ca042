/*
 * Checks the paged activity messages by calling the registered handler directly, with no HTTP
 * server in between. Importing the endpoint file fills the route table that the helper searches,
 * and the shared state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountByUid } from '../../data/accounts'
import { SAMPLE_LINKS } from '../../data/activityMessages'
import { findHandler } from '../../router'
import { resetAll } from '../../state'
import { requestOf } from '../../test/requests'
import { issueShopToken } from '../auth'
import './act'

beforeEach(() => resetAll())

type Message = {
  add_time: number
  link_url: string
  title?: string
  act_product_info?: { store_name: string }
}

async function detailList(query: Record<string, string>, uid = 1001) {
  const req = requestOf('/api/act/detail_list', { server: 'shop', query })
  // Uid 0 skips this, so the request carries no bearer token and counts as a guest's.
  if (uid) req.headers['authori-zation'] = 'Bearer ' + issueShopToken(accountByUid(uid)!)
  return (await findHandler('shop', 'GET', '/api/act/detail_list')!(req)).json as {
    status: number
    data?: { list: Message[] }
  }
}

describe('activity message lists', () => {
  it.each([
    ['notice', [20, 20, 5, 0]],
    ['advance', [20, 0]],
    ['recommend', [7]],
  ])('%s pages by 20: %j', async (type, sizes) => {
    // Sizes are those of consecutive pages: 20 + 20 + 5 makes 45 notices, so page 3 is short and
    // page 4, past the end, is an empty list and no error.
    for (const [i, size] of sizes.entries())
      expect((await detailList({ type, page: String(i + 1), limit: '20' })).data?.list).toHaveLength(size)
  })

  it('carries every kind of link, times in seconds, and the activity of an advance', async () => {
    const notices = (await detailList({ type: 'notice', page: '1', limit: '20' })).data!.list
    expect(new Set(notices.map((m) => m.link_url))).toEqual(new Set(SAMPLE_LINKS))
    // Times are in seconds; a value in milliseconds would be about a thousand times larger and
    // fail here.
    expect(notices[0]!.add_time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000))
    expect(notices[0]!.title).toBeTruthy()
    const advances = (await detailList({ type: 'advance', page: '1', limit: '20' })).data!.list
    expect(advances[0]!.act_product_info?.store_name).toBe('端午香囊制作体验课')
  })

  it('answers 410000 without a shop token, and refuses an unknown type', async () => {
    expect((await detailList({ type: 'notice', page: '1', limit: '20' }, 0)).status).toBe(410000)
    // This 400 is the envelope's status, the default of apiFail.
    expect((await detailList({ type: 'other', page: '1', limit: '20' })).status).toBe(400)
  })
})
