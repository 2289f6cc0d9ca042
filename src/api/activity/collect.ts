// The signed-in user's collected activities (shop server, /api/act/collect/...).
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/**
 * Sends the activity's id as act_product_id, unlike the comment and detail calls, which name it
 * id.
 */
export const collectActivity = (act_product_id: string | number) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/act/collect/add', { act_product_id })

/**
 * Takes the same id as collectActivity, not an id of the collection entry.
 */
export const unCollectActivity = (act_product_id: string | number) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/act/collect/del', { act_product_id })
