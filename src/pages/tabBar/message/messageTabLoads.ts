// What the messages tab asks: the user record (U), the four notice sequences (L, C, N), the chats (H)
// and the activity summaries (A), and the refresh that repeats them while the tab is shown.
import { reactive, shallowRef } from 'vue'
import type {
  ActivityMessageEntry,
  ActivityMessageType,
  Chat,
  NoticeKindName,
  NoticeRowTitle,
  UserInfo,
} from '@/api/records'
import { loadActivityMessageSummary } from '@/api/activity'
import { getNoticeCount, loadChatList, NOTICE_KINDS, unreadCount } from '@/api/message'
import { getOwnHomePageInfo } from '@/api/user'
import { showToast } from '@/runtime'
import { isOk, isShopOk, listOf, recordOf } from '@/utils/request'
import { ACTIVITY_ROWS } from './messageTabData'

const TYPES: readonly ActivityMessageType[] = ACTIVITY_ROWS.map((row) => row.type)

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function useMessageTabLoads() {
  /** The user record as last fetched: none until the first answer, empty after a refusal. */
  const user = shallowRef<UserInfo | undefined>(undefined)
  const badges = reactive<Record<NoticeRowTitle, number>>({ 赞和收藏: 0, 评论: 0, 消息通知: 0 })
  const activity = shallowRef<Partial<Record<ActivityMessageType, ActivityMessageEntry>>>({})
  const chats = shallowRef<Chat[]>([])

  // Count requests due before the user record's first answer wait for it, so they carry its Uid.
  let userSettled = false
  let openGate = () => {}
  const userGate = new Promise<void>((resolve) => (openGate = resolve))

  async function uidForCounts(): Promise<string | undefined> {
    if (!userSettled) await userGate
    const uid = user.value?.Uid
    return uid === undefined || uid === null || uid === '' ? undefined : String(uid)
  }

  /** U. A transport failure keeps the record held. */
  async function loadUser(): Promise<void> {
    try {
      user.value = recordOf<UserInfo>(await getOwnHomePageInfo()) ?? {}
    } catch {
      // the request module has told the user
    } finally {
      userSettled = true
      openGate()
    }
  }

  /**
   * One count sequence: each kind asked after the previous one answered. False when a request
   * got no reply, which ends the sequence (the request module has told the user).
   */
  async function countKinds(
    kinds: readonly NoticeKindName[],
    session: boolean,
  ): Promise<{ sum: number; oks: number } | undefined> {
    let sum = 0
    let oks = 0
    try {
      for (const kind of kinds) {
        const reply = await getNoticeCount(kind, await uidForCounts(), session)
        if (!isOk(reply)) continue
        oks++
        sum += unreadCount(reply.data?.[NOTICE_KINDS[kind].countField])
      }
    } catch {
      return undefined
    }
    return { sum, oks }
  }

  /** L: a refused count reads 0. */
  async function loadLikes(): Promise<boolean> {
    const counted = await countKinds(['Like', 'Collect'], false)
    if (counted) badges.赞和收藏 = counted.sum
    return counted !== undefined
  }

  /** C, with the session: a refused count adds nothing. */
  async function loadComments(): Promise<boolean> {
    const counted = await countKinds(['Comment', 'Reply'], true)
    if (counted) badges.评论 = counted.sum
    return counted !== undefined
  }

  /** N: a refusal keeps the row's count. */
  async function loadUniversal(): Promise<boolean> {
    const counted = await countKinds(['Universal'], false)
    if (counted?.oks) badges.消息通知 = counted.sum
    return counted !== undefined
  }

  /** H: every failure that reaches it is told, and the list stays. */
  async function loadChats(): Promise<void> {
    const list = listOf<Chat>(await loadChatList())
    if (list) chats.value = list
    else showToast({ title: '出现了点小问题~', icon: 'none', duration: 1000 })
  }

  /** A: a summary that is not a success changes nothing; a type it leaves out keeps its row. */
  async function loadActivity(): Promise<void> {
    const reply = await loadActivityMessageSummary()
    const list: unknown = reply.data?.list
    if (!isShopOk(reply) || !isRecord(list)) return
    const next = { ...activity.value }
    for (const type of TYPES) {
      const entry = list[type]
      if (isRecord(entry)) next[type] = entry as ActivityMessageEntry
    }
    activity.value = next
  }

  /** A, H and L not awaited, then C, then N (unless C met a transport failure). */
  async function refresh(): Promise<void> {
    void loadActivity()
    void loadChats()
    void loadLikes()
    if (await loadComments()) await loadUniversal()
  }

  /** What a show starts, side by side. */
  function showLoads(): void {
    void loadActivity()
    void loadUser()
    void loadChats()
    void loadLikes()
  }

  return { user, badges, activity, chats, loadComments, showLoads, refresh }
}
