// Comments on an activity (shop server, /api/act/comment_...).
import type { Activity, ActivityComment } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** The comments of an activity, in `data`. */
export const getActivityComments = (id: string | number) =>
  httpAsync<ApiReply<ActivityComment[]>>('GET', baseUrl + '/api/act/comment_list', { id })

/** Adds the signed-in user's comment to the activity. */
export const addActivityComment = (id: Activity['id'], comment: string) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/act/comment_add', { id, comment })

/** Deletes one of the signed-in user's comments, by the comment's id. */
export const deleteActivityComment = (id: ActivityComment['id']) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/act/comment_del', { id })
