// GET /main/ActivityService/Activity/Doing/List: the ongoing heritage activities (my activities).
import { okData } from '../../replies'
import { main } from '../../router'
import { publicUrl } from '../../url'

/**
 * BackUrl is kept as a path on this server; the handler below turns it into a full address for
 * each request.
 */
const DOING = [
  {
    Id: 801,
    Title: '端午香囊手作会',
    Place: '苏州市姑苏区平江路非遗馆',
    CreateTime: '2026-12-20 09:30:00',
    BackUrl: '/oss/sample/activity-1.jpg',
  },
  {
    Id: 802,
    Title: '龙泉青瓷拉坯体验',
    Place: '丽水市龙泉青瓷小镇',
    CreateTime: '2026-12-24 14:00:00',
    BackUrl: '/oss/sample/activity-2.jpg',
  },
  {
    Id: 803,
    Title: '皮影戏后台开放日',
    Place: '西安市碑林区皮影艺术馆',
    CreateTime: '2026-12-28 19:00:00',
    BackUrl: '/oss/sample/activity-3.jpg',
  },
]

// Each record is spread into a new object, so the shared samples keep their relative BackUrl from
// one request to the next.
main.get('/ActivityService/Activity/Doing/List', (req) =>
  okData(DOING.map((activity) => ({ ...activity, BackUrl: publicUrl(req, activity.BackUrl) }))),
)
