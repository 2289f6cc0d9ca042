import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetSession, readStored, onTop, openSheet, topRoute } from './fixtures'

const HOME = 'pages/tabBar/home/index'
const DETAIL = 'pages/shop/product/detail'
const CONFIRM = 'pages/shop/order/confirm'

/** From the home tab's goods strip, the product of that name. */
async function openFromStrip(page: Page, name: string): Promise<Locator> {
  await openApp(page)
  const home = await onTop(page, HOME)
  await home.getByTestId('goods-strip').locator('.goods-card', { hasText: name }).tap()
  const detail = await onTop(page, DETAIL)
  // The name must be shown before anything is tapped, so later steps don't act on a page still
  // waiting for its product.
  await expect(detail.getByTestId('product-facts')).toContainText(name)
  return detail
}

/** Opens the variant popup with `button` and chooses the values given. */
async function chooseVariant(
  page: Page,
  detail: Locator,
  button: string,
  values: string[],
): Promise<Locator> {
  await detail.getByTestId(button).tap()
  const popup = openSheet(page, 'variant-popup')
  await expect(popup).toBeVisible()
  // `hasText` accepts part of a text, so each value given has to fit exactly one button; with two
  // matches the tap fails.
  for (const value of values) await popup.getByTestId('variant-value').filter({ hasText: value }).tap()
  return popup
}

/** The cart of the signed-in user, as the stand-in holds it. */
async function cartOf(page: Page): Promise<{ unique: string; cart_num: number }[]> {
  // The app keeps the token in its own storage and adds it to its calls itself; a request made
  // from the test has to carry it by hand.
  const token = await readStored(page, 'shop_token')
  const reply = await page.request.get('/shop/api/cart/list', {
    headers: { 'Authori-zation': 'Bearer ' + String(token) },
  })
  return ((await reply.json()) as { data: { valid: { unique: string; cart_num: number }[] } }).data.valid
}

test.describe('product detail', () => {
  test('from the goods strip: video and pictures, the section tabs, and "客服"', async ({ page }) => {
    const detail = await openFromStrip(page, '苏绣团扇·牡丹')
    await expect(detail.getByTestId('product-price')).toHaveText('￥368.00')

    // it opens on the video; the switch shows the pictures and back
    const video = detail.getByTestId('product-video')
    // Asks for the viewport and not for visibility: switching to the pictures moves the video out
    // of sight, and it may well stay in the DOM.
    await expect(video).toBeInViewport()
    await detail.getByTestId('mode-photo').tap()
    await expect(detail.getByTestId('product-carousel')).toBeVisible()
    await expect(video).not.toBeInViewport()
    await detail.getByTestId('mode-video').tap()
    await expect(video).toBeInViewport()

    // "评价" brings its section under the tabs; "商品" back to the top
    const tabs = detail.getByTestId('section-tab')
    await tabs.filter({ hasText: '评价' }).tap()
    const scroller = detail.getByTestId('detail-scroll')
    // Scrolling takes time, so the gap is measured until it settles. It is the section's top minus
    // the bar's bottom: a bar at 44 with a height of 40 needs the section at 84. Rounding absorbs
    // fractions of a pixel.
    await expect
      .poll(async () => {
        const [section, bar] = await Promise.all([
          detail.getByTestId('review-section').boundingBox(),
          tabs.first().boundingBox(),
        ])
        return Math.round(section!.y - (bar!.y + bar!.height))
      })
      .toBe(0)
    await expect(tabs.filter({ hasText: '评价' })).toHaveClass(/product__tab--on/)
    await tabs.filter({ hasText: '商品' }).tap()
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)

    await detail.getByTestId('service-box').tap()
    await expect(page.locator('.van-toast').filter({ hasText: '当前环境不支持微信操作' })).toBeVisible()
  })

  test('a variant into the cart, then one bought at once lands on the confirmation', async ({
    page,
    standin,
  }) => {
    await presetSession(page, standin)
    const detail = await openFromStrip(page, '青花缠枝莲茶杯三只装')

    const popup = await chooseVariant(page, detail, 'add-cart', ['青花山水', '120ml'])
    await expect(popup.getByTestId('variant-price')).toHaveText('￥209.00')
    // Raises the quantity from 1 to 2, which is the `num` expected in the request.
    await popup.locator('.van-stepper__plus').tap()
    await popup.getByTestId('variant-confirm').tap()
    await expect(page.locator('.van-toast').filter({ hasText: '添加成功' })).toBeVisible()
    await expect(popup).toBeHidden()
    // the first shop call of the session meets 410000 and is sent again after the silent sign-in
    const added = (await standin.log('/shop/api/v2/set_cart_num')).at(-1)
    expect(added!.body).toMatchObject({ product_id: 63, num: 2, type: 1 })
    // The variant is identified by the `unique` that was sent, so the check doesn't depend on what
    // else the cart holds.
    expect(await cartOf(page)).toContainEqual(
      expect.objectContaining({ unique: added!.body.unique, cart_num: 2 }),
    )

    const buying = await chooseVariant(page, detail, 'buy-now', ['缠枝莲', '180ml'])
    // The quantity chosen for the cart is still there when the popup is opened for buying, hence
    // cartNum 2 without another tap on the stepper.
    await expect(buying.locator('.van-stepper__input')).toHaveValue('2')
    await buying.getByTestId('variant-confirm').tap()
    await onTop(page, CONFIRM)
    const bought = (await standin.log('/shop/api/cart/add')).at(-1)
    expect(bought!.body).toMatchObject({ productId: '63', cartNum: 2, new: 1, virtual_type: 0 })
    // Cutting the address at its '?' finds the query wherever the route is kept, even behind a
    // '#', where URL.searchParams would be empty.
    const cartId = new URLSearchParams(page.url().split('?')[1]).get('cartId')
    expect(cartId).toMatch(/^\d+$/)
    expect(await topRoute(page)).toBe(CONFIRM)
    // bought at once: not in the cart
    expect((await cartOf(page)).map((e) => e.unique)).not.toContain(bought!.body.uniqueId)
  })

  test('collect, still collected after reopening, then uncollect', async ({ page, standin }) => {
    await presetSession(page, standin)
    const detail = await openFromStrip(page, '植物蓝染扎染方巾')
    const box = detail.getByTestId('collect-box')
    await expect(box).toHaveText(/收藏/)
    await box.tap()
    // This text is also part of 取消收藏成功, so the filter is only clear because nothing has been
    // uncollected yet.
    await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
    await expect(box).toHaveText(/取消/)

    await detail.getByTestId('page-back').tap()
    const home = await onTop(page, HOME)
    // The product is opened again from the strip without reloading the app, and a new detail page
    // must still know that it is collected.
    await home.getByTestId('goods-strip').locator('.goods-card', { hasText: '植物蓝染扎染方巾' }).tap()
    const again = await onTop(page, DETAIL)
    await expect(again.getByTestId('collect-box')).toHaveText(/取消/)
    await again.getByTestId('collect-box').tap()
    await expect(page.locator('.van-toast').filter({ hasText: '取消收藏成功' })).toBeVisible()
    await expect(again.getByTestId('collect-box')).toHaveText(/收藏/)
    // Both calls take the same body, with the id as a string.
    for (const path of ['/shop/api/collect/add', '/shop/api/collect/del'])
      expect((await standin.log(path)).at(-1)?.body).toEqual({ id: '64', category: 'product' })
  })
})
