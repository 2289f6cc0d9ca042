// Shop orders of the signed-in user (shop server, /shop/api/order/...): POST pay {uni, paytype, quitUrl,
// from}. An unpaid order gets `data` {status, result: {jsConfig}} for the provider; a paid one is
// refused with "PAY_DEFICIENCY". The `shop/pay-next` hook answers the next one "SUCCESS" (settled at
// once), "PAY_DEFICIENCY" or without `result`.
import { orderOf, settleOrder } from '../../data/orders'
import { issuePayTicket, registerPayee, takeNextPayReply, type PayType } from '../../data/payments'
import { textOf } from '../../fields'
import { api, apiFail } from '../../replies'
import { shop } from '../../router'
import { signedIn } from '../../session'

registerPayee('shop', (ticket) => {
  const order = orderOf(ticket.uid, ticket.orderId)
  return !!order && settleOrder(order, ticket.paytype)
})

const PROVIDER_STATUS: Record<PayType, string> = { alipay: 'ALIPAY_PAY', weixin: 'WECHAT_APP_PAY' }

shop.post(
  '/api/order/pay',
  signedIn((req, user) => {
    const order = orderOf(user.Uid, textOf(req.body.uni))
    if (!order) return apiFail('订单不存在')
    const paytype = textOf(req.body.paytype)
    if (paytype !== 'alipay' && paytype !== 'weixin') return apiFail('请选择支付方式')
    if (order.type !== 0) return api({ status: 'PAY_DEFICIENCY' }, '该订单已支付')
    switch (takeNextPayReply()) {
      case 'SUCCESS':
        settleOrder(order, paytype)
        return api({ status: 'SUCCESS' }, '支付成功')
      case 'PAY_DEFICIENCY':
        return api({ status: 'PAY_DEFICIENCY' }, '余额不足，无法支付')
      case 'NO_RESULT':
        return api({ status: PROVIDER_STATUS[paytype] }, '支付参数获取失败')
      default: {
        const jsConfig = issuePayTicket({ kind: 'shop', uid: user.Uid, orderId: order.order_id, paytype })
        return api({ status: PROVIDER_STATUS[paytype], result: { jsConfig } }, '订单创建成功')
      }
    }
  }),
)
