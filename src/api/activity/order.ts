// Activity orders (shop server, /api/act/order): paying an order.
import type { PayMethod, PayReplyData } from '@/api/records'
import { baseUrl, type RouteAddress } from '@/config'
import type { PayExchange } from '@/utils/payOrder'
import { httpAsync, type ApiReply } from '@/utils/request'

/** The payment result page of an activity order. */
export const activityResultAddress = (orderId: string | number): RouteAddress =>
  `/pages/active/order/result?order_id=${encodeURIComponent(String(orderId))}`

/** POST /api/act/order/pay {order_id, paytype, from "routine", quitUrl}. */
export const payActivityOrder = (orderId: string | number, paytype: string) =>
  httpAsync<ApiReply<PayReplyData>>('POST', baseUrl + '/api/act/order/pay', {
    order_id: orderId,
    paytype,
    from: 'routine',
    quitUrl: '/pages/active/order/result?order_id=' + orderId,
  })

/** The activity order confirmation's payment; without a method it asks for one and sends nothing. */
export function activityPayment(
  orderId: string | number,
  method: PayMethod | '',
  amount?: string | number,
): PayExchange {
  return {
    flow: 'first',
    kind: 'activity',
    method,
    amount,
    resultPage: activityResultAddress(orderId),
    send: () => payActivityOrder(orderId, method),
  }
}

/** A free activity order, settled at once by "alipay" without any provider. */
export function freeActivityPayment(orderId: string | number): PayExchange {
  return {
    flow: 'free',
    kind: 'activity',
    method: 'alipay',
    resultPage: activityResultAddress(orderId),
    send: () => payActivityOrder(orderId, 'alipay'),
  }
}
