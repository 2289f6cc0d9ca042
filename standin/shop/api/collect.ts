// POST /shop/api/collect/add and /api/collect/del {id, category "product"}: the bearer's collected
// products; `id` may hold several product ids joined by ",".
import { idsOf } from '../../data/carts'
import { collect, uncollect } from '../../data/collects'
import { productById } from '../../data/products'
import { textOf } from '../../fields'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn, type SignedInHandler } from '../../session'

function collecting(change: typeof collect, done: string): SignedInHandler {
  return (req, user) => {
    if (textOf(req.body.category) !== 'product') return apiFail('参数错误')
    const ids = idsOf(req.body.id)
    if (!ids.length || !ids.every((id) => productById(id))) return apiFail('商品不存在或已下架')
    change(user.Uid, ids)
    return api({}, done)
  }
}

shop.post('/api/collect/add', signedIn(collecting(collect, '收藏成功')))
shop.post('/api/collect/del', signedIn(collecting(uncollect, '取消收藏成功')))
