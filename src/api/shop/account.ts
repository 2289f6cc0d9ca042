// The shop user's own records (shop server): the user record and collected products.
import type { Product, ShopUserInfo } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** `data.is_checker`: whether the user may check activity tickets. */
export const getShopUserInfo = () => httpAsync<ApiReply<ShopUserInfo>>('GET', baseUrl + '/api/userinfo')

/** Collects a product (`id` may hold several ids joined by ","). */
export const collectProduct = (id: Product['id'] | string) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/collect/add', { id, category: 'product' })

export const uncollectProduct = (id: Product['id'] | string) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/collect/del', { id, category: 'product' })
