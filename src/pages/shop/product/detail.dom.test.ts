// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakeWechat } from '@/platform/wechat.fake'
import {
  byTestId,
  gate,
  loadingState,
  mountPage,
  networkError,
  recordRequests,
  settle,
  shopOk,
  SIGNED_IN,
  tap,
  topPage,
  until,
  useMsw,
  type Answers,
} from '@/test'

useMsw()

const PAGE = '/pages/shop/product/detail'
const ONLY = ['pages/shop/product/detail']

/**
 * `n` makes each nickname and comment distinct. Only review 1 has pictures, so the two images
 * found on a page with reviews 1 and 2 both belong to the first.
 */
const review = (n: number) => ({
  avatar: `https://oss.example.cn/a${n}.png`,
  nickname: '青禾' + n,
  add_time: '2026-11-02 14:20',
  star: 4,
  comment: '做工很细' + n,
  pics: n === 1 ? ['https://oss.example.cn/r1.jpg', 'https://oss.example.cn/r2.jpg'] : [],
})

/**
 * By default the product has two pictures and no video. `extra` is spread last, so a test can also
 * take a field away by passing it as undefined.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  id: 63,
  store_name: '青花缠枝莲茶杯三只装',
  price: '19.90',
  sales: 1532,
  stock: 150,
  image: 'https://oss.example.cn/p.jpg',
  slider_image: ['https://oss.example.cn/s1.jpg', 'https://oss.example.cn/s2.jpg'],
  video_link: '',
  video_img_url: '',
  description: '<p>景德镇手绘青花</p>',
  userCollect: false,
  ...extra,
})

/**
 * One price is a string and the other a number, as a check that both are shown unchanged.
 */
const HOME = shopOk({
  hot_list: [
    { id: 61, store_name: '剪纸团花', price: '128.00', image: 'https://oss.example.cn/h1.jpg' },
    { id: 62, store_name: '苏绣团扇', price: 368, image: 'https://oss.example.cn/h2.jpg' },
  ],
})

/**
 * A variant's key is its values joined by a comma in the order of `productAttr`. Two attributes of
 * two values give four combinations, but 青花山水,180ml is missing and 缠枝莲,180ml has stock 0.
 * `storeInfo` has the price 199.00 against 19.90 in the detail, so the price shown tells which
 * reply it came from.
 */
const VARIANTS = shopOk({
  productAttr: [
    { attr_name: '花色', attr_value: [{ attr: '缠枝莲' }, { attr: '青花山水' }] },
    { attr_name: '容量', attr_value: [{ attr: '120ml' }, { attr: '180ml' }] },
  ],
  productValue: {
    '缠枝莲,120ml': { price: '199.00', stock: 5, image: 'https://oss.example.cn/v1.jpg', unique: 'u1' },
    '缠枝莲,180ml': { price: '229.00', stock: 0, image: 'https://oss.example.cn/v2.jpg', unique: 'u2' },
    '青花山水,120ml': { price: '209.00', stock: 7, image: 'https://oss.example.cn/v3.jpg', unique: 'u3' },
  },
  storeInfo: { id: 63, store_name: '青花缠枝莲茶杯三只装', price: '199.00', stock: 150, image: 'x.jpg' },
})

/**
 * `answers` comes last and replaces a default reply of the same key. The POST requests have no
 * default, so a test that expects one must answer it.
 */
function serve(answers: Answers = {}) {
  return recordRequests({
    'GET shop /api/product/detail/63': shopOk({ storeInfo: info(), reply: [review(1), review(2)] }),
    'GET shop /api/tq/index': HOME,
    'GET shop /api/v2/get_attr/63/0': VARIANTS,
    ...answers,
  })
}

async function open(answers: Answers = {}) {
  const sent = serve(answers)
  // The page takes the product id from `code`; 63 is the id in all the paths answered above.
  const rt = await mountPage(PAGE + '?code=63', { storage: SIGNED_IN, only: ONLY })
  return { sent, rt, root: rt.topElement() }
}

/**
 * Gives [] when nothing matches, so absence can be compared like any other result.
 */
const texts = (root: ParentNode, testid: string) =>
  [...root.querySelectorAll(`[data-testid="${testid}"]`)].map((el) => el.textContent?.trim())

/**
 * A popup that was never drawn and one hidden by `display: none` both count as closed.
 */
function popupShown(root: HTMLElement): boolean {
  const popup = root.querySelector<HTMLElement>('.variant-popup')
  return !!popup && popup.style.display !== 'none'
}

