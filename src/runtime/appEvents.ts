/**
 * The app-wide event channel between pages: one page emits a named event with a payload,
 * every page listening to that name hears it at once, also a page lower in the stack that
 * is hidden. A listener added from a page's load hook (or its setup) belongs to that page
 * and goes when the page unloads; `onAppEvent` also returns the function that stops it sooner.
 * Add it before the hook's first `await`: after one, the call belongs to no page and the
 * listener stays until its function is called.
 *
 *   onLoad(() => {
 *     onAppEvent('refreshOrder', () => void orders.reload())
 *   })
 *   emitAppEvent('refreshOrder', order.order_id)
 */
import type { SetAddressPayload } from '@/api/records'
import { currentPage } from './pageContext'

/** Every event of the channel and its payload. */
export interface AppEvents {
  /** The address list in select mode hands the chosen address to the order confirmation. */
  setAddress: SetAddressPayload
  /** An order changed (cancelled, paid, received, refund asked); the payload is its `order_id`. */
  refreshOrder: string
}

export type AppEventName = keyof AppEvents
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void

const listeners = new Map<AppEventName, Set<AppEventListener<never>>>()

function listenersOf<K extends AppEventName>(name: K): Set<AppEventListener<K>> {
  let set = listeners.get(name)
  if (!set) {
    set = new Set()
    listeners.set(name, set)
  }
  return set as Set<AppEventListener<K>>
}

/**
 * Listens to `name` until the returned function is called or, when called from a page's
 * hook or setup, until that page unloads. A page that has unloaded hears nothing.
 */
export function onAppEvent<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
  const page = currentPage()
  if (page?.unloaded) return () => {}
  const set = listenersOf(name)
  set.add(listener)
  const stop = () => void set.delete(listener)
  page?.hooks.unload.push(stop)
  return stop
}

export function offAppEvent<K extends AppEventName>(name: K, listener: AppEventListener<K>): void {
  listeners.get(name)?.delete(listener as AppEventListener<never>)
}

/** Calls every listener of `name`, in the order they were added, before it returns. */
export function emitAppEvent<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const listener of [...set] as AppEventListener<K>[]) {
    // a listener stopped by an earlier one in this round hears nothing
    if (!set.has(listener)) continue
    try {
      listener(payload)
    } catch (error) {
      console.error(`at runtime/appEvents ${name}:`, error)
    }
  }
}

/** Drops every listener (tests). */
export function resetAppEvents(): void {
  listeners.clear()
}
