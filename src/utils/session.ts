import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { goPage } from './goPage'

/** The five session keys, in the order clearSession removes them. */
export const SESSION_KEYS = ['token', 'userInfo', 'cookie', 'shop_phone', 'shop_token'] as const
export type SessionKey = (typeof SESSION_KEYS)[number] | 'statusBarHeight'

export const LOGIN_PAGE = '/pages/login/passwordLogin'

/** Text value of a key; a missing or non-text key reads as "". */
export function readText(key: SessionKey): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export interface UserInfo {
  Uid?: string | number
  Username?: string
  HeadUrl?: string
  Sign?: string
  FollowCount?: number
  FansCount?: number
  ContextCount?: number
  Phone?: string
  Sex?: string | number
  [field: string]: unknown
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

/** Ends the session: removes the five keys, then opens the password sign-in page in the given mode. */
export function clearSession(mode: number): void {
  for (const key of SESSION_KEYS) removeStorageSync(key)
  goPage(LOGIN_PAGE, mode)
}
