// The activity endpoints of the shop server: GET /shop/api/act/msg_list (the signed-in user's activity
// messages, one entry per kind with its unread count and latest message) and /shop/api/act/app_recommend
// (the home tab's strip, four activities of the activity store; public).
import {
  ACTIVITY_MESSAGE_TYPES,
  activityUnreadOf,
  LATEST_ACTIVITY_MESSAGE,
} from '../../data/activityMessages'
import { activityById, activityCardView, STRIP_ACTIVITY_IDS } from '../../data/activities'
import { api } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'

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
