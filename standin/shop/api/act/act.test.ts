/*
 * Exercises the activity endpoints of the shop server together: browsing, search, the home page,
 * collects and comments. The endpoint imports register their routes, and one helper builds a
 * request, signs it in if a uid is given, finds the handler in the route table and returns the
 * JSON envelope. Changes made by one call are read back through another, so the tests cover the
 * shared activity data as well as the replies. That data is reset before each test, which lets
 * them rely on fixed sample ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../../../tz'
import { accountByUid } from '../../../data/accounts'
import { setActivityListLength } from '../../../data/activities'
import { findHandler } from '../../../router'
import { resetAll } from '../../../state'
import { requestOf } from '../../../test/requests'
import { issueShopToken } from '../../auth'
import '../act'
import './collect'
import './comment'
import './home'
import './product'

interface ShopJson<T = unknown> {
  status: number
  msg: string
  data: T
}
type Fields = { [field: string]: unknown }

/** A shop request, signed in as `uid` by a live bearer token. */
async function shop<T = unknown>(
  path: string,
  options: { query?: { [field: string]: string }; body?: Fields; uid?: number } = {},
): Promise<ShopJson<T>> {
  const req = requestOf(path, { server: 'shop', query: options.query, body: options.body })
  // Without a uid, or with one that names no account, the request goes out as a guest's.
  const account = options.uid ? accountByUid(options.uid) : undefined
  if (account) req.headers['authori-zation'] = 'Bearer ' + issueShopToken(account)
  // The method is read from the built request, so a path registered only for the other method ends
  // in the error below.
  const handler = findHandler('shop', req.method, path)
  if (!handler) throw new Error('no handler for ' + path)
  return (await handler(req)).json as ShopJson<T>
}

const detail = (id: string, uid?: number) => shop<Fields>('/api/act/product_detail', { query: { id }, uid })
const comments = (id: string) => shop<Fields[]>('/api/act/comment_list', { query: { id } })
const page = (n: number, limit = 20) =>
  shop<Fields[]>('/api/act/product_list', { query: { page: String(n), limit: String(limit) } })

beforeEach(() => resetAll())

