// The test hooks under /__standin/, all of them: they set up or read the stored records through data/
// and the session modules, never through an endpoint. A new hook is one hook(method, name, handler)
// below, answering plain JSON.
import { accountByPhone, accountByUid, type Account } from './data/accounts'
import { setActivityListLength } from './data/activities'
import { setAddressesOf, type AddressFields } from './data/addresses'
import { ACTIVITY_MESSAGE_TYPES, setActivityUnread, type ActivityMessageType } from './data/activityMessages'
import { addMessage, chatById, setChatUnread } from './data/chats'
import { setCheckerFlag } from './data/checkers'
import { codeSentTo } from './data/codes'
import { draftsOf } from './data/drafts'
import { setFeedLength } from './data/feed'
import { fillType, typeById } from './data/veryCulture'
import { fillAnswers } from './data/answers'
import { questionById } from './data/questions'
import { NOTICE_KINDS, noticeCountersOf } from './data/notices'
import { listPosts, postById, viewOf } from './data/posts'
import { announceVersion } from './data/version'
import { idOf, textOf } from './fields'
import { clearLog, loggedRequests } from './log'
import { signIn } from './session'
import { expireShopTokens } from './shop/auth'
import { onReset, resetAll } from './state'
import type { Handler, Reply, StandinRequest } from './types'

const hooks = new Map<string, Handler>()

export function hook(method: string, name: string, handler: Handler): void {
  hooks.set(`${method.toUpperCase()} ${name}`, handler)
}

export function findHook(method: string, name: string): Handler | undefined {
  return hooks.get(`${method.toUpperCase()} ${name}`)
}

const done: Reply = { json: { ok: true } }

function refused(status: number, error: string): Reply {
  return { status, json: { error } }
}

/** The sample account a hook names by `phone` (or by `Uid` where it says so). */
function accountNamed(req: StandinRequest, byUid = false): Account | undefined {
  const phone = textOf(req.body.phone ?? req.query.phone)
  return phone || !byUid ? accountByPhone(phone) : accountByUid(req.body.Uid)
}

/** A count a hook sets: a whole number from 0. */
function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

// --- scripted replies and delays, by path with the server's prefix ---------------------------------

/** Fields a request must carry (in its query or its body, compared as text) for a script to apply. */
type Match = Record<string, string>

interface Scripted {
  path: string
  reply: Reply
  match: Match
  /** Matching requests still to let pass before this one is answered. */
  skip: number
}

const scripted: Scripted[] = []
const delays: { path: string; match: Match; ms: number }[] = []
/** Delays of the next requests to a path, one each, before its standing delay applies again. */
const queuedDelays = new Map<string, number[]>()
onReset(() => {
  scripted.length = 0
  delays.length = 0
  queuedDelays.clear()
})

function matchOf(value: unknown): Match | undefined {
  if (value === undefined) return {}
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const match: Match = {}
  for (const [field, wanted] of Object.entries(value)) {
    if (typeof wanted !== 'string' && typeof wanted !== 'number') return undefined
    match[field] = String(wanted)
  }
  return match
}

function matches(match: Match, req: StandinRequest): boolean {
  return Object.entries(match).every(
    ([field, wanted]) => textOf(req.query[field]) === wanted || textOf(req.body[field]) === wanted,
  )
}

/** The reply scripted for this request to `path`, taken off the script. */
export function takeScripted(path: string, req: StandinRequest): Reply | undefined {
  let taken: Scripted | undefined
  for (const entry of [...scripted]) {
    if (entry.path !== path || !matches(entry.match, req)) continue
    if (entry.skip > 0) entry.skip--
    else if (!taken) {
      taken = entry
      scripted.splice(scripted.indexOf(entry), 1)
    }
  }
  return taken?.reply
}

/** How long this request to `path` waits before it is answered. */
export function delayOf(path: string, req: StandinRequest): number {
  const queued = queuedDelays.get(path)?.shift()
  return queued ?? delays.find((d) => d.path === path && matches(d.match, req))?.ms ?? 0
}

hook('POST', 'reset', () => {
  resetAll()
  return done
})

hook('GET', 'log', (req) => ({ json: loggedRequests(req.query.path) }))

hook('POST', 'log/clear', () => {
  clearLog()
  return done
})

/**
 * {path, status, json, body, match, nth}: the next request to that path (e.g. "/main/UserService/Version/Get")
 * gets it; with `match` ({field: value}) the next one carrying those fields in its query or body; with `nth`
 * the nth such request from now (1 the next).
 */
