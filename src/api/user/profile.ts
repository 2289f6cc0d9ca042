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

/** Saves the whole stored record, as edited, as the user's profile. */
export const updateUserInfo = (record: UserInfo) =>
  httpAsync<ServiceReply>('POST', '/UserService/User/Info/Update', record)

/** `data.data`: another user's profile (`Uid`, `Username`, `HeadUrl`, `Sign`, counts, `IsFollow`). */
export const getOtherHomePage = (uid: UserInfo['Uid']) =>
  httpAsync<ServiceReply<UserInfo>>('GET', '/UserService/User/Other/HomePage/Info', { uid })
