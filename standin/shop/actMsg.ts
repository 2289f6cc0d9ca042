// The shop server's activity-message summary: one entry per kind with its unread
// count and latest message, for the signed-in shop user.
import { api } from '../replies'
import { shop } from '../router'
import { onReset } from '../state'
import { requireShop } from './auth'

/**
 * Answers the signed-in shop user with fixed latest messages and unread counts held in memory by
 * Uid. The reset hook rebuilds the counts from the seed. The endpoint and the setter share one
 * lookup, which stores a zero record for an account it has not met.
 */
export type ActivityMessageType = 'recommend' | 'notice' | 'advance'
export const ACTIVITY_MESSAGE_TYPES: ActivityMessageType[] = ['recommend', 'notice', 'advance']

interface Latest {
  content: string
  add_time: string
}

const LATEST: Record<ActivityMessageType, Latest | null> = {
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
  // Copies each record, so that later changes to the live counts leave the seed intact for the
  // next reset.
  for (const [uid, counts] of Object.entries(SEED)) unread.set(Number(uid), { ...counts })
})

function unreadOf(uid: number): Record<ActivityMessageType, number> {
  let counts = unread.get(uid)
  if (!counts) {
    counts = { recommend: 0, notice: 0, advance: 0 }
    unread.set(uid, counts)
  }
  return counts
}

/** Sets some of an account's unread counts. */
export function setActivityUnread(uid: number, counts: Partial<Record<ActivityMessageType, number>>): void {
  // Kinds left out of `counts` keep their number.
  Object.assign(unreadOf(uid), counts)
}

shop.get('/api/act/msg_list', (req) => {
  const user = requireShop(req)
  // Only an account has a Uid; anything else is already the reply to send.
  if (!('Uid' in user)) return user
  const counts = unreadOf(user.Uid)
  const list = Object.fromEntries(
    ACTIVITY_MESSAGE_TYPES.map((type) => {
      const first = LATEST[type]
      // Without a latest message the entry has no `first` key: after a reset, advance for 1001 is
      // { unread: 0 }.
      return [type, first ? { unread: counts[type], first } : { unread: counts[type] }]
    }),
  )
  return api({ list })
})
