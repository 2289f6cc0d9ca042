// What the home tab asks for besides its feed: the post-link lookups, the three strips and the profile.
import { shallowRef } from 'vue'
import type { Activity, Product, UserInfo, VeryCulture } from '@/api/records'
import { getRecommendActivities } from '@/api/activity'
import { getRecommendProducts } from '@/api/shop/product'
import { getOwnHomePageInfo, getOwnUserInfo } from '@/api/user'
import { getRecommendEntries } from '@/api/veryCulture'
import { createPostLookups } from '@/components/feed/postLookups'
import { showLoading } from '@/runtime'
import { isTransportFailure, listOf, recordOf, settleReply, shopListOf } from '@/utils/request'
import { storeUserInfo } from '@/utils/session'
import { activityDate } from '@/utils/time'

export function useHomeLoads() {
  // every list and record here is replaced whole, never changed in place: no deep reactivity over them
  const lookups = createPostLookups()
  const { topics, circles } = lookups
  const activities = shallowRef<Activity[]>([])
  const goods = shallowRef<Product[]>([])
  const entries = shallowRef<VeryCulture[]>([])
  /** The record the side menu shows: empty at first, the user's own after a profile load. */
  const profile = shallowRef<UserInfo>({})
  let profileRuns = 0

  /** Topics, then circles; a list whose reply fails stays as it was. One under way is joined. */
  const loadLookups = lookups.load

  // A strip whose reply is not a success (or holds no list) keeps what it shows.
  async function loadActivities(): Promise<void> {
    const list = shopListOf<Activity>(await getRecommendActivities())
    if (list)
      activities.value = list.map((activity) => ({
        ...activity,
        start_time: activityDate(activity.start_time),
      }))
  }

  async function loadGoods(): Promise<void> {
    showLoading()
    const list = shopListOf<Product>(await getRecommendProducts())
    if (list) goods.value = list
  }

  async function loadEntries(): Promise<void> {
    const list = listOf<VeryCulture>(await getRecommendEntries())
    if (list) entries.value = list
  }

  /**
   * The user's own record, with the phone number added, stored under `userInfo`.
   * A refusal shows "未登录" in the side menu and stores nothing; a transport
   * failure of either request stores nothing.
   */
  async function loadProfile(): Promise<void> {
    profileRuns++
    try {
      const reply = await settleReply(getOwnHomePageInfo())
      if (isTransportFailure(reply)) return
      const record = recordOf<UserInfo>(reply)
      if (!record) {
        profile.value = { Username: '未登录' }
        return
      }
      const own: UserInfo = { ...record }
      profile.value = own
      const phoneReply = await settleReply(getOwnUserInfo())
      if (isTransportFailure(phoneReply)) return
      const phone = recordOf(phoneReply)?.Phone
      if (phone !== undefined && phone !== null) {
        own.Phone = String(phone)
        profile.value = { ...own }
      }
      storeUserInfo(own)
    } finally {
      profileRuns--
    }
  }

  const profileLoading = () => profileRuns > 0

  return {
    topics,
    circles,
    activities,
    goods,
    entries,
    profile,
    loadLookups,
    loadActivities,
    loadGoods,
    loadEntries,
    loadProfile,
    profileLoading,
  }
}
