// The signed-in user's collected activities: POST /shop/api/act/collect/add and /shop/api/act/collect/del,
// both {act_product_id}. Collecting twice, or letting go of one not collected, is no error.
import { activityById, setCollected } from '../../../data/activities'
import { api, apiFail } from '../../../replies'
import { shop } from '../../../router'
import { signedIn } from '../../../session'

for (const [path, collected] of [
  ['/api/act/collect/add', true],
  ['/api/act/collect/del', false],
] as const) {
  shop.post(
    path,
    signedIn((req, user) => {
      const activity = activityById(req.body.act_product_id)
      if (!activity) return apiFail('活动不存在或已下架')
      setCollected(user.Uid, activity.id, collected)
      return api({}, collected ? '收藏成功' : '取消收藏成功')
    }),
  )
}
