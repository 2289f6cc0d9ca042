// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useMsw } from '@/test/msw'
import { closeTopDeviceLayer } from './layers'
import { requestPayment, type PayRequest } from './payment'
import { fakeWechat, type FakeWechat } from './wechat.fake'

const server = useMsw()
const CASHIER = 'http://shop.test/shop/cashier/pay'
/** Opaque to the app; it must reach the cashier exactly as it came. */
const JS_CONFIG = 'order:SO-7|sign:9f2c'

let wechat: FakeWechat | undefined
// The fake replaces shared WeChat state, so it is undone after each test; the optional call covers
// tests that installed none. Clearing the body removes any sheet left behind.
afterEach(() => {
  wechat?.restore()
  wechat = undefined
  document.body.innerHTML = ''
})

/**
 * Sets the cashier's reply for one test and returns a list that fills as requests arrive. The list
 * is still empty when returned, so it must be read after the payment has finished.
 */
function cashierAnswers(
  answer: () => Response | Promise<Response>,
): { provider: string; jsConfig: unknown }[] {
  const received: { provider: string; jsConfig: unknown }[] = []
  server.use(
    http.post(CASHIER, async ({ request }) => {
      expect(request.headers.get('content-type')).toBe('application/json')
      received.push((await request.json()) as { provider: string; jsConfig: unknown })
      return answer()
    }),
  )
  return received
}

const sheet = () => document.querySelector<HTMLElement>('[data-testid="cashier-sheet"]')
/**
 * The non-null assertion makes a missing button throw here, so a test can't go on without its tap.
 */
const tap = (testid: string) => document.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
/**
 * The overrides are spread last, so passing amount: undefined really takes the default 88.00 away.
 */
const pay = (request: Partial<PayRequest> = {}) =>
  requestPayment({
    provider: 'alipay',
    jsConfig: JS_CONFIG,
    cashierUrl: CASHIER,
    amount: '88.00',
    ...request,
  })

describe('the stand-in cashier', () => {
  it('shows "模拟支付" with the amount at once; "确认支付" posts jsConfig unchanged and reports the answer', async () => {
    const received = cashierAnswers(() => HttpResponse.json({ status: 200, msg: 'ok' }))
    // Not awaited, because the payment settles only after a button is tapped; the sheet must
    // already be on the page when the call returns.
    const paying = pay()
    expect(sheet()?.textContent).toBe('模拟支付支付宝￥88.00确认支付取消')
    tap('cashier-confirm')
    // The sheet goes as soon as the tap is handled, before the cashier has answered.
    expect(sheet()).toBeNull()
    expect(await paying).toBe('success')
    expect(received).toEqual([{ provider: 'alipay', jsConfig: JS_CONFIG }])

    // a record goes as it is too, and WeChat Pay without WeChat comes here
    const record = { prepayId: 'wx1', sign: 'abc' }
    // No WeChat fake is installed in this test, so wxpay falls back to the same sheet, this time
    // without an amount line.
    const again = pay({ provider: 'wxpay', jsConfig: record, amount: undefined })
    expect(sheet()?.textContent).toBe('模拟支付微信确认支付取消')
    tap('cashier-confirm')
    expect(await again).toBe('success')
    expect(received[1]).toEqual({ provider: 'wxpay', jsConfig: record })
  })

  it('"取消" and the back key fail without a request', async () => {
    const received = cashierAnswers(() => HttpResponse.json({ status: 200 }))
    const cancelled = pay()
    tap('cashier-cancel')
    expect(await cancelled).toBe('failure')

    const backed = pay()
    // True shows that the sheet registered itself as a device layer, which is how the back key
    // reaches it.
    expect(closeTopDeviceLayer()).toBe(true)
    expect(await backed).toBe('failure')
    // The second close returns false, so neither way of ending the payment leaves a stale layer
    // that would swallow a later back key. The empty list proves that no request went out.
    expect([sheet(), closeTopDeviceLayer(), received]).toEqual([null, false, []])
  })

  // The first two rows show that both statuses count: a body status of 400 fails under HTTP 200,
  // and a body status of 200 fails under HTTP 500. The last two give no usable answer at all, and
  // the payment must still resolve as a failure instead of rejecting.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 400, msg: '订单已取消' })],
    ['HTTP 500', () => HttpResponse.json({ status: 200 }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('fails on %s', async (_, answer) => {
    cashierAnswers(answer)
    const paying = pay()
    tap('cashier-confirm')
    expect(await paying).toBe('failure')
  })

  it('a second payment answers the sheet still open as failed', async () => {
    const first = pay()
    const second = pay()
    // The first promise settles without a tap, since its sheet is replaced and nobody could answer
    // it any more.
    expect(await first).toBe('failure')
    expect(document.querySelectorAll('[data-testid="cashier-sheet"]')).toHaveLength(1)
    tap('cashier-cancel')
    expect(await second).toBe('failure')
  })

  it('never writes jsConfig to the console', async () => {
    const lines: unknown[][] = []
    // All five levels are captured before the payment starts, so output from any step of it lands
    // in the list.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    // A failed request is the case where logging the request or its error would be most tempting.
    cashierAnswers(() => HttpResponse.error())
    const paying = pay()
    tap('cashier-confirm')
    await paying
    // SO-7 is a piece of the jsConfig text, so a partial print is caught as well.
    expect(JSON.stringify(lines)).not.toContain('SO-7')
  })
})

describe('WeChat Pay where WeChat is there', () => {
  // The second value in each row is the outcome expected when WeChat reports that payment result.
  it.each([
    [true, 'success'],
    [false, 'failure'],
  ])('hands jsConfig to WeChat, no sheet, no cashier (WeChat paid: %s)', async (paid, outcome) => {
    wechat = fakeWechat({ canPay: true, paid })
    const record = {
      partnerId: 'p',
      prepayId: 'wx1',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    }
    const paying = pay({ provider: 'wxpay', jsConfig: record })
    // Checked before awaiting, so a sheet that opened only briefly would be noticed too.
    expect(sheet()).toBeNull()
    expect(await paying).toBe(outcome)
    expect(wechat.payments).toEqual([record])
  })

  it('Alipay still goes to the cashier', async () => {
    // WeChat is able to pay here, so only the provider can be what sends this payment to the
    // cashier.
    wechat = fakeWechat({ canPay: true })
    cashierAnswers(() => HttpResponse.json({ status: 200 }))
    const paying = pay({ provider: 'alipay' })
    tap('cashier-confirm')
    expect(await paying).toBe('success')
    // Without this check, a payment sent both ways would pass unnoticed.
    expect(wechat.payments).toEqual([])
  })
})
