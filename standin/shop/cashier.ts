// POST /shop/cashier/pay {provider, jsConfig}: the stand-in cashier, where the app's payment capability
// takes the payments no provider of the phone takes. `jsConfig` is the ticket a pay endpoint issued; the
// cashier settles its order and answers `status` 200, or, when the `shop/cashier-next` hook says so,
// answers the provider's refusal or the payer's cancel (the order stays unpaid). No session: the ticket
// alone names the order, and is spent by its first use.
import { settleTicket, takeCashierOutcome, takePayTicket } from '../data/payments'
import { textOf } from '../fields'
import { api, apiFail } from '../replies'
import { shop } from '../router'

const PROVIDER_OF = { alipay: 'alipay', weixin: 'wxpay' } as const

shop.post('/cashier/pay', (req) => {
  const ticket = takePayTicket(req.body.jsConfig)
  if (!ticket) return apiFail('支付信息无效')
  if (textOf(req.body.provider) !== PROVIDER_OF[ticket.paytype]) return apiFail('支付方式与订单不符')
  switch (takeCashierOutcome()) {
    case 'refuse':
      return apiFail('支付被拒绝：余额不足')
    case 'cancel':
      return apiFail('已取消支付')
    default:
      return settleTicket(ticket) ? api({}, '支付成功') : apiFail('订单已支付或不存在')
  }
})
