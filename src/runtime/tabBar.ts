import { reactive } from 'vue'
import { tabBar as tabBarConfig, type TabItem } from '@/config'
import { stack, switchTabByUser, topPage } from './stack'

export const tabBarState = reactive({
  /** Badge text per tab index; "" shows none. */
  badges: ['', '', '', ''] as string[],
})

const midButtonListeners = new Set<() => void>()

export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < tabBarState.badges.length) tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  setTabBarBadge(index, '')
}

/** The middle button raises this event; the app binds what it does. */
export function onMidButtonTap(listener: () => void): () => void {
  midButtonListeners.add(listener)
  return () => midButtonListeners.delete(listener)
}

export function tapMidButton(): void {
  for (const listener of midButtonListeners) listener()
}

export function currentTabIndex(): number | undefined {
  return topPage()?.ctx.route.tabIndex
}

/** The user's own tap on a tab item: not intercepted; the tab then hears the tap. */
export async function tapTabItem(index: number): Promise<void> {
  const item: TabItem | undefined = tabBarConfig.list[index]
  if (!item) return
  await switchTabByUser(item.pagePath)
  const tab = stack.tabs.find((entry) => entry.ctx.route.path === item.pagePath)
  tab?.ctx.emit('tabItemTap', { index, pagePath: item.pagePath, text: item.text })
}
