import { beforeEach, describe, expect, it, vi } from 'vitest'
import { KeychainAccess } from '@aparajita/capacitor-secure-storage'
import { nativeStorageBackend } from './storage.native'
import { getStorageSync, installStorage, removeStorageSync, setStorageSync } from './storage'

// Fakes of the two plugins: what each would hold on the phone.
const phone = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  keychain: new Map<string, { value: string; access: number; sync: boolean }>(),
  access: 0,
  sync: false,
}))

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...phone.preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: phone.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void phone.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.preferences.delete(key),
  },
}))

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>()
  return {
    ...real,
    SecureStorage: {
      setSynchronize: async (sync: boolean) => void (phone.sync = sync),
      setDefaultKeychainAccess: async (access: number) => void (phone.access = access),
      getItem: async (key: string) => phone.keychain.get(key)?.value ?? null,
      setItem: async (key: string, value: string) =>
        void phone.keychain.set(key, { value, access: phone.access, sync: phone.sync }),
      removeItem: async (key: string) => void phone.keychain.delete(key),
    },
  }
})

const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  phone.preferences.clear()
  phone.keychain.clear()
  phone.access = KeychainAccess.whenUnlocked
  phone.sync = true
})

describe('storage on phones', () => {
  it('keeps the four secrets and userInfo in the keychain, on this device only; the rest in preferences', async () => {
    await installStorage(nativeStorageBackend())
    const session = {
      token: 't0k',
      cookie: 'cookie=t0k',
      shop_token: 's1',
      shop_phone: '13800000001',
      userInfo: { Uid: 1001, Phone: '13800000001' },
    }
    for (const [key, value] of Object.entries(session)) setStorageSync(key, value)
    setStorageSync('statusBarHeight', 24)
    await flush()
    expect([...phone.keychain.keys()].sort()).toEqual(Object.keys(session).sort())
    expect([...phone.preferences.keys()]).toEqual(['statusBarHeight'])
    for (const item of phone.keychain.values()) {
      expect(item.access).toBe(KeychainAccess.whenUnlockedThisDeviceOnly)
      expect(item.sync).toBe(false)
    }
    expect(JSON.stringify([...phone.preferences.values()])).not.toContain('13800000001')

    // a new start reads them all back, and clearing removes them from the keychain
    await installStorage(nativeStorageBackend())
    expect(getStorageSync('userInfo')).toEqual(session.userInfo)
    expect(getStorageSync('statusBarHeight')).toBe(24)
    removeStorageSync('userInfo')
    await flush()
    expect(phone.keychain.has('userInfo')).toBe(false)
  })

  it('moves a userInfo that an earlier build kept in preferences into the keychain', async () => {
    phone.preferences.set('userInfo', JSON.stringify({ Uid: 1001, Phone: '13800000001' }))
    phone.preferences.set('statusBarHeight', '24')
    await installStorage(nativeStorageBackend())
    expect(getStorageSync('userInfo')).toEqual({ Uid: 1001, Phone: '13800000001' })
    expect(phone.preferences.has('userInfo')).toBe(false)
    expect(phone.keychain.get('userInfo')?.access).toBe(KeychainAccess.whenUnlockedThisDeviceOnly)
  })
})
