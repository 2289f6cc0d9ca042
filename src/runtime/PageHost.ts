import { defineComponent, h, onMounted, provide, ref, type PropType } from 'vue'
import { PAGE_CONTEXT } from './pageContext'
import { pageReady, type PageEntry } from './stack'
import DefaultNavBar from './DefaultNavBar.vue'
import { useKeyboardResize } from './keyboardResize'

/** Performance marks for the benchmark: a page's first frame after it mounted. */
function markPainted(id: number): void {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame !== 'function') return
  requestAnimationFrame(() => setTimeout(() => performance.mark(`rt:painted:${id}`), 0))
}

/** One page of the stack: its scrolling area, its context and its lifecycle wiring. */
export default defineComponent({
  name: 'PageHost',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    shown: { type: Boolean, required: true },
    layer: { type: Number, required: true },
    /** Only the page on top takes taps; a page sliding away or covered is inert. */
    interactive: { type: Boolean, default: true },
  },
  setup(props) {
    const ctx = props.entry.ctx
    provide(PAGE_CONTEXT, ctx)
    const scroller = ref<HTMLElement | null>(null)
    let inBottomZone = false
    const keyboard = useKeyboardResize(ctx.route)

    onMounted(() => {
      ctx.scroller = scroller.value
    })

    // The same props on every render: the page itself is not drawn again when only its host changes.
    const pageProps = {
      onVnodeBeforeMount: () => pageReady(ctx),
      onVnodeMounted: () => markPainted(ctx.id),
    }

    function onScroll(): void {
      const el = scroller.value
      if (!el) return
      ctx.emit('pageScroll', { scrollTop: el.scrollTop })
      const distance = ctx.route.reachBottomDistance ?? 50
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= distance
      if (near && !inBottomZone) ctx.emit('reachBottom')
      inBottomZone = near
    }

    return () => {
      const { entry } = props
      const animation = entry.animation
      const isTab = ctx.route.tabIndex !== undefined
      return h(
        'div',
        {
          ref: scroller,
          class: [
            'rt-page',
            isTab && 'rt-page--tab',
            !props.shown && 'rt-page--hidden',
            animation && `rt-anim-${animation.type}-${animation.phase}`,
          ],
          style: {
            zIndex: props.layer,
            animationDuration: animation ? animation.duration + 'ms' : undefined,
            // bars fixed to the screen read the same height from the variable
            ...(keyboard.value > 0 && props.interactive && !isTab
              ? { bottom: keyboard.value + 'px', '--rt-keyboard-height': keyboard.value + 'px' }
              : undefined),
          },
          'data-route': ctx.route.path,
          inert: props.interactive ? undefined : '',
          onScrollPassive: onScroll,
        },
        [
          ctx.route.navigationStyle === 'default' ? h(DefaultNavBar, { title: ctx.route.title }) : null,
          h(entry.component, pageProps),
        ],
      )
    }
  },
})
