import { navigateBack, onStackChange, stack, topPage } from './stack'

/**
 * Keeps the address bar on the top page ("#/" + path + "?" + query) and maps the
 * browser's back button to going back one page. Only one history entry is kept
 * above the base entry, so on a bottom page there is nothing left to go back to.
 */
let hasExtraEntry = false
let ignoringPop = false
let installed = false

function currentUrl(): string {
  const top = topPage()
  return top ? '#' + top.ctx.address : location.hash
}

function sync(): void {
  if (ignoringPop || typeof location === 'undefined') return
  const url = currentUrl()
  if (stack.pages.length > 1) {
    if (!hasExtraEntry) {
      history.pushState({ rt: 1 }, '', url)
      hasExtraEntry = true
    } else history.replaceState({ rt: 1 }, '', url)
  } else if (hasExtraEntry) {
    ignoringPop = true
    hasExtraEntry = false
    history.back()
  } else history.replaceState(null, '', url)
}

export function syncHistory(): void {
  if (installed) return
  installed = true
  onStackChange(sync)
  window.addEventListener('popstate', () => {
    if (ignoringPop) {
      ignoringPop = false
      history.replaceState(null, '', currentUrl())
      return
    }
    hasExtraEntry = false
    navigateBack(1, { from: 'backbutton' })
    sync()
  })
  sync()
}
