// GET /shop/api/product/detail/:id: a product's detail and its reviews; public, with `userCollect` for the
// bearer's user (false for a guest).
import { isCollected } from '../../data/collects'
import { productById, productDetailView } from '../../data/products'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { shopAccountOf } from '../auth'

shop.get('/api/product/detail/:id', (req) => {
  const product = productById(req.params?.id)
  if (!product) return apiFail('商品不存在或已下架')
  return api(productDetailView(product, req, isCollected(shopAccountOf(req)?.Uid, product.id)))
})