async function choose(root: HTMLElement, ...values: string[]) {
  // The values are tapped one after another, each tap awaited, so the page works out the match
  // after every single choice.
  for (const value of values) {
    const button = [...root.querySelectorAll<HTMLElement>('[data-testid="variant-value"]')].find(
      (el) => el.textContent?.trim() === value,
    )
    await tap(button)
  }
}

describe('product detail: the load', () => {
  it('asks the detail and the hot list, and shows the price as it came, the reviews and the hot cards', async () => {
    const { sent, root } = await open()
    // The two requests may go out in either order, hence the sort. The variants are not among
    // them: they are asked for when the popup is opened.
    expect(sent.map((r) => r.path).sort()).toEqual(['/api/product/detail/63', '/api/tq/index'])
    // The zero at the end shows that the string was not turned into a number, which would print
    // 19.9.
    expect(byTestId(root, 'product-price').textContent).toBe('￥19.90')
    expect(byTestId(root, 'product-facts').textContent).toContain('已售 1532')
    expect(texts(root, 'review').map((t) => t?.includes('做工很细'))).toEqual([true, true])
    expect(root.querySelectorAll('[data-testid="review-album"] img')).toHaveLength(2)
    expect(texts(root, 'hot-card')).toEqual(['剪纸团花￥128.00立即抢购', '苏绣团扇￥368立即抢购'])
    expect(root.querySelector('[data-testid="collect-box"]')?.textContent).toContain('收藏')
    expect(root.querySelector('[data-testid="product-carousel"]')).not.toBeNull()
    expect(root.querySelector('[data-testid="media-switch"]')).toBeNull()
  })

  // The same reviews may come as a list, as one bare record or as null. Collecting reloads the
  // detail, so the same reply arrives twice and reviews that were appended would double.
  it.each<[string, unknown, string[]]>([
    ['a list', [review(1), review(2)], ['青禾1', '青禾2']],
    ['one record', review(3), ['青禾3']],
    ['null', null, []],
  ])('reviews sent as %s, then again after a collect: never twice', async (_, reply, names) => {
    const detail = shopOk({ storeInfo: info(), reply: reply as never })
    const { root } = await open({
      'GET shop /api/product/detail/63': detail,
      'POST shop /api/collect/add': shopOk(),
    })
    const shown = () =>
      [...root.querySelectorAll('[data-testid="review"] .review__name')].map((el) => el.textContent)
    expect(shown()).toEqual(names)
    if (!names.length) expect(byTestId(root, 'reviews-empty').textContent).toBe('暂未添加评价')
    await tap(byTestId(root, 'collect-box'))
    expect(shown()).toEqual(names)
  })

  it('a null reply after reviews keeps them', async () => {
    const { root } = await open({
      'GET shop /api/product/detail/63': [
        shopOk({ storeInfo: info(), reply: [review(1)] }),
        shopOk({ storeInfo: info({ userCollect: true }), reply: null }),
      ],
      'POST shop /api/collect/add': shopOk(),
    })
    await tap(byTestId(root, 'collect-box'))
    expect(root.querySelectorAll('[data-testid="review"]')).toHaveLength(1)
    // 取消 can come only from the second reply, so the reload did arrive and its null left the
    // earlier review in place.
    expect(byTestId(root, 'collect-box').textContent).toContain('取消')
  })

  it('a video with pictures opens on the video; the switch changes the mode and leaves under the popup', async () => {
    const { root } = await open({
      'GET shop /api/product/detail/63': shopOk({
        storeInfo: info({
          video_link: 'https://oss.example.cn/v.mp4',
          video_img_url: 'https://oss.example.cn/v.jpg',
        }),
        reply: null,
      }),
    })
    // The element is kept for the identity check below: `toBe` passes only if the very same node
    // is still there, whereas a rebuilt player would lose its position.
    const video = byTestId(root, 'product-video')
    expect(video.className).not.toContain('away')
    // While the video is shown the carousel is absent, not merely hidden.
    expect(root.querySelector('[data-testid="product-carousel"]')).toBeNull()
    await tap(byTestId(root, 'mode-photo'))
    expect(byTestId(root, 'product-video').className).toContain('away')
    expect(root.querySelector('[data-testid="product-carousel"]')).not.toBeNull()
    await tap(byTestId(root, 'mode-video'))
    // the popup over the video: the same player moved away, its poster in its place, no switch
    await tap(byTestId(root, 'add-cart'))
    expect(byTestId(root, 'product-video')).toBe(video)
    expect(video.className).toContain('away')
    expect(byTestId(root, 'product-poster').getAttribute('src')).toBe('https://oss.example.cn/v.jpg')
    expect(root.querySelector('[data-testid="media-switch"]')).toBeNull()
  })

  it('a video without pictures has neither switch nor carousel', async () => {
    const { root } = await open({
      'GET shop /api/product/detail/63': shopOk({
        storeInfo: info({ video_link: 'https://oss.example.cn/v.mp4', slider_image: undefined }),
      }),
    })
    expect(root.querySelector('[data-testid="product-video"]')).not.toBeNull()
    expect(root.querySelector('[data-testid="media-switch"]')).toBeNull()
    expect(root.querySelector('[data-testid="product-carousel"]')).toBeNull()
  })

  // Three ways to end up without a product: a success lacking `storeInfo`, no reply at all, and a
  // refusal.
  it.each<[string, Answers[string]]>([
    ['without storeInfo', shopOk({ reply: [] })],
    ['lost in transport', networkError()],
    ['refused without data', { status: 400, msg: '商品不存在或已下架' }],
  ])('a detail %s shows no product block and no collect box, and leaves no spinner', async (_, detail) => {
    const { rt, root } = await open({ 'GET shop /api/product/detail/63': detail })
    expect(root.querySelector('[data-testid="product-facts"]')).toBeNull()
    expect(root.querySelector('[data-testid="collect-box"]')).toBeNull()
    // The bottom buttons are drawn even without a product.
    expect(root.textContent).toContain('加入购物车')
    // The loading state is read from the shared object rather than from the page, so a spinner
    // that was never hidden would show here.
    expect(loadingState.visible).toBe(false)
    // The three cases need not agree on whether a toast appears; there must just not be two.
    expect(rt.toasts().length).toBeLessThanOrEqual(1)
  })

  it('a hostile description is shown harmless', async () => {
    const { root } = await open({
      'GET shop /api/product/detail/63': shopOk({
        storeInfo: info({
          description:
            '<p onclick="alert(1)">好茶杯</p><img src="x" onerror="alert(2)"><script>alert(3)</script><a href="javascript:alert(4)">看</a><iframe src="https://e.cn"></iframe>',
        }),
      }),
    })
    const body = root.querySelector('.rich-text')!
    // The text must survive while none of the listed patterns may remain in the markup, so neither
    // dropping the whole description nor inserting it as sent would pass.
    expect(body.textContent).toContain('好茶杯')
    expect(body.innerHTML).not.toMatch(/onclick|onerror|<script|javascript:|<iframe/)
  })

  it('a tab marks itself at once', async () => {
    const { root } = await open()
    const tabs = root.querySelectorAll<HTMLElement>('[data-testid="section-tab"]')
    await tap(tabs[2])
    // All four marks are compared, so the first tab must also have lost its mark if it had one.
    expect([...tabs].map((t) => t.classList.contains('product__tab--on'))).toEqual([
      false,
      false,
      true,
      false,
    ])
  })
})

