// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigationsSettled } from '@/runtime/stack'
import SideMenu from './sideMenu.vue'
import { useMsw, startTestRuntime, type TestRuntime } from '@/test'

useMsw() // the menu sends nothing: any request fails the test
let rt: TestRuntime | undefined
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  rt?.unmount()
  rt = undefined
  // The tests query the whole document, so leftovers of one menu would be found by the next test.
  document.body.innerHTML = ''
})

const SESSION = {
  token: 't0k',
  cookie: 'cookie=t0k',
  shop_phone: '13800000001',
  shop_token: 'shop',
  userInfo: { Uid: 1001, Username: '剪纸阿婆' },
}

async function settle() {
  // One navigation can cause rendering that starts further work, so both queues are drained
  // several times. Six rounds is a fixed bound, not a condition that is waited for.
  for (let i = 0; i < 6; i++) {
    await navigationsSettled()
    await flushPromises()
  }
}

async function mountMenu(storage: Record<string, unknown>, userInfo: Record<string, unknown>) {
  // The runtime starts with its storage before the menu is mounted, so the menu finds the session
  // already in place.
  rt = await startTestRuntime({ storage })
  wrapper = mount(SideMenu, { props: { show: true, userInfo, statusBarHeight: 24 }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Looked up anew on every call, so it returns the button of the menu mounted now. It searches the
 * document rather than the wrapper.
 */
const button = () => document.querySelector<HTMLElement>('[data-testid="side-menu-exit"]')!

describe('side menu', () => {
  it('shows the record and the six entries; every close request says false', async () => {
    const w = await mountMenu(SESSION, {
      Uid: 1001,
      Username: '剪纸阿婆',
      HeadUrl: 'https://oss.example.cn/h.png',
    })
    const menu = document.querySelector<HTMLElement>('[data-testid="side-menu"]')!
    expect(menu.style.paddingTop).toBe('24px')
    expect(menu.textContent).toContain('设置')
    expect(menu.textContent).toContain('剪纸阿婆')
    expect([...menu.querySelectorAll('.side-menu__row')].map((row) => row.textContent?.trim())).toEqual([
      '账户安全',
      '资历认证',
      '消息与推送通知',
      '帮助与反馈',
      '隐私设置',
      '关于我们',
    ])
    expect(button().textContent?.trim()).toBe('退出登录')

    document.querySelector<HTMLElement>('[data-testid="side-menu-back"]')!.click()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    // One event comes from the back button and one from the overlay, both carrying false. The menu
    // only asks to be closed; its show prop belongs to the parent.
    expect(w.emitted('close')).toEqual([[false], [false]])
  })

  it('an entry and the avatar open their pages and the menu stays open below', async () => {
    const w = await mountMenu(SESSION, { Uid: 1001 })
    // Index 3 counts from zero and is the fourth entry, 帮助与反馈, whose address ends in help.
    document.querySelectorAll<HTMLElement>('.side-menu__row')[3]!.click()
    await settle()
    expect(rt!.topPath()).toBe('pages/home/leftPopup/help')
    document.querySelector<HTMLElement>('[data-testid="side-menu-user"]')!.click()
    await settle()
    expect(rt!.topPath()).toBe('pages/home/leftPopup/userSetting')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('log-out with a cookie removes the five keys and relaunches on sign-in, whatever the label', async () => {
    // The record has no Uid, so the label offers sign-in, while the stored session still has a
    // cookie. The two disagree on purpose, to show that the cookie decides.
    await mountMenu(SESSION, { Username: '未登录' })
    expect(button().textContent?.trim()).toBe('去登录')
    button().click()
    await settle()
    // A removed key reads back as an empty string, which is how its absence is checked.
    for (const key of ['token', 'userInfo', 'cookie', 'shop_phone', 'shop_token'])
      expect(getStorageSync(key)).toBe('')
    // A relaunch replaces the whole stack, so sign-in is the only page left and there is nothing
    // to go back to.
    expect(rt!.paths()).toEqual(['pages/login/passwordLogin'])
  })

  it('without a cookie at the moment of the tap it only opens sign-in on top', async () => {
    const w = await mountMenu({ ...SESSION }, { Uid: 1001 })
    // the cookie goes after the menu was made: the tap reads it anew
    setStorageSync('cookie', '')
    button().click()
    await settle()
    // Home is still beneath sign-in, which tells a page opened on top from the relaunch of the
    // previous test.
    expect(rt!.paths()).toEqual(['pages/tabBar/home/index', 'pages/login/passwordLogin'])
    // The token survives because this path skips clearing the session, even though the user is
    // sent to sign in.
    expect(getStorageSync('token')).toBe('t0k')
    expect(w.emitted('close')).toBeUndefined()
  })
})
