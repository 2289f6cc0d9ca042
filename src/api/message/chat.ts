// Chats (main server, MessageService/Chat).
import type { Chat, ChatTarget } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** The user's chats in `data.data`; the session names the user. Rejects on a transport failure. */
export const getChatList = () =>
  asyncRequest<ServiceReply<Chat[]>>({
    url: '/MessageService/Chat/List',
    method: 'GET',
    header: withSession(),
  })

/** The same list through `http` (its headers and reply rules), as the pages that show it ask. */
export const loadChatList = () => httpAsync<ServiceReply<Chat[]>>('GET', '/MessageService/Chat/List')

/** The chat list asked by Uid: the total of unread chat messages in `data.unReadCount`. Rejects on a transport failure. */
export const getChatUnreadCount = (uid: string) =>
  asyncRequest<ServiceReply>({ url: '/MessageService/Chat/List', method: 'GET', data: { Uid: uid } })

/** Starts (or finds) the conversation with a user: its id in `data.ChatId`. */
export const createChat = (ToUid: number | string) =>
  httpAsync<ServiceReply & { data?: { ChatId?: number | string } }>('POST', '/MessageService/Chat/Create', {
    ToUid,
  })

/** The chat page's `item` for a chat of a list: the other user is the one who receives. */
export function chatTargetOf(chat: Chat): ChatTarget {
  return { ChatId: chat.ChatId, Username: chat.Username, HeadUrl: chat.HeadUrl, ToUid: chat.Uid }
}
