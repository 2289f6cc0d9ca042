import { Preferences } from '@capacitor/preferences'
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { StorageBackend } from './storage'

/**
 * The session secrets and `userInfo` (it holds the phone number) go to the Keychain /
 * Keystore, everything else to preferences.
 */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  'token',
  'cookie',
  'shop_token',
  'shop_phone',
  'userInfo',
])

export function nativeStorageBackend(): StorageBackend {
  return {
    async loadAll() {
      // Keychain items stay on this phone: no iCloud keychain, no restore onto another device
      await SecureStorage.setSynchronize(false)
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
      const all: Record<string, string> = {}
      const { keys } = await Preferences.keys()
      for (const key of keys) {
        const { value } = await Preferences.get({ key })
        if (value === null) continue
        if (SECURE_KEYS.has(key)) await moveToSecure(key, value)
        else all[key] = value
      }
      for (const key of SECURE_KEYS) {
        const value = await SecureStorage.getItem(key).catch(() => null)
        if (value !== null) all[key] = value
      }
      return all
    },
    async set(key, text) {
      if (SECURE_KEYS.has(key)) await SecureStorage.setItem(key, text)
      else await Preferences.set({ key, value: text })
    },
    async remove(key) {
      if (SECURE_KEYS.has(key)) await SecureStorage.removeItem(key)
      else await Preferences.remove({ key })
    },
  }
}

/** A key an earlier build kept in the clear: into secure storage (unless it holds a newer value), out of preferences. */
async function moveToSecure(key: string, value: string): Promise<void> {
  const existing = await SecureStorage.getItem(key).catch(() => null)
  if (existing === null) await SecureStorage.setItem(key, value)
  await Preferences.remove({ key })
}
