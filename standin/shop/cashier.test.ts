/*
 * Follows a payment from the order endpoint to the cashier by calling both handlers directly,
 * without HTTP. `pay` asks for a jsConfig, `cashier` hands it back, and `typeOf` reads the order
 * store to see whether the order changed. The two bare imports register the routes, and without
 * them `callAny` finds no handler and throws. Orders, tickets and scripted outcomes live in module
 * memory that the tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { orderOf } from '../data/orders'
import { scriptCashierOutcome, scriptNextPayReply } from '../data/payments'
import { resetAll } from '../state'
import { call as callAny } from '../test/requests'
import './api/order'
import './cashier'

interface Json {
  status: number
  msg: string
  data?: { status?: string; result?: { jsConfig?: unknown } }
}

const UNPAID_ALIPAY = 'wx20240601103000001'
const UNPAID_WEIXIN = 'wx20240602141500002'
const PAID = 'wx20240528192000003'

const pay = (uni: string, paytype: string, uid = 1001) =>
  callAny<Json>('/api/order/pay', {
    server: 'shop',
    uid,
    body: { uni, paytype, quitUrl: '/pages/shop/mine/order/detail?order_id=' + uni, from: paytype },
  })
/**
 * Sends no uid, since the jsConfig alone leads to the order. It is typed `unknown` so tests can
 * also pass values that are not strings.
 */
const cashier = (provider: string, jsConfig: unknown) =>
  callAny<Json>('/cashier/pay', { server: 'shop', body: { provider, jsConfig } })
/**
 * Always looks under account 1001. 0 is unpaid and 1 is paid; a missing order gives undefined,
 * which fails either check.
 */
const typeOf = (orderId: string) => orderOf(1001, orderId)?.type

// The tests pay the same sample orders, so an order settled in one would be refused as already
// paid in the next.
beforeEach(() => resetAll())

describe('the order payment and the stand-in cashier', () => {
  it('an unpaid order gets an opaque jsConfig for its provider; the cashier pays it once', async () => {
    const reply = await pay(UNPAID_WEIXIN, 'weixin')
    expect(reply.status).toBe(200)
    expect(reply.data?.status).toBe('WECHAT_APP_PAY')
    const jsConfig = reply.data?.result?.jsConfig
    expect(typeof jsConfig).toBe('string')
    // Asking for the payment must not settle the order; only the cashier call below moves it from
    // 0 to 1.
    expect(typeOf(UNPAID_WEIXIN)).toBe(0)
    expect(await cashier('wxpay', jsConfig)).toEqual({ status: 200, msg: '支付成功', data: {} })
    expect(typeOf(UNPAID_WEIXIN)).toBe(1)
    // spent by its first use
    expect((await cashier('wxpay', jsConfig)).status).toBe(400)
    // a paid order is refused "PAY_DEFICIENCY" with a msg
    const again = await pay(UNPAID_WEIXIN, 'weixin')
    expect([again.data?.status, again.msg]).toEqual(['PAY_DEFICIENCY', '该订单已支付'])
  })

  it.each([
    ['refuse', '支付被拒绝：余额不足'],
    ['cancel', '已取消支付'],
  ] as const)(
    'when told to %s, the cashier fails the payment and the order stays unpaid',
    async (outcome, msg) => {
      const jsConfig = (await pay(UNPAID_ALIPAY, 'alipay')).data?.result?.jsConfig
      // An outcome serves one cashier call, so the second payment below succeeds without clearing
      // it.
      scriptCashierOutcome(outcome)
      expect(await cashier('alipay', jsConfig)).toEqual({ status: 400, msg })
      expect(typeOf(UNPAID_ALIPAY)).toBe(0)
      // the next payment pays again
      const next = (await pay(UNPAID_ALIPAY, 'alipay')).data?.result?.jsConfig
      expect((await cashier('alipay', next)).status).toBe(200)
    },
  )

  it('refuses what it did not issue, another provider, and another account', async () => {
    // A made-up string, an object and null must each end in a 400 reply, not an exception.
    for (const jsConfig of ['shop:' + UNPAID_ALIPAY + ':00', { order: UNPAID_ALIPAY }, null])
      expect((await cashier('alipay', jsConfig)).status).toBe(400)
    // This ticket is genuine but was issued for alipay, so it gets past the ticket lookup and
    // fails on the provider comparison.
    expect((await cashier('wxpay', (await pay(UNPAID_ALIPAY, 'alipay')).data?.result?.jsConfig)).status).toBe(
      400,
    )
    expect(typeOf(UNPAID_ALIPAY)).toBe(0)
    expect((await pay(UNPAID_ALIPAY, 'alipay', 1002)).msg).toBe('订单不存在')
    expect((await pay(UNPAID_ALIPAY, 'yue')).status).toBe(400)
    expect((await pay(PAID, 'weixin')).data?.status).toBe('PAY_DEFICIENCY')
  })

  it.each([
    ['SUCCESS', 'SUCCESS', 1],
    ['PAY_DEFICIENCY', 'PAY_DEFICIENCY', 0],
    ['NO_RESULT', 'ALIPAY_PAY', 0],
  ] as const)('a scripted %s answers without a jsConfig', async (scripted, status, type) => {
    // The scripted reply is used up by the next payment, which is why the weixin payment at the
    // end gets a jsConfig again.
    scriptNextPayReply(scripted)
    const reply = await pay(UNPAID_ALIPAY, 'alipay')
    // SUCCESS settles the order without the cashier, so its type becomes 1; the other two leave it
    // at 0.
    expect([reply.data?.status, reply.data?.result, typeOf(UNPAID_ALIPAY)]).toEqual([status, undefined, type])
    expect((await pay(UNPAID_WEIXIN, 'weixin')).data?.result?.jsConfig).toEqual(expect.any(String))
  })
})
