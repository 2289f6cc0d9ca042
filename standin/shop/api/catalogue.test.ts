/*
 * Runs the shop's catalogue, cart and collect endpoints by calling their handlers directly, with
 * no HTTP server. The imports without names are needed for their side effect: loading an endpoint
 * module registers its routes, which the lookup in `shop` then finds. A test passes fields and
 * perhaps a uid to that helper, which builds the request, signs it in and returns the reply's
 * JSON. The expectations rest on the sample data, which is put back before each test, so changing
 * the samples can break counts here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountByUid } from '../../data/accounts'
import { allProducts, CATEGORIES, FLAGS, flagged, productById } from '../../data/products'
import { findHook } from '../../hooks'
import { findHandler } from '../../router'
import { resetAll } from '../../state'
import { requestOf } from '../../test/requests'
import { issueShopToken } from '../auth'
import './act'
import './cart'
import './category'
import './collect'
import './product'
import './products'
import './tq'
import './v2'

// Several tests write carts, collections or variants; the reset keeps one test's changes out of
// the next. It also clears the shop tokens, so none can be kept across tests.
beforeEach(() => resetAll())

interface ShopJson {
  /**
   * The status inside the JSON body, such as 200, 400 or 410000, which is what the tests compare.
   */
  status: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A shop call, as the sample account `uid` when given. */
async function shop(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
  uid?: number,
): Promise<ShopJson> {
  // Fields travel as the query for GET and as the body for POST. The cast to strings converts
  // nothing, so a GET caller should pass text, as a real query would hold.
  const req = requestOf(path, {
    server: 'shop',
    method,
    ...(method === 'GET' ? { query: fields as Record<string, string> } : { body: fields }),
  })
  // Without a uid the header stays off and the call is a guest's. A fresh token is issued for each
  // signed-in call, which is why no test has to log in first.
  if (uid) req.headers['authori-zation'] = 'Bearer ' + issueShopToken(accountByUid(uid)!)
  const handler = findHandler('shop', method, path)
  // Fails with the path in the message, for instance when the endpoint's module is not among the
  // imports above.
  if (!handler) throw new Error('no handler for ' + path)
  return (await handler(req)).json as ShopJson
}

async function hook(name: string, body: Record<string, unknown>) {
  // The non-null assertion means a misspelt hook name fails here with a TypeError rather than a
  // readable message.
  return (await findHook('POST', name)!(requestOf('/' + name, { server: 'shop', body }))).json
}

