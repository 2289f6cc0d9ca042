// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { installAppState, webAppStateBackend } from '@/platform/appState'
import { startTestRuntime, type TestRuntime } from '@/test/runtime'
import { previewImages } from '@/utils/imagePreview'
import { resetOverlays } from './overlay'
import { navigateTo } from './stack'
import { showActionSheet, showModal } from './ui'

let rt: TestRuntime
/**
 * Replaced by the listener the runtime registers with the app-state backend installed below;
 * calling it is a press of the key.
 */
let back: () => void = () => {}
const exit = vi.fn()

/** The page's two popups: one on v-model, one that answers a tap outside itself. */
const sheetOpen = ref(false)
const panelOpen = ref(false)

const PageWithPopups = defineComponent(
  () => () =>
    h('div', [
      h(Popup, {
        show: sheetOpen.value,
        'onUpdate:show': (show: boolean) => (sheetOpen.value = show),
        position: 'bottom',
        class: 'sheet',
      }),
      h(Popup, {
        show: panelOpen.value,
        closeOnClickOverlay: false,
        // With `closeOnClickOverlay` off the popup merely reports the tap and the page closes it,
        // so the back key has to work through this handler too.
        onClickOverlay: () => (panelOpen.value = false),
        class: 'panel',
      }),
    ]),
)

beforeEach(async () => {
  // The refs and the spy live at module level and would carry their state from one test into the
  // next.
  sheetOpen.value = false
  panelOpen.value = false
  exit.mockClear()
  resetOverlays()
  // Installed before the runtime starts, so the back listener registered during start lands in
  // this backend.
  installAppState({
    onChange() {},
    onBackButton: (listener) => (back = listener),
    exit,
  })
  rt = await startTestRuntime({ guard: false, loadPage: async () => PageWithPopups })
})
afterEach(() => {
  rt.unmount()
  // Puts the web backend back, as the installed one outlives the runtime.
  installAppState(webAppStateBackend())
})

async function pressBack(): Promise<void> {
  back()
  await rt.flush()
}

describe('the Android back key', () => {
  it('closes the launch modal first and only then leaves the app', async () => {
    const answer = showModal({ title: '提示', content: 'APP有新版本V 1.3.0,请前去应用市场更新' })
    await flushPromises()
    await pressBack()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(exit).not.toHaveBeenCalled()
    // Nothing is open now and home is the bottom page, so this press gets past the overlays and
    // the page stack and reaches `exit`.
    await pressBack()
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it('waits for the work a modal confirm started, then the modal closes as confirmed', async () => {
    let finish = () => {}
    // The promise stays pending until the test calls `finish`, which holds the modal in its
    // confirming state.
    const work = vi.fn(() => new Promise<void>((done) => (finish = done)))
    const answer = showModal({ content: '确认删除？', whileConfirming: work })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    await pressBack()
    // Both presses are used up by the busy modal: it neither closes as cancelled nor lets the key
    // through to the page or to `exit`.
    await pressBack()
    expect(exit).not.toHaveBeenCalled()
    expect(document.querySelector<HTMLElement>('.van-dialog')!.style.display).not.toBe('none')
    finish()
    expect(await answer).toEqual({ confirm: true, cancel: false })
    expect(work).toHaveBeenCalledTimes(1)
    await pressBack()
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it('closes the action sheet, then the image preview, before the page goes back', async () => {
    await navigateTo({ url: '/pages/login/index' })
    await rt.flush()
    // Both outcomes become strings at once, so the rejection on cancel is handled from the start
    // and can be compared later.
    const sheet = showActionSheet({ itemList: ['举报'] }).then(
      () => 'picked',
      () => 'cancelled',
    )
    await flushPromises()
    // Opened after the sheet, the preview is the newest layer and has to take the first press.
    previewImages(['https://oss.example.cn/a.jpg'])
    await flushPromises()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    await pressBack()
    // The preview is hidden through its style and stays in the document, and this may come a
    // little later than the press, hence the polling.
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('.van-image-preview')?.style.display).toBe('none'),
    )
    expect(rt.topPath()).toBe('pages/login/index')
    await pressBack()
    expect(await sheet).toBe('cancelled')
    expect(rt.topPath()).toBe('pages/login/index')
    // With both layers closed, the third press finally takes the login page off the stack.
    await pressBack()
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
    expect(exit).not.toHaveBeenCalled()
  })

  it("closes a page's own popups, newest first, whether they close by v-model or by a tap outside", async () => {
    await navigateTo({ url: '/pages/login/index' })
    await rt.flush()
    sheetOpen.value = true
    // The flush between the two openings makes the sheet open before the panel, the order that
    // decides which closes first.
    await rt.flush()
    panelOpen.value = true
    await rt.flush()
    await pressBack()
    expect([sheetOpen.value, panelOpen.value]).toEqual([true, false])
    await pressBack()
    expect([sheetOpen.value, panelOpen.value]).toEqual([false, false])
    expect(rt.topPath()).toBe('pages/login/index')
    await pressBack()
    expect(rt.paths()).toEqual(['pages/tabBar/home/index'])
  })
})
