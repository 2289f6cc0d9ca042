import { Share } from '@capacitor/share'
import { CapacitorWechat, type WechatPaymentOptions } from '@capgo/capacitor-wechat'
import { shareFailure, type ShareCard, type ShareOutcome, type WechatBackend } from './wechat'

export interface WechatRegistration {
  appId: string
  /** Required by WeChat on iOS. */
  universalLink: string
}

const SESSION_SCENE = 0

/** An object, or the text of one: WeChat Pay takes the fields as they are. */
function paymentFields(jsConfig: unknown): Record<string, unknown> | null {
  let value = jsConfig
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

async function systemShare(card: ShareCard): Promise<ShareOutcome> {
  try {
    const { value } = await Share.canShare()
    if (!value) return { ok: false, reason: 'unavailable' }
    await Share.share({ title: card.title, text: card.summary, url: card.link })
    return { ok: true, via: 'system' }
  } catch (error) {
    return shareFailure(error)
  }
}

/**
 * WeChat's SDK once the app id is registered (on first use, so the launch does not wait for it);
 * without an app id, or when WeChat cannot be used on this phone, a share goes to the system sheet.
 */
export function nativeWechatBackend(registration: WechatRegistration): WechatBackend {
  let ready: Promise<boolean> | undefined

  function wechatReady(): Promise<boolean> {
    if (!registration.appId) return Promise.resolve(false)
    ready ??= CapacitorWechat.initialize({
      appId: registration.appId,
      universalLink: registration.universalLink || undefined,
    }).then(
      () => true,
      () => false,
    )
    return ready
  }

  async function installed(): Promise<boolean> {
    if (!(await wechatReady())) return false
    try {
      return (await CapacitorWechat.isInstalled()).installed
    } catch {
      return false
    }
  }

  return {
    async shareToFriend(card) {
      if (!(await installed())) return systemShare(card)
      try {
        await CapacitorWechat.share({
          scene: SESSION_SCENE,
          type: 'link',
          title: card.title,
          description: card.summary,
          link: card.link,
          thumbUrl: card.thumbnail,
        })
        return { ok: true, via: 'wechat' }
      } catch (error) {
        return shareFailure(error)
      }
    },
    canPay: () => Boolean(registration.appId),
    async pay(jsConfig) {
      const fields = paymentFields(jsConfig)
      if (!fields || !(await wechatReady())) return false
      try {
        await CapacitorWechat.sendPaymentRequest(fields as unknown as WechatPaymentOptions)
        return true
      } catch {
        return false
      }
    },
    openCustomerService: async () => ({ ok: false, reason: 'unavailable' }),
  }
}
