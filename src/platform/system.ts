export type OsName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  deviceId: string
  /** Version name of the installed app resources. */
  appVersion: string
  osName: OsName
}

export interface SystemBackend {
  read(): Promise<SystemInfo>
}

let backend: SystemBackend = webSystemBackend()
let cached: SystemInfo | undefined

export async function installSystem(next: SystemBackend): Promise<void> {
  backend = next
  cached = await next.read()
}

/** Fresh system information (status bar and window sizes may change). */
export async function getSystemInfo(): Promise<SystemInfo> {
  cached = await backend.read()
  return cached
}

/** The information read at start, with the window size read now. */
export function getSystemInfoSync(): SystemInfo {
  const base = cached ?? fallbackInfo()
  if (typeof window === 'undefined') return base
  return { ...base, windowHeight: window.innerHeight, windowWidth: window.innerWidth }
}

function fallbackInfo(): SystemInfo {
  return {
    statusBarHeight: 0,
    windowHeight: 844,
    windowWidth: 390,
    deviceId: '',
    appVersion: '1.2.6',
    osName: 'web',
  }
}

const OS_SETTING = 'moravel.os'
const DEVICE_SETTING = 'moravel.deviceId'

/**
 * In a browser the operating system can be forced with the setting
 * localStorage["moravel.os"] = "android" | "ios", or the build setting VITE_FORCE_OS.
 */
export function webSystemBackend(): SystemBackend {
  return {
    async read() {
      const forced = (readLocal(OS_SETTING) || import.meta.env.VITE_FORCE_OS || '').toLowerCase()
      const osName: OsName = forced === 'android' || forced === 'ios' ? forced : 'web'
      return {
        statusBarHeight: 0,
        windowHeight: window.innerHeight,
        windowWidth: window.innerWidth,
        deviceId: webDeviceId(),
        appVersion: '1.2.6',
        osName,
      }
    },
  }
}

function readLocal(key: string): string {
  try {
    return localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

function webDeviceId(): string {
  let id = readLocal(DEVICE_SETTING)
  if (!id) {
    id = 'web-' + Math.random().toString(36).slice(2, 12)
    try {
      localStorage.setItem(DEVICE_SETTING, id)
    } catch {
      // private mode: a new id each start
    }
  }
  return id
}
