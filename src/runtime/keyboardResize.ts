import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { RouteOptions } from '@/config'
import { onKeyboardHeightChange } from '@/platform/keyboard'

/**
 * For a route with `keyboardMode` "adjustResize": how many pixels the page's host gives up at
 * its bottom while the keyboard is up (0 for other routes), so what sits at the bottom of the
 * page stays above the keyboard.
 */
export function useKeyboardResize(route: RouteOptions): Ref<number> {
  const height = ref(0)
  if (route.keyboardMode !== 'adjustResize') return height
  let stop = () => {}
  onMounted(() => {
    stop = onKeyboardHeightChange((px) => (height.value = Math.max(0, px)))
  })
  onBeforeUnmount(() => stop())
  return height
}
