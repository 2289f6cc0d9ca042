// GET /main/MessageService/Chat/List: the chats of the cookie's account in data.data; asked with a
// `Uid`, also their total unread as data.unReadCount. A `Uid` without that account's session learns
// the total alone, never who wrote what.
import { accountByUid } from '../../data/accounts'
import { chatsOf, openChat, type StoredChat } from '../../data/chats'
import { bad, BAD_BODY, ok, okData } from '../../replies'
import { main } from '../../router'
import { byUid, signedIn } from '../../session'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'

function shown(req: StandinRequest, chat: StoredChat) {
  const other = accountByUid(chat.Uid)
  return {
    ChatId: chat.ChatId,
    Uid: chat.Uid,
    Username: other?.Username ?? '',
    HeadUrl: other?.HeadUrl ? publicUrl(req, other.HeadUrl) : '',
    Context: chat.Context,
    UnReadCount: chat.UnReadCount,
    LatestTime: chat.LatestTime,
  }
}

const ownList = signedIn((req, account) => okData(chatsOf(account.Uid).map((chat) => shown(req, chat))))

main.get('/MessageService/Chat/List', (req) => {
  if (req.query.Uid === undefined) return ownList(req)
  const asked = byUid(req, req.query.Uid)
  if ('refused' in asked) return asked.refused
  const list = chatsOf(asked.account.Uid)
  const unReadCount = list.reduce((sum, chat) => sum + chat.UnReadCount, 0)
  return asked.own ? ok({ data: list.map((chat) => shown(req, chat)), unReadCount }) : ok({ unReadCount })
})

// POST /main/MessageService/Chat/Create {ToUid}: the conversation with that user, in data.ChatId; an
// existing chat is reused, and from then on it stands in Chat/List.
main.post(
  '/MessageService/Chat/Create',
  signedIn((req, account) => {
    const other = accountByUid(req.body.ToUid)
    if (!other || other.Uid === account.Uid) return bad(BAD_BODY)
    return ok({ ChatId: openChat(account.Uid, other.Uid).ChatId })
  }),
)
