import { reactive } from 'vue'
import { showToast as vantToast, closeToast, closeDialog, showDialog } from 'vant'
import { openOverlay } from './overlay'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; the kit's default is 1500. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  /** A tap outside closes the modal, as its cancel does. */
  closeOnTapOutside?: boolean
  /**
   * Work the confirm starts while the modal stays up, its button spinning: the confirm acts
   * once, and the cancel, a tap outside and the back key wait for the work to end. The result
   * comes once the work has ended.
   */
  whileConfirming?: () => Promise<unknown>
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type UiEvent =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; items: string[]; title?: string }

export const DEFAULT_TOAST_DURATION = 1500

const listeners = new Set<(event: UiEvent) => void>()

/** Observes what the UI kit shows (tests and debugging). */
export function onUiEvent(listener: (event: UiEvent) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function report(event: UiEvent): void {
  for (const listener of listeners) listener(event)
}

export function showToast(options: ToastOptions): void {
  report({ kind: 'toast', options })
  const icon = options.icon ?? 'success'
  vantToast({
    message: options.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success',
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}

/** The loading indicator is its own overlay: hiding it never removes a toast. */
export const loadingState = reactive({ visible: false, title: '', mask: false })

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  report({ kind: 'loading', title: options.title ?? '' })
  loadingState.title = options.title ?? ''
  loadingState.mask = options.mask ?? false
  loadingState.visible = true
}

export function hideLoading(): void {
  if (loadingState.visible) report({ kind: 'hideLoading' })
  loadingState.visible = false
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** The modal on screen answers once; a newer modal or the back key answers it as cancelled. */
let settleModal: ((result: ModalResult) => void) | null = null

export function showModal(options: ModalOptions): Promise<ModalResult> {
  report({ kind: 'modal', options })
  settleModal?.(CANCELLED)
  return new Promise((resolve) => {
    /** The confirm's work, once started. */
    let working: Promise<unknown> | undefined
    const closeByBack = () => {
      // the work has started: the modal goes when it ends, not before
      if (working) return void (release = openOverlay(closeByBack))
      closeDialog()
      settle(CANCELLED)
    }
    let release = openOverlay(closeByBack)
    const settle = (result: ModalResult) => {
      if (settleModal !== settle) return
      settleModal = null
      release()
      resolve(result)
    }
    settleModal = settle
    const confirming = options.whileConfirming
    // Vant asks before every close: the confirm and cancel buttons name their action, a tap outside none
    const beforeClose = async (action?: string): Promise<boolean> => {
      if (action === 'confirm' && confirming) working ??= confirming().catch(() => undefined)
      if (working) await working
      // a tap outside closes the popup without answering the dialog's promise
      if (action !== 'confirm' && action !== 'cancel') settle(CANCELLED)
      return true
    }
    showDialog({
      // the kit's one modal, known by these classes (page tests keep it across their runs)
      className: 'rt-modal',
      overlayClass: 'rt-modal-overlay',
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor ?? '#5da39d',
      closeOnClickOverlay: options.closeOnTapOutside ?? false,
      beforeClose: confirming || options.closeOnTapOutside ? beforeClose : undefined,
    }).then(
      () => settle(CONFIRMED),
      () => settle(CANCELLED),
    )
  })
}

export const actionSheetState = reactive({
  visible: false,
  title: '',
  items: [] as string[],
  itemColor: '#000000',
  /** A colour per item, over `itemColor`. */
  itemColors: [] as (string | undefined)[],
  cancelText: '取消',
  resolve: null as ((index: number) => void) | null,
})

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  itemColors?: readonly (string | undefined)[]
  /** Shown above the items. */
  title?: string
  cancelText?: string
}

export interface OpenActionSheet {
  /** The tapped item's index, or -1 for the cancel button and a tap outside. */
  choice: Promise<number>
  /** Closes the sheet (after a chosen item's work is done). */
  close(): void
}

/**
 * A sheet whose chosen item keeps it open until `close()`: for an item whose request the
 * sheet waits for (a deletion). The cancel button and a tap outside close it at once.
 */
export function openActionSheet(options: ActionSheetOptions): OpenActionSheet {
  report({ kind: 'actionSheet', items: options.itemList, title: options.title })
  // a sheet still up counts as cancelled
  actionSheetState.resolve?.(-1)
  actionSheetState.items = options.itemList
  actionSheetState.title = options.title ?? ''
  actionSheetState.itemColor = options.itemColor ?? '#000000'
  actionSheetState.itemColors = [...(options.itemColors ?? [])]
  actionSheetState.cancelText = options.cancelText ?? '取消'
  actionSheetState.visible = true
  const owner = Symbol('sheet')
  sheetOwner = owner
  const close = () => {
    if (sheetOwner !== owner) return
    sheetOwner = undefined
    actionSheetState.visible = false
    actionSheetState.resolve = null
  }
  const choice = new Promise<number>((resolve) => {
    actionSheetState.resolve = (index) => {
      actionSheetState.resolve = null
      resolve(index)
      if (index < 0) close()
    }
  })
  return { choice, close }
}

let sheetOwner: symbol | undefined

/** Resolves with the tapped index and closes; rejects when the sheet is cancelled. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const sheet = openActionSheet(options)
  const index = await sheet.choice
  sheet.close()
  if (index < 0) throw new Error('cancelled')
  return { tapIndex: index }
}
