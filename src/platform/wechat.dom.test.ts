// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  installWechat,
  openCustomerService,
  payWithWechat,
  shareToFriend,
  wechatPayAvailable,
  webWechatBackend,
} from './wechat'
import { fakeWechat } from './wechat.fake'

const card = {
  link: 'https://h5.example.cn/',
  title: '端午香囊制作体验课',
  summary: '活动时间：2025.06.01-2025.06.02',
  thumbnail: 'https://oss.example.cn/a.jpg?x-oss-process=image/resize,m_fixed,h_120,w_120',
}

// The backend and `navigator.share` are global to the file, so both are put back after each test.
// Deleting the property returns `navigator` to having no share sheet, which the unavailable case
// relies on.
afterEach(() => {
  installWechat(webWechatBackend())
  Reflect.deleteProperty(navigator, 'share')
})

/**
 * Installs a share sheet that records its data before running the given outcome, so rejected
 * shares are recorded too. The property must be configurable, or the cleanup could not delete it.
 */
function browserShare(run: (data: ShareData) => Promise<void>): ShareData[] {
  const shared: ShareData[] = []
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => (shared.push(data), run(data)),
  })
  return shared
}

describe('WeChat in a browser', () => {
  it("shares the card through the browser's sheet: title, summary as text, the link", async () => {
    const shared = browserShare(async () => {})
    expect(await shareToFriend(card)).toEqual({ ok: true, via: 'system' })
    expect(shared).toEqual([{ title: card.title, text: card.summary, url: card.link }])
  })

  // Each row builds its error inside the test. The first matches by its name, `AbortError`, and
  // the second has neither that name nor "cancel" in its message, so it counts as a failure.
  it.each([
    ['the user closes the sheet', () => new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['the browser refuses', () => new DOMException('not allowed', 'NotAllowedError'), 'failed'],
  ])('%s: %s', async (_, error, reason) => {
    browserShare(() => Promise.reject(error()))
    expect(await shareToFriend(card)).toEqual({ ok: false, reason })
  })

  // No share function is defined here, so the backend answers before trying anything.
  it('without a share sheet a share fails as unavailable; no WeChat Pay; no customer-service chat', async () => {
    expect(await shareToFriend(card)).toEqual({ ok: false, reason: 'unavailable' })
    expect(wechatPayAvailable()).toBe(false)
    expect(await payWithWechat({ prepayId: 'x' })).toBe(false)
    expect(await openCustomerService({ corpId: 'ww1', url: 'https://work.example.cn/kf' })).toEqual({
      ok: false,
      reason: 'unavailable',
    })
  })
})

describe('the fake', () => {
  it('records shares, payments and chats and answers as set', async () => {
    // `canPay` and `paid` are independent: payment can be offered and still end unpaid.
    const fake = fakeWechat({ share: { ok: false, reason: 'cancelled' }, canPay: true, paid: false })
    expect(await shareToFriend(card)).toEqual({ ok: false, reason: 'cancelled' })
    expect([wechatPayAvailable(), await payWithWechat('cfg')]).toEqual([true, false])
    await openCustomerService({ corpId: 'ww1', url: 'u' })
    expect([fake.shares, fake.payments, fake.serviceChats]).toEqual([
      [card],
      ['cfg'],
      [{ corpId: 'ww1', url: 'u' }],
    ])
    // Restoring installs the browser backend, where payment can never be asked, so the answer
    // turns from true to false.
    fake.restore()
    expect(wechatPayAvailable()).toBe(false)
  })

  // The exported functions wrap every backend call, turning a throw into that call's failure
  // value.
  it('a backend that throws counts as a failure, never a rejection', async () => {
    installWechat({
      shareToFriend: vi.fn().mockRejectedValue(new Error('x')),
      // This one throws synchronously while the others reject, so both kinds of error are covered.
      canPay: () => {
        throw new Error('x')
      },
      pay: vi.fn().mockRejectedValue(new Error('x')),
      openCustomerService: vi.fn().mockRejectedValue(new Error('x')),
    })
    expect(await shareToFriend(card)).toEqual({ ok: false, reason: 'failed' })
    expect([wechatPayAvailable(), await payWithWechat({})]).toEqual([false, false])
    expect(await openCustomerService({ corpId: '', url: '' })).toEqual({ ok: false, reason: 'failed' })
  })
})
