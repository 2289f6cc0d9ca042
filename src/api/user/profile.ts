// Profiles (main server): the signed-in user's own, asked with the session, and another user's.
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

/** `data.data`: another user's profile (`Uid`, `Username`, `HeadUrl`, `Sign`, counts, `IsFollow`). */
export const getOtherHomePage = (uid: UserInfo['Uid']) =>
  httpAsync<ServiceReply<UserInfo>>('GET', '/UserService/User/Other/HomePage/Info', { uid })

/** `data.data`: craftsmen (users) whose name matches a keyword, at most 100. */
export const searchCraftsmen = (keysName: string) =>
  httpAsync<ServiceReply<UserInfo[]>>('GET', '/UserService/Business/User/Search?start=0&end=99', { keysName })
