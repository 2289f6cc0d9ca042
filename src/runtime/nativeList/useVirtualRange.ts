import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { HeightIndex, type ItemKey, type ItemRange } from './heightIndex'

/** Heights of cards that left the list are forgotten once this many are kept. */
const PRUNE_ABOVE = 2000

/** Cells drawn beyond the wanted window, past which two go a frame. */
const LAG_CELLS = 4

export interface DrawnCell<T> {
  item: T
  index: number
  key: ItemKey
}

/**
 * Which cells are drawn, and the spacers that stand for the others. A short list is drawn
 * whole (the cards a further page adds at its end come one per frame); once the list is long
 * only the cards near the view are in the DOM. Cards are measured as they are drawn, a list
 * replaced by the same cards keeps its heights and window, and a card above the view that
 * changes height does not move what the user is looking at.
 */
export function useVirtualRange<T>(options: {
  scroller: Ref<HTMLElement | null>
  itemsBox: Ref<HTMLElement | null>
  items: () => T[]
  keyOf: (item: T, index: number) => ItemKey
  estimatedItemHeight: number
  virtualizeFrom: () => number
  overscan: () => number
  /** Called after the cells were measured again (the end may have come into reach). */
  onResized: () => void
}) {
  const { scroller, itemsBox } = options
  const heights = new HeightIndex(options.estimatedItemHeight)
  const layoutVersion = ref(0)
  const range = shallowRef<ItemRange>({ from: 0, to: 0 })

  const keys = computed(() => options.items().map((item, index) => options.keyOf(item, index)))
  const virtual = computed(() => options.items().length >= options.virtualizeFrom() && canMeasure())

  function canMeasure(): boolean {
    return typeof ResizeObserver !== 'undefined' && (scroller.value?.clientHeight ?? 0) > 0
  }

  /**
   * A short list is drawn whole, but the cards a further page adds at its end come one per
   * frame (those in view at once): the first cells up to here are drawn, Infinity for all.
   */
  const shortTo = ref(Infinity)

  const drawn = computed(() => {
    const { from, to } = virtual.value ? range.value : { from: 0, to: shortTo.value }
    const list = options.items()
    const out: DrawnCell<T>[] = []
    for (let i = from; i < Math.min(to, list.length); i++)
      out.push({ item: list[i]!, index: i, key: keys.value[i]! })
    return out
  })

  const padding = computed(() => {
    void layoutVersion.value
    if (!virtual.value) {
      const to = shortTo.value
      return { top: 0, bottom: to < options.items().length ? heights.total() - heights.top(to) : 0 }
    }
    const { from, to } = range.value
    return { top: heights.top(from), bottom: heights.total() - heights.top(to) }
  })

  /**
   * Cells in view are drawn at once. The cells kept ready beyond the view change by one
   * per frame (one card built, and one let go), so that a fast scroll never builds and
   * drops several cards, video frames and all, in the same frame. A window that runs ahead
   * faster than a card a frame lets go of two, so the cells left behind never pile up.
   */
  function updateRange(mode: 'cover' | 'step' = 'cover'): void {
    const el = scroller.value
    const box = itemsBox.value
    if (!el || !box) return
    if (!virtual.value) return growShortList(el, box, mode)
    const viewTop = el.scrollTop - box.offsetTop
    const view = el.clientHeight
    const overscan = options.overscan()
    const wanted = heights.range(viewTop - overscan, viewTop + view + overscan)
    const seen = heights.range(viewTop, viewTop + view)
    const now = range.value
    const overlaps = now.to > now.from && now.from <= seen.to && now.to >= seen.from
    let from = overlaps ? Math.min(now.from, seen.from) : seen.from
    let to = overlaps ? Math.max(now.to, seen.to) : seen.to
    if (mode === 'step') {
      if (to < wanted.to) to++
      else if (from > wanted.from) from--
      if (from < wanted.from) from = Math.min(wanted.from, from + (wanted.from - from > LAG_CELLS ? 2 : 1))
      else if (to > wanted.to) to = Math.max(wanted.to, to - (to - wanted.to > LAG_CELLS ? 2 : 1))
    }
    if (from !== now.from || to !== now.to) range.value = { from, to }
    if (from !== wanted.from || to !== wanted.to) scheduleStep()
  }

  function growShortList(el: HTMLElement, box: HTMLElement, mode: 'cover' | 'step'): void {
    const count = options.items().length
    if (shortTo.value >= count) return
    const viewTop = el.scrollTop - box.offsetTop
    let to = Math.max(shortTo.value, heights.range(viewTop, viewTop + el.clientHeight).to)
    if (mode === 'step') to++
    shortTo.value = to >= count ? Infinity : to
    if (to < count) scheduleStep()
  }

  let stepFrame = 0
  function scheduleStep(): void {
    if (stepFrame || typeof requestAnimationFrame === 'undefined') return
    stepFrame = requestAnimationFrame(() => {
      stepFrame = 0
      updateRange('step')
    })
  }

  watch(
    keys,
    (next, previous) => {
      const appended =
        !!previous?.length && next.length > previous.length && previous.every((key, i) => next[i] === key)
      shortTo.value = appended && canMeasure() ? Math.min(shortTo.value, previous.length) : Infinity
      heights.setKeys(next)
      // heights of cards that left are kept (a reload brings the same posts back), within bounds
      heights.prune(PRUNE_ABOVE)
      layoutVersion.value++
      // before the cells are drawn, so a list that just became long never shows an empty frame
      updateRange()
      void nextTick(updateRange)
    },
    { immediate: true },
  )

  let observer: ResizeObserver | undefined
  /** Each drawn cell's key, and its height when last measured (0 before its first measure). */
  const observed = new Map<Element, { key: ItemKey; size: number }>()

  /**
   * The first cell that reaches into the view, or -1 while the view is above the cells.
   * Cells above it that change height must not move what the user is looking at.
   */
  function anchorIndex(): number {
    const el = scroller.value
    const box = itemsBox.value
    if (!el || !box || heights.count === 0) return -1
    const viewTop = el.scrollTop - box.offsetTop
    return viewTop > 0 ? heights.range(viewTop, viewTop + 1).from : -1
  }

  function onCellsResized(entries: ResizeObserverEntry[]): void {
    const anchor = anchorIndex()
    const padBefore = virtual.value ? heights.top(range.value.from) : 0
    let shift = 0
    let changed = false
    for (const entry of entries) {
      const cell = observed.get(entry.target)
      if (!cell) continue
      const size = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight
      if (size <= 0) continue
      const index = Number((entry.target as HTMLElement).dataset.index)
      // what the cell took up before: its last size, or (drawn in place of the spacer) what the spacer gave it
      const before = cell.size || (virtual.value ? heights.heightOf(cell.key) : size)
      cell.size = size
      if (heights.measure(cell.key, size)) changed = true
      if (index < anchor) shift += size - before
    }
    if (!changed && shift === 0) return
    if (changed) layoutVersion.value++
    // the spacer above the drawn cells follows the new average of the cards not measured yet
    if (virtual.value) shift += heights.top(range.value.from) - padBefore
    if (anchor >= 0 && Math.abs(shift) >= 0.5) keepInView(shift)
    updateRange()
    options.onResized()
  }

  /**
   * The list keeps what is in view in place itself (the browser's scroll anchoring is off: at
   * the end of the list it would follow the footer, and load-more would then fire again and again).
   */
  let pendingShift = 0
  let shiftScheduled = false
  function keepInView(shift: number): void {
    pendingShift += shift
    if (shiftScheduled) return
    shiftScheduled = true
    // after the spacers were drawn again, still before the frame is painted
    void nextTick(() => {
      const el = scroller.value
      if (el && Math.abs(pendingShift) >= 0.5) el.scrollTop += pendingShift
      pendingShift = 0
      shiftScheduled = false
    })
  }

  /** Observes the cells drawn now and lets go of those that left. */
  function syncObserved(): void {
    const box = itemsBox.value
    if (!box) return
    if (!observer && typeof ResizeObserver !== 'undefined') observer = new ResizeObserver(onCellsResized)
    if (!observer) return
    const cells = box.children
    const live = new Set<Element>()
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i]!
      const index = Number((cell as HTMLElement).dataset.index)
      if (Number.isNaN(index)) continue
      live.add(cell)
      const key = keys.value[index]
      if (key === undefined) continue
      const known = observed.get(cell)
      if (!known) {
        observed.set(cell, { key, size: 0 })
        observer.observe(cell)
      } else if (known.key !== key) {
        // Vue reused the element for another card
        known.key = key
        known.size = 0
      }
    }
    for (const cell of [...observed.keys()]) {
      if (live.has(cell)) continue
      observer.unobserve(cell)
      observed.delete(cell)
    }
  }

  watch(drawn, syncObserved, { flush: 'post' })

  function stop(): void {
    if (stepFrame) cancelAnimationFrame(stepFrame)
    observer?.disconnect()
    observed.clear()
  }

  return { drawn, padding, updateRange, syncObserved, stop }
}
