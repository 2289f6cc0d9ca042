// Messages of one conversation (main server, MessageService/Message).
import type { ChatMessage } from '@/api/records'
import { httpAsync, type ServiceReply } from '@/utils/request'

/** The open conversation is asked again this often. */
export const chatPollMs = 10000

/** The conversation's messages in `data.data`, newest first. */
export const getMessageList = (ChatId: number | string) =>
  httpAsync<ServiceReply<ChatMessage[]>>('GET', '/MessageService/Message/List', {
    ChatId,
    Start: 0,
    End: 999,
  })

export const sendMessage = (fields: {
  ChatId: number | string
  ToUid: number | string | undefined
  Context: string
}) =>
  httpAsync<ServiceReply>('POST', '/MessageService/Message/Send', {
    ChatId: fields.ChatId,
    ToUid: fields.ToUid,
    Context: fields.Context,
  })
