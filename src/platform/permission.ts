/** Android runtime permissions, by their full names ("android.permission.CAMERA"). */
export type PermissionState = 'granted' | 'denied' | 'prompt'

/** What the system answered to a request, by full permission name. */
export interface PermissionAnswer {
  granted: string[]
  /** Denied this time; the system may ask again. */
  denied: string[]
  /** Denied for good; only the app's settings screen can grant it now. */
  deniedForever: string[]
}

export interface PermissionBackend {
  check(permission: string): Promise<PermissionState>
  /** Shows the system's own dialog where needed. Rejects when the request itself fails. */
  request(permission: string): Promise<PermissionAnswer>
  /** Opens the system's settings screen of this app. */
  openAppSettings(): Promise<void>
}

let backend: PermissionBackend = webPermissionBackend()

export function installPermission(next: PermissionBackend): void {
  backend = next
}

export function checkPermission(permission: string): Promise<PermissionState> {
  return backend.check(permission)
}

export function requestPermission(permission: string): Promise<PermissionAnswer> {
  return backend.request(permission)
}

export function openAppSettings(): Promise<void> {
  return backend.openAppSettings()
}

/** A browser asks nothing before its file picker: everything counts as granted. */
export function webPermissionBackend(): PermissionBackend {
  return {
    async check() {
      return 'granted'
    },
    async request(permission) {
      return { granted: [permission], denied: [], deniedForever: [] }
    },
    async openAppSettings() {},
  }
}
