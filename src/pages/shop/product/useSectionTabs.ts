// The detail's section tabs: a tap marks its tab and scrolls, in 100 ms, to the top ("商品") or to its
// section's top under the tab bar. Scrolling by hand leaves the mark alone.
import { onBeforeUnmount, ref, type Ref } from 'vue'

/** The tab bar's height: a section lands just below it. */
export const TAB_BAR_HEIGHT = 44
const SCROLL_MS = 100

function animateScroll(el: HTMLElement, to: number, ms: number, frame: { id: number }): void {
  cancelAnimationFrame(frame.id)
  const from = el.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    el.scrollTop = from + (to - from) * t
    if (t < 1) frame.id = requestAnimationFrame(step)
  }
  frame.id = requestAnimationFrame(step)
}

export function useSectionTabs(scroller: Ref<HTMLElement | null>, sections: Ref<(HTMLElement | null)[]>) {
  const active = ref(0)
  const frame = { id: 0 }
  onBeforeUnmount(() => cancelAnimationFrame(frame.id))

  function jump(index: number): void {
    active.value = index
    const el = scroller.value
    if (!el) return
    const section = sections.value[index]
    const target = index === 0 || !section ? 0 : Math.max(0, section.offsetTop - TAB_BAR_HEIGHT)
    animateScroll(el, target, SCROLL_MS, frame)
  }

  return { active, jump }
}
