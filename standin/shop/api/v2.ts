// The shop server's /api/v2 endpoints: GET get_attr/:id/:type (a product's variant tables; public),
// POST set_cart_num (a variant into the bearer's cart) and GET user/search_list (recommended keywords).
import { addToCart, CART_NUM_CAP, inCart, quantityOf } from '../../data/carts'
import { productById, SEARCH_KEYWORDS, variantByUnique, variantView } from '../../data/products'
import { idOf, sameId, textOf } from '../../fields'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'

shop.get('/api/v2/get_attr/:id/:type', (req) => {
  // Only the id is used; the type in the path does not affect the answer.
  const product = productById(req.params?.id)
  return product ? api(variantView(product, req)) : apiFail('商品不存在或已下架')
})

shop.post(
  '/api/v2/set_cart_num',
  signedIn((req, user) => {
    const { body } = req
    const found = variantByUnique(body.unique)
    if (!found) return apiFail('请选择商品规格')
    const productId = textOf(body.product_id)
    // The product id is optional here, but one that is given must match the variant's product.
    if (productId !== '' && !sameId(found.product.id, productId)) return apiFail('商品规格不存在')
    const num = quantityOf(body.num)
    if (num === undefined) return apiFail('商品数量不正确')
    // Stock and cap are tested against the cart's quantity plus the new one. With 3 in the cart
    // and a stock of 5, adding 3 makes 6 and is refused.
    const total = inCart(user.Uid, found.variant.unique) + num
    if (found.variant.stock < total) return apiFail('该商品库存不足')
    if (total > CART_NUM_CAP) return apiFail(`单个商品最多购买${CART_NUM_CAP}件`)
    // Passes num, not total, because addToCart adds onto an existing entry.
    const entry = addToCart(user.Uid, found.product.id, found.variant.unique, num)
    return api({ id: entry.id }, '添加购物车成功')
  }),
)

shop.get('/api/v2/user/search_list', (req) => {
  const page = Math.max(1, idOf(req.query.page) ?? 1)
  const limit = Math.min(100, Math.max(1, idOf(req.query.limit) ?? 10))
  // Ids are numbered before the page is cut, so they stay the same across pages: page 2 with limit
  // 5 starts at id 6.
  const list = SEARCH_KEYWORDS.map((keyword, i) => ({ id: i + 1, keyword }))
  return api(list.slice((page - 1) * limit, page * limit))
})
