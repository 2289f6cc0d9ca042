// Paid activities and their messages (shop server, /api/act).
import type { Activity, ActivityMessageSummary } from '@/api/records'
import { baseUrl } from '@/config'
import { asyncRequest, httpAsync, type ApiReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** The recommended activities, in `data.list`. */
export const getRecommendActivities = () =>
  httpAsync<ApiReply<{ list?: Activity[] }>>('GET', baseUrl + '/api/act/app_recommend')

/** The activity-message summaries, by the stored shop token. Rejects on a transport failure. */
export const getActivityMessageSummary = () =>
  asyncRequest<ApiReply<ActivityMessageSummary>>({
    url: baseUrl + '/api/act/msg_list',
    method: 'GET',
    header: withSession('shop'),
  })

/** The same summary through `http`, so a stale shop token is renewed (the messages tab asks it so). */
export const loadActivityMessageSummary = () =>
  httpAsync<ApiReply<ActivityMessageSummary>>('GET', baseUrl + '/api/act/msg_list')
