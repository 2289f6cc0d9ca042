// Chats and their messages. A chat sits in the list of the account that holds it (`owner`); the two
// users of a conversation share its messages whichever of their chats names it.
import { onReset } from '../state'
import { timeText } from './posts'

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

export interface StoredMessage {
  Id: number
  from: number
  to: number
  Context: string
  time: string
}

const SEED_CHATS: Omit<StoredChat, 'Context' | 'LatestTime'>[] = [
  { ChatId: 301, owner: 1001, Uid: 1002, UnReadCount: 2 },
  { ChatId: 302, owner: 1001, Uid: 1003, UnReadCount: 0 },
  { ChatId: 303, owner: 1002, Uid: 1001, UnReadCount: 1 },
  { ChatId: 304, owner: 1004, Uid: 1006, UnReadCount: 1 },
]

/** [from, to, text, time], oldest first. */
const SEED_MESSAGES: [number, number, string, string][] = [
  [1002, 1001, '阿婆好，我在广场上看到您的剪纸作品，太好看了！', '2024-06-01 08:58:00'],
  [1001, 1002, '谢谢你呀，都是些老花样。', '2024-06-01 09:02:00'],
  [1002, 1001, '听说您每周六在平江路开剪纸工作坊？', '2024-06-01 09:05:00'],
  [1002, 1001, '阿婆，下周的剪纸课还有名额吗？', '2024-06-01 09:12:00'],
  [1001, 1002, '有的，周六上午九点。', '2024-06-01 09:15:00'],
  [1003, 1001, '阿婆，上次说的釉下彩和剪纸纹样结合，我试烧了一窑。', '2024-05-30 18:20:00'],
  [1001, 1003, '效果怎么样？纹样有没有走形？', '2024-05-30 18:31:00'],
  [1003, 1001, '青瓷的釉色配方回头发您。', '2024-05-30 18:40:00'],
  [1006, 1004, '下个月的皮影工作坊想请您来唱两段。', '2024-05-28 20:50:00'],
  [1006, 1004, '皮影戏的唱腔和昆曲很不一样呢。', '2024-05-28 21:03:00'],
]

const chats: StoredChat[] = []
const messages: StoredMessage[] = []
let nextChatId = 401
let nextMessageId = 9001

const samePair = (m: StoredMessage, a: number, b: number) =>
  (m.from === a && m.to === b) || (m.from === b && m.to === a)

onReset(() => {
  messages.length = 0
  nextMessageId = 9001
  for (const [from, to, Context, time] of SEED_MESSAGES)
    messages.push({ Id: nextMessageId++, from, to, Context, time })
  chats.length = 0
  for (const chat of SEED_CHATS) {
    const last = messagesBetween(chat.owner, chat.Uid)[0]
    chats.push({ ...chat, Context: last?.Context ?? '', LatestTime: last?.time ?? '' })
  }
  nextChatId = 401
})

export function chatsOf(uid: number): StoredChat[] {
  return chats.filter((chat) => chat.owner === uid)
}

export function chatById(chatId: number): StoredChat | undefined {
  return chats.find((chat) => chat.ChatId === chatId)
}

/** The account's chat with another user, made when there is none yet. */
export function openChat(owner: number, other: number): StoredChat {
  const found = chats.find((chat) => chat.owner === owner && chat.Uid === other)
  if (found) return found
  const chat: StoredChat = {
    ChatId: nextChatId++,
    owner,
    Uid: other,
    Context: '',
    UnReadCount: 0,
    LatestTime: '',
  }
  chats.push(chat)
  return chat
}

/** The messages between two users, newest first. */
export function messagesBetween(a: number, b: number): StoredMessage[] {
  return messages.filter((m) => samePair(m, a, b)).reverse()
}

/**
 * A message from one user to another: both users' chats show it as their last message, and the
 * receiver's counts it unread.
 */
export function addMessage(from: number, to: number, Context: string, now = new Date()): StoredMessage {
  const message = { Id: nextMessageId++, from, to, Context, time: timeText(now) }
  messages.push(message)
  for (const [owner, other] of [
    [from, to],
    [to, from],
  ] as const) {
    const chat = openChat(owner, other)
    chat.Context = Context
    chat.LatestTime = message.time
    if (owner === to) chat.UnReadCount += 1
  }
  return message
}

/** Sets the unread counts of an account's chats, in list order; chats beyond the list read 0. */
export function setChatUnread(uid: number, counts: number[]): void {
  chatsOf(uid).forEach((chat, index) => {
    chat.UnReadCount = counts[index] ?? 0
  })
}
