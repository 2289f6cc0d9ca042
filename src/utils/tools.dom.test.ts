// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { installPermission, webPermissionBackend, type PermissionAnswer } from '@/platform/permission'
import { installSystem, webSystemBackend, type OsName } from '@/platform/system'
import { getAndroidPhoto } from './tools'
import { startTestRuntime, type TestRuntime } from '@/test'

let rt: TestRuntime
/**
 * Settles the latest permission request. The fake backend fills it when asked, so a test must call
 * `getAndroidPhoto` before it uses this.
 */
let answer: { resolve(a: PermissionAnswer): void; reject(e: unknown): void }
const asked: string[] = []
const openSettings = vi.fn(async () => {})

/**
 * Keeps what the web backend reports and replaces only `osName`, the one field `getAndroidPhoto`
 * looks at.
 */
async function onSystem(osName: OsName): Promise<void> {
  await installSystem({
    read: async () => ({ ...(await webSystemBackend().read()), osName }),
  })
}

// Puts the shared state back before each test. The runtime outlives the single test, so its `ui`
// record has to be emptied here, or `modals()` would also return those of earlier tests.
beforeEach(async () => {
  asked.length = 0
  openSettings.mockClear()
  installPermission({
    check: async () => 'prompt',
    // The promise stays open until the test settles it through `answer`, which lets a test choose
    // how long the system dialog is up.
    request: (permission) =>
      new Promise((resolve, reject) => {
        asked.push(permission)
        answer = { resolve, reject }
      }),
    openAppSettings: openSettings,
  })
  await onSystem('android')
  rt.ui.length = 0
  // Only the timeout functions are faked. Promises still settle by themselves, so a result can be
  // awaited while the overlay's timers stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

// one runtime for the file: the kit's modal lives in the document from its first use on
beforeAll(async () => {
  rt = await startTestRuntime()
})

// Closes a dialog that a test may have left open and puts the web backends back, so nothing
// carries over into the next test.
afterEach(async () => {
  vi.useRealTimers()
  closeDialog()
  installPermission(webPermissionBackend())
  await onSystem('web')
})

afterAll(() => rt.unmount())

const overlay = () => document.querySelector('[data-testid="top-message"]')
const modals = () => rt.ui.flatMap((e) => (e.kind === 'modal' ? [e.options] : []))
const granted = (p: string): PermissionAnswer => ({ granted: [p], denied: [], deniedForever: [] })

describe('getAndroidPhoto', () => {
  it('granted: the overlay shows from 300 ms after the call to 300 ms after the answer; true, no modal', async () => {
    const result = getAndroidPhoto('CAMERA')
    // Checked without awaiting: `getAndroidPhoto` runs synchronously up to its first await, so the
    // request must have gone out by the time the call returns.
    expect(asked).toEqual(['android.permission.CAMERA'])
    await vi.advanceTimersByTimeAsync(299)
    expect(overlay()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()?.textContent).toContain('相机/相册权限使用说明')
    expect(overlay()?.textContent).toContain('为了实现此功能，需要此权限！如果拒绝开启，将无法使用此功能！')

    // The clock goes from 300 to 1000 ms here. The answer then starts the closing timer, so the
    // overlay is still up at 1299 and gone at 1300.
    await vi.advanceTimersByTimeAsync(700) // the user reads the system dialog
    answer.resolve(granted('android.permission.CAMERA'))
    expect(await result).toBe(true)
    await vi.advanceTimersByTimeAsync(299)
    expect(overlay()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()).toBeNull()
    expect(modals()).toEqual([])
  })

  // Both timers are set at 0 ms with the same delay. They fire in the order they were set, so at
  // 300 ms the overlay opens and is closed straight after; the further 1000 ms show that nothing
  // opens later.
  it('an answer inside the first 300 ms still closes the overlay once shown', async () => {
    const result = getAndroidPhoto('READ_EXTERNAL_STORAGE')
    answer.resolve(granted('android.permission.READ_EXTERNAL_STORAGE'))
    expect(await result).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(overlay()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(overlay()).toBeNull()
  })

  // Each row's function settles the pending request in its own way. Both kinds of denial lead to
  // the same text, while a rejected request takes the catch branch and its own text.
  it.each([
    [
      'denied',
      (p: string) => answer.resolve({ granted: [], denied: [p], deniedForever: [] }),
      '访问媒体和文件权限未获得，此权限为了给您提供上传图片/视频功能，请前往设置中打开',
    ],
    [
      'denied for good',
      (p: string) => answer.resolve({ granted: [], denied: [], deniedForever: [p] }),
      '访问媒体和文件权限未获得，此权限为了给您提供上传图片/视频功能，请前往设置中打开',
    ],
    ['the request failing', () => answer.reject(new Error('boom')), '获取权限失败，请重试'],
  ])('%s: false at once, the modal offers the settings, confirm opens them', async (_case, reply, text) => {
    const result = getAndroidPhoto('CAMERA')
    await vi.advanceTimersByTimeAsync(300)
    reply('android.permission.CAMERA')
    // the result does not wait for the modal
    expect(await result).toBe(false)
    expect(modals()).toEqual([{ title: '提示', content: text }])
    await vi.advanceTimersByTimeAsync(300)
    expect(overlay()).toBeNull()
    expect(openSettings).not.toHaveBeenCalled()

    // The first flush lets the dialog render, since the button must exist before it is clicked;
    // the second lets the modal's promise resolve and reach `openAppSettings`.
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(openSettings).toHaveBeenCalledTimes(1)
  })

  it('cancel only closes the modal', async () => {
    const result = getAndroidPhoto('CAMERA')
    answer.resolve({ granted: [], denied: ['android.permission.CAMERA'], deniedForever: [] })
    expect(await result).toBe(false)
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(openSettings).not.toHaveBeenCalled()
  })

  // The system check returns before the overlay timer is set, so even 1000 ms later there is
  // nothing to show.
  it('on iOS asks nothing and yields false', async () => {
    await onSystem('ios')
    expect(await getAndroidPhoto('CAMERA')).toBe(false)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(overlay()).toBeNull()
  })
})
