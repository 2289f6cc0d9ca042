// GET /shop/api/tq/index (the shop home: banners, notices, menus, "甄选榜单" and the recommended
// sections) and /shop/api/tq/recommend (the home tab's goods strip); both public.
import { flagged, HOT_IDS, productById, productListView, type StoredProduct } from '../../data/products'
import { api } from '../../replies'
import { shop } from '../../router'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'

/** The home tab's strip: four of the shop's own goods, which its detail page opens by id. */
const STRIP_IDS = [61, 62, 63, 64]

const BANNERS = [
  // a route with its query, one without the leading "/", an address outside the app, and no route at all
  { img: '/oss/sample/shop-banner-1.jpg', link: '/pages/shop/product/detail?code=62' },
  { img: '/oss/sample/shop-banner-2.jpg', link: 'pages/active/index' },
  { img: '/oss/sample/shop-banner-3.jpg', link: 'https://www.example.cn/heritage/week' },
  { img: '/oss/sample/shop-banner-1.jpg', link: '/pages/shop/promotion/index' },
]

const ROLLS = [
  '新人首单立减10元，领券后下单即可使用',
  '苏绣团扇新品上架，双面绣限量发售',
  '满199元包邮，偏远地区除外',
  '非遗手作均为匠人手工制作，每件略有不同',
]

const MENUS = [
  { img: '/oss/sample/shop-menu-1.png', name: '刺绣', link_url: '/pages/shop/product/list?id=1' },
  { img: '/oss/sample/shop-menu-2.png', name: '陶瓷', link_url: '/pages/shop/product/list?id=2' },
  { img: '/oss/sample/shop-menu-3.png', name: '领券中心', link_url: '/pages/shop/mine/coupon' },
  { img: '/oss/sample/shop-menu-4.png', name: '非遗活动', link_url: '/pages/active/index' },
]

const SECTIONS = [
  { title: '匠心精选', banner: '/oss/sample/shop-section-1.jpg', type: 'is_best' },
  // its banner's address holds "?" and "&", which a page address must carry whole
  {
    title: '新品上架',
    banner: '/oss/sample/shop-section-2.jpg?x-oss-process=image/resize,w_750&v=2',
    type: 'is_new',
  },
  { title: '节庆好礼', banner: '/oss/sample/shop-section-3.jpg', type: 'is_gift' },
]

const listed = (ids: readonly number[], req: StandinRequest) =>
  ids.flatMap((id) => {
    const product = productById(id)
    return product ? [productListView(product, req)] : []
  })

const first = (products: StoredProduct[], req: StandinRequest) =>
  products.slice(0, 4).map((p) => productListView(p, req))

shop.get('/api/tq/index', (req) =>
  api({
    banner: BANNERS.map((b) => ({ ...b, img: publicUrl(req, b.img) })),
    rolls: ROLLS,
    menus: MENUS.map((m) => ({ ...m, img: publicUrl(req, m.img) })),
    hot_list: listed(HOT_IDS, req),
    recommend: SECTIONS.map((s) => ({
      ...s,
      banner: publicUrl(req, s.banner),
      product_list: first(flagged(s.type), req),
    })),
  }),
)

shop.get('/api/tq/recommend', (req) => api({ list: listed(STRIP_IDS, req) }))
