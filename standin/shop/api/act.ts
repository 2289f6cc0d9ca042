// The activity endpoints of the shop server: GET /shop/api/act/msg_list (the signed-in user's activity
// messages, one entry per kind with its unread count and latest message) and /shop/api/act/app_recommend
// (the home tab's strip; public), and /shop/api/act/search_recommend_list (the shop's ranking by sales;
// public).
import {
  ACTIVITY_MESSAGE_TYPES,
  activityUnreadOf,
  LATEST_ACTIVITY_MESSAGE,
} from '../../data/activityMessages'
import { allProducts, productListView } from '../../data/products'
import { api } from '../../replies'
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

/** The ranking's length. */
const RANKED = 10

shop.get('/api/act/search_recommend_list', (req) =>
  api(
    [...allProducts()]
      .sort((a, b) => b.sales - a.sales || a.id - b.id)
      .slice(0, RANKED)
      .map((p) => productListView(p, req)),
  ),
)
