import { reactive, type App, type ComponentPublicInstance } from 'vue'

export interface TopMessage {
  title: string
  text: string
}

interface TopMessageLayer extends TopMessage {
  id: number
}

/** Layers drawn over the page from the top edge; the newest one is on screen. */
export const topMessageState = reactive({ layers: [] as TopMessageLayer[] })

let nextId = 1

/** Shows a top message over the page; the returned function closes this one only. */
export function showTopMessage(message: TopMessage): () => void {
  const id = nextId++
  topMessageState.layers.push({ id, title: message.title, text: message.text })
  return () => {
    const at = topMessageState.layers.findIndex((layer) => layer.id === id)
    if (at >= 0) topMessageState.layers.splice(at, 1)
  }
}

// --- what the back key closes first -------------------------------------------

interface OpenOverlay {
  close(): void
  /** False while it sits in a page that is covered or hidden. */
  onScreen(): boolean
}

/** Open modals, sheets, popups and previews, oldest first. */
const overlays: OpenOverlay[] = []

/**
 * Registers an overlay the back key (or the edge swipe) must close before the page
 * leaves; the returned function unregisters it once it has closed by itself.
 */
export function openOverlay(close: () => void): () => void {
  const entry: OpenOverlay = { close, onScreen: () => true }
  overlays.push(entry)
  return () => drop(entry)
}

function drop(entry: OpenOverlay): void {
  const at = overlays.indexOf(entry)
  if (at >= 0) overlays.splice(at, 1)
}

function topOverlay(): OpenOverlay | undefined {
  for (let i = overlays.length - 1; i >= 0; i--) if (overlays[i]!.onScreen()) return overlays[i]
  return undefined
}

export function hasOpenOverlay(): boolean {
  return topOverlay() !== undefined
}

/** Closes the newest overlay on screen; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = topOverlay()
  if (!top) return false
  drop(top)
  top.close()
  return true
}

type PopupInstance = ComponentPublicInstance & { popupRef?: { value?: Element | null } }

const tracked = new WeakMap<ComponentPublicInstance, OpenOverlay>()

/**
 * How a user closes the popup: its owner's v-model (or update:show listener), else
 * the owner's own answer to a tap outside. A popup with neither is left to its page.
 */
function closerOf(vm: ComponentPublicInstance): (() => void) | undefined {
  const listeners = vm.$.vnode.props ?? {}
  if (listeners['onUpdate:show']) return () => vm.$emit('update:show', false)
  if (listeners.onClickOverlay) return () => vm.$emit('clickOverlay', new MouseEvent('click'))
  return undefined
}

function onScreen(vm: PopupInstance): boolean {
  const el = vm.popupRef?.value
  return !el || !el.closest('.rt-page--hidden, [inert]')
}

function popupShown(vm: ComponentPublicInstance, show: boolean): void {
  const known = tracked.get(vm)
  if (known) {
    drop(known)
    tracked.delete(vm)
  }
  const close = show ? closerOf(vm) : undefined
  if (!close) return
  const entry: OpenOverlay = { close, onScreen: () => onScreen(vm) }
  tracked.set(vm, entry)
  overlays.push(entry)
}

/**
 * Follows every Vant popup of the app (modals, action sheets and other sheets render
 * one), so the back key closes the newest one first.
 */
export function trackPopups(app: App): void {
  app.mixin({
    created(this: ComponentPublicInstance) {
      if (this.$options.name !== 'van-popup') return
      this.$watch(
        () => Boolean((this.$props as { show?: unknown }).show),
        (show: boolean) => popupShown(this, show),
        { immediate: true },
      )
    },
    beforeUnmount(this: ComponentPublicInstance) {
      if (this.$options.name === 'van-popup') popupShown(this, false)
    },
  })
}

/** Forgets every overlay (tests). */
export function resetOverlays(): void {
  overlays.length = 0
}
