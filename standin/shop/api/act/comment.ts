// Comments on an activity: GET /shop/api/act/comment_list {id} (public), POST /shop/api/act/comment_add
// {id, comment} and /shop/api/act/comment_del {id of the comment}, both for the signed-in user only, who
// may delete only what they wrote.
import {
  activityById,
  addActivityComment,
  commentById,
  commentsOf,
  commentView,
  removeActivityComment,
} from '../../../data/activities'
import { textOf, TEXT_CAP } from '../../../fields'
import { api, apiFail } from '../../../replies'
import { shop } from '../../../router'
import { signedIn } from '../../../session'

shop.get('/api/act/comment_list', (req) => {
  const activity = activityById(req.query.id)
  if (!activity) return apiFail('活动不存在或已下架')
  return api(commentsOf(activity.id).map((entry) => commentView(entry, req)))
})

shop.post(
  '/api/act/comment_add',
  signedIn((req, user) => {
    const activity = activityById(req.body.id)
    if (!activity) return apiFail('活动不存在或已下架')
    const text = textOf(req.body.comment)
    if (!text.trim()) return apiFail('请输入评价内容')
    if (text.length > TEXT_CAP.comment) return apiFail(`评价不能超过${TEXT_CAP.comment}字`)
    addActivityComment(activity.id, user.Uid, text)
    return api({}, '评价成功')
  }),
)

shop.post(
  '/api/act/comment_del',
  signedIn((req, user) => {
    const entry = commentById(req.body.id)
    if (!entry) return apiFail('评价不存在或已删除')
    if (entry.Uid !== user.Uid) return apiFail('只能删除自己的评价')
    removeActivityComment(entry.id)
    return api({}, '删除成功')
  }),
)
