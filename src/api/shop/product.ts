// Products (shop server).
import type { Product } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** The recommended products, in `data.list`. */
export const getRecommendProducts = () =>
  httpAsync<ApiReply<{ list?: Product[] }>>('GET', baseUrl + '/api/tq/recommend')
