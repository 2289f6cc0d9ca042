// Chats (main server, MessageService/Chat).
import type { Chat } from '@/api/records'
import { asyncRequest, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** The user's chats in `data.data`; the session names the user. Rejects on a transport failure. */
export const getChatList = () =>
  asyncRequest<ServiceReply<Chat[]>>({
    url: '/MessageService/Chat/List',
    method: 'GET',
    header: withSession(),
  })

/** The chat list asked by Uid: the total of unread chat messages in `data.unReadCount`. Rejects on a transport failure. */
export const getChatUnreadCount = (uid: string) =>
  asyncRequest<ServiceReply>({ url: '/MessageService/Chat/List', method: 'GET', data: { Uid: uid } })
