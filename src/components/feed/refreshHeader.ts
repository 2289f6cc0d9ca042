/**
 * The state of the feeds' pull-to-refresh header (drawn by refreshHeader.vue beside this file):
 * armed past its own height, refreshing while the page's action runs, then "已刷新" or
 * "刷新失败" for 500 ms, during which pulls change nothing.
 */
import { reactive } from 'vue'
import { showToast, type ToastOptions } from '@/runtime'
import type { RefreshOutcome } from '@/utils/feedPaging'

export const refreshTexts = {
  pull: '下拉可以刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  done: '已刷新',
  failed: '刷新失败',
} as const

export interface RefreshHeaderState {
  refreshing: boolean
  /** The 500 ms after a refresh, when pulls change nothing. */
  justRefreshed: boolean
  armed: boolean
  text: string
}

export interface RefreshHeaderOptions {
  /** How long the end state lasts. */
  endMs?: number
  unauthorizedToast?: ToastOptions
}

export interface RefreshHeader {
  state: RefreshHeaderState
  onPullingDown(event: { pullingDistance: number; viewHeight: number }): void
  /** The user let go; runs the refresh when the header was armed. */
  onRelease(): Promise<void>
}

export function createRefreshHeader(
  action: () => Promise<RefreshOutcome>,
  options: RefreshHeaderOptions = {},
): RefreshHeader {
  const endMs = options.endMs ?? 500
  const unauthorizedToast = options.unauthorizedToast ?? { title: '请登录', icon: 'none', duration: 2000 }
  const state = reactive<RefreshHeaderState>({
    refreshing: false,
    justRefreshed: false,
    armed: false,
    text: '',
  })

  function onPullingDown(event: { pullingDistance: number; viewHeight: number }): void {
    if (state.refreshing || state.justRefreshed) return
    state.armed = Math.abs(event.pullingDistance) > Math.abs(event.viewHeight)
    state.text = state.armed ? refreshTexts.release : refreshTexts.pull
  }

  function finish(outcome: RefreshOutcome): void {
    if (outcome === 'unauthorized') showToast(unauthorizedToast)
    state.text = outcome === 'failed' ? refreshTexts.failed : refreshTexts.done
    state.refreshing = false
    state.armed = false
    state.justRefreshed = true
    setTimeout(() => {
      state.justRefreshed = false
    }, endMs)
  }

  async function onRelease(): Promise<void> {
    if (state.refreshing || state.justRefreshed || !state.armed) return
    state.refreshing = true
    state.text = refreshTexts.refreshing
    let outcome: RefreshOutcome
    try {
      outcome = await action()
    } catch {
      outcome = 'failed'
    }
    finish(outcome)
  }

  return { state, onPullingDown, onRelease }
}
