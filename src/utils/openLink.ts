import { findRoute, type RouteAddress } from '@/config'
import { debug } from '@/runtime/debug'
import { openUrl } from '@/platform/openUrl'
import { GoMode, goPage } from './goPage'

function pageAddress(address: string): string {
  return address.startsWith('/') ? address : '/' + address
}

/**
 * A link tapped inside a post body: in-app pages open through goPage (so the
 * route guard applies), a tab page by switching to it; "#" and every other
 * address go nowhere.
 */
export function openPostLink(href: string | null | undefined): Promise<boolean> {
  const address = (href ?? '').trim()
  if (!address.startsWith('/pages/')) return Promise.resolve(false)
  const route = findRoute(address)
  if (route?.tabIndex !== undefined) return goPage(('/' + route.path) as RouteAddress, GoMode.switchTab)
  // the runtime refuses an address outside the route table
  return goPage(address as RouteAddress, GoMode.open)
}

/**
 * A link the server sent (banners, menu items, message links): a page of the route
 * table opens through goPage, an http(s) address in the system browser, anything
 * else does nothing.
 */
export function openLink(link: string | null | undefined): Promise<boolean> {
  const address = (link ?? '').trim()
  if (/^https?:\/\//i.test(address)) {
    return openUrl(address).then(
      () => true,
      (error: unknown) => {
        debug('utils/openLink.ts:31', '打开链接失败', String(error instanceof Error ? error.message : error))
        return false
      },
    )
  }
  const route = /^\/?pages\//.test(address) ? findRoute(address) : undefined
  if (!route) return Promise.resolve(false)
  // tab pages take no query and open by switching
  if (route.tabIndex !== undefined) return goPage(`/${route.path}` as RouteAddress, GoMode.switchTab)
  return goPage(pageAddress(address) as RouteAddress, GoMode.open)
}
