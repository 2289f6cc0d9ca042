import { computed, ref, type Ref } from 'vue'

export interface PullingDownEvent {
  /** How far the list is pulled down, in px. */
  pullingDistance: number
  /** The header's height, in px. */
  viewHeight: number
}

/** Finger travel beyond the top counts for this share of the pull. */
const PULL_RESISTANCE = 0.5
const WHEEL_RESISTANCE = 0.4
/** A wheel pull ends this long after the last wheel event. */
const WHEEL_RELEASE_MS = 220
/** A wheel that carries on a scroll which just reached the top does not pull. */
const WHEEL_AFTER_SCROLL_MS = 300
const DEFAULT_HEADER_HEIGHT = 64
/** Finger travel before a move counts as a pull (a sideways swipe of a strip is not one). */
const PULL_SLOP = 6

/**
 * The pull at the top of the list, by finger, mouse drag or wheel: it reports the pull
 * distance and the header's height while the user pulls, and raises the release; the track
 * follows the pull, and stays open by the header's height while the page refreshes.
 */
export function usePullDown(options: {
  scroller: Ref<HTMLElement | null>
  header: Ref<HTMLElement | null>
  refreshing: () => boolean
  /** When the list last scrolled (performance.now()). */
  lastScrollAt: () => number
  onPull: (event: PullingDownEvent) => void
  onRelease: (event: PullingDownEvent) => void
}) {
  const pulling = ref(false)
  const pullDistance = ref(0)
  let headerHeight = DEFAULT_HEADER_HEIGHT
  let tracking = false
  let startX = 0
  let startY = 0
  let wheelTimer: ReturnType<typeof setTimeout> | undefined

  const offset = computed(() =>
    pulling.value ? pullDistance.value : options.refreshing() ? headerHeight : 0,
  )
  const trackStyle = computed(() => ({
    // no transform at rest: it would make the track the frame of every fixed popup inside
    transform: offset.value > 0 ? `translate3d(0, ${offset.value}px, 0)` : 'none',
    transition: pulling.value ? 'none' : 'transform 300ms ease',
  }))

  function measureHeader(): number {
    const height = options.header.value?.offsetHeight ?? 0
    headerHeight = height > 0 ? height : DEFAULT_HEADER_HEIGHT
    return headerHeight
  }

  function atTop(): boolean {
    return (options.scroller.value?.scrollTop ?? 1) <= 0
  }

  function beginTracking(x: number, y: number): void {
    tracking = !options.refreshing() && atTop()
    startX = x
    startY = y
  }

  /** True when the move belongs to the pull (the page must not scroll). */
  function trackMove(x: number, y: number): boolean {
    if (!tracking) return false
    const dy = y - startY
    if (!pulling.value) {
      const dx = Math.abs(x - startX)
      if (dy < 0 || !atTop() || dx > PULL_SLOP) {
        // moving up, or sideways: the list or a strip scrolls, not the header
        if (dy < 0 || dx > Math.abs(dy)) tracking = false
        return false
      }
      if (dy < PULL_SLOP) return false
      pulling.value = true
      measureHeader()
    }
    setPull((dy - PULL_SLOP) * PULL_RESISTANCE)
    return true
  }

  function setPull(distance: number): void {
    pullDistance.value = Math.max(0, distance)
    options.onPull({ pullingDistance: pullDistance.value, viewHeight: headerHeight })
  }

  function endPull(): void {
    tracking = false
    if (!pulling.value) return
    const distance = pullDistance.value
    pulling.value = false
    pullDistance.value = 0
    if (distance > 0) options.onRelease({ pullingDistance: distance, viewHeight: headerHeight })
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0]
    if (touch && event.touches.length === 1) beginTracking(touch.clientX, touch.clientY)
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0]
    if (touch && trackMove(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault()
  }

  let dragged = false
  function onMouseDown(event: MouseEvent): void {
    if (event.button !== 0) return
    beginTracking(event.clientX, event.clientY)
    if (!tracking) return
    dragged = false
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp)
  }

  function onMouseMove(event: MouseEvent): void {
    if (trackMove(event.clientX, event.clientY)) {
      if (pulling.value) dragged = true
      event.preventDefault()
    }
  }

  function onMouseUp(): void {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    endPull()
    // a drag is not a tap on the card under the pointer
    if (dragged) window.addEventListener('click', swallowClick, { capture: true, once: true })
    dragged = false
  }

  function swallowClick(event: MouseEvent): void {
    event.stopPropagation()
    event.preventDefault()
  }

  function onWheel(event: WheelEvent): void {
    if (options.refreshing()) return
    const dy = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY
    if (!pulling.value) {
      if (dy >= 0 || !atTop() || performance.now() - options.lastScrollAt() < WHEEL_AFTER_SCROLL_MS) return
      pulling.value = true
      measureHeader()
    }
    if (event.cancelable) event.preventDefault()
    setPull(Math.min(pullDistance.value - dy * WHEEL_RESISTANCE, headerHeight * 2.5))
    clearTimeout(wheelTimer)
    if (pullDistance.value <= 0) {
      pulling.value = false
      return
    }
    wheelTimer = setTimeout(endPull, WHEEL_RELEASE_MS)
  }

  /** Listeners that must be able to cancel the scroll (not passive). */
  function attach(el: HTMLElement): void {
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('wheel', onWheel, { passive: false })
  }

  function detach(el: HTMLElement | null): void {
    el?.removeEventListener('touchmove', onTouchMove)
    el?.removeEventListener('wheel', onWheel)
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    clearTimeout(wheelTimer)
  }

  return { trackStyle, onTouchStart, endPull, onMouseDown, attach, detach }
}
