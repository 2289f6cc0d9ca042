// Chats, each in the list of the account that holds it.
import { onReset } from '../state'

export interface StoredChat {
  ChatId: number
  /** The account whose list holds the chat. */
  owner: number
  /** The other user. */
  Uid: number
  Context: string
  UnReadCount: number
  LatestTime: string
}

const SEED: StoredChat[] = [
  {
    ChatId: 301,
    owner: 1001,
    Uid: 1002,
    Context: '阿婆，下周的剪纸课还有名额吗？',
    UnReadCount: 2,
    LatestTime: '2024-06-01 09:12:00',
  },
  {
    ChatId: 302,
    owner: 1001,
    Uid: 1003,
    Context: '青瓷的釉色配方回头发您。',
    UnReadCount: 0,
    LatestTime: '2024-05-30 18:40:00',
  },
  {
    ChatId: 303,
    owner: 1002,
    Uid: 1001,
    Context: '有的，周六上午九点。',
    UnReadCount: 1,
    LatestTime: '2024-06-01 09:15:00',
  },
  {
    ChatId: 304,
    owner: 1004,
    Uid: 1006,
    Context: '皮影戏的唱腔和昆曲很不一样呢。',
    UnReadCount: 1,
    LatestTime: '2024-05-28 21:03:00',
  },
]

const chats: StoredChat[] = []
onReset(() => {
  chats.length = 0
  chats.push(...SEED.map((chat) => ({ ...chat })))
})

export function chatsOf(uid: number): StoredChat[] {
  return chats.filter((chat) => chat.owner === uid)
}

/** Sets the unread counts of an account's chats, in list order; chats beyond the list read 0. */
export function setChatUnread(uid: number, counts: number[]): void {
  chatsOf(uid).forEach((chat, index) => {
    chat.UnReadCount = counts[index] ?? 0
  })
}
