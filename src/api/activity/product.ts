// Activities themselves (shop server, /api/act/...): the activity home, the list, the search and one activity.
import type { Activity, ActivityHome } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** The banners, the recommended and the announced activities of the activity home. */
export const getActivityHome = () => httpAsync<ApiReply<ActivityHome>>('GET', baseUrl + '/api/act/index')

/** One page of every activity, the list in `data`. */
export const getActivityList = (page: number, limit: number) =>
  httpAsync<ApiReply<Activity[]>>('GET', baseUrl + '/api/act/product_list', { page, limit })

/** The activities a keyword matches, in `data`; only a `msg` of "ok" counts. */
export const searchActivities = (keyword: string) =>
  httpAsync<ApiReply<Activity[]>>('GET', baseUrl + '/api/act/product_search', { keyword })

/** One activity; `is_collect` is the signed-in user's (0 for a guest). */
export const getActivityDetail = (id: string | number) =>
  httpAsync<ApiReply<Activity>>('GET', baseUrl + '/api/act/product_detail', { id })
