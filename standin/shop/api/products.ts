// GET /shop/api/products: the catalogue's lists, public. `cid` a category, `keyword` the names holding it,
// a flag field of FLAGS set to 1 the products carrying it; `salesOrder` / `priceOrder` "desc" (or "asc")
// sort; `page` from 1 and `limit` (at most 100) cut the page.
import { allProducts, FLAGS, productListView, type StoredProduct } from '../../data/products'
import { idOf, textOf } from '../../fields'
import { api } from '../../replies'
import { shop } from '../../router'

const LIMIT_CAP = 100

type Order = 'desc' | 'asc' | ''
const orderOf = (value: unknown): Order => {
  const text = textOf(value)
  return text === 'desc' || text === 'asc' ? text : ''
}

function sorted(list: StoredProduct[], by: (p: StoredProduct) => number, order: Order): StoredProduct[] {
  if (!order) return list
  const sign = order === 'desc' ? -1 : 1
  return [...list].sort((a, b) => sign * (by(a) - by(b)) || a.id - b.id)
}

shop.get('/api/products', (req) => {
  const { query } = req
  let list = [...allProducts()]
  const cid = idOf(query.cid)
  if (cid) list = list.filter((p) => p.cid === cid)
  const keyword = textOf(query.keyword).trim()
  if (keyword) list = list.filter((p) => p.store_name.includes(keyword))
  for (const flag of FLAGS) if (textOf(query[flag]) === '1') list = list.filter((p) => p.flags.includes(flag))
  list = sorted(list, (p) => p.sales, orderOf(query.salesOrder))
  list = sorted(list, (p) => Number(p.price), orderOf(query.priceOrder))
  const page = Math.max(1, idOf(query.page) ?? 1)
  const limit = Math.min(LIMIT_CAP, Math.max(1, idOf(query.limit) ?? 10))
  return api(list.slice((page - 1) * limit, page * limit).map((p) => productListView(p, req)))
})
