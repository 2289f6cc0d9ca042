// Drafts (main server, SquareService/Draft).
import { httpAsync, type ServiceReply } from '@/utils/request'
import type { Draft, PostContent } from '@/api/records'

export const saveDraft = (content: PostContent) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Draft/Context/Add', { ...content })

/** The user's drafts, asked for once as one window. */
export const getDraftList = () =>
  httpAsync<ServiceReply<Draft[]>>('GET', '/SquareService/Draft/Context/List', { start: 0, end: 100 })

export const deleteDraft = (ContextId: Draft['Id']) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Draft/Context/Delete', { ContextId })

/** The draft's Id first, then the post body's fields in their own order. */
export const updateDraft = (ContextId: Draft['Id'], content: PostContent) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Draft/Context/Update', {
    ContextId,
    SubjectIds: content.SubjectIds,
    Context: content.Context,
    ImgList: content.ImgList,
    IsVideo: content.IsVideo,
  })