hook('POST', 'next', (req) => {
  const path = textOf(req.body.path)
  if (!path) return refused(400, 'path is required')
  const status = req.body.status
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599))
    return refused(400, 'status must be an HTTP status')
  const match = matchOf(req.body.match)
  if (!match) return refused(400, 'match must be a record of texts or numbers')
  const nth = req.body.nth === undefined ? 1 : count(req.body.nth)
  if (!nth) return refused(400, 'nth must be a whole number from 1')
  try {
    JSON.stringify(req.body.json)
  } catch {
    return refused(400, 'json cannot be sent')
  }
  const body = typeof req.body.body === 'string' ? req.body.body : undefined
  const reply: Reply = { status: status as number | undefined, json: req.body.json, body }
  scripted.push({ path, reply, match, skip: Math.min(nth, 10_000) - 1 })
  return done
})

/** {path, ms, match}: delays every reply to that path (only those carrying `match`'s fields); 0 removes it. */
hook('POST', 'delay', (req) => {
  const path = textOf(req.body.path)
  const match = matchOf(req.body.match)
  if (!match) return refused(400, 'match must be a record of texts or numbers')
  const ms = count(req.body.ms) ?? 0
  const same = (d: { path: string; match: Match }) =>
    d.path === path && JSON.stringify(d.match) === JSON.stringify(match)
  const at = delays.findIndex(same)
  if (at >= 0) delays.splice(at, 1)
  if (ms > 0) delays.unshift({ path, match, ms: Math.min(ms, 120_000) })
  return done
})

/** {path, ms: [...]}: the next requests to that path wait those ms, one each, so that they answer out of order. */
hook('POST', 'delays', (req) => {
  const path = textOf(req.body.path)
  if (!path) return refused(400, 'path is required')
  const list = Array.isArray(req.body.ms) ? req.body.ms.slice(0, 100) : []
  queuedDelays.set(
    path,
    list.map((ms) => Math.min(count(ms) ?? 0, 120_000)),
  )
  return done
})

// --- sessions ------------------------------------------------------------------------------------

/** {phone}: a main-server session for a sample account, without the sign-in pages. */
hook('POST', 'session', (req) => {
  const account = accountNamed(req)
  if (!account) return refused(404, 'no such account')
  return { json: { token: signIn(account), Uid: account.Uid } }
})

/** {phone}: every shop token of that account stops working. */
hook('POST', 'shop/expire', (req) => {
  const account = accountNamed(req)
  if (!account) return refused(404, 'no such account')
  expireShopTokens(account.Uid)
  return done
})

/** ?phone: the SMS code last sent to that phone. */
hook('GET', 'code', (req) => {
  const code = codeSentTo(textOf(req.query.phone))
  return code === undefined ? refused(404, 'no code sent to this phone') : { json: { code } }
})

/** {phone, DeviceId}: binds a sample account to a device ("" removes the binding). */
hook('POST', 'device', (req) => {
  const account = accountNamed(req)
  if (!account) return refused(404, 'no such account')
  account.DeviceId = textOf(req.body.DeviceId)
  return done
})

// --- stored records ------------------------------------------------------------------------------

/** {version}: the version the main server announces. */
hook('POST', 'version', (req) => {
  announceVersion(textOf(req.body.version))
  return done
})

/**
 * {phone or Uid, like, collect, comment, reply, universal, chat, act}: an account's unread counts. `chat` holds the
 * unread of its chats in list order, `act` {recommend, notice, advance}. What is left out stays.
 */
hook('POST', 'counts', (req) => {
  const account = accountNamed(req, true)
  if (!account) return refused(404, 'no such account')
  const { body } = req
  const counters = noticeCountersOf(account.Uid)
  for (const kind of NOTICE_KINDS) counters[kind] = count(body[kind]) ?? counters[kind]
  if (Array.isArray(body.chat))
    setChatUnread(
      account.Uid,
      body.chat.map((n) => count(n) ?? 0),
    )
  if (body.act && typeof body.act === 'object') {
    const act = body.act as Record<string, unknown>
    const counts: Partial<Record<ActivityMessageType, number>> = {}
    for (const type of ACTIVITY_MESSAGE_TYPES) {
      const n = count(act[type])
      if (n !== undefined) counts[type] = n
    }
    setActivityUnread(account.Uid, counts)
  }
  return done
})

