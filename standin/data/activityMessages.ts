// The shop server's activity messages: per kind the latest one, and each account's unread counts.
import { onReset } from '../state'

export type ActivityMessageType = 'recommend' | 'notice' | 'advance'
export const ACTIVITY_MESSAGE_TYPES: ActivityMessageType[] = ['recommend', 'notice', 'advance']

export interface LatestActivityMessage {
  content: string
  add_time: string
}

export const LATEST_ACTIVITY_MESSAGE: Record<ActivityMessageType, LatestActivityMessage | null> = {
  recommend: { content: '端午香囊手作体验营开始报名啦，名额有限', add_time: '2024-06-01 10:00' },
  notice: { content: '您报名的“苏绣入门工作坊”将于明天下午两点开始', add_time: '2024-05-31 15:30' },
  advance: null,
}

const SEED: Record<number, Record<ActivityMessageType, number>> = {
  1001: { recommend: 1, notice: 0, advance: 0 },
  1002: { recommend: 2, notice: 1, advance: 0 },
}

const unread = new Map<number, Record<ActivityMessageType, number>>()
onReset(() => {
  unread.clear()
  for (const [uid, counts] of Object.entries(SEED)) unread.set(Number(uid), { ...counts })
})

export function activityUnreadOf(uid: number): Record<ActivityMessageType, number> {
  let counts = unread.get(uid)
  if (!counts) {
    counts = { recommend: 0, notice: 0, advance: 0 }
    unread.set(uid, counts)
  }
  return counts
}

/** Sets some of an account's unread counts. */
export function setActivityUnread(uid: number, counts: Partial<Record<ActivityMessageType, number>>): void {
  const own = activityUnreadOf(uid)
  for (const type of ACTIVITY_MESSAGE_TYPES) {
    const count = counts[type]
    if (count !== undefined) own[type] = count
  }
}
