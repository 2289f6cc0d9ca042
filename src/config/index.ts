import { manifest, universalLinksUrl } from './manifest'

export * from './routes'
export { appConfig, tabBar } from './app'
export type { TabItem } from './app'

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** Main server; every relative request path is put behind it. */
export const mainBaseUrl = setting(import.meta.env.VITE_MAIN_BASE_URL, origin() + '/main').replace(/\/+$/, '')
/** Shop server; callers write shop addresses out in full. */
export const baseUrl = setting(import.meta.env.VITE_SHOP_BASE_URL, origin() + '/shop').replace(/\/+$/, '')
/** Web host, shared and copied as the link of an activity. Ends in "/". */
export const H5baseUrl = setting(import.meta.env.VITE_H5_BASE_URL, origin() + '/h5/').replace(/\/?$/, '/')

/** Installed version of the app's resources. */
export const appVersion = '1.2.6'
export const androidPackageId = 'com.moravel.app'
export const appStoreUrl = setting(
  import.meta.env.VITE_APP_STORE_URL,
  'https://apps.apple.com/cn/app/id0000000000',
)
export const requestTimeout = 60000

/**
 * WeChat's registration of the app, for sharing to a friend and WeChat Pay on phones. Without an
 * app id a share goes to the system share sheet and WeChat Pay to the stand-in cashier.
 */
export const wechatAppId = manifest.services.wechatAppId
/** The Universal Link WeChat calls back on iOS; the main server's association file unless set. */
export const wechatUniversalLink = setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, universalLinksUrl())
/** The maker's enterprise account and its customer-service link, for the "客服" chat. */
export const wechatCorpId = setting(import.meta.env.VITE_WECHAT_CORP_ID, '')
export const wechatServiceUrl = setting(import.meta.env.VITE_WECHAT_SERVICE_URL, '')

/** The mine tab's second banner picture, on the object-storage host. */
export const mineBannerUrl = setting(
  import.meta.env.VITE_MINE_BANNER_URL,
  origin() + '/oss/sample/mine-banner.jpg',
)
