// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startTestRuntime, type TestRuntime } from '@/test/runtime'
import { requestPayment } from '@/platform/payment'
import { backPressed } from './app'
import { navigateTo } from './stack'

let rt: TestRuntime
afterEach(() => {
  rt?.unmount()
  document.body.innerHTML = ''
})

describe('the back key and what the platform draws', () => {
  it('closes the cashier sheet first (a failed payment) and leaves the page where it is', async () => {
    rt = await startTestRuntime({ guard: false, loadPage: async () => defineComponent(() => () => h('div')) })
    await navigateTo({ url: '/pages/shop/order/confirm?cartId=1' })
    // Not awaited here: the promise stays open with the cashier sheet and settles when the back
    // key closes it.
    const paying = requestPayment({
      provider: 'alipay',
      jsConfig: 'x',
      cashierUrl: 'http://shop.test/cashier/pay',
    })
    // `closeTopDeviceLayer` reports that it closed something, so `backPressed` returns before it
    // tries the page stack.
    backPressed()
    expect(await paying).toBe('failure')
    expect(document.querySelector('[data-testid="cashier-sheet"]')).toBeNull()
    expect(rt.topPath()).toBe('pages/shop/order/confirm')
    // No layer is left, so the same call now falls through to `navigateBack`.
    backPressed()
    await rt.flush()
    expect(rt.topPath()).toBe('pages/tabBar/home/index')
  })
})
