/**
 * What the installed app is: identity, version, platforms, permissions, URL scheme and services.
 * The native projects in android/ and ios/ carry the same facts (manifest.test.ts keeps them in step);
 * account values of the maker come from build settings and are empty unless the build supplies them.
 */

export type Orientation =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'
export type Platform = 'android' | 'iphone' | 'ipad'
export type AppModule =
  'camera' | 'payment' | 'videoPlayer' | 'soundRecording' | 'share' | 'barcode' | 'nativeRendering'
export type PaymentProvider = 'alipay' | 'wxpay'
export type ShareProvider = 'weixin'

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
  description: string
  platforms: readonly Platform[]
  modules: readonly AppModule[]
  orientation: {
    /** What the native builds are locked to. */
    build: readonly Orientation[]
    /** What the runtime may turn to, so a full-screen video can go landscape. */
    allowed: readonly Orientation[]
  }
  start: { splashClosesItself: boolean; splashDelayMs: number; showWaiting: boolean }
  interaction: {
    immersiveStatusBar: boolean
    statusBarText: 'dark'
    statusBarBackground: string
    bottomSafeAreaOffset: boolean
    iosSwipeBack: boolean
    iosInlineVideo: boolean
    language: 'auto'
  }
  android: {
    packageId: string
    urlScheme: string
    abiFilters: readonly string[]
    minSdk: number
    targetSdk: number
    minWebViewVersion: number
    permissions: readonly string[]
    features: readonly string[]
    soundRecordingFormat: 'mp3'
  }
  ios: {
    bundleId: string
    urlScheme: string
    minimumOs: string
    advertisingIdentifier: boolean
    usageDescriptions: { camera: string; photoLibrary: string; photoLibraryAdd: string }
  }
  services: {
    payment: readonly PaymentProvider[]
    share: readonly ShareProvider[]
    wechatAppId: string
    /** Host of the main server that serves the Universal Links file; empty until the build names it. */
    universalLinksHost: string
    universalLinksPath: string
  }
  advertising: { accountId: string }
}

const env: Record<string, string | undefined> = import.meta.env ?? {}

function buildSetting(name: string): string {
  return (env[name] ?? '').trim()
}

const permissionNames = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CAMERA',
  'CHANGE_NETWORK_STATE',
  'CHANGE_WIFI_STATE',
  'FLASHLIGHT',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'MOUNT_UNMOUNT_FILESYSTEMS',
  'READ_LOGS',
  'READ_PHONE_STATE',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
] as const

const photoUsage = '应用需要获取相机相册权限，用于上传照片修改头像'

export const manifest: AppManifest = {
  name: 'Moravel-Lumisk',
  versionName: '1.2.6',
  versionCode: 126,
  description: '',
  platforms: ['android', 'iphone', 'ipad'],
  modules: ['camera', 'payment', 'videoPlayer', 'soundRecording', 'share', 'barcode', 'nativeRendering'],
  orientation: {
    build: ['portrait-primary'],
    allowed: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  },
  start: { splashClosesItself: true, splashDelayMs: 0, showWaiting: true },
  interaction: {
    immersiveStatusBar: true,
    statusBarText: 'dark',
    statusBarBackground: '#F8F8F8',
    bottomSafeAreaOffset: false,
    iosSwipeBack: true,
    iosInlineVideo: true,
    language: 'auto',
  },
  android: {
    packageId: 'com.moravel.app',
    urlScheme: 'moravel',
    abiFilters: ['armeabi-v7a', 'arm64-v8a'],
    // android/variables.gradle: the barcode scanner needs Android 8 (26), above the Capacitor 8 shell's 24.
    minSdk: 26,
    targetSdk: 36,
    // The bundle is ES2020; older system web views cannot run it.
    minWebViewVersion: 80,
    permissions: permissionNames.map((name) => `android.permission.${name}`),
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    soundRecordingFormat: 'mp3',
  },
  ios: {
    bundleId: 'com.moravel.app',
    urlScheme: 'moravel',
    minimumOs: '15.0',
    advertisingIdentifier: false,
    usageDescriptions: { camera: photoUsage, photoLibrary: photoUsage, photoLibraryAdd: photoUsage },
  },
  services: {
    payment: ['alipay', 'wxpay'],
    share: ['weixin'],
    wechatAppId: buildSetting('VITE_WECHAT_APP_ID'),
    universalLinksHost: buildSetting('VITE_UNIVERSAL_LINKS_HOST'),
    universalLinksPath: '/ios/apple-app-site-association/',
  },
  advertising: { accountId: buildSetting('VITE_AD_ACCOUNT_ID') },
}

/** The Universal Links address the WeChat services need, or "" while the build names no host. */
export function universalLinksUrl(m: AppManifest = manifest): string {
  const host = m.services.universalLinksHost.replace(/^https?:\/\//, '').replace(/\/+$/, '')
  return host ? `https://${host}${m.services.universalLinksPath}` : ''
}
