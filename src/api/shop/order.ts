// Shop orders (shop server): paying an order.
import type { PayMethod, PayReplyData } from '@/api/records'
import { baseUrl, type RouteAddress } from '@/config'
import type { PayExchange } from '@/utils/payOrder'
import { httpAsync, type ApiReply } from '@/utils/request'

/** The order detail, where every payment of a shop order ends. */
export const orderDetailAddress = (orderId: string | number): RouteAddress =>
  `/pages/shop/mine/order/detail?order_id=${encodeURIComponent(String(orderId))}`

/** POST /api/order/pay; `from` only when paying again, with the order's own `pay_type`. */
export const payShopOrder = (body: {
  uni: string | number
  paytype: string
  quitUrl: string
  from?: string
}) => httpAsync<ApiReply<PayReplyData>>('POST', baseUrl + '/api/order/pay', { ...body })

/** The first payment, right after the order confirmation has created the order. */
export function shopFirstPayment(
  orderId: string | number,
  method: PayMethod,
  amount?: string | number,
): PayExchange {
  return {
    flow: 'first',
    kind: 'shop',
    method,
    amount,
    resultPage: orderDetailAddress(orderId),
    send: () =>
      payShopOrder({
        uni: orderId,
        paytype: method,
        quitUrl: '/pages/shop/mine/order/detail?order_id=' + orderId,
      }),
  }
}

/** Paying an unpaid order again from the order list or detail, by the method chosen at ordering. */
export function shopPaymentAgain(
  order: { order_id?: string | number; pay_type?: string; pay_price?: string | number },
  onPaid: () => void,
): PayExchange {
  const orderId = order.order_id ?? ''
  const payType = order.pay_type ?? ''
  return {
    flow: 'again',
    kind: 'shop',
    method: payType,
    amount: order.pay_price,
    onPaid,
    resultPage: orderDetailAddress(orderId),
    send: () =>
      payShopOrder({
        uni: orderId,
        paytype: payType,
        quitUrl: '/pages/shop/mine/order/detail?order_id=' + orderId,
        from: payType,
      }),
  }
}
