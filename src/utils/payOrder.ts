/**
 * The one payment exchange of shop and activity orders: ask the shop server to pay an order,
 * then, unless the server settled it or refused, hand its `jsConfig` unchanged to the payment
 * provider. The request itself (path and fields) comes from the api family of the order:
 *
 *   const paying = usePayOrder()
 *   // the order confirmation, once the order is created
 *   await paying.pay(shopFirstPayment(orderId, method, payPrice))
 *   // the order list or detail, for an unpaid order
 *   await paying.pay(shopPaymentAgain(order, () => reload()))
 *
 * Flows:
 * - "first" (shop and activity confirmation): `data.status` is not looked at; without `result`
 *   WeChat says "缺少支付参数", then the provider; "支付成功" / "支付失败", and 1000 ms after the
 *   provider's answer the order's result page replaces the paying page, so back skips it. A shop
 *   order leads to its detail also when the reply held nothing to pay with, since the server
 *   may have settled it meanwhile.
 * - "again" (shop order list and detail): "PAY_DEFICIENCY" and "SUCCESS" show `msg`; after
 *   "SUCCESS" at once, and 1000 ms after the provider's success, the caller reloads.
 * - "free" (a free activity order): "SUCCESS" opens the result page; nothing else happens.
 *
 * The delayed redirect and reload belong to the paying page: none once it has unloaded, and no
 * redirect while another page covers it. `jsConfig` is never logged or handed to a page.
 */
import type { PayMethod, PayReplyData } from '@/api/records'
import { baseUrl, type RouteAddress } from '@/config'
import { requestPayment, type PayProvider } from '@/platform/payment'
import { isOnTop, laterOnPage, laterOnTop } from '@/utils/pageTimer'
import { isTransportFailure, toastReplyMsg, type ApiReply, type TransportError } from '@/utils/request'
import { useSubmitLock } from '@/utils/submitLock'
import { showToast, usePageContext, type PageContext } from '@/runtime'
import { GoMode, goPage } from '@/utils/goPage'

export type { PayMethod }

/** settled: the server paid it itself; refused: "PAY_DEFICIENCY"; incomplete: nothing to pay with. */
export type PayOutcome = 'settled' | 'refused' | 'paid' | 'failed' | 'incomplete'

export type PayReply = ApiReply<PayReplyData> & Partial<TransportError>

/** One payment of one order, as an api family builds it. */
export interface PayExchange {
  flow: 'first' | 'again' | 'free'
  /** Whose order: a shop order leads to its detail after a first payment whatever happened. */
  kind: 'shop' | 'activity'
  /** The chosen method (first), the order's `pay_type` (again), "alipay" (free). */
  method: PayMethod | string
  /** Where a first payment ends (redirect), and a settled free order (open). */
  resultPage: RouteAddress
  /** Shown on the stand-in cashier's sheet. */
  amount?: string | number
  /** Payment again: how the caller shows the order as paid. */
  onPaid?: () => void
  /** Sends the payment request. */
  send(): Promise<PayReply>
}

export interface PayContext {
  /** The paying page: the delayed redirect and reload are its own. */
  page?: PageContext
  /** Holds the pay button through the redirect (the submit lock's `leave`). */
  leave?: <T>(navigation: Promise<T>) => Promise<T | undefined>
}

export const PAY_FOLLOW_UP_MS = 1000
/** Where the stand-in cashier takes the payments that no provider of the phone takes. */
export const CASHIER_URL = baseUrl + '/cashier/pay'

function dataOf(reply: PayReply | null | undefined): PayReplyData {
  const data: unknown = reply?.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PayReplyData) : {}
}

/** What the provider gets; undefined when the reply holds none. */
function jsConfigOf(data: PayReplyData): { jsConfig: unknown } | undefined {
  const result = data.result
  if (!result || typeof result !== 'object') return undefined
  const { jsConfig } = result as { jsConfig?: unknown }
  return jsConfig === undefined || jsConfig === null || jsConfig === '' ? undefined : { jsConfig }
}

/** The provider of a method: Alipay only for "alipay". */
export function providerOf(method: string): PayProvider {
  return method === 'alipay' ? 'alipay' : 'wxpay'
}

async function provide(exchange: PayExchange, jsConfig: unknown): Promise<'paid' | 'failed'> {
  const answer = await requestPayment({
    provider: providerOf(exchange.method),
    jsConfig,
    cashierUrl: CASHIER_URL,
    amount: exchange.amount,
  })
  return answer === 'success' ? 'paid' : 'failed'
}

