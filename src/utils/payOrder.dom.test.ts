// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { activityPayment, freeActivityPayment } from '@/api/activity'
import { shopFirstPayment, shopPaymentAgain } from '@/api/shop/order'
import { fakePayment, type FakePayment } from '@/platform/payment.fake'
import type { PayOutcome as ProviderAnswer, PayRequest } from '@/platform/payment'
import { navigateBack, navigateTo } from '@/runtime'
import {
  baseUrl,
  networkError,
  recordRequests,
  startTestRuntime,
  useMsw,
  type Answers,
  type TestRuntime,
} from '@/test'
import { usePayOrder, type PayButton, type PayExchange } from './payOrder'

useMsw()

const CONFIRM = 'pages/shop/order/confirm'
const DETAIL = 'pages/shop/mine/order/detail'
const ACT_CONFIRM = 'pages/active/order/confirm'
const RESULT = 'pages/active/order/result'
/** Opaque to the app: it must reach the provider as it came, and nothing else. */
const JS_CONFIG = 'pay:SO-77:9f2c1d'
/**
 * The status stays 'ALIPAY_PAY' in some WeChat rows too, and those still expect wxpay: the
 * provider follows the order's method, not this field.
 */
const provided = (status = 'ALIPAY_PAY') => ({
  status: 200,
  msg: 'ok',
  data: { status, result: { jsConfig: JS_CONFIG } },
})

let rt: TestRuntime
let payment: FakePayment
/** The pay button of the page on top when it was set up. */
let button: PayButton

/**
 * Every route loads this one page, so opening any page, a redirect's target included, points
 * button at that page's own pay button. A test that needs the earlier one has to keep it in a
 * variable first.
 */
const PayingPage = defineComponent({
  setup() {
    button = usePayOrder()
    return () => h('div', 'paying')
  },
})

async function start(
  first: string,
  answers: Answers,
  answer: ProviderAnswer | ((r: PayRequest) => Promise<ProviderAnswer>) = 'success',
) {
  const sent = recordRequests(answers)
  payment = fakePayment(answer)
  rt = await startTestRuntime({ first: '/' + first, guard: false, loadPage: async () => PayingPage })
  await rt.flush()
  // Fake timers come after the start, so mounting runs on the real clock. Just these three are
  // replaced; other ways of waiting go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  return sent
}

