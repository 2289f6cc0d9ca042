/**
 * The session: the only module that writes its keys. `token`, `cookie`, `shop_phone` and
 * `shop_token` are the credentials, `userInfo` the signed-in user's own record, and
 * `statusBarHeight` the height every page keeps clear at its top.
 */
import type { UserInfo } from '@/api/records'
import type { RouteAddress } from '@/config'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { goPage, type GoMode } from './goPage'

export type { UserInfo } from '@/api/records'

/** The five session keys, in the order clearSession removes them. */
export const SESSION_KEYS = ['token', 'userInfo', 'cookie', 'shop_phone', 'shop_token'] as const
export type SessionKey = (typeof SESSION_KEYS)[number] | 'statusBarHeight'

export const LOGIN_PAGE: RouteAddress = '/pages/login/passwordLogin'

/** Text value of a key; a missing or non-text key reads as "". */
export function readText(key: SessionKey): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The stored user record; {} for a guest or when what is stored is not a record. */
export function readUserInfo(): UserInfo {
  const value = getStorageSync('userInfo')
  if (value && typeof value === 'object') return value as UserInfo
  if (typeof value === 'string' && value) {
    try {
      const parsed: unknown = JSON.parse(value)
      if (parsed && typeof parsed === 'object') return parsed as UserInfo
    } catch {
      return {}
    }
  }
  return {}
}

export function isSignedIn(): boolean {
  return readText('token') !== ''
}

/** The status bar's height in px as the launch stored it; 0 before that. */
export function statusBarHeight(): number {
  return Number(getStorageSync('statusBarHeight')) || 0
}

/** Stores a sign-in: `token`, `shop_phone`, `cookie`, in this order. */
export function startSession(token: string, phone: string): void {
  setStorageSync('token', token)
  setStorageSync('shop_phone', phone)
  setStorageSync('cookie', 'cookie=' + token)
}

/** Ends the session: removes the five keys, then opens the password sign-in page in the given mode. */
export function clearSession(mode: GoMode): void {
  for (const key of SESSION_KEYS) removeStorageSync(key)
  goPage(LOGIN_PAGE, mode)
}

export function storeUserInfo(info: UserInfo): void {
  setStorageSync('userInfo', info)
}

export function storeShopToken(token: string): void {
  setStorageSync('shop_token', token)
}

export function storeStatusBarHeight(px: number): void {
  setStorageSync('statusBarHeight', px)
}

/**
 * The headers of an `asyncRequest` call that needs the signed-in user: `cookie` for the main
 * server, the bearer token for the shop server.
 */
export function withSession(server: 'main' | 'shop' = 'main'): Record<string, string> {
  return server === 'main'
    ? { cookie: readText('cookie') }
    : { 'Authori-zation': 'Bearer ' + readText('shop_token') }
}