describe('product detail: the variant popup', () => {
  it('"加入购物车" asks the variants and opens with the product as a whole and the choice cleared', async () => {
    const { sent, root } = await open()
    await tap(byTestId(root, 'add-cart'))
    expect(sent.filter((r) => r.path === '/api/v2/get_attr/63/0')).toHaveLength(1)
    // 199.00 is the price in the `storeInfo` of the variant reply; the detail's own price is
    // 19.90.
    expect(byTestId(root, 'variant-price').textContent).toBe('￥199.00')
    expect(byTestId(root, 'variant-stock').textContent).toBe('库存：150')
    expect(root.querySelectorAll('.variant__value--on')).toHaveLength(0)
  })

  it('no variant chosen: "请选择产品规格", nothing sent', async () => {
    const { sent, rt, root } = await open()
    await tap(byTestId(root, 'add-cart'))
    // With only the second attribute chosen, no key of the variant table is matched, so there is
    // nothing to add.
    await choose(root, '120ml')
    await tap(byTestId(root, 'variant-confirm'))
    expect(rt.toasts()).toEqual(['请选择产品规格'])
    expect(sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('adds the chosen variant once, however often "确定" is tapped, then says "添加成功" and closes', async () => {
    // The gate keeps the first add unanswered, so the second tap falls while it is still under
    // way.
    const held = gate()
    const { sent, rt, root } = await open({
      'POST shop /api/v2/set_cart_num': async () => {
        await held.wait
        return shopOk({ id: 9 })
      },
    })
    await tap(byTestId(root, 'add-cart'))
    await choose(root, '青花山水', '120ml')
    expect(byTestId(root, 'variant-price').textContent).toBe('￥209.00')
    byTestId(root, 'variant-confirm').click()
    byTestId(root, 'variant-confirm').click()
    // Gives a second request, if there were one, the time to be sent before the first is answered.
    await settle()
    held.open()
    await until(() => rt.toasts().includes('添加成功'), 'the add')
    // 青花山水,120ml is `u3`; the quantity was not touched and is 1.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { product_id: 63, num: 1, type: 1, unique: 'u3' },
    ])
    // The closing is waited for apart from the toast, as the two need not happen in the same step.
    await until(() => !popupShown(root), 'the popup closed')
  })

  it('a refused add keeps the popup and the choice, and says why', async () => {
    const { rt, root } = await open({
      'POST shop /api/v2/set_cart_num': { status: 400, msg: '该商品库存不足' },
    })
    await tap(byTestId(root, 'add-cart'))
    await choose(root, '缠枝莲', '120ml')
    await tap(byTestId(root, 'variant-confirm'))
    expect(rt.toasts()).toEqual(['该商品库存不足'])
    // With the popup and both marks kept, the user can try again without choosing anew.
    expect(popupShown(root)).toBe(true)
    expect([...root.querySelectorAll('.variant__value--on')].map((el) => el.textContent?.trim())).toEqual([
      '缠枝莲',
      '120ml',
    ])
  })

  it('a change to a missing combination keeps the last match, and "确定" adds that one', async () => {
    const { sent, root } = await open({ 'POST shop /api/v2/set_cart_num': shopOk() })
    await tap(byTestId(root, 'add-cart'))
    // After two taps the match is `u3` with stock 7. The third asks for 青花山水,180ml, which the
    // table lacks, so stock and variant stay those of `u3`.
    await choose(root, '青花山水', '120ml', '180ml')
    expect(byTestId(root, 'variant-stock').textContent).toBe('库存：7')
    await tap(byTestId(root, 'variant-confirm'))
    expect(sent.find((r) => r.method === 'POST')?.body).toMatchObject({ unique: 'u3' })
  })

  it('a variant of stock 0 shows a disabled "缺货中"', async () => {
    const { root } = await open()
    await tap(byTestId(root, 'add-cart'))
    await choose(root, '缠枝莲', '180ml')
    // At stock 0 the popup offers this button, with its own test id; 缠枝莲,180ml is a real variant,
    // unlike a missing combination.
    const button = byTestId(root, 'variant-soldout') as HTMLButtonElement
    expect([button.textContent?.trim(), button.disabled]).toEqual(['缺货中', true])
  })

  it('"立即购买" buys the chosen variant and opens the confirmation with its cartId; the quantity stays', async () => {
    const { sent, rt, root } = await open({ 'POST shop /api/cart/add': shopOk({ cartId: '5008' }) })
    await tap(byTestId(root, 'buy-now'))
    // The quantity is raised to 2 before any variant is chosen; `cartNum` 2 in the body shows that
    // choosing one does not reset it.
    await tap(root.querySelector('.van-stepper__plus'))
    await choose(root, '缠枝莲', '120ml')
    await tap(byTestId(root, 'variant-confirm'))
    // Buying at once has its own body: the id is a string here, while adding to the cart sends the
    // number 63, and the variant goes as `uniqueId`.
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      productId: '63',
      cartNum: 2,
      new: 1,
      virtual_type: 0,
      uniqueId: 'u1',
    })
    await until(() => rt.topPath() === 'pages/shop/order/confirm', 'the confirmation')
    // The `cartId` from the reply is all that the confirmation gets.
    expect(topPage()?.ctx.query).toEqual({ cartId: '5008' })
  })

  // A success without a `cartId` gives the confirmation nothing to open, so it is handled like a
  // failure, with a general text since the server sent none.
  it.each<[string, Answers[string], string]>([
    ['refused', { status: 400, msg: '该商品库存不足' }, '该商品库存不足'],
    ['answered without a cartId', shopOk({}), '请求接口失败!'],
  ])('a buy-now %s stays, says so, and keeps the popup', async (_, answer, toast) => {
    const { rt, root } = await open({ 'POST shop /api/cart/add': answer })
    await tap(byTestId(root, 'buy-now'))
    await choose(root, '缠枝莲', '120ml')
    await tap(byTestId(root, 'variant-confirm'))
    expect(rt.toasts()).toEqual([toast])
    expect(rt.topPath()).toBe('pages/shop/product/detail')
    expect(popupShown(root)).toBe(true)
  })

  it('"立即购买" after "加入购物车" asks again and clears the choice', async () => {
    const { sent, root } = await open()
    await tap(byTestId(root, 'add-cart'))
    await choose(root, '缠枝莲', '120ml')
    // The popup is closed by its icon with a choice still made, which is what the next opening
    // must clear.
    await tap(root.querySelector('.van-popup__close-icon'))
    await tap(byTestId(root, 'buy-now'))
    // Each opening asks for the variants again; the earlier reply is not reused.
    expect(sent.filter((r) => r.path === '/api/v2/get_attr/63/0')).toHaveLength(2)
    expect(root.querySelectorAll('.variant__value--on')).toHaveLength(0)
  })

  it('a variant reply without tables opens an empty popup whose "确定" asks for a variant', async () => {
    const { rt, root } = await open({ 'GET shop /api/v2/get_attr/63/0': shopOk({}) })
    await tap(byTestId(root, 'add-cart'))
    // No tables means no values to tap, yet the popup opens and its button answers, so the missing
    // lists are taken as empty.
    expect(root.querySelectorAll('[data-testid="variant-value"]')).toHaveLength(0)
    await tap(byTestId(root, 'variant-confirm'))
    expect(rt.toasts()).toEqual(['请选择产品规格'])
  })

  it('no variant reply: the popup stays closed', async () => {
    const { root } = await open({ 'GET shop /api/v2/get_attr/63/0': networkError() })
    await tap(byTestId(root, 'add-cart'))
    // An empty reply opens the popup, but no reply at all does not; the spinner is gone all the
    // same.
    expect(popupShown(root)).toBe(false)
    expect(loadingState.visible).toBe(false)
  })
})

