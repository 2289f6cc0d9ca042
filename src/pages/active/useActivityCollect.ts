// The heart of the activity detail: every tap sends (add or del by the flag as it stands); a reply that
// comes after the reply of a later tap changes nothing.
import type { Ref } from 'vue'
import type { Activity } from '@/api/records'
import { collectActivity, unCollectActivity } from '@/api/activity'
import { showToast } from '@/runtime'
import { isShopOk, toastReplyMsg } from '@/utils/request'
import { flagSet } from './activityDetail'

export function useActivityCollect(activityId: Ref<string>, activity: Ref<Activity>) {
  let taps = 0
  let lastShown = 0

  return async function toggleCollect(): Promise<void> {
    const turn = ++taps
    const wasSet = flagSet(activity.value.is_collect)
    const reply = await (wasSet ? unCollectActivity : collectActivity)(activityId.value)
    if (turn < lastShown) return
    lastShown = turn
    if (!isShopOk(reply)) return toastReplyMsg(reply)
    showToast({ title: wasSet ? '取消收藏活动成功！' : '收藏活动成功！' })
    activity.value = { ...activity.value, is_collect: wasSet ? 0 : 1 }
  }
}
