// The activity endpoints of the shop server: GET /shop/api/act/msg_list (the signed-in user's activity
// messages, one entry per kind with its unread count and latest message) and /shop/api/act/app_recommend
// (the home tab's strip, four activities of the activity store; public), and .../detail_list, the messages
// of one kind page by page.
import {
  ACTIVITY_LIST_MESSAGES,
  ACTIVITY_MESSAGE_TYPES,
  activityUnreadOf,
  LATEST_ACTIVITY_MESSAGE,
} from '../../data/activityMessages'
import { activityById, activityCardView, STRIP_ACTIVITY_IDS } from '../../data/activities'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'
import { publicUrl } from '../../url'

shop.get(
  '/api/act/msg_list',
  signedIn((_req, user) => {
    const counts = activityUnreadOf(user.Uid)
    const list = Object.fromEntries(
      ACTIVITY_MESSAGE_TYPES.map((type) => {
        const first = LATEST_ACTIVITY_MESSAGE[type]
        return [type, first ? { unread: counts[type], first } : { unread: counts[type] }]
      }),
    )
    return api({ list })
  }),
)

shop.get('/api/act/app_recommend', (req) =>
  api({
    list: STRIP_ACTIVITY_IDS.flatMap((id) => {
      const activity = activityById(id)
      return activity ? [activityCardView(activity, req)] : []
    }),
  }),
)

const DAY = 86400

// GET /shop/api/act/detail_list {type, page, limit}: the signed-in user's activity messages of one type.
shop.get(
  '/api/act/detail_list',
  signedIn((req) => {
    const type = ACTIVITY_MESSAGE_TYPES.find((t) => t === req.query.type)
    if (!type) return apiFail('参数错误')
    const page = Math.max(1, Math.floor(Number(req.query.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(req.query.limit)) || 20))
    const now = Math.floor(Date.now() / 1000)
    const list = ACTIVITY_LIST_MESSAGES[type].slice((page - 1) * limit, page * limit).map((m) => ({
      id: m.id,
      add_time: now - m.age,
      link_url: m.link_url,
      ...(m.act
        ? {
            act_product_info: {
              image: publicUrl(req, m.act.image),
              store_name: m.act.store_name,
              act_desc: m.act.act_desc,
              site: m.act.site,
              start_time: now + m.act.days * DAY,
            },
          }
        : {
            title: m.title,
            content: m.content,
            author: m.author && { avatar: publicUrl(req, m.author.avatar), name: m.author.name },
          }),
    }))
    return api({ list })
  }),
)
