// The notice counters, asked by `Uid`: GET /main/MessageService/Notice/Like, Collect, Comment, Reply
// and Universal, each with its own count field directly in data. Counts only: no notice text is sent here.
import { noticeCountersOf } from '../../data/notices'
import { ok } from '../../replies'
import { main } from '../../router'
import { byUid } from '../../session'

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
