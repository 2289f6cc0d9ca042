// Products (shop server): the strips, the shop home, the detail with its variant tables, and the lists.
import type { Product, ProductDetail, ShopHome, VariantReply } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

const segment = (id: Product['id']) => encodeURIComponent(String(id ?? ''))

/** The recommended products, in `data.list`. */
export const getRecommendProducts = () =>
  httpAsync<ApiReply<{ list?: Product[] }>>('GET', baseUrl + '/api/tq/recommend')

/** The shop home: banners, notices, menus, `hot_list` and the recommended sections. */
export const getShopHome = () => httpAsync<ApiReply<ShopHome>>('GET', baseUrl + '/api/tq/index')

/** A product's detail (`storeInfo`) and its reviews (`reply`); `userCollect` for the shop token's user. */
export const getProductDetail = (id: Product['id']) =>
  httpAsync<ApiReply<ProductDetail>>('GET', baseUrl + '/api/product/detail/' + segment(id))

/** A product's variant tables and the product as a whole. */
export const getProductVariants = (id: Product['id']) =>
  httpAsync<ApiReply<VariantReply>>('GET', baseUrl + '/api/v2/get_attr/' + segment(id) + '/0')

export interface ProductListQuery {
  page: number
  limit: number
  [field: string]: string | number
}

/** A page of products: by category (`cid`), by `keyword` with its order, or by a flag field set to 1. */
export const getProducts = (query: ProductListQuery) =>
  httpAsync<ApiReply<Product[]>>('GET', baseUrl + '/api/products', query)
