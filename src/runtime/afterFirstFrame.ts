import type { PageContext } from './pageContext'

/**
 * Runs `work` once the frame that shows a page has been painted, so the requests of a show
 * or a tab tap cost the switch nothing. A page in the background gets no frames, hence the
 * latest time; a page that has unloaded meanwhile runs nothing.
 */
export function afterFirstFrame(work: () => void, page?: PageContext, latestMs = 100): void {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return work()
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    if (!page?.unloaded) work()
  }
  const fallback = setTimeout(run, latestMs)
  requestAnimationFrame(() => {
    // a message runs after the frame that the callback came before has been painted
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      run()
    }
    channel.port2.postMessage(null)
  })
}
