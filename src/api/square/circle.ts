// Circles (main server, SquareService/Circle), and what the client adds to a circle record.
import type { Circle, CircleSubject } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** Circles for post links: no headers. Rejects on a transport failure. */
export const getCircleList = () =>
  asyncRequest<ServiceReply<Circle[]>>({ url: '/SquareService/Circle/List', method: 'GET' })

const ALL_CIRCLES = '/SquareService/Circle/AllList'

/** Every circle with its topics, through `http` and its reply rules. */
export const allCircles = () => httpAsync<ServiceReply<Circle[]>>('GET', ALL_CIRCLES)

/** Every circle with its topics, no headers. Rejects on a transport failure. */
export const allCirclesBare = () => asyncRequest<ServiceReply<Circle[]>>({ url: ALL_CIRCLES, method: 'GET' })

/** Every circle with its topics, through the promise request with the session. Rejects on a transport failure. */
export const allCirclesAsync = () =>
  asyncRequest<ServiceReply<Circle[]>>({ url: ALL_CIRCLES, method: 'GET', header: withSession() })

/** Circles the square tab's strip and the circle picker leave out (26 also holds the new topics). */
export const hiddenCircleIds: readonly number[] = [25, 26]

export const isHiddenCircle = (circle: Circle): boolean => hiddenCircleIds.includes(Number(circle.Id))

/** A topic entry whose `IsDefault` is 1 is no list's to show. */
export const isShownSubject = (entry: CircleSubject | null | undefined): entry is CircleSubject =>
  !!entry && typeof entry === 'object' && Number(entry.IsDefault) !== 1

/** The circle's shown topics: its `SubjectList` without the `IsDefault` 1 entries, in the server's order. */
export function shownSubjects(list: Circle['SubjectList'] | unknown): CircleSubject[] {
  return Array.isArray(list) ? (list as (CircleSubject | null)[]).filter(isShownSubject) : []
}

/** The circle with its `sonList`, as the square pages show and hand it on. */
export const withSonList = (circle: Circle): Circle => ({
  ...circle,
  sonList: shownSubjects(circle.SubjectList),
})
