// The notice counters, asked by `Uid`: GET /main/MessageService/Notice/Like, Collect, Comment, Reply
// and Universal, each with its own count field directly in data; and their lists, .../<Kind>/Detail.
import {
  collectNoticesOf,
  commentNoticesOf,
  likeNoticesOf,
  replyNoticesOf,
  universalNotices,
} from '../../data/noticeLists'
import { noticeCountersOf } from '../../data/notices'
import { ok, okData } from '../../replies'
import { main } from '../../router'
import { byUid, signedIn } from '../../session'
import type { StandinRequest } from '../../types'
import { windowOf } from '../../window'

const KINDS = [
  ['Like', 'like', 'unReadCount'],
  ['Collect', 'collect', 'unCollectCount'],
  ['Comment', 'comment', 'unCommentCount'],
  ['Reply', 'reply', 'unReplyCount'],
  ['Universal', 'universal', 'unReadCount'],
] as const

for (const [kind, key, field] of KINDS) {
  main.get('/MessageService/Notice/' + kind, (req) => {
    const asked = byUid(req, req.query.Uid)
    if ('refused' in asked) return asked.refused
    return ok({ [field]: noticeCountersOf(asked.account.Uid)[key] })
  })
}

// The notice lists of the signed-in account, windowed by `Start` and `End`.
const LISTS: [string, (uid: number, req: StandinRequest) => readonly object[]][] = [
  ['Like', likeNoticesOf],
  ['Collect', collectNoticesOf],
  ['Comment', commentNoticesOf],
  ['Reply', replyNoticesOf],
  ['Universal', () => universalNotices()],
]

for (const [kind, list] of LISTS) {
  main.get(
    `/MessageService/Notice/${kind}/Detail`,
    signedIn((req, account) => okData(windowOf(req, { size: 100, cap: 1000 }).slice(list(account.Uid, req)))),
  )
}
