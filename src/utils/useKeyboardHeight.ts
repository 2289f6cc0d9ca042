import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { onKeyboardHeightChange } from '@/platform/keyboard'

/** Pixels of the page's bottom that the soft keyboard covers, for the bars that sit above it. */
export function useKeyboardHeight(): Ref<number> {
  const height = ref(0)
  let stop = () => {}
  onMounted(() => {
    stop = onKeyboardHeightChange((px) => (height.value = px))
  })
  onBeforeUnmount(() => stop())
  return height
}
