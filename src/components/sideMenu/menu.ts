import type { RouteAddress } from '@/config'
import { GoMode, goPage } from '@/utils/goPage'
import { clearSession, LOGIN_PAGE, readText } from '@/utils/session'

/** The settings entries, in their order. */
export const contentList: readonly { title: string; url: RouteAddress }[] = [
  { title: '账户安全', url: '/pages/home/leftPopup/accountSafe' },
  { title: '资历认证', url: '/pages/home/leftPopup/zilirenzheng' },
  { title: '消息与推送通知', url: '/pages/home/leftPopup/notice' },
  { title: '帮助与反馈', url: '/pages/home/leftPopup/help' },
  { title: '隐私设置', url: '/pages/home/leftPopup/personalization' },
  { title: '关于我们', url: '/pages/home/leftPopup/aboutUs' },
]

export const PROFILE_EDITOR: RouteAddress = '/pages/home/leftPopup/userSetting'

/**
 * The button's action, decided by the cookie stored at the moment of the tap (its
 * label goes by the record's Uid): with one the session ends and the app relaunches
 * on the sign-in page; without, the sign-in page opens on top and nothing is removed.
 */
export function exit(): void {
  if (readText('cookie')) clearSession(GoMode.relaunch)
  else void goPage(LOGIN_PAGE, GoMode.open)
}

/** The menu opens a page on top and stays open beneath it. */
export function goUrl(url: RouteAddress): void {
  void goPage(url, GoMode.open)
}
