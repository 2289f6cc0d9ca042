/**
 * WeChat: a web-page card shared to a friend's chat (the session scene), WeChat Pay for the
 * payment capability, and the customer-service chat.
 *
 * - On phones with the build setting VITE_WECHAT_APP_ID, share and pay go through WeChat's SDK.
 *   Without an app id (or with WeChat unusable) a share goes to the system share sheet; in a
 *   browser to `navigator.share`; where neither exists it fails.
 * - WeChat Pay runs only on a phone with an app id (`wechatPayAvailable`); elsewhere the
 *   payment capability uses the stand-in cashier.
 * - The customer-service chat has no maintained plugin: it reports itself unavailable on every
 *   platform, and the page tells the user.
 *
 * Nothing here rejects and nothing is logged: callers log the outcome's kind only.
 */

export interface ShareCard {
  /** The address the card opens. */
  link: string
  title: string
  summary: string
  /** Address of the card's small picture. */
  thumbnail?: string
}

export type ShareOutcome =
  { ok: true; via: 'wechat' | 'system' } | { ok: false; reason: 'cancelled' | 'unavailable' | 'failed' }

export interface CustomerServiceOptions {
  /** The maker's enterprise (corporate) account id. */
  corpId: string
  /** The customer-service link on the enterprise-messaging service. */
  url: string
}

export type CustomerServiceOutcome = { ok: true } | { ok: false; reason: 'unavailable' | 'failed' }

export interface WechatBackend {
  shareToFriend(card: ShareCard): Promise<ShareOutcome>
  /** True where WeChat Pay itself can be asked (a phone with the app registered). */
  canPay(): boolean
  /** Hands the payment information's fields to WeChat Pay; true when WeChat reports it paid. */
  pay(jsConfig: unknown): Promise<boolean>
  openCustomerService(options: CustomerServiceOptions): Promise<CustomerServiceOutcome>
}

let backend: WechatBackend = webWechatBackend()

export function installWechat(next: WechatBackend): void {
  backend = next
}

export async function shareToFriend(card: ShareCard): Promise<ShareOutcome> {
  try {
    return await backend.shareToFriend(card)
  } catch {
    return { ok: false, reason: 'failed' }
  }
}

export function wechatPayAvailable(): boolean {
  try {
    return backend.canPay()
  } catch {
    return false
  }
}

/** False for a cancel, a refusal, or payment information WeChat cannot take. */
export async function payWithWechat(jsConfig: unknown): Promise<boolean> {
  try {
    return (await backend.pay(jsConfig)) === true
  } catch {
    return false
  }
}

export async function openCustomerService(options: CustomerServiceOptions): Promise<CustomerServiceOutcome> {
  try {
    return await backend.openCustomerService(options)
  } catch {
    return { ok: false, reason: 'failed' }
  }
}

const UNAVAILABLE = { ok: false, reason: 'unavailable' } as const

/** How a share sheet's rejection reads: the user closed it, or it broke. */
export function shareFailure(error: unknown): ShareOutcome {
  const name = (error as { name?: unknown })?.name
  const message = String((error as { message?: unknown })?.message ?? error)
  return name === 'AbortError' || /cancel/i.test(message)
    ? { ok: false, reason: 'cancelled' }
    : { ok: false, reason: 'failed' }
}

/** The browser's own share sheet, where it has one. */
export function webWechatBackend(): WechatBackend {
  return {
    async shareToFriend(card) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return UNAVAILABLE
      try {
        // no await before this call: the browser lets a page share only right after a tap
        await navigator.share({ title: card.title, text: card.summary, url: card.link })
        return { ok: true, via: 'system' }
      } catch (error) {
        return shareFailure(error)
      }
    },
    canPay: () => false,
    pay: async () => false,
    openCustomerService: async () => UNAVAILABLE,
  }
}
