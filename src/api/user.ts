// The signed-in user's own profile, asked with the stored cookie.
import { asyncRequest, type Reply } from '@/utils/request'
import { readText } from '@/utils/session'

const withCookie = () => ({ cookie: readText('cookie') })

/** data.data: the user's own `HomePageInfo`. */
export const getOwnHomePageInfo = (): Promise<Reply> =>
  asyncRequest({ url: '/UserService/User/HomePage/Info', method: 'GET', header: withCookie() })

/** data.data.Phone: the user's phone number. */
export const getOwnUserInfo = (): Promise<Reply> =>
  asyncRequest({ url: '/UserService/User/Info', method: 'GET', header: withCookie() })
