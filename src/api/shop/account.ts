// The shop server's own record of the signed-in user.
import type { ShopUserInfo } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

/** `data.is_checker`: whether the user may check activity tickets. */
export const getShopUserInfo = () => httpAsync<ApiReply<ShopUserInfo>>('GET', baseUrl + '/api/userinfo')