describe('product detail: collecting and customer service', () => {
  // `was` is the collected state on loading, and it decides which of the two requests the tap
  // sends.
  it.each<[string, boolean, Answers[string], string]>([
    ['collects', false, shopOk(), '收藏成功'],
    ['uncollects', true, shopOk(), '取消收藏成功'],
    ['tells a refusal', false, { status: 400, msg: '收藏失败' }, '收藏失败'],
  ])('%s, then reloads the detail', async (_, was, answer, toast) => {
    const path = was ? '/api/collect/del' : '/api/collect/add'
    const { sent, rt, root } = await open({
      'GET shop /api/product/detail/63': shopOk({ storeInfo: info({ userCollect: was }) }),
      [`POST shop ${path}`]: answer,
    })
    await tap(byTestId(root, 'collect-box'))
    expect(sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [path, { id: '63', category: 'product' }],
    ])
    // One read on opening and one after the tap, also when the server refused, so the box again
    // shows the server's state.
    expect(sent.filter((r) => r.path === '/api/product/detail/63')).toHaveLength(2)
    expect(rt.toasts()).toEqual([toast])
  })

  it('the box acts once until the reloaded detail has answered', async () => {
    const held = gate()
    // Counts the detail requests, so that the first is answered at once and only the reload is
    // held.
    let detailAsked = 0
    const { sent, root } = await open({
      'GET shop /api/product/detail/63': async () => {
        // `detailAsked++` compares the value before the increment: 0 on opening, which passes, and
        // 1 on the reload, which waits.
        if (detailAsked++ > 0) await held.wait
        // The count is already raised here: 1 gives false on opening, 2 gives true on the reload.
        return shopOk({ storeInfo: info({ userCollect: detailAsked > 1 }) })
      },
      'POST shop /api/collect/add': shopOk(),
    })
    await tap(byTestId(root, 'collect-box'))
    // The collect has been answered by now but the reload has not, so this tap must be ignored.
    // Taken, it would act on a collected state that is out of date.
    await tap(byTestId(root, 'collect-box'))
    held.open()
    await settle()
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(byTestId(root, 'collect-box').textContent).toContain('取消')
  })

  it('"客服" hands the chat its account and link, and says the environment cannot', async () => {
    // The fake is put in place before the page is mounted, so the page finds it from the start.
    const wechat = fakeWechat()
    const { rt, root } = await open()
    await tap(byTestId(root, 'service-box'))
    expect(wechat.serviceChats).toHaveLength(1)
    // Only the names of the fields are checked, so a changed account or link does not break the
    // test.
    expect(Object.keys(wechat.serviceChats[0]!)).toEqual(['corpId', 'url'])
    // The kind is tested again inside `map` for the type checker's sake: `options` is then read
    // from a toast entry.
    expect(rt.ui.filter((e) => e.kind === 'toast').map((e) => e.kind === 'toast' && e.options)).toEqual([
      { title: '当前环境不支持微信操作', icon: 'error' },
    ])
    // Takes the fake away again, so that it does not stay behind for other tests.
    wechat.restore()
  })
})