async function payAgain(exchange: PayExchange, reply: PayReply, context: PayContext): Promise<PayOutcome> {
  if (isTransportFailure(reply)) {
    toastReplyMsg(reply)
    return 'incomplete'
  }
  const data = dataOf(reply)
  if (data.status === 'PAY_DEFICIENCY') {
    toastReplyMsg(reply)
    return 'refused'
  }
  if (data.status === 'SUCCESS') {
    toastReplyMsg(reply)
    exchange.onPaid?.()
    return 'settled'
  }
  const pay = jsConfigOf(data)
  if (!pay) return 'incomplete'
  const outcome = await provide(exchange, pay.jsConfig)
  if (outcome === 'paid') {
    showToast({ title: '支付成功' })
    if (exchange.onPaid) laterOnPage(context.page, PAY_FOLLOW_UP_MS, exchange.onPaid)
  } else {
    showToast({ title: '支付失败' })
  }
  return outcome
}

function leadToResult(exchange: PayExchange, context: PayContext): void {
  const redirect = laterOnTop(context.page, PAY_FOLLOW_UP_MS, () =>
    goPage(exchange.resultPage, GoMode.redirect),
  )
  void (context.leave ? context.leave(redirect) : redirect)
}

async function payFirst(exchange: PayExchange, reply: PayReply, context: PayContext): Promise<PayOutcome> {
  const pay = isTransportFailure(reply) ? undefined : jsConfigOf(dataOf(reply))
  if (!pay) {
    if (exchange.method === 'weixin' && !isTransportFailure(reply))
      showToast({ title: '缺少支付参数', icon: 'none' })
    else if (exchange.kind === 'shop' || isTransportFailure(reply)) toastReplyMsg(reply)
    if (exchange.kind === 'shop') leadToResult(exchange, context)
    return 'incomplete'
  }
  const outcome = await provide(exchange, pay.jsConfig)
  showToast({ title: outcome === 'paid' ? '支付成功' : '支付失败' })
  leadToResult(exchange, context)
  return outcome
}

async function payFree(exchange: PayExchange, reply: PayReply, context: PayContext): Promise<PayOutcome> {
  if (isTransportFailure(reply)) {
    toastReplyMsg(reply)
    return 'incomplete'
  }
  const status = dataOf(reply).status
  if (status === 'SUCCESS') {
    if (isOnTop(context.page)) {
      const opening = goPage(exchange.resultPage, GoMode.open)
      void (context.leave ? context.leave(opening) : opening)
    }
    return 'settled'
  }
  return status === 'PAY_DEFICIENCY' ? 'refused' : 'incomplete'
}

/** Runs one exchange to its outcome (a first payment's redirect follows 1000 ms later). */
export async function payOrder(exchange: PayExchange, context: PayContext = {}): Promise<PayOutcome> {
  if (exchange.flow === 'first' && !exchange.method) {
    showToast({ title: '请选择支付方式', icon: 'none' })
    return 'incomplete'
  }
  const reply = await exchange.send()
  if (exchange.flow === 'again') return payAgain(exchange, reply, context)
  if (exchange.flow === 'free') return payFree(exchange, reply, context)
  return payFirst(exchange, reply, context)
}

/** A provider's screen may stay up a while; a provider that never answers still frees the button. */
export const PAY_RELEASE_MS = 10 * 60_000

export interface PayButton {
  /** One exchange at a time: a tap while one runs does nothing (undefined). */
  pay(exchange: PayExchange): Promise<PayOutcome | undefined>
  pending: ReturnType<typeof useSubmitLock>['pending']
  /** True while taps do nothing: during the exchange, and from a success until the page has left. */
  locked: ReturnType<typeof useSubmitLock>['locked']
}

/** The pay button of a page (call it in the page's setup). */
export function usePayOrder(): PayButton {
  const page = usePageContext()
  const lock = useSubmitLock(PAY_RELEASE_MS)
  const run = lock.submit(async (exchange: PayExchange, box: { outcome?: PayOutcome }) => {
    box.outcome = await payOrder(exchange, { page, leave: lock.leave })
  })
  return {
    async pay(exchange) {
      const box: { outcome?: PayOutcome } = {}
      await run(exchange, box)
      return box.outcome
    },
    pending: lock.pending,
    locked: lock.locked,
  }
}