describe('the sample activities', () => {
  it('hold the home strip, free and paid prices, an announced, an ended and a ten-day one', async () => {
    // 100 is also the endpoint's cap on a page, so one call can fetch the whole sample list only
    // while it holds no more than that.
    const all = [...(await page(1, 100)).data]
    expect(all.length).toBeGreaterThanOrEqual(25)
    const now = Date.now() / 1000
    // A free activity occurs both as the number 0 and as the string '0.00', so readers of `price`
    // must cope with both.
    expect(all.map((a) => a.price)).toEqual(expect.arrayContaining([0, '0.00', 88]))
    expect(all.some((a) => a.is_advance === 1 && Number(a.start_time) > now)).toBe(true)
    expect(all.some((a) => Number(a.end_time) < now)).toBe(true)
    // Ten calendar days can lie only nine times 86400 seconds apart from start to end, hence 9 and
    // not 10.
    expect(all.some((a) => Math.round((Number(a.end_time) - Number(a.start_time)) / 86400) >= 9)).toBe(true)
    const strip = (await shop<{ list: Fields[] }>('/api/act/app_recommend')).data.list
    // The order counts too: the strip follows the order of its id list.
    expect(strip.map((a) => a.id)).toEqual([41, 42, 43, 44])
    expect(all.map((a) => a.id)).toEqual(expect.arrayContaining([41, 42, 43, 44]))
  })

  it('a detail has the full record with addresses on this host; an unknown id is refused with a msg', async () => {
    const { status, data } = await detail('41')
    expect(status).toBe(200)
    expect(data).toMatchObject({
      id: 41,
      recommend_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8204\/oss\/sample\//),
      store_info: expect.stringContaining('<img src="http://127.0.0.1:8204/oss/sample/'),
      sku_list: expect.any(Array),
      ticket_list: expect.arrayContaining([expect.objectContaining({ sku_name: '成人票' })]),
      is_collect: 0,
    })
    expect(data.store_info).toMatch(/onerror|<script/)
    // An id that matches nothing, one that is no number and an empty one all take the same
    // refusal.
    for (const id of ['99999', 'abc', '']) {
      const refused = await detail(id)
      expect(refused.status).not.toBe(200)
      expect(refused.msg).toBeTruthy()
    }
  })

  it('pages of 20 and the rest; the benchmark hook lengthens the list', async () => {
    const first = await page(1)
    const second = await page(2)
    expect(first.data).toHaveLength(20)
    // Between 5 and 19 on page 2 means 25 to 39 activities in all; samples added beyond that break
    // this test.
    expect(second.data.length).toBeGreaterThanOrEqual(5)
    expect(second.data.length).toBeLessThan(20)
    expect((await page(3)).data).toEqual([])
    setActivityListLength(300)
    // 300 activities at 20 a page fill exactly 15 pages, so page 16 is empty.
    expect((await page(15)).data).toHaveLength(20)
    expect((await page(16)).data).toEqual([])
    // Page 15 starts at index 280, well past the samples; its entry must still be found by its own
    // id.
    const repeat = (await page(15)).data[0]!
    expect((await detail(String(repeat.id))).data.id).toBe(repeat.id)
  })

  it('the search matches name or place; one keyword answers 200 without "ok"', async () => {
    const search = (keyword: string) => shop<Fields[]>('/api/act/product_search', { query: { keyword } })
    expect((await search('剪纸')).data.map((a) => a.id)).toContain(41)
    // An exact match, unlike the one above: another sample with this word in its name or place
    // would fail it.
    expect((await search('喜洲')).data.map((a) => a.id)).toEqual([43])
    expect((await search('不存在的词')).data).toEqual([])
    const refused = await search('违禁')
    // The refusal keeps status 200 and an empty list, so `msg` is the only thing that sets it
    // apart from a search without hits.
    expect(refused.status).toBe(200)
    expect(refused.msg).not.toBe('ok')
  })

  it('the activity home: three banners, recommended and announced activities', async () => {
    const { data } = await shop<{ banner: Fields[]; recommend: Fields[]; advance: Fields[] }>(
      '/api/act/index',
    )
    // One link of each form: a page of the app, a web address, and a text that is neither.
    expect(data.banner.map((b) => b.link)).toEqual([
      '/pages/active/activeDetail?id=42',
      expect.stringMatching(/^https:\/\//),
      expect.not.stringMatching(/^\/?pages\/|^https?:/),
    ])
    // `every` is true for an empty list, so the length has to be checked first.
    expect(data.recommend.length).toBeGreaterThan(0)
    expect(data.recommend.every((a) => a.is_advance === 0)).toBe(true)
    expect(data.advance.length).toBeGreaterThan(0)
    expect(data.advance.every((a) => a.is_advance === 1)).toBe(true)
  })
})

describe('collects, per user', () => {
  it('add and del behind the shop token, seen only by their user', async () => {
    const add = (uid?: number) => shop('/api/act/collect/add', { body: { act_product_id: '42' }, uid })
    // The token is checked before the body, so a guest gets 410000 whatever the id.
    expect((await add()).status).toBe(410000)
    expect((await add(1001)).status).toBe(200)
    // Collecting again succeeds as well, and the single del below is enough to undo both.
    expect((await add(1001)).status).toBe(200)
    expect((await detail('42', 1001)).data.is_collect).toBe(1)
    expect((await detail('42', 1002)).data.is_collect).toBe(0)
    // A guest has no Uid to look up and sees 0, not a refusal, because the detail is public.
    expect((await detail('42')).data.is_collect).toBe(0)
    // The id is a number here and a string in add; both must name the same activity.
    expect((await shop('/api/act/collect/del', { body: { act_product_id: 42 }, uid: 1001 })).status).toBe(200)
    expect((await detail('42', 1001)).data.is_collect).toBe(0)
    // Sent with a live token, so that the refusal comes from the malformed id and not from the
    // sign-in guard.
    const unknown = await shop('/api/act/collect/add', { body: { act_product_id: { id: 42 } }, uid: 1001 })
    expect(unknown.status).not.toBe(200)
    expect(unknown.msg).toBeTruthy()
  })
})

describe('comments', () => {
  it('are listed newest first with their author, Uid as a number, some with pictures', async () => {
    const { data } = await comments('41')
    expect(data.length).toBeGreaterThan(1)
    expect(data[0]).toMatchObject({
      Uid: expect.any(Number),
      nickname: expect.any(String),
      avatar: expect.any(String),
    })
    const times = data.map((c) => Number(c.add_time))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(data.some((c) => Array.isArray(c.pics) && (c.pics as Fields[])[0]?.ImgUrl)).toBe(true)
  })

  it('one is added by a signed-in user and deleted by its author only', async () => {
    const add = (body: Fields, uid?: number) => shop('/api/act/comment_add', { body, uid })
    expect((await add({ id: 41, comment: '好' })).status).toBe(410000)
    // Blank text is refused by a trimmed check, though an accepted comment is passed on untrimmed.
    expect((await add({ id: 41, comment: '  ' }, 1001)).status).not.toBe(200)
    expect((await add({ id: 41, comment: 'x'.repeat(1001) }, 1001)).status).not.toBe(200)
    expect((await add({ id: 41, comment: '很好玩' }, 1001)).status).toBe(200)
    // The list is newest first, so the comment just added is at index 0.
    const mine = (await comments('41')).data[0]!
    expect(mine).toMatchObject({ Uid: 1001, comment: '很好玩', nickname: '剪纸阿婆' })

    const del = (id: unknown, uid?: number) => shop('/api/act/comment_del', { body: { id }, uid })
    const others = await del(mine.id, 1002)
    expect(others.status).not.toBe(200)
    // The message is compared because a missing comment gives the same status; it shows that the
    // ownership check refused.
    expect(others.msg).toBe('只能删除自己的评价')
    const unknown = await del(123456, 1001)
    expect(unknown.status).not.toBe(200)
    expect(unknown.msg).toBeTruthy()
    // This succeeds only if the comment still exists, so it also proves that the refused deletions
    // removed nothing.
    expect((await del(mine.id, 1001)).status).toBe(200)
    expect((await comments('41')).data.map((c) => c.id)).not.toContain(mine.id)
  })
})
