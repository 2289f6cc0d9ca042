// Unread notice counters per account: likes, collects, comments, replies and system notices.
import { onReset } from '../state'

export interface NoticeCounters {
  like: number
  collect: number
  comment: number
  reply: number
  universal: number
}

export const NOTICE_KINDS = ['like', 'collect', 'comment', 'reply', 'universal'] as const

const SEED: Record<number, NoticeCounters> = {
  1001: { like: 2, collect: 1, comment: 1, reply: 0, universal: 1 },
  1002: { like: 1, collect: 0, comment: 2, reply: 1, universal: 0 },
}

const counters = new Map<number, NoticeCounters>()
onReset(() => {
  counters.clear()
  for (const [uid, counts] of Object.entries(SEED)) counters.set(Number(uid), { ...counts })
})

/** An account's counters (all 0 for one that has none yet). */
export function noticeCountersOf(uid: number): NoticeCounters {
  let counts = counters.get(uid)
  if (!counts) {
    counts = { like: 0, collect: 0, comment: 0, reply: 0, universal: 0 }
    counters.set(uid, counts)
  }
  return counts
}
