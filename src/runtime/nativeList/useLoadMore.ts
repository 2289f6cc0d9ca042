import { nextTick, watch, type Ref } from 'vue'

/**
 * The list's load-more event: it fires once the user is within `offset()` px of the end,
 * then not again until `resetLoadmore()` or until the number of items changes.
 */
export function useLoadMore(options: {
  scroller: Ref<HTMLElement | null>
  count: () => number
  offset: () => number
  fire: () => void
}) {
  let armed = true

  function checkEnd(): void {
    const el = options.scroller.value
    if (!armed || !el || el.clientHeight === 0) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= options.offset()) {
      armed = false
      options.fire()
    }
  }

  /** Lets `loadmore` fire again. */
  function resetLoadmore(): void {
    armed = true
  }

  /** Performance mark for the benchmark: the first frame that shows items. */
  let markedPainted = false
  function markFirstItemsPainted(): void {
    if (markedPainted || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined')
      return
    markedPainted = true
    requestAnimationFrame(() => setTimeout(() => performance.mark('rt:list-items-painted'), 0))
  }

  watch(options.count, (count) => {
    armed = true
    void nextTick(() => requestFrame(checkEnd))
    if (count > 0) markFirstItemsPainted()
  })

  return { checkEnd, resetLoadmore }
}

function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') run()
  else requestAnimationFrame(run)
}