describe('the catalogue', () => {
  it('holds what the pages need: 40+ goods, 8 categories, one of more than 100, flags, the strip', () => {
    // Only ids below 200 count towards the 40, so goods added from 200 up cannot make up for
    // missing ones.
    expect(allProducts().filter((p) => p.id < 200).length).toBeGreaterThanOrEqual(40)
    expect(CATEGORIES).toHaveLength(8)
    // The largest category must exceed 100 because the products endpoint caps a page at 100; that
    // makes a full first page with more behind it possible.
    expect(
      Math.max(...CATEGORIES.map((c) => allProducts().filter((p) => p.cid === c.id).length)),
    ).toBeGreaterThan(100)
    expect(flagged('is_best')).toHaveLength(20)
    expect(FLAGS.every((flag) => flagged(flag).length > 0)).toBe(true)
    // The checks below want one product of each shape a detail page must cope with: video and
    // pictures, neither of them, no attributes, and a sold-out variant.
    const kinds = allProducts().filter((p) => p.id < 200)
    expect(kinds.some((p) => p.video_link && p.slider_image.length)).toBe(true)
    expect(kinds.some((p) => !p.video_link && !p.slider_image.length)).toBe(true)
    expect(kinds.some((p) => !p.productAttr.length)).toBe(true)
    expect(kinds.some((p) => Object.values(p.productValue).some((v) => v.stock === 0))).toBe(true)
    // Two attributes but three variants, as when a two by two choice lacks one of its four
    // combinations.
    expect(kinds.some((p) => p.productAttr.length === 2 && Object.keys(p.productValue).length === 3)).toBe(
      true,
    )
  })

  it('the detail: prices as text, HTML, reviews as a list, one record or null, userCollect per user', async () => {
    const list = await shop('GET', '/api/product/detail/62')
    expect(list.data.storeInfo).toMatchObject({ id: 62, price: '368.00', userCollect: false })
    expect(list.data.storeInfo.description).toMatch(/^<p>/)
    expect(list.data.storeInfo.video_link).toMatch(/^http:\/\/127\.0\.0\.1:8204\/oss\/sample\/video-1\.mp4$/)
    expect(Array.isArray(list.data.reply)).toBe(true)
    // For product 63 the reply is a single object where 62 has a list, and 64 below has null. A
    // client must accept the three forms.
    expect((await shop('GET', '/api/product/detail/63')).data.reply).toMatchObject({
      nickname: expect.any(String),
    })
    expect((await shop('GET', '/api/product/detail/64')).data.reply).toBeNull()
    // The same product asked for twice: the account that collected it sees true, a guest sees
    // false.
    expect((await shop('GET', '/api/product/detail/65', {}, 1001)).data.storeInfo.userCollect).toBe(true)
    expect((await shop('GET', '/api/product/detail/65')).data.storeInfo.userCollect).toBe(false)
    expect((await shop('GET', '/api/product/detail/abc')).status).not.toBe(200)
  })

  // Each row is a title, a query and a check that receives the ids, sales and prices of the
  // returned page as three parallel lists.
  it.each<[string, Record<string, string>, (ids: number[], sales: number[], prices: number[]) => void]>([
    [
      'a category, first 100',
      { cid: '3', page: '1', limit: '100', type: '1', sid: '0' },
      (ids) => expect(ids).toHaveLength(100),
    ],
    [
      'a keyword of exactly ten, by sales',
      { keyword: '苏绣', page: '1', limit: '10', salesOrder: 'desc' },
      (ids, sales) => {
        expect(ids).toHaveLength(10)
        // The copy matters, since sort works in place and would otherwise reorder the list under
        // test. Equal neighbours pass; only the descending order is held.
        expect(sales).toEqual([...sales].sort((a, b) => b - a))
      },
    ],
    [
      'its second page is empty',
      { keyword: '苏绣', page: '2', limit: '10' },
      (ids) => expect(ids).toEqual([]),
    ],
    ['a keyword of none', { keyword: '钢琴', page: '1', limit: '10' }, (ids) => expect(ids).toEqual([])],
    [
      'by price',
      { keyword: '剪纸', page: '1', limit: '10', priceOrder: 'desc' },
      (_, __, prices) => expect(prices).toEqual([...prices].sort((a, b) => b - a)),
    ],
    [
      'a flag of exactly twenty',
      { is_best: '1', page: '1', limit: '20' },
      (ids) => expect(ids).toHaveLength(20),
    ],
    ['then nothing', { is_best: '1', page: '2', limit: '20' }, (ids) => expect(ids).toEqual([])],
  ])('products: %s', async (_, query, check) => {
    // Called without a uid, as the lists are public.
    const { data } = await shop('GET', '/api/products', query)
    check(
      data.map((p: { id: number }) => p.id),
      data.map((p: { sales: number }) => p.sales),
      data.map((p: { price: string }) => Number(p.price)),
    )
  })

  it('the shop home, the strip, the categories, the keywords and the ranking', async () => {
    const home = (await shop('GET', '/api/tq/index')).data
    expect(home.hot_list).toHaveLength(7)
    expect(home.rolls).toHaveLength(4)
    expect(home.recommend.map((s: { type: string }) => s.type)).toEqual(['is_best', 'is_new', 'is_gift'])
    // One banner must still hold both "?" and "&" after publicUrl has built its address, so that
    // pages are tested with a query inside a query.
    expect(
      home.recommend.some((s: { banner: string }) => s.banner.includes('?') && s.banner.includes('&')),
    ).toBe(true)
    // Compares the order as well as the members: the strip follows its own id list, not sales or
    // price.
    expect((await shop('GET', '/api/tq/recommend')).data.list.map((p: { id: number }) => p.id)).toEqual([
      61, 62, 63, 64,
    ])
    expect((await shop('GET', '/api/category')).data).toHaveLength(8)
    // Eight keywords fit into the limit of 10, so this is the full list.
    expect((await shop('GET', '/api/v2/user/search_list', { page: '1', limit: '10' })).data).toHaveLength(8)
    const ranked = (await shop('GET', '/api/act/search_recommend_list')).data.map(
      (p: { sales: number }) => p.sales,
    )
    expect(ranked).toEqual([...ranked].sort((a, b) => b - a))
  })
})

