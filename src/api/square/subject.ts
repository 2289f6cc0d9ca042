// Topics (main server, SquareService/Subject).
import type { Subject } from '@/api/records'
import { asyncRequest, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** Every topic, for post links: no headers. Rejects on a transport failure. */
export const getSubjectList = () =>
  asyncRequest<ServiceReply<Subject[]>>({ url: '/SquareService/Subject/List?start=0&end=999', method: 'GET' })

/** Creates a topic; its Id comes in `data.SubjectId`. Rejects on a transport failure. */
export const addSubject = (Title: string, CircleId: number) =>
  asyncRequest<ServiceReply & { data?: { SubjectId?: unknown } }>({
    url: '/SquareService/Subject/Add',
    method: 'POST',
    data: { Title, CircleId },
    header: withSession(),
  })
