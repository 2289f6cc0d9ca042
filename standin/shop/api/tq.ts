// GET /shop/api/tq/recommend: the home tab's product strip; public, no shop token needed.
import { api } from '../../replies'
import { shop } from '../../router'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'

const PRODUCTS = [
  { id: 61, store_name: '手工剪纸装饰画·团花', price: '128.00' },
  { id: 62, store_name: '苏绣团扇·牡丹（双面绣）', price: '368.00' },
  { id: 63, store_name: '青花缠枝莲茶杯三只装', price: '199.00' },
  { id: 64, store_name: '植物蓝染扎染方巾', price: '59.90' },
]

function products(req: StandinRequest) {
  return PRODUCTS.map((product, i) => ({
    ...product,
    image: publicUrl(req, `/oss/sample/product-${i + 1}.jpg`),
  }))
}

shop.get('/api/tq/recommend', (req) => api({ list: products(req) }))
