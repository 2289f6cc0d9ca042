// @vitest-environment jsdom
// The payment capability against the stand-in cashier, over HTTP: what one posts the other takes.
import { describe, expect, it } from 'vitest'
import { requestPayment } from './payment'
import { postJson, useStandin } from '../../standin/test/http'

const standin = useStandin()

/**
 * Logs in first because the pay call carries the login's token in its header. The returned
 * `jsConfig` stays `unknown`, to be handed on unread.
 */
async function payInfo(uni: string, paytype: string): Promise<unknown> {
  const { json: login } = await postJson(standin.base + '/shop/api/login/mobile', { phone: '13800000001' })
  const token = (login as { data: { token: string } }).data.token
  const { json } = await postJson(
    standin.base + '/shop/api/order/pay',
    { uni, paytype, quitUrl: '/pages/shop/mine/order/detail?order_id=' + uni },
    { 'Authori-zation': 'Bearer ' + token },
  )
  return (json as { data: { result: { jsConfig: unknown } } }).data.result.jsConfig
}

/**
 * Works only while the sheet is in the document; the `!` makes a missing button throw.
 */
function confirmSheet(): void {
  document.querySelector<HTMLElement>('[data-testid="cashier-confirm"]')!.click()
}

describe('the stand-in cashier behind the payment capability', () => {
  it.each([
    ['pay', 'success'],
    ['refuse', 'failure'],
    ['cancel', 'failure'],
  ] as const)('"确认支付" with the cashier set to %s reports %s', async (outcome, answer) => {
    const jsConfig = await payInfo('wx20240601103000001', 'alipay')
    // Set before the sheet is confirmed, since confirming is what sends the request to the
    // cashier. "cancel" here is the cashier's answer, not the sheet's "取消".
    await postJson(standin.base + '/__standin/shop/cashier-next', { outcome })
    const paying = requestPayment({
      provider: 'alipay',
      jsConfig,
      cashierUrl: standin.base + '/shop/cashier/pay',
    })
    // Clicked before awaiting `paying`, which cannot settle until the sheet is answered.
    confirmSheet()
    expect(await paying).toBe(answer)
  })
})