describe('the cart', () => {
  // Looks up a variant's key by its attribute values joined with ",", so the tests need not
  // hardcode it.
  const unique = (id: number, key: string) => productById(id)!.productValue[key]!.unique

  it('needs the shop sign-in', async () => {
    expect((await shop('GET', '/api/cart/list')).status).toBe(410000)
    // The variant 'x' does not matter: the sign-in is checked before the body is read.
    expect((await shop('POST', '/api/v2/set_cart_num', { unique: 'x' })).status).toBe(410000)
    expect((await shop('POST', '/api/collect/add', { id: 61, category: 'product' })).status).toBe(410000)
  })

  it('adds onto an entry, refuses an unknown variant, a wrong product and more than the stock', async () => {
    const u = unique(63, '青花山水,120ml')
    const add = (fields: Record<string, unknown>) =>
      shop('POST', '/api/v2/set_cart_num', { type: 1, ...fields }, 1003)
    expect((await add({ product_id: 63, num: 2, unique: u })).status).toBe(200)
    // An empty product_id skips the product check, so this adds 1 to the 2 from the line before;
    // the list below then shows one entry of 3.
    expect((await add({ product_id: '', num: 1, unique: u })).status).toBe(200)
    expect((await add({ product_id: 63, num: 1, unique: 'nope' })).status).toBe(400)
    expect((await add({ product_id: 61, num: 1, unique: u })).status).toBe(400)
    expect((await add({ product_id: 63, num: 0, unique: u })).status).toBe(400)
    // The message is compared here rather than the status, because the other refusals share the
    // status 400. Asking for one piece is enough, so the variant is a sold-out one.
    expect((await add({ product_id: 80, num: 1, unique: unique(80, '玫瑰紫') })).msg).toBe('该商品库存不足')
    const { valid } = (await shop('GET', '/api/cart/list', {}, 1003)).data
    expect(valid.map((e: { unique: string; cart_num: number }) => [e.unique, e.cart_num])).toEqual([[u, 3]])
    expect(valid[0].productInfo.attrInfo).toMatchObject({ suk: '青花山水,120ml', price: '209.00' })
  })

  it('buys at once into an entry of its own that the cart list leaves out', async () => {
    const reply = await shop(
      'POST',
      '/api/cart/add',
      { productId: 63, cartNum: 1, new: 1, virtual_type: 0, uniqueId: unique(63, '缠枝莲,120ml') },
      1003,
    )
    expect(reply.data.cartId).toMatch(/^\d+$/)
    // The account's list stays empty although an entry id was just given out.
    expect((await shop('GET', '/api/cart/list', {}, 1003)).data.valid).toEqual([])
  })

  it('sets a quantity and deletes by joined ids; an empty selection is refused', async () => {
    const { valid } = (await shop('GET', '/api/cart/list', {}, 1001)).data
    const [first, second] = valid as { id: number }[]
    expect((await shop('POST', '/api/cart/num', { number: 5, id: first!.id }, 1001)).status).toBe(200)
    // 100 is refused while 5 passes, which shows the quantity has an upper bound.
    expect((await shop('POST', '/api/cart/num', { number: 100, id: first!.id }, 1001)).status).toBe(400)
    // Account 1002 names an entry of 1001 and is refused.
    expect((await shop('POST', '/api/cart/num', { number: 2, id: first!.id }, 1002)).status).toBe(400)
    expect((await shop('POST', '/api/cart/del', { ids: '' }, 1001)).status).toBe(400)
    expect((await shop('POST', '/api/cart/del', { ids: `${first!.id},${second!.id}` }, 1001)).status).toBe(
      200,
    )
    const left = (await shop('GET', '/api/cart/list', {}, 1001)).data.valid
    expect(left).toHaveLength(valid.length - 2)
  })

  it('collects and uncollects several ids at once', async () => {
    expect((await shop('POST', '/api/collect/add', { id: '61,62', category: 'product' }, 1003)).status).toBe(
      200,
    )
    expect((await shop('GET', '/api/product/detail/62', {}, 1003)).data.storeInfo.userCollect).toBe(true)
    expect((await shop('POST', '/api/collect/del', { id: '61,62', category: 'product' }, 1003)).status).toBe(
      200,
    )
    expect((await shop('GET', '/api/product/detail/62', {}, 1003)).data.storeInfo.userCollect).toBe(false)
    // One unknown id is enough for a refusal, as the endpoint checks the ids before it changes
    // anything.
    expect((await shop('POST', '/api/collect/add', { id: '999', category: 'product' }, 1003)).status).toBe(
      400,
    )
  })

  it("hooks set a product's variants and a user's cart", async () => {
    // The variant is sent without a `unique`; the check below expects the stored one to have
    // received some text.
    await hook('shop/variants', {
      id: 89,
      productAttr: [{ attr_name: '规格', attr_value: [{ attr: '单支' }] }],
      productValue: { 单支: { price: '9.90', stock: 3 } },
    })
    const { data } = await shop('GET', '/api/v2/get_attr/89/0')
    expect(data.productValue['单支']).toMatchObject({ price: '9.90', stock: 3, unique: expect.any(String) })
    await hook('shop/cart', { phone: '13800000003', entries: [{ product_id: 89, cart_num: 2 }] })
    const { valid } = (await shop('GET', '/api/cart/list', {}, 1003)).data
    // sum_price stays 9.90 for a quantity of 2, so it is the price of one piece and not the 19.80
    // of the row.
    expect(valid.map((e: { sum_price: string; cart_num: number }) => [e.sum_price, e.cart_num])).toEqual([
      ['9.90', 2],
    ])
  })
})
