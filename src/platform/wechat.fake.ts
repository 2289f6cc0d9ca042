import {
  installWechat,
  webWechatBackend,
  type CustomerServiceOptions,
  type ShareCard,
  type ShareOutcome,
} from './wechat'

export interface FakeWechat {
  /** Every card shared, in order. */
  shares: ShareCard[]
  /** The payment information of every WeChat Pay request, in order. */
  payments: unknown[]
  /** Every customer-service chat asked for. */
  serviceChats: CustomerServiceOptions[]
  /** Puts the browser version back. */
  restore(): void
}

export interface FakeWechatOptions {
  /** What every share answers (a success through WeChat by default). */
  share?: ShareOutcome
  /** Whether WeChat Pay can be asked (false by default, as in a browser). */
  canPay?: boolean
  /** What WeChat Pay answers (paid by default). */
  paid?: boolean
}

/** Installs a WeChat that records what the page asked of it and answers as the test says. */
export function fakeWechat(options: FakeWechatOptions = {}): FakeWechat {
  const fake: FakeWechat = {
    shares: [],
    payments: [],
    serviceChats: [],
    restore: () => installWechat(webWechatBackend()),
  }
  installWechat({
    async shareToFriend(card) {
      fake.shares.push(card)
      return options.share ?? { ok: true, via: 'wechat' }
    },
    canPay: () => options.canPay ?? false,
    async pay(jsConfig) {
      fake.payments.push(jsConfig)
      return options.paid ?? true
    },
    async openCustomerService(chat) {
      fake.serviceChats.push(chat)
      return { ok: false, reason: 'unavailable' }
    },
  })
  return fake
}
