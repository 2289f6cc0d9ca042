/**
 * Fake platform modules for page tests: each installs a stand-in for one device capability
 * and returns what the page did with it. The kit puts the browser versions back after
 * every test.
 */
import { installKeyboard, webKeyboardBackend } from '@/platform/keyboard'
import { installMedia, webMediaBackend, type MediaSource, type PickedFile } from '@/platform/media'
import { installOpenUrl, webOpenUrlBackend } from '@/platform/openUrl'
import { installOrientation, webOrientationBackend } from '@/platform/orientation'
import {
  installPermission,
  webPermissionBackend,
  type PermissionAnswer,
  type PermissionState,
} from '@/platform/permission'
import { installSystem, webSystemBackend, type SystemInfo } from '@/platform/system'
import { installUpload, webUploadBackend, type UploadRequest, type UploadResponse } from '@/platform/upload'
import { fakeScanner as scannerFake } from '@/platform/scanner.fake'
import { onCleanup } from './cleanup'

export const TEST_SYSTEM: SystemInfo = {
  statusBarHeight: 0,
  windowHeight: 844,
  windowWidth: 390,
  deviceId: 'test-device',
  appVersion: '1.2.6',
  osName: 'web',
}

/** The phone as the page reads it (`osName: 'android'`, a status bar, a device id). */
export async function fakeSystem(info: Partial<SystemInfo> = {}): Promise<void> {
  onCleanup('system', () => installSystem(webSystemBackend()))
  await installSystem({ read: async () => ({ ...TEST_SYSTEM, ...info }) })
}

/** The pickers hand over these files; the returned list says what was asked ("images album 9", "video camera"). */
export function fakeMedia(picks: { pictures?: PickedFile[]; video?: PickedFile | null } = {}): string[] {
  const asked: string[] = []
  onCleanup('media', () => installMedia(webMediaBackend()))
  installMedia({
    async pickImages({ source, count }: { source: MediaSource; count: number }) {
      asked.push(`images ${source} ${count}`)
      return picks.pictures ?? []
    },
    async pickVideo({ source }: { source: MediaSource }) {
      asked.push(`video ${source}`)
      return picks.video ?? null
    },
  })
  return asked
}

/** Object storage answers each upload with `answer` (HTTP 200 by default); the returned list holds the uploads. */
export function fakeUpload(
  answer: (request: UploadRequest, index: number) => UploadResponse | Promise<UploadResponse> = () => ({
    status: 200,
    text: '',
  }),
): UploadRequest[] {
  const uploads: UploadRequest[] = []
  onCleanup('upload', () => installUpload(webUploadBackend()))
  installUpload({
    async upload(request) {
      const index = uploads.push(request) - 1
      return answer(request, index)
    },
  })
  return uploads
}

export interface PermissionCall {
  kind: 'check' | 'request' | 'settings'
  permission?: string
}

/** Android's permission answers: `state` for a check, `answer` for a request ('fail': the request itself fails). */
export function fakePermission(
  options: { state?: PermissionState; answer?: Partial<PermissionAnswer> | 'fail' } = {},
): PermissionCall[] {
  const calls: PermissionCall[] = []
  onCleanup('permission', () => installPermission(webPermissionBackend()))
  installPermission({
    async check(permission) {
      calls.push({ kind: 'check', permission })
      return options.state ?? 'granted'
    },
    async request(permission) {
      calls.push({ kind: 'request', permission })
      if (options.answer === 'fail') throw new Error('request failed')
      return { granted: [permission], denied: [], deniedForever: [], ...options.answer }
    },
    async openAppSettings() {
      calls.push({ kind: 'settings' })
    },
  })
  return calls
}

/** A keyboard the test raises and lowers; `hidden` counts the page's requests to hide it. */
export function fakeKeyboard(): { setHeight(px: number): void; hidden: () => number } {
  const listeners = new Set<(height: number) => void>()
  let hidden = 0
  onCleanup('keyboard', () => installKeyboard(webKeyboardBackend()))
  installKeyboard({
    onHeightChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    hide() {
      hidden++
    },
  })
  return {
    setHeight: (px) => listeners.forEach((listener) => listener(px)),
    hidden: () => hidden,
  }
}

/** The addresses the page opened outside the app; `fail` makes every opening fail. */
export function fakeOpenUrl(fail = false): string[] {
  const opened: string[] = []
  onCleanup('openUrl', () => installOpenUrl(webOpenUrlBackend()))
  installOpenUrl({
    async open(url) {
      opened.push(url)
      if (fail) throw new Error('cannot open')
    },
  })
  return opened
}

/** Counts the locks to portrait. */
export function fakeOrientation(): { locks: () => number } {
  let locks = 0
  onCleanup('orientation', () => installOrientation(webOrientationBackend()))
  installOrientation({
    async lockPortrait() {
      locks++
    },
  })
  return { locks: () => locks }
}

/** The QR scanner reads `answer` (undefined: the user cancelled); put back after the test. */
export function fakeScanner(...args: Parameters<typeof scannerFake>): ReturnType<typeof scannerFake> {
  const fake = scannerFake(...args)
  onCleanup('scanner', fake.restore)
  return fake
}
