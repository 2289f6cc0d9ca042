// The test hooks under /__standin/, all of them: they set up or read the stored records through data/
// and the session modules, never through an endpoint. A new hook is one hook(method, name, handler)
// below, answering plain JSON.
import { accountByPhone, accountByUid, type Account } from './data/accounts'
import { setActivityListLength } from './data/activities'
import { ACTIVITY_MESSAGE_TYPES, setActivityUnread, type ActivityMessageType } from './data/activityMessages'
import { addMessage, chatById, setChatUnread } from './data/chats'
import { setCheckerFlag } from './data/checkers'
import { codeSentTo } from './data/codes'
import { draftsOf } from './data/drafts'
import { setFeedLength } from './data/feed'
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

const scripted: { path: string; reply: Reply }[] = []
const delays = new Map<string, number>()
/** Delays of the next requests to a path, one each, before its standing delay applies again. */
const queuedDelays = new Map<string, number[]>()
onReset(() => {
  scripted.length = 0
  delays.clear()
  queuedDelays.clear()
})

/** The reply scripted for the next request to `path`, taken off the script. */
export function takeScripted(path: string): Reply | undefined {
  const at = scripted.findIndex((s) => s.path === path)
  return at < 0 ? undefined : scripted.splice(at, 1)[0]!.reply
}

export function delayOf(path: string): number {
  const queued = queuedDelays.get(path)?.shift()
  return queued ?? delays.get(path) ?? 0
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

/** {path, status, json, body}: the next request to that path (e.g. "/main/UserService/Version/Get") gets it. */
hook('POST', 'next', (req) => {
  const path = textOf(req.body.path)
  if (!path) return refused(400, 'path is required')
  const status = req.body.status
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599))
    return refused(400, 'status must be an HTTP status')
  try {
    JSON.stringify(req.body.json)
  } catch {
    return refused(400, 'json cannot be sent')
  }
  const body = typeof req.body.body === 'string' ? req.body.body : undefined
  scripted.push({ path, reply: { status: status as number | undefined, json: req.body.json, body } })
  return done
})

/** {path, ms}: delays every reply to that path (0 removes the delay). */
hook('POST', 'delay', (req) => {
  const path = textOf(req.body.path)
  const ms = count(req.body.ms) ?? 0
  if (ms > 0) delays.set(path, Math.min(ms, 120_000))
  else delays.delete(path)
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

/** {phone, is_checker}: the shop server's checker flag of an account, stored as sent (1, 0, "0", true...). */
hook('POST', 'checker', (req) => {
  const account = accountNamed(req)
  if (!account) return refused(404, 'no such account')
  setCheckerFlag(account.Uid, req.body.is_checker)
  return done
})
