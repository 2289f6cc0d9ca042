// What the home tab asks for besides its feed: the post-link lookups, the three strips and the profile.
import dayjs from 'dayjs'
import { shallowRef } from 'vue'
import type { Circle, Subject } from '@/api/records'
import {
  getCircleList,
  getRecommendActivities,
  getRecommendEntries,
  getRecommendProducts,
  getSubjectList,
  type Activity,
  type Product,
  type VeryCulture,
} from '@/api/home'
import { getOwnHomePageInfo, getOwnUserInfo } from '@/api/user'
import { setStorageSync } from '@/platform/storage'
import { showLoading } from '@/runtime'
import { isOk } from '@/utils/feedPaging'
import type { Reply } from '@/utils/request'
import type { UserInfo } from '@/utils/session'

/** A list of records from a reply field; anything else is no list. */
function recordsOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is T => item !== null && typeof item === 'object')
    : undefined
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A promise request's reply, or undefined after a transport failure (the request module has told the user). */
async function replyOf(request: () => Promise<Reply>): Promise<Reply | undefined> {
  try {
    return await request()
  } catch {
    return undefined
  }
}

/** Unix seconds as the local date "YYYY-MM-DD"; an unreadable time gives "". */
export function activityDate(seconds: unknown): string {
  const value = Number(seconds)
  if (seconds === '' || seconds === null || !Number.isFinite(value)) return ''
  return dayjs(value * 1000).format('YYYY-MM-DD')
}

export function useHomeLoads() {
  // every list and record here is replaced whole, never changed in place: no deep reactivity over them
  const topics = shallowRef<Subject[]>([])
  const circles = shallowRef<Circle[]>([])
  const activities = shallowRef<Activity[]>([])
  const goods = shallowRef<Product[]>([])
  const entries = shallowRef<VeryCulture[]>([])
  /** The record the side menu shows: empty at first, the user's own after a profile load. */
  const profile = shallowRef<UserInfo>({})
  let profileRuns = 0

  /** Topics, then circles; a list whose reply fails stays as it was. */
  async function loadLookups(): Promise<void> {
    const topicReply = await replyOf(getSubjectList)
    const topicList = isOk(topicReply) ? recordsOf<Subject>(topicReply?.data?.data) : undefined
    if (topicList) topics.value = topicList
    const circleReply = await replyOf(getCircleList)
    const circleList = isOk(circleReply) ? recordsOf<Circle>(circleReply?.data?.data) : undefined
    if (circleList) circles.value = circleList
  }

  // A strip whose reply is not a success (or holds no list) keeps what it shows.
  async function loadActivities(): Promise<void> {
    const reply = await getRecommendActivities()
    const list =
      reply.status === 200
        ? recordsOf<Activity>(reply.data && (reply.data as { list?: unknown }).list)
        : undefined
    if (list)
      activities.value = list.map((activity) => ({
        ...activity,
        start_time: activityDate(activity.start_time),
      }))
  }

  async function loadGoods(): Promise<void> {
    showLoading()
    const reply = await getRecommendProducts()
    const list =
      reply.status === 200
        ? recordsOf<Product>(reply.data && (reply.data as { list?: unknown }).list)
        : undefined
    if (list) goods.value = list
  }

  async function loadEntries(): Promise<void> {
    const reply = await getRecommendEntries()
    const list = isOk(reply) ? recordsOf<VeryCulture>(reply.data?.data) : undefined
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
      const reply = await replyOf(getOwnHomePageInfo)
      if (!reply) return
      const record = reply.data?.data
      if (!isOk(reply) || !isRecord(record)) {
        profile.value = { Username: '未登录' }
        return
      }
      const own: UserInfo = { ...record }
      profile.value = own
      const phoneReply = await replyOf(getOwnUserInfo)
      if (!phoneReply) return
      const phone =
        isOk(phoneReply) && isRecord(phoneReply.data?.data) ? phoneReply.data.data.Phone : undefined
      if (phone !== undefined && phone !== null) {
        own.Phone = String(phone)
        profile.value = { ...own }
      }
      setStorageSync('userInfo', own)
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
