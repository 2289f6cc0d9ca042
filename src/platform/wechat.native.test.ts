/*
 * Runs the phone backend against mocked WeChat and share plugins. Both mocks read their behaviour
 * from one shared state object and log their calls to it, so a test sets flags, calls the backend,
 * then compares the log. The state is reset before each test, and each test builds its own backend
 * because registration is remembered per backend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nativeWechatBackend } from './wechat.native'

/**
 * Vitest moves `vi.mock` above the imports, so the state its factories use must be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  installed: true,
  initFails: false,
  shareFails: null as Error | null,
  canShare: true,
  payFails: null as Error | null,
}))

vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    // The call is logged before it can fail, so failed attempts still show in the log. The share
    // and payment mocks follow the same order.
    initialize: async (options: unknown) => {
      plugin.calls.push(['initialize', options])
      if (plugin.initFails) throw new Error('universalLink is required for iOS')
    },
    isInstalled: async () => ({ installed: plugin.installed }),
    share: async (options: unknown) => {
      plugin.calls.push(['wechat share', options])
      if (plugin.shareFails) throw plugin.shareFails
    },
    sendPaymentRequest: async (options: unknown) => {
      plugin.calls.push(['pay', options])
      if (plugin.payFails) throw plugin.payFails
    },
  },
}))

vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: plugin.canShare }),
    share: async (options: unknown) => {
      plugin.calls.push(['system share', options])
      return {}
    },
  },
}))

const registered = { appId: 'wx0123456789abcdef', universalLink: 'https://app.example.cn/ios/' }
const card = {
  link: 'https://h5.example.cn/',
  title: '苏绣体验',
  summary: '活动时间：2025.06.01',
  thumbnail: 'https://t/1.jpg',
}

// Fields are reset on the same object because the mocks keep a reference to it; a replacement
// object would not reach them.
beforeEach(() => {
  Object.assign(plugin, {
    calls: [],
    installed: true,
    initFails: false,
    shareFails: null,
    canShare: true,
    payFails: null,
  })
})

describe('WeChat on phones', () => {
  it('registers once on first use, then shares a link card to a chat (the session scene)', async () => {
    const wechat = nativeWechatBackend(registered)
    // Building the backend must not touch the plugin, so launch does not wait for registration.
    expect(plugin.calls).toEqual([])
    expect(await wechat.shareToFriend(card)).toEqual({ ok: true, via: 'wechat' })
    expect(await wechat.shareToFriend(card)).toEqual({ ok: true, via: 'wechat' })
    // Two shares give three calls: one `initialize`, then two shares. The registration promise is
    // kept and awaited again the second time.
    expect(plugin.calls).toEqual([
      ['initialize', registered],
      [
        'wechat share',
        {
          scene: 0,
          type: 'link',
          title: card.title,
          description: card.summary,
          link: card.link,
          thumbUrl: card.thumbnail,
        },
      ],
      ['wechat share', expect.objectContaining({ scene: 0 })],
    ])
  })

  // The three rows stop at different points: before registration, at the installed check, and at
  // registration itself.
  it.each([
    ['no app id', { appId: '', universalLink: '' }, {}],
    ['WeChat not installed', registered, { installed: false }],
    ['WeChat refusing the registration', registered, { initFails: true }],
  ])('with %s a share goes to the system share sheet', async (_, registration, state) => {
    Object.assign(plugin, state)
    const wechat = nativeWechatBackend(registration)
    expect(await wechat.shareToFriend(card)).toEqual({ ok: true, via: 'system' })
    // `initialize` is filtered out because it is logged in the last two rows but not without an
    // app id.
    expect(plugin.calls.filter(([name]) => name !== 'initialize')).toEqual([
      ['system share', { title: card.title, text: card.summary, url: card.link }],
    ])
    // The same backend is used again, showing that the system sheet's availability is asked at
    // each share.
    plugin.canShare = false
    expect(await wechat.shareToFriend(card)).toEqual({ ok: false, reason: 'unavailable' })
  })

  it('a cancelled WeChat share is a cancel, another failure a failure', async () => {
    const wechat = nativeWechatBackend(registered)
    // Only the message tells the two apart: this error's name is plain `Error`, so the match on
    // "cancel" decides.
    plugin.shareFails = new Error('User cancelled')
    expect(await wechat.shareToFriend(card)).toEqual({ ok: false, reason: 'cancelled' })
    plugin.shareFails = new Error('Failed to send request')
    expect(await wechat.shareToFriend(card)).toEqual({ ok: false, reason: 'failed' })
  })

  it("pays with jsConfig's fields as they are (a record or its JSON text); a cancel or bad config fails", async () => {
    const wechat = nativeWechatBackend(registered)
    const fields = {
      partnerId: 'p1',
      prepayId: 'wx1',
      nonceStr: 'n',
      timeStamp: '17',
      package: 'Sign=WXPay',
      sign: 's',
    }
    // Answered from the app id alone, before any registration has been tried.
    expect(wechat.canPay()).toBe(true)
    expect(await wechat.pay(fields)).toBe(true)
    expect(await wechat.pay(JSON.stringify(fields))).toBe(true)
    // Text that does not parse and values that are not plain records, such as an array, are
    // refused before the plugin is called.
    expect(await wechat.pay('not json')).toBe(false)
    expect(await wechat.pay([1])).toBe(false)
    plugin.payFails = new Error('User cancelled')
    expect(await wechat.pay(fields)).toBe(false)
    // Five payments were tried but only three reached the plugin: the record, its JSON text parsed
    // back to equal fields, and the cancelled one.
    expect(plugin.calls.filter(([name]) => name === 'pay')).toEqual([
      ['pay', fields],
      ['pay', fields],
      ['pay', fields],
    ])
    expect(nativeWechatBackend({ appId: '', universalLink: '' }).canPay()).toBe(false)
  })

  // The answer is fixed, even with a registered app id.
  it('has no customer-service chat', async () => {
    expect(await nativeWechatBackend(registered).openCustomerService({ corpId: 'ww1', url: 'u' })).toEqual({
      ok: false,
      reason: 'unavailable',
    })
  })
})
