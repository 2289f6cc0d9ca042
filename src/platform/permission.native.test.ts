import { describe, expect, it, vi } from 'vitest'
import { nativePermissionBackend } from './permission.native'

const opened = vi.hoisted(() => ({ calls: [] as unknown[], status: true }))

vi.mock('capacitor-native-settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('capacitor-native-settings')>()
  return {
    ...real,
    NativeSettings: {
      open: (options: unknown) => {
        opened.calls.push(options)
        return Promise.resolve({ status: opened.status })
      },
    },
  }
})

describe('native permissions', () => {
  it("opens this app's own settings page: its details screen on Android, its settings on iOS", async () => {
    const backend = nativePermissionBackend()
    await backend.openAppSettings()
    expect(opened.calls).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }])
    opened.status = false
    await expect(backend.openAppSettings()).rejects.toThrow('settings not opened')
  })
})
