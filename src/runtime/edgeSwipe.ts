import { shallowReactive } from 'vue'
import { hasOpenOverlay } from './overlay'
import { navigateBack, stack, topPage, type PageEntry } from './stack'

/** Touches that start this close to the left edge may take the page back. */
export const EDGE_WIDTH = 20
/** Let go past this share of the width, or flicked, and the page leaves. */
const LEAVE_SHARE = 0.35
const FLICK_SPEED = 0.5
/** Distance before the gesture decides between a swipe and a scroll. */
const SLOP = 8
/** Time for the page to finish the way the finger started, or to come back. */
export const SETTLE_MS = 220

/** While a page follows the finger, the page below it is drawn. */
export const swipeState = shallowReactive({ active: false })

interface Drag {
  entry: PageEntry
  el: HTMLElement
  id: number
  x0: number
  y0: number
  t0: number
  dx: number
  moving: boolean
}

interface TouchPoint {
  identifier: number
  clientX: number
  clientY: number
}

function pointOf(list: TouchList | undefined, id?: number): TouchPoint | undefined {
  if (!list) return undefined
  for (let i = 0; i < list.length; i++) {
    const touch = list[i]
    if (touch && (id === undefined || touch.identifier === id)) return touch
  }
  return undefined
}

function place(el: HTMLElement, dx: number, ms: number): void {
  el.style.transition = ms ? `transform ${ms}ms ease-out` : 'none'
  el.style.transform = dx ? `translateX(${dx}px)` : ''
  el.style.boxShadow = dx ? '-6px 0 16px rgba(0, 0, 0, 0.12)' : ''
}

function release(el: HTMLElement): void {
  el.style.transition = ''
  el.style.transform = ''
  el.style.boxShadow = ''
}

/**
 * The iOS edge swipe: a finger that starts at the left edge drags the top page to
 * the right, the page below showing under it; let go far enough (or with a flick)
 * and the page goes back as with the back key, else it slides back into place.
 * Returns the function that removes the gesture.
 */
export function installEdgeSwipe(root: HTMLElement): () => void {
  let drag: Drag | null = null
  let settling: ReturnType<typeof setTimeout> | undefined

  const width = () => root.getBoundingClientRect().width || window.innerWidth

  function canStart(): PageEntry | undefined {
    const top = topPage()
    if (!top?.ctx.scroller || stack.pages.length < 2 || settling !== undefined) return undefined
    if (top.animation || stack.leaving.length || hasOpenOverlay()) return undefined
    return top
  }

  function onStart(event: TouchEvent): void {
    if (drag || event.touches.length !== 1) return
    const point = pointOf(event.touches)
    const entry = canStart()
    if (!point || !entry || point.clientX - root.getBoundingClientRect().left > EDGE_WIDTH) return
    drag = {
      entry,
      el: entry.ctx.scroller!,
      id: point.identifier,
      x0: point.clientX,
      y0: point.clientY,
      t0: event.timeStamp || Date.now(),
      dx: 0,
      moving: false,
    }
  }

  function onMove(event: TouchEvent): void {
    if (!drag) return
    const point = pointOf(event.touches, drag.id)
    if (!point || event.touches.length !== 1) return cancel()
    const dx = point.clientX - drag.x0
    const dy = point.clientY - drag.y0
    if (!drag.moving) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return
      // a scroll, or a drag to the left: not ours
      if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
        drag = null
        return
      }
      drag.moving = true
      swipeState.active = true
    }
    if (event.cancelable) event.preventDefault()
    drag.dx = Math.max(0, dx)
    place(drag.el, drag.dx, 0)
  }

  function onEnd(event: TouchEvent): void {
    if (!drag) return
    const ended = drag
    drag = null
    if (!ended.moving) return
    const elapsed = Math.max(1, (event.timeStamp || Date.now()) - ended.t0)
    const leaves =
      ended.dx > width() * LEAVE_SHARE || (ended.dx > SLOP * 3 && ended.dx / elapsed > FLICK_SPEED)
    settle(ended, leaves)
  }

  function cancel(): void {
    const ended = drag
    drag = null
    if (ended?.moving) settle(ended, false)
  }

  function settle(ended: Drag, leaves: boolean): void {
    const full = width()
    const rest = leaves ? full - ended.dx : ended.dx
    const ms = Math.max(80, Math.round((SETTLE_MS * rest) / full))
    place(ended.el, leaves ? full : 0, ms)
    settling = setTimeout(() => {
      settling = undefined
      if (leaves && topPage() === ended.entry) {
        navigateBack(1, { from: 'backbutton', animationType: 'none' })
        // a page that keeps itself on back slides back into place
        if (topPage() === ended.entry) {
          place(ended.el, 0, SETTLE_MS)
          settling = setTimeout(() => finish(ended), SETTLE_MS)
          return
        }
      }
      finish(ended)
    }, ms)
  }

  function finish(ended: Drag): void {
    settling = undefined
    release(ended.el)
    swipeState.active = false
  }

  const onCancel = () => cancel()
  root.addEventListener('touchstart', onStart, { passive: true })
  root.addEventListener('touchmove', onMove, { passive: false })
  root.addEventListener('touchend', onEnd, { passive: true })
  root.addEventListener('touchcancel', onCancel, { passive: true })
  return () => {
    root.removeEventListener('touchstart', onStart)
    root.removeEventListener('touchmove', onMove)
    root.removeEventListener('touchend', onEnd)
    root.removeEventListener('touchcancel', onCancel)
    if (settling !== undefined) clearTimeout(settling)
    settling = undefined
    swipeState.active = false
  }
}
