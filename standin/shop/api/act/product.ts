// The activities (public: guests browse them): GET /shop/api/act/product_detail {id} (one activity, with
// the signed-in user's `is_collect`), /shop/api/act/product_list {page, limit} (every activity, a page at a
// time) and /shop/api/act/product_search {keyword} (name or place holds it).
import {
  activityById,
  activityCardView,
  activityView,
  listActivities,
  searchActivities,
} from '../../../data/activities'
import { idOf, textOf } from '../../../fields'
import { api, apiFail } from '../../../replies'
import { shop } from '../../../router'
import { shopAccountOf } from '../../auth'

/** The largest page the list hands out. */
const LIMIT_CAP = 100
/** A keyword the server refuses to search for, answered 200 with another `msg` than "ok". */
export const REFUSED_KEYWORD = '违禁'

shop.get('/api/act/product_detail', (req) => {
  const activity = activityById(req.query.id)
  if (!activity) return apiFail('活动不存在或已下架')
  return api(activityView(activity, req, shopAccountOf(req)?.Uid))
})

shop.get('/api/act/product_list', (req) => {
  const page = idOf(req.query.page) ?? 1
  const limit = Math.min(idOf(req.query.limit) ?? 20, LIMIT_CAP)
  if (page < 1 || limit < 1) return apiFail('参数错误')
  const from = (page - 1) * limit
  return api(
    listActivities()
      .slice(from, from + limit)
      .map((activity) => activityCardView(activity, req)),
  )
})

shop.get('/api/act/product_search', (req) => {
  const keyword = textOf(req.query.keyword).trim().slice(0, 50)
  if (!keyword) return api([])
  if (keyword.includes(REFUSED_KEYWORD)) return api([], '搜索内容包含敏感词')
  return api(searchActivities(keyword).map((activity) => activityCardView(activity, req)))
})
