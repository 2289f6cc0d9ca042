// The signed-in user's own profile (main server), asked with the session.
import type { UserInfo } from '@/api/records'
import { asyncRequest, httpAsync, type ServiceReply } from '@/utils/request'
import { withSession } from '@/utils/session'

/** `data.data`: the user's own profile record. Rejects on a transport failure. */
export const getOwnHomePageInfo = () =>
  asyncRequest<ServiceReply<UserInfo>>({
    url: '/UserService/User/HomePage/Info',
    method: 'GET',
    header: withSession(),
  })

/** `data.data.Phone`: the user's phone number. Rejects on a transport failure. */
export const getOwnUserInfo = () =>
  asyncRequest<ServiceReply<{ Phone?: unknown }>>({
    url: '/UserService/User/Info',
    method: 'GET',
    header: withSession(),
  })

/** The user's own record through `http`: `data.data` with `Username`. */
export const loadOwnUserInfo = () => httpAsync<ServiceReply<UserInfo>>('GET', '/UserService/User/Info')
