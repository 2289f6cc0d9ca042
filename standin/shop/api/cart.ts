// The bearer's cart: POST /shop/api/cart/add ("立即购买": an entry for one order, answered with its
// `cartId`), GET /api/cart/list, POST /api/cart/num and /api/cart/del. All need the shop sign-in.
import { buyNow, cartOf, cartView, idsOf, quantityOf, removeCartEntries, setCartNum } from '../../data/carts'
import { variantByUnique } from '../../data/products'
import { idOf, sameId } from '../../fields'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'

shop.post(
  '/api/cart/add',
  signedIn((req, user) => {
    const { body } = req
    const found = variantByUnique(body.uniqueId)
    // The variant's key alone finds the product; the client's productId must still agree with it,
    // or the two halves of the request describe different goods.
    if (!found || !sameId(found.product.id, body.productId)) return apiFail('请选择商品规格')
    const num = quantityOf(body.cartNum)
    if (num === undefined) return apiFail('商品数量不正确')
    // Compares this purchase alone with the stock, without what the cart already holds: stock 3
    // allows 3 and refuses 4.
    if (found.variant.stock < num) return apiFail('该商品库存不足')
    const entry = buyNow(user.Uid, found.product.id, found.variant.unique, num)
    return api({ cartId: String(entry.id) })
  }),
)

shop.get(
  '/api/cart/list',
  signedIn((req, user) => {
    const page = Math.max(1, idOf(req.query.page) ?? 1)
    // Without a limit the list is cut at 10000 entries, so a client that sends no paging fields
    // gets its cart in one page.
    const limit = Math.max(1, idOf(req.query.limit) ?? 10000)
    const valid = cartOf(user.Uid)
      .slice((page - 1) * limit, page * limit)
      .map((entry) => cartView(entry, req))
    return api({ valid, invalid: [], deduction: {} })
  }),
)

shop.post(
  '/api/cart/num',
  signedIn((req, user) => {
    const num = quantityOf(req.body.number)
    if (num === undefined) return apiFail('商品数量不正确')
    // The Uid goes in with the entry's id; an entry of another user gets the same refusal as an
    // unknown one.
    return setCartNum(user.Uid, req.body.id, num) ? api({}, '修改成功') : apiFail('购物车中没有该商品')
  }),
)

shop.post(
  '/api/cart/del',
  signedIn((req, user) => {
    const ids = idsOf(req.body.ids)
    if (!ids.length) return apiFail('参数错误')
    // The result is not looked at, so the reply is a success even when an id matches no entry.
    removeCartEntries(user.Uid, ids)
    return api({}, '删除成功')
  }),
)
