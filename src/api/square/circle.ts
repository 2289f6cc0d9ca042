// Circles (main server, SquareService/Circle).
import type { Circle } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** Circles for post links: no headers. Rejects on a transport failure. */
export const getCircleList = () =>
  asyncRequest<ServiceReply<Circle[]>>({ url: '/SquareService/Circle/List', method: 'GET' })

const ALL_CIRCLES = '/SquareService/Circle/AllList'

/** Every circle with its topics, through `http` and its reply rules. */
export const allCircles = () => httpAsync<ServiceReply<Circle[]>>('GET', ALL_CIRCLES)

/** Every circle with its topics, through the promise request with the session. Rejects on a transport failure. */
export const allCirclesAsync = () =>
  asyncRequest<ServiceReply<Circle[]>>({ url: ALL_CIRCLES, method: 'GET', header: withSession() })
