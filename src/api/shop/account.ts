// The shop user's own records (shop server): collected products.
import type { Product } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** Collects a product (`id` may hold several ids joined by ","). */
export const collectProduct = (id: Product['id'] | string) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/collect/add', { id, category: 'product' })

export const uncollectProduct = (id: Product['id'] | string) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/collect/del', { id, category: 'product' })
