// The cart (shop server): every call needs the shop sign-in, which the request module renews by itself.
import type { CartItem, CartList } from '@/api/records'
import { baseUrl } from '@/config'
import { httpAsync, type ApiReply } from '@/utils/request'

export interface CartAdd {
  product_id: number | string
  num: number
  unique: string
}

/** Adds `num` of a variant to the cart. */
export const addToCart = ({ product_id, num, unique }: CartAdd) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/v2/set_cart_num', { product_id, num, type: 1, unique })

export interface BuyNow {
  productId: number | string
  cartNum: number
  uniqueId: string
}

/** "立即购买": an entry for one order, answered with its `cartId`. */
export const buyNow = ({ productId, cartNum, uniqueId }: BuyNow) =>
  httpAsync<ApiReply<{ cartId?: string | number }>>('POST', baseUrl + '/api/cart/add', {
    productId,
    cartNum,
    new: 1,
    virtual_type: 0,
    uniqueId,
  })

/** The whole cart: the entries that can be ordered are `valid`. */
export const getCartList = () =>
  httpAsync<ApiReply<CartList>>('GET', baseUrl + '/api/cart/list', { page: 1, limit: 10000, status: 1 })

/** Sets an entry's quantity. */
export const setCartNum = (id: CartItem['id'], number: number) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/cart/num', { number, id })

/** Removes the entries of `ids` (joined by ","). */
export const deleteCartEntries = (ids: string) =>
  httpAsync<ApiReply>('POST', baseUrl + '/api/cart/del', { ids })
