// The paging of an activity message list, bound to the page's load and reach-bottom (the route page
// calls it: a page's hooks are heard only from its own setup).
import type { ActivityMessage } from '@/api/records'
import { getActivityMessages } from '@/api/activity'
import { onLoad, onReachBottom } from '@/runtime'
import { toastReplyMsg } from '@/utils/request'
import { createShopPaging, type ShopPaging } from '@/utils/shopPaging'
import { ACTIVITY_PAGE_SIZE, type ActivityListKind } from './activityMessages'

export function useActivityMessages(kind: ActivityListKind): ShopPaging<ActivityMessage> {
  const paging = createShopPaging<ActivityMessage>({
    limit: ACTIVITY_PAGE_SIZE,
    fetch: (page, limit) => getActivityMessages(kind.type, page, limit),
    // a refusal without its own message (a transport failure) reads "请求接口失败!"
    onFailure: (reply) => toastReplyMsg({ msg: reply.msg, message: reply.message }),
  })
  onLoad(() => void paging.firstPage())
  onReachBottom(() => void paging.loadMore())
  return paging
}
