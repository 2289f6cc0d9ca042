// The activity endpoints of the shop server: GET /shop/api/act/msg_list (the signed-in user's activity
// messages, one entry per kind with its unread count and latest message) and /shop/api/act/app_recommend
// (the home tab's strip; public), and .../detail_list, the messages of one kind page by page.
import {
  ACTIVITY_LIST_MESSAGES,
  ACTIVITY_MESSAGE_TYPES,
  activityUnreadOf,
  LATEST_ACTIVITY_MESSAGE,
} from '../../data/activityMessages'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'

const DAY = 86400

/** 10:00 Beijing time, three days from today, in Unix seconds: the activities are always ahead. */
function firstStart(): number {
  const now = Math.floor(Date.now() / 1000)
  const beijingMidnight = now - ((now + 8 * 3600) % DAY)
  return beijingMidnight + 3 * DAY + 10 * 3600
}

const ACTIVITIES = [
  {
    id: 41,
    store_name: '剪纸体验课：一张红纸剪出十二生肖',
    site: '苏州市姑苏区平江路非遗馆',
    days: 0,
    price: '68.00',
  },
  {
    id: 42,
    store_name: '昆曲雅集·《牡丹亭》游园选段赏析',
    site: '苏州昆剧院兰韵剧场',
    days: 7,
    price: '120.00',
  },
  {
    id: 43,
    store_name: '扎染手作工坊：亲手染一条蓝白方巾',
    site: '大理市喜洲古镇蓝染坊',
    days: 14,
    price: '0',
  },
  {
    id: 44,
    store_name: '皮影戏专场：《三打白骨精》',
    site: '西安市碑林区皮影博物馆',
    days: 21,
    price: '45.00',
  },
]

function activities(req: StandinRequest) {
  const first = firstStart()
  return ACTIVITIES.map(({ days, ...activity }, i) => ({
    ...activity,
    image: publicUrl(req, `/oss/sample/activity-${i + 1}.jpg`),
    start_time: first + days * DAY,
  }))
}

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

shop.get('/api/act/app_recommend', (req) => api({ list: activities(req) }))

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
              start_time: firstStart() + m.act.days * DAY,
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
