// The messages of a conversation: GET /main/MessageService/Message/List {ChatId, Start, End} (newest
// first, for either user of the chat) and POST .../Message/Send {ChatId, ToUid, Context}.
import { accountByUid } from '../../data/accounts'
import { addMessage, chatById, messagesBetween, type StoredChat } from '../../data/chats'
import { idOf, textOf, TEXT_CAP } from '../../fields'
import { bad, BAD_BODY, NO_RIGHT, NOT_FOUND, ok, okData, textTooLong } from '../../replies'
import { main } from '../../router'
import { signedIn } from '../../session'
import type { StandinRequest } from '../../types'
import { publicUrl } from '../../url'
import { windowOf } from '../../window'

/** The chat named by `ChatId` and the other user, when the account is one of its two users. */
function chatFor(value: unknown, uid: number): { chat: StoredChat; other: number } | 'unknown' | 'not yours' {
  // A value that is no id and an id without a chat both end as 'unknown', which the callers answer
  // with NOT_FOUND.
  const id = idOf(value)
  const chat = id === undefined ? undefined : chatById(id)
  if (!chat) return 'unknown'
  // Either user may come through either side's chat. With owner 1001 and Uid 1002, account 1001
  // gets 1002 as `other`, and 1002 gets 1001.
  if (chat.owner === uid) return { chat, other: chat.Uid }
  if (chat.Uid === uid) return { chat, other: chat.owner }
  return 'not yours'
}

/**
 * Gives "" for an unknown account as well as for one without a picture, so no URL is built from an
 * empty path.
 */
function head(req: StandinRequest, uid: number): string {
  const path = accountByUid(uid)?.HeadUrl
  return path ? publicUrl(req, path) : ''
}

main.get(
  '/MessageService/Message/List',
  signedIn((req, account) => {
    const found = chatFor(req.query.ChatId, account.Uid)
    if (found === 'unknown') return bad(NOT_FOUND)
    if (found === 'not yours') return bad(NO_RIGHT)
    const left = head(req, found.other)
    const right = head(req, account.Uid)
    // Messages are looked up by the two users, not by ChatId, so both sides' chats show the same
    // list.
    const list = windowOf(req, { size: 999, cap: 1000 }).slice(messagesBetween(account.Uid, found.other))
    return okData(
      list.map((m) => ({
        Id: m.Id,
        LeftUid: m.from === account.Uid ? '' : m.from,
        LeftHeadUrl: left,
        RightHeadUrl: right,
        Context: m.Context,
      })),
    )
  }),
)

main.post(
  '/MessageService/Message/Send',
  signedIn((req, account) => {
    const found = chatFor(req.body.ChatId, account.Uid)
    if (found === 'unknown') return bad(NOT_FOUND)
    if (found === 'not yours') return bad(NO_RIGHT)
    // The receiver must be the chat's other user; ToUid cannot redirect a message to a third
    // account.
    if (idOf(req.body.ToUid) !== found.other) return bad(BAD_BODY)
    const text = textOf(req.body.Context)
    // Trimming serves this check only: the text is stored as sent, and its outer blanks count
    // towards the cap below.
    if (!text.trim()) return bad(BAD_BODY)
    if (text.length > TEXT_CAP.chat) return textTooLong(TEXT_CAP.chat)
    addMessage(account.Uid, found.other, text)
    return ok()
  }),
)
