/**
 * Pictures that load once they come into view (the browser's own `loading="lazy"` starts a
 * screen or two ahead). `v-lazy-src` on an `<img>` of a page or part; `watchLazyPictures(root)`
 * for the pictures of rendered HTML that `sanitizeHtml(html, { lazyPictures: true })` held back.
 * Without IntersectionObserver every picture loads at once.
 */
import type { Directive } from 'vue'

const HELD = 'lazySrc'

let observer: IntersectionObserver | null | undefined

function show(img: HTMLImageElement): void {
  const src = img.dataset[HELD]
  if (src === undefined) return
  delete img.dataset[HELD]
  if (src) img.src = src
  else img.removeAttribute('src')
}

function observerOf(): IntersectionObserver | null {
  if (observer !== undefined) return observer
  observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue
            observer?.unobserve(entry.target)
            show(entry.target as HTMLImageElement)
          }
        })
      : null
  return observer
}

function hold(img: HTMLImageElement, src: string | null | undefined): void {
  img.dataset[HELD] = src ?? ''
  const watcher = observerOf()
  if (watcher) watcher.observe(img)
  else show(img)
}

/** `<img v-lazy-src="address">`: the address is set once the picture is in view. */
export const vLazySrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(el, { value }) {
    hold(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    observerOf()?.unobserve(el)
    hold(el, value)
  },
  unmounted(el) {
    observerOf()?.unobserve(el)
  },
}

/** Starts the held pictures of rendered HTML under `root`. */
export function watchLazyPictures(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>('img[data-lazy-src]')) {
    observerOf()?.unobserve(img)
    const watcher = observerOf()
    if (watcher) watcher.observe(img)
    else show(img)
  }
}
