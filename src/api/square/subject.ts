// Topics (main server, SquareService/Subject), and the topic records the square pages hand on.
import type { CircleSubject, HotSubject, Subject } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** Every topic, for post links: no headers. Rejects on a transport failure. */
export const getSubjectList = () =>
  asyncRequest<ServiceReply<Subject[]>>({ url: '/SquareService/Subject/List?start=0&end=999', method: 'GET' })

/** The hot topics, through `http` and its reply rules. */
export const getHotSubjects = (start = 0, end = 99) =>
  httpAsync<ServiceReply<HotSubject[]>>('GET', '/SquareService/Subject/Hot/List', { start, end })

/** Creates a topic; its Id comes in `data.SubjectId`. Rejects on a transport failure. */
export const addSubject = (Title: string, CircleId: number) =>
  asyncRequest<ServiceReply & { data?: { SubjectId?: unknown } }>({
    url: '/SquareService/Subject/Add',
    method: 'POST',
    data: { Title, CircleId },
    header: withSession(),
  })

/**
 * A circle's topic entry renamed into a `Subject`, with what the opener adds (the square tab
 * `CircleId` and `CircleName`, the circle page `CicleId` and `CircleName`).
 */
export function subjectOfEntry(entry: CircleSubject, circleFields: Partial<Subject> = {}): Subject {
  return {
    Id: entry.SubjectId,
    Title: entry.SubjectTitle,
    Context: entry.SubjectContext,
    Url: entry.SubjectUrl,
    BackUrl: entry.SubjectBackUrl,
    ...circleFields,
  }
}

/** A hot-topic entry read as a `Subject`: its `Id` is its `SubjectId`. */
export const hotAsSubject = (entry: HotSubject): Subject => ({ ...entry, Id: entry.SubjectId })
