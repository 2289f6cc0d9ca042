// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import {
  useMsw,
  startTestRuntime,
  type TestRuntime,
  settle,
  tap,
  appStoreUrl,
  mainBaseUrl,
  type OsName,
  navigateBack,
  fakeOpenUrl,
  fakeSystem,
} from '@/test'

const server = useMsw()
/**
 * Set by each test that starts a page. The cleanup uses `?.` because a test can fail before its
 * runtime exists.
 */
let rt: TestRuntime
afterEach(() => rt?.unmount())

const VERSION = mainBaseUrl + '/UserService/Version/Get'
const signedIn = { token: 't', cookie: 'cookie=t', shop_phone: '13800000001' }

interface Setup {
  reply: Response
  os?: OsName
}

/**
 * Opens the about page against a prepared version reply. The request handler, the fake system and
 * the fake URL opener have to be in place before the runtime starts, because the page may ask for
 * the version as soon as it is shown.
 */
async function openAbout({
  reply,
  os = 'android',
}: Setup): Promise<{ root: HTMLElement; opened: string[]; asked: () => number }> {
  let asked = 0
  server.use(
    http.get(VERSION, () => {
      // Counted in the closure and handed out as a function, so a test reads the current number
      // instead of the one at the time of return.
      asked++
      return reply
    }),
  )
  const opened = fakeOpenUrl()
  // The installed version is 1.2.6 in each of these tests; the replies are to be read against it.
  await fakeSystem({ appVersion: '1.2.6', osName: os })
  rt = await startTestRuntime({ first: '/pages/home/leftPopup/aboutUs', storage: signedIn })
  await settle()
  return { root: rt.topElement(), opened, asked: () => asked }
}

/**
 * Takes any value, so that a test can also send a version that is not text. The record sits two
 * `data` levels deep.
 */
const version = (v: unknown) => HttpResponse.json({ message: 'ok', data: { data: { Version: v } } })
const dot = (root: HTMLElement) => root.querySelector('[data-testid="update-dot"]')
const versionValue = (root: HTMLElement) => root.querySelector('[data-testid="version"]')

describe('about page', () => {
  // A reply without a usable version counts as no update. Even a failed request stays silent, so
  // opening the page never bothers the user with a message.
  it.each([
    ['the same version', version('1.2.6')],
    ['a refusal', HttpResponse.json({ message: 'bad', data: { error: 500 } })],
    ['"ok" without a version record', HttpResponse.json({ message: 'ok', data: {} })],
    ['a transport failure', HttpResponse.error()],
  ])('%s: no dot, no message, the value inert', async (_case, reply) => {
    const { root, opened } = await openAbout({ reply })
    expect(versionValue(root)?.textContent?.trim()).toBe('V 1.2.6')
    expect(dot(root)).toBeNull()
    await tap(versionValue(root))
    expect(opened).toEqual([])
    expect(rt.toasts()).toEqual([])
  })

  // The Android case sends 1.2.5, which is lower than the installed 1.2.6, and still expects the
  // dot: the page looks for a difference, not for a higher number.
  it.each([
    ['android', '1.2.5', 'market://details?id=com.moravel.app'],
    ['ios', '1.3.0', appStoreUrl],
  ] as const)('on %s a server version %s shows the dot and a tap opens the store', async (os, v, target) => {
    const { root, opened } = await openAbout({ reply: version(v), os })
    expect(dot(root)).not.toBeNull()
    await tap(versionValue(root))
    expect(opened).toEqual([target])
  })

  // The number 126 cannot equal the text 1.2.6, so the dot appears. The web has no store to open,
  // so the same tap that leads there on a phone must leave `opened` empty.
  it.each([
    ['not text', 126],
    ['""', ''],
  ])(
    'a version that is %s counts as different, as at launch; on the web a tap does nothing',
    async (_c, v) => {
      const { root, opened } = await openAbout({ reply: version(v), os: 'web' })
      expect(dot(root)).not.toBeNull()
      await tap(versionValue(root))
      expect(opened).toEqual([])
    },
  )

  it('its rows open the documents; both agreement rows open the service agreement; back asks nothing again', async () => {
    const { root, asked } = await openAbout({ reply: version('1.2.6') })
    // Limits the check to the first five rows; whatever follows them is not looked at.
    const rows = [...root.querySelectorAll('.about__row')].slice(0, 5)
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      '广场社区规范',
      '服务协议',
      '隐私政策',
      '用户协议',
      '注销须知',
    ])
    const targets: string[] = []
    // The path is noted before going back, and each return puts the about page on top again so the
    // next row can be tapped.
    for (const row of rows) {
      await tap(row)
      await settle()
      targets.push(rt.topPath() ?? '')
      navigateBack(1)
      await settle()
    }
    // The second and the fourth row both give fuwuxieyi, although their labels differ.
    expect(targets.map((path) => path.replace('pages/home/leftPopup/aboutUs/', ''))).toEqual([
      'shequguifang',
      'fuwuxieyi',
      'yinsixieyi',
      'fuwuxieyi',
      'zhuxiaoxuzhi',
    ])
    // Five returns to the page add no request to the one made on opening.
    expect(asked()).toBe(1)
  })
})

describe('documents', () => {
  // Opens each document by its path instead of through a row, which also covers yonhuxieyi, the
  // one no row above leads to. Bar title and document title may differ, so each case names both.
  it.each([
    ['shequguifang', '社区规范', '广场社区管理规定'],
    ['fuwuxieyi', '服务协议', '用户服务协议'],
    ['yinsixieyi', '隐私政策', '隐私政策'],
    ['yonhuxieyi', '用户协议', '用户协议'],
    ['zhuxiaoxuzhi', '账号注销须知', '账号注销须知'],
  ])('%s shows its bar title and document title', async (name, barTitle, docTitle) => {
    rt = await startTestRuntime({ first: '/pages/home/leftPopup/aboutUs/' + name, storage: signedIn })
    await settle()
    const root = rt.topElement()
    expect(root.querySelector('[data-testid="page-title"]')?.textContent?.trim()).toBe(barTitle)
    expect(root.querySelector('.doc__title')?.textContent).toContain(docTitle)
  })

  // Started without stored sign-in data, so the policy must be readable before signing in.
  it('the privacy policy names the SDKs the client runs with', async () => {
    rt = await startTestRuntime({ first: '/pages/home/leftPopup/aboutUs/yinsixieyi' })
    await settle()
    const text = rt.topElement().textContent ?? ''
    // Written out by hand: a package added to or dropped from the client has to be changed here as
    // well as in the document's text.
    for (const sdk of [
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/preferences',
      '@capacitor/device',
      '@capacitor/camera',
      '@capacitor/keyboard',
      '@capacitor/screen-orientation',
      '@capacitor/status-bar',
      '@capacitor/app-launcher',
      '@aparajita/capacitor-secure-storage',
      'vant',
      'quill',
      'dompurify',
      'dayjs',
      'big.js',
    ])
      expect(text).toContain(sdk)
  })
})
