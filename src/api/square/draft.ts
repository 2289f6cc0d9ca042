// Drafts (main server, SquareService/Draft).
import { httpAsync, type ServiceReply } from '@/utils/request'
import type { PostContent } from '@/api/records'

export const saveDraft = (content: PostContent) =>
  httpAsync<ServiceReply>('POST', '/SquareService/Draft/Context/Add', { ...content })
