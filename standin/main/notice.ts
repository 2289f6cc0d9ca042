// The notice counters, asked by `Uid` alone: GET /MessageService/Notice/Like,
// Collect, Comment and Reply, each with its own count field directly in data.
import { accountByPhone, accountByUid, type Account } from '../data/accounts'
import { bad, ok } from '../replies'
import { hook, main } from '../router'
import { onReset } from '../state'
import { setActivityUnread, type ActivityMessageType } from '../shop/actMsg'
import { setChatUnread } from './chat'

interface Counters {
  like: number
  collect: number
  comment: number
  reply: number
}

const KINDS = [
  ['Like', 'like', 'unReadCount'],
  ['Collect', 'collect', 'unCollectCount'],
  ['Comment', 'comment', 'unCommentCount'],
  ['Reply', 'reply', 'unReplyCount'],
] as const

const SEED: Record<number, Counters> = {
  1001: { like: 2, collect: 1, comment: 1, reply: 0 },
  1002: { like: 1, collect: 0, comment: 2, reply: 1 },
}

const counters = new Map<number, Counters>()
onReset(() => {
  counters.clear()
  for (const [uid, counts] of Object.entries(SEED)) counters.set(Number(uid), { ...counts })
})

function countersOf(uid: number): Counters {
  let counts = counters.get(uid)
  if (!counts) {
    counts = { like: 0, collect: 0, comment: 0, reply: 0 }
    counters.set(uid, counts)
  }
  return counts
}

for (const [kind, key, field] of KINDS) {
  main.get('/MessageService/Notice/' + kind, (req) => {
    const account = req.query.Uid ? accountByUid(req.query.Uid) : undefined
    if (!account) return bad(402)
    return ok({ [field]: countersOf(account.Uid)[key] })
  })
}

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/**
 * Test hook: sets an account's unread counts, by `phone` or `Uid`. Any of `like`,
 * `collect`, `comment`, `reply`; `chat` (the unread of its chats in list order);
 * `act` ({recommend, notice, advance}). What is left out stays as it was.
 */
hook('POST', 'counts', (req) => {
  const body = req.body
  const account: Account | undefined = body.phone
    ? accountByPhone(String(body.phone))
    : accountByUid(String(body.Uid ?? ''))
  if (!account) return { status: 404, json: { error: 'no such account' } }
  const counts = countersOf(account.Uid)
  for (const [, key] of KINDS) {
    const value = whole(body[key])
    if (value !== undefined) counts[key] = value
  }
  if (Array.isArray(body.chat))
    setChatUnread(
      account.Uid,
      body.chat.map((n) => whole(n) ?? 0),
    )
  if (body.act && typeof body.act === 'object') {
    const act: Partial<Record<ActivityMessageType, number>> = {}
    for (const [type, value] of Object.entries(body.act as Record<string, unknown>)) {
      const count = whole(value)
      if (count !== undefined && ['recommend', 'notice', 'advance'].includes(type))
        act[type as ActivityMessageType] = count
    }
    setActivityUnread(account.Uid, act)
  }
  return { json: { ok: true } }
})