/**
 * {ChatId, Context, count}: the other user of that chat writes to its owner (`count` messages, numbered
 * after the text when more than one); the owner's chat counts them unread.
 */
hook('POST', 'chat/message', (req) => {
  const chat = chatById(idOf(req.body.ChatId) ?? -1)
  if (!chat) return refused(404, 'no such chat')
  const text = textOf(req.body.Context) || '你好'
  const n = Math.min(count(req.body.count) ?? 1, 5000)
  for (let i = 1; i <= n; i++) addMessage(chat.Uid, chat.owner, n > 1 ? `${text} ${i}` : text)
  return done
})

/** {ChatId, UnReadCount}: sets one chat's unread count. */
hook('POST', 'chat/unread', (req) => {
  const chat = chatById(idOf(req.body.ChatId) ?? -1)
  const unread = count(req.body.UnReadCount)
  if (!chat || unread === undefined) return refused(404, 'no such chat, or no count')
  chat.UnReadCount = unread
  return done
})

/** {Id, LikeBase, CollectBase, CommentCount}: sets a post's counters. */
hook('POST', 'post', (req) => {
  const post = postById(req.body.Id)
  if (!post) return refused(404, 'no such post')
  for (const field of ['LikeBase', 'CollectBase', 'CommentCount'] as const)
    post[field] = count(req.body[field]) ?? post[field]
  return done
})

/** {length}: the hot feed runs to that many posts by repeating the sample posts (0: the store's size). */
hook('POST', 'feed', (req) => ({
  json: { ok: true, length: setFeedLength(Math.min(count(req.body.length) ?? 0, 100_000)) },
}))

/** {length}: the activity list runs to that many activities, repeating the samples under new ids (0: the samples). */
hook('POST', 'activities', (req) => ({
  json: { ok: true, length: setActivityListLength(Math.min(count(req.body.length) ?? 0, 10_000)) },
}))

/** ?uid: an account's posts as the feeds send them (with their topic Ids), and its drafts. */
hook('GET', 'posts-of', (req) => {
  const uid = idOf(req.query.uid)
  if (uid === undefined) return refused(400, 'uid is required')
  return {
    json: {
      posts: listPosts({ uid }).map((post) => ({
        ...viewOf(post, undefined, req),
        SubjectIds: post.SubjectIds,
      })),
      drafts: draftsOf(uid),
    },
  }
})

/** {QuestionId, length}: that question has `length` answers of three pictures each; 0 its own again. */
hook('POST', 'answers', (req) => {
  const question = questionById(req.body.QuestionId)
  if (!question) return refused(404, 'no such question')
  return { json: { ok: true, length: fillAnswers(question.Id, Math.min(count(req.body.length) ?? 0, 1000)) } }
})

/** {VeryCultureTypeId, length}: that type lists `length` entries (covers and uploaders in turn); 0 its own again. */
hook('POST', 'entries', (req) => {
  const type = typeById(req.body.VeryCultureTypeId)
  if (!type) return refused(404, 'no such type')
  return { json: { ok: true, length: fillType(type.Id, Math.min(count(req.body.length) ?? 0, 5000)) } }
})

/** {phone, is_checker}: the shop server's checker flag of an account, stored as sent (1, 0, "0", true...). */
hook('POST', 'checker', (req) => {
  const account = accountNamed(req)
  if (!account) return refused(404, 'no such account')
  setCheckerFlag(account.Uid, req.body.is_checker)
  return done
})

/**
 * {phone, list}: the account's shipping addresses, replaced by `list` (flat records as the shop lists
 * them; `is_default` 1 makes one the default). Answers the stored ones with their ids.
 */
hook('POST', 'shop/addresses', (req) => {
  const account = accountNamed(req)
  if (!account) return refused(404, 'no such account')
  if (!Array.isArray(req.body.list)) return refused(400, 'list is required')
  const list = req.body.list.slice(0, 200).map((entry): AddressFields => {
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    return {
      real_name: textOf(record.real_name),
      phone: textOf(record.phone),
      province: textOf(record.province),
      city: textOf(record.city),
      district: textOf(record.district),
      city_id: idOf(record.city_id) ?? 0,
      detail: textOf(record.detail),
      is_default: Number(record.is_default) === 1 ? 1 : 0,
    }
  })
  return { json: { ok: true, list: setAddressesOf(account.Uid, list) } }
})