/** Lets replies, the provider and due timers run; `ms` moves the clock on. */
async function pass(ms = 0): Promise<void> {
  // Each advance by 0 lets pending promises settle without moving the clock, and a payment chains
  // several: the reply, the provider's answer, the steps after them. The second loop does the same
  // for what the due timers started.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}

const paths = () => rt.paths()

beforeEach(() => vi.useRealTimers())
// Real timers return first, so unmounting does not depend on a stopped clock. The optional calls
// cover a test that failed before start had finished.
afterEach(() => {
  vi.useRealTimers()
  payment?.restore()
  rt?.unmount()
})

describe('the payment requests', () => {
  const order = { order_id: 'SO-77', pay_type: 'weixin', pay_price: '88.00' }
  // A payment again adds a from field that the first shop payment leaves out. The free order names
  // 'alipay' although its caller passes no method.
  it.each<[string, PayExchange, string, Record<string, unknown>]>([
    [
      'shop, first payment',
      shopFirstPayment('SO-77', 'alipay'),
      '/api/order/pay',
      { uni: 'SO-77', paytype: 'alipay', quitUrl: '/pages/shop/mine/order/detail?order_id=SO-77' },
    ],
    [
      'shop, payment again',
      shopPaymentAgain(order, () => {}),
      '/api/order/pay',
      {
        uni: 'SO-77',
        paytype: 'weixin',
        quitUrl: '/pages/shop/mine/order/detail?order_id=SO-77',
        from: 'weixin',
      },
    ],
    [
      'activity confirmation',
      activityPayment(31, 'weixin'),
      '/api/act/order/pay',
      { order_id: 31, paytype: 'weixin', from: 'routine', quitUrl: '/pages/active/order/result?order_id=31' },
    ],
    [
      'free activity order',
      freeActivityPayment(31),
      '/api/act/order/pay',
      { order_id: 31, paytype: 'alipay', from: 'routine', quitUrl: '/pages/active/order/result?order_id=31' },
    ],
  ])('%s sends exactly its fields', async (_, exchange, path, body) => {
    const sent = await start(CONFIRM, { [`POST shop ${path}`]: { status: 200, msg: 'ok', data: {} } })
    // Only the request matters here: the empty data holds nothing to pay, so the exchange ends
    // before any provider and its outcome is ignored.
    void button.pay(exchange)
    await pass()
    expect(sent.map((r) => [r.path, r.body])).toEqual([[path, body]])
  })
})

describe('a first payment', () => {
  it.each([
    ['alipay', 'alipay', 'success', '支付成功'],
    ['alipay', 'alipay', 'failure', '支付失败'],
    ['weixin', 'wxpay', 'success', '支付成功'],
    ['weixin', 'wxpay', 'failure', '支付失败'],
  ] as const)(
    'by %s goes to %s; its %s says "%s" and 1000 ms later the detail replaces the confirmation',
    async (method, provider, answer, text) => {
      await start(CONFIRM, { 'POST shop /api/order/pay': provided() }, answer)
      const outcome = button.pay(shopFirstPayment('SO-77', method, '88.00'))
      await pass()
      expect(payment.calls).toEqual([
        { provider, jsConfig: JS_CONFIG, cashierUrl: baseUrl + '/cashier/pay', amount: '88.00' },
      ])
      // The outcome is known before the clock has moved at all; the 1000 ms wait belongs to the
      // redirect, not to this promise.
      expect(await outcome).toBe(answer === 'success' ? 'paid' : 'failed')
      // the kit's default look and duration
      expect(rt.ui.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', options: { title: text } }])
      // 999 ms and then 1 pin the delay from both sides. The single page on the stack afterwards
      // shows that the detail replaced the confirmation, so going back cannot return to it.
      await pass(999)
      expect(paths()).toEqual([CONFIRM])
      await pass(1)
      expect(paths()).toEqual([DETAIL])
      expect(rt.topPath()).toBe(DETAIL)
    },
  )

  it('the activity confirmation ends on its result page the same way', async () => {
    await start(ACT_CONFIRM, { 'POST shop /api/act/order/pay': provided('WECHAT_APP_PAY') })
    void button.pay(activityPayment(31, 'weixin'))
    await pass(1000)
    expect(payment.calls.map((c) => c.provider)).toEqual(['wxpay'])
    expect(paths()).toEqual([RESULT])
  })

  it('moves nobody once another page covers the paying one, or once it has gone', async () => {
    await start(CONFIRM, { 'POST shop /api/order/pay': provided() })
    void button.pay(shopFirstPayment('SO-77', 'alipay'))
    await pass()
    // The confirmation is still loaded beneath, but no longer on top when its 1000 ms are over, so
    // the redirect is dropped.
    await navigateTo({ url: '/pages/shop/mine/address_list' })
    await pass(1000)
    expect(paths()).toEqual([CONFIRM, 'pages/shop/mine/address_list'])

    // gone: the paying page was left before the second
    await navigateBack()
    await pass(400)
    const again = button
    void again.pay(shopFirstPayment('SO-78', 'alipay'))
    await pass()
    await navigateTo({ url: '/' + CONFIRM })
    await pass(300)
    const second = button
    void second.pay(shopFirstPayment('SO-79', 'alipay'))
    await pass()
    // The page that paid last is closed before its 1000 ms are over; waiting 2000 would reveal a
    // redirect that outlived it.
    await navigateBack()
    await pass(2000)
    expect(paths()).toEqual([CONFIRM])
  })

  // With no result, WeChat has its own text even though the reply says 'ok', while Alipay shows
  // the reply's msg and falls back to '请求接口失败!' without one. A request that gets no answer gives
  // that fallback for WeChat too.
  it.each([
    [
      'WeChat, no result',
      'weixin',
      { status: 200, msg: 'ok', data: { status: 'WECHAT_APP_PAY' } },
      '缺少支付参数',
    ],
    ['Alipay, no result', 'alipay', { status: 400, msg: '订单已过期' }, '订单已过期'],
    ['Alipay, no result nor msg', 'alipay', { status: 200, data: { result: {} } }, '请求接口失败!'],
    ['no answer at all', 'weixin', networkError(), '请求接口失败!'],
    ['a reply that is not JSON', 'alipay', new HttpResponse('<html>', { status: 502 }), '请求接口失败!'],
  ] as const)(
    'a shop order with nothing to pay (%s) says "%4$s", then leads to its detail',
    async (_, method, reply, text) => {
      await start(CONFIRM, { 'POST shop /api/order/pay': reply })
      const outcome = button.pay(shopFirstPayment('SO-77', method))
      await pass()
      expect(await outcome).toBe('incomplete')
      expect([payment.calls, rt.toasts(), button.pending.value]).toEqual([[], [text], false])
      await pass(1000)
      expect(paths()).toEqual([DETAIL])
    },
  )

  // Unlike a shop order, an activity order does not move on: 2000 ms later the confirmation is
  // still there. Alipay stays silent even though the reply has a msg.
  it.each([
    ['WeChat', 'weixin', ['缺少支付参数']],
    ['Alipay', 'alipay', []],
  ] as const)(
    'an activity order with nothing to pay by %s stops on the confirmation',
    async (_, method, toasts) => {
      await start(ACT_CONFIRM, { 'POST shop /api/act/order/pay': { status: 200, msg: 'ok', data: {} } })
      expect(await button.pay(activityPayment(31, method))).toBe('incomplete')
      await pass(2000)
      expect([payment.calls, rt.toasts(), paths()]).toEqual([[], toasts, [ACT_CONFIRM]])
    },
  )

  // An answer is prepared but must stay unused: the missing method is caught before any request
  // goes out.
  it('the activity confirmation without a method asks for one and sends nothing', async () => {
    const sent = await start(ACT_CONFIRM, { 'POST shop /api/act/order/pay': provided() })
    expect(await button.pay(activityPayment(31, ''))).toBe('incomplete')
    expect([sent, rt.toasts()]).toEqual([[], ['请选择支付方式']])
  })
})

describe('a payment again', () => {
  const order = (pay_type: string) => ({ order_id: 'SO-77', pay_type, pay_price: '88.00' })

  // Only 'alipay' goes to Alipay here; 'yue' ends at wxpay like 'weixin', while the reply is the
  // same in all three rows.
  it.each([
    ['alipay', 'alipay'],
    ['weixin', 'wxpay'],
    ['yue', 'wxpay'],
  ])(
    'of an order paid by %s goes to %s; success says "支付成功" and the caller reloads 1000 ms later',
    async (payType, provider) => {
      const reload = vi.fn()
      await start(DETAIL, { 'POST shop /api/order/pay': provided() })
      expect(await button.pay(shopPaymentAgain(order(payType), reload))).toBe('paid')
      expect(payment.calls.map((c) => [c.provider, c.jsConfig])).toEqual([[provider, JS_CONFIG]])
      expect(rt.toasts()).toEqual(['支付成功'])
      // The reload waits the same 1000 ms as the redirect of a first payment, but the page itself
      // stays where it is.
      await pass(999)
      expect(reload).not.toHaveBeenCalled()
      await pass(1)
      expect(reload).toHaveBeenCalledTimes(1)
      expect(paths()).toEqual([DETAIL])
    },
  )

  it('a failed payment says "支付失败" and reloads nothing; a page gone before the second reloads nothing', async () => {
    const reload = vi.fn()
    await start(DETAIL, { 'POST shop /api/order/pay': provided() }, 'failure')
    expect(await button.pay(shopPaymentAgain(order('alipay'), reload))).toBe('failed')
    await pass(2000)
    expect([rt.toasts(), reload.mock.calls.length]).toEqual([['支付失败'], 0])

    // afterEach restores only the fake held in payment, so the first is restored by hand before
    // the variable is overwritten.
    payment.restore()
    payment = fakePayment('success')
    await navigateTo({ url: '/' + DETAIL })
    await pass(400)
    expect(await button.pay(shopPaymentAgain(order('alipay'), reload))).toBe('paid')
    await navigateBack()
    await pass(2000)
    expect(reload).not.toHaveBeenCalled()
  })

  // A settled order reloads at once, with no 1000 ms wait as after a provider's success. Without a
  // result this exchange shows no toast, where a first shop payment by WeChat says '缺少支付参数'.
  it.each([
    ['"SUCCESS"', { status: 200, msg: '支付成功', data: { status: 'SUCCESS' } }, 'settled', ['支付成功'], 1],
    [
      '"PAY_DEFICIENCY"',
      { status: 200, msg: '余额不足', data: { status: 'PAY_DEFICIENCY' } },
      'refused',
      ['余额不足'],
      0,
    ],
    ['no result', { status: 200, msg: 'ok', data: { status: 'ALIPAY_PAY' } }, 'incomplete', [], 0],
    ['no answer', networkError(), 'incomplete', ['请求接口失败!'], 0],
  ] as const)(
    'answered %s: no provider, its toast, the caller reloads %5$s time(s) at once',
    async (_, reply, outcome, toasts, reloads) => {
      const reload = vi.fn()
      await start(DETAIL, { 'POST shop /api/order/pay': reply })
      expect(await button.pay(shopPaymentAgain(order('weixin'), reload))).toBe(outcome)
      // The count is read before the clock is moved on, so a delayed reload would be missing from
      // it; the later check shows that no further one follows.
      expect([payment.calls, rt.toasts(), reload.mock.calls.length]).toEqual([[], toasts, reloads])
      await pass(2000)
      expect(reload).toHaveBeenCalledTimes(reloads)
    },
  )
})

describe('a free activity order', () => {
  it('is settled by "SUCCESS" without a provider and opens the result page on top', async () => {
    await start('pages/active/order/addIdent', {
      'POST shop /api/act/order/pay': { status: 200, msg: 'ok', data: { status: 'SUCCESS' } },
    })
    expect(await button.pay(freeActivityPayment(31))).toBe('settled')
    // 400 ms are too few for the 1000 ms delay of a provider payment, so the result page opens
    // without that wait, and on top of the caller's page instead of replacing it.
    await pass(400)
    expect([payment.calls, paths()]).toEqual([[], ['pages/active/order/addIdent', RESULT]])
  })

  // The second reply carries a full provider result and still starts no provider, since a free
  // order has nothing to hand over. The refusal's msg is not shown as a toast either; the caller
  // gets just the outcome.
  it.each([
    ['"PAY_DEFICIENCY"', { status: 200, msg: '名额已满', data: { status: 'PAY_DEFICIENCY' } }, 'refused'],
    ['anything else', provided(), 'incomplete'],
  ] as const)('answered %s stays with the caller, no provider, no toast', async (_, reply, outcome) => {
    await start('pages/active/order/addIdent', { 'POST shop /api/act/order/pay': reply })
    expect(await button.pay(freeActivityPayment(31))).toBe(outcome)
    await pass(1000)
    expect([payment.calls, rt.toasts(), paths()]).toEqual([[], [], ['pages/active/order/addIdent']])
  })
})

describe('the pay button', () => {
  it('a double tap starts one exchange; the button stays inactive until the redirect has left', async () => {
    // The provider's promise stays open until the test calls answer, so both taps fall within one
    // running payment.
    let answer = (_: ProviderAnswer) => {}
    const sent = await start(
      CONFIRM,
      { 'POST shop /api/order/pay': provided() },
      () => new Promise((done) => (answer = done)),
    )
    const first = button.pay(shopFirstPayment('SO-77', 'alipay'))
    const second = button.pay(shopFirstPayment('SO-77', 'alipay'))
    await pass()
    expect(await second).toBeUndefined()
    expect([sent.length, payment.calls.length, button.locked.value]).toEqual([1, 1, true])
    answer('success')
    expect(await first).toBe('paid')
    // Between the result and the redirect pending is over but locked is not; a tap in that gap
    // must not pay the same order again.
    expect([button.pending.value, button.locked.value]).toEqual([false, true])
    const held = button
    expect(await held.pay(shopFirstPayment('SO-77', 'alipay'))).toBeUndefined()
    await pass(1000)
    expect([sent.length, paths()]).toEqual([1, [DETAIL]])
  })

  it('never writes jsConfig to a debug line', async () => {
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    await start(CONFIRM, { 'POST shop /api/order/pay': provided() }, 'failure')
    await button.pay(shopFirstPayment('SO-77', 'alipay'))
    await pass(1000)
    // Searching for the tail of the value also catches a line that printed it without its
    // beginning.
    expect(JSON.stringify(lines)).not.toContain('9f2c1d')
    expect(document.body.innerHTML).not.toContain('9f2c1d')
  })
})
