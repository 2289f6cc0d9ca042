import { openDeviceLayer } from './layers'
import type { PayProvider } from './payment'

/**
 * The sheet "模拟支付" that stands in for a provider's own screen wherever the stand-in
 * cashier takes a payment, so nothing is paid without a confirmation. Plain DOM: the
 * platform knows nothing of the app's components.
 */
const PROVIDER_NAMES: Record<PayProvider, string> = { alipay: '支付宝', wxpay: '微信' }

/** The sheet on screen; a new one answers it as cancelled. */
let openSheet: ((confirmed: boolean) => void) | null = null

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = style
  if (text !== undefined) el.textContent = text
  return el
}

const BUTTON =
  'display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px;'

/** Resolves true on "确认支付", false on "取消" or the back key. */
export function askCashier(options: { provider: PayProvider; amount?: string | number }): Promise<boolean> {
  openSheet?.(false)
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      'position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;justify-content:center;' +
        'background:rgba(0,0,0,0.5);',
    )
    backdrop.dataset.testid = 'cashier-sheet'
    backdrop.setAttribute('role', 'dialog')
    backdrop.setAttribute('aria-modal', 'true')
    backdrop.setAttribute('aria-label', '模拟支付')

    const panel = element(
      'div',
      'box-sizing:border-box;width:100%;max-width:600px;padding:20px 16px calc(16px + env(safe-area-inset-bottom));' +
        'border-radius:12px 12px 0 0;background:#fff;text-align:center;color:#333;',
    )
    panel.append(
      element('div', 'font-size:17px;font-weight:600;', '模拟支付'),
      element('div', 'margin-top:6px;font-size:13px;color:#999;', PROVIDER_NAMES[options.provider]),
    )
    const amount = options.amount
    if (amount !== undefined && amount !== null && String(amount) !== '') {
      const line = element('div', 'margin:14px 0 6px;font-size:30px;font-weight:600;', '￥' + String(amount))
      line.dataset.testid = 'cashier-amount'
      panel.append(line)
    }
    const confirm = element('button', BUTTON + 'background:#5DA39D;color:#fff;', '确认支付')
    confirm.type = 'button'
    confirm.dataset.testid = 'cashier-confirm'
    const cancel = element('button', BUTTON + 'background:#f2f2f2;color:#666;', '取消')
    cancel.type = 'button'
    cancel.dataset.testid = 'cashier-cancel'
    panel.append(confirm, cancel)
    backdrop.append(panel)

    const answer = (confirmed: boolean) => {
      if (openSheet !== answer) return
      openSheet = null
      release()
      backdrop.remove()
      resolve(confirmed)
    }
    const release = openDeviceLayer(() => answer(false))
    confirm.addEventListener('click', () => answer(true))
    cancel.addEventListener('click', () => answer(false))
    openSheet = answer
    document.body.appendChild(backdrop)
  })
}
