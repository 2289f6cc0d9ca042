/**
 * Payment: a provider and the order's payment information (`jsConfig`, as the shop server
 * sent it) in, success or failure out.
 *
 * - WeChat Pay on a phone with the app registered (`wechatPayAvailable`): WeChat's own
 *   payment screen through the `wechat` capability, `jsConfig`'s fields handed on as they are.
 * - Alipay everywhere, and WeChat Pay without an app id or in a browser: the stand-in cashier.
 *   First the sheet "模拟支付" with the amount, "确认支付" and "取消"; "取消" (or the back key)
 *   fails without a request; "确认支付" posts {provider, jsConfig} as JSON to the cashier
 *   address the caller hands over (`baseUrl` + "/cashier/pay"), and only an HTTP 200 reply
 *   whose body is the shop envelope with `status` 200 counts as paid.
 *
 * A cancel by the user counts as a failure. `jsConfig` is never logged or shown here.
 */
import { requestTimeout } from '@/config'
import { askCashier } from './cashierSheet'
import { httpRequest } from './http'
import { payWithWechat, wechatPayAvailable } from './wechat'

export type PayProvider = 'alipay' | 'wxpay'

export type PayOutcome = 'success' | 'failure'

export interface PayRequest {
  provider: PayProvider
  /** Opaque to the app: handed on unchanged. */
  jsConfig: unknown
  /** Where the stand-in cashier takes the payment: `baseUrl` + "/cashier/pay". */
  cashierUrl: string
  /** Shown on the stand-in's sheet as it came ("￥" before it); nothing when absent. */
  amount?: string | number
}

export interface PaymentBackend {
  pay(request: PayRequest): Promise<PayOutcome>
}

let backend: PaymentBackend = providerPaymentBackend()

export function installPayment(next: PaymentBackend): void {
  backend = next
}

/** Never rejects: anything but a reported payment is a failure. */
export async function requestPayment(request: PayRequest): Promise<PayOutcome> {
  try {
    return (await backend.pay(request)) === 'success' ? 'success' : 'failure'
  } catch {
    return 'failure'
  }
}

async function postToCashier(request: PayRequest): Promise<PayOutcome> {
  try {
    const reply = await httpRequest({
      method: 'POST',
      url: request.cashierUrl,
      headers: { 'content-type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ provider: request.provider, jsConfig: request.jsConfig }),
      timeout: requestTimeout,
    })
    if (reply.status !== 200) return 'failure'
    const body: unknown = JSON.parse(reply.text)
    return Number((body as { status?: unknown } | null)?.status) === 200 ? 'success' : 'failure'
  } catch {
    return 'failure'
  }
}

/** The same on phones and in a browser: the `wechat` capability knows whether WeChat Pay is there. */
export function providerPaymentBackend(): PaymentBackend {
  return {
    async pay(request) {
      if (request.provider === 'wxpay' && wechatPayAvailable()) {
        return (await payWithWechat(request.jsConfig)) ? 'success' : 'failure'
      }
      const confirmed = await askCashier({ provider: request.provider, amount: request.amount })
      return confirmed ? postToCashier(request) : 'failure'
    },
  }
}
