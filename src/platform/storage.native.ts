import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { StorageBackend } from './storage'

/** Session secrets go to the Keychain / Keystore, everything else to preferences. */
const SECRET_KEYS = new Set(['token', 'cookie', 'shop_token', 'shop_phone'])

export function nativeStorageBackend(): StorageBackend {
  return {
    async loadAll() {
      const all: Record<string, string> = {}
      const { keys } = await Preferences.keys()
      for (const key of keys) {
        const { value } = await Preferences.get({ key })
        if (value !== null) all[key] = value
      }
      for (const key of SECRET_KEYS) {
        const value = await SecureStorage.getItem(key).catch(() => null)
        if (value !== null) all[key] = value
      }
      return all
    },
    async set(key, text) {
      if (SECRET_KEYS.has(key)) await SecureStorage.setItem(key, text)
      else await Preferences.set({ key, value: text })
    },
    async remove(key) {
      if (SECRET_KEYS.has(key)) await SecureStorage.removeItem(key)
      else await Preferences.remove({ key })
    },
  }
}
