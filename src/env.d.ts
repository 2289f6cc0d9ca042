/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Declares types only. Vite supplies the values, and a variable the build does not set is
   * undefined, hence optional.
   */
  readonly VITE_MAIN_BASE_URL?: string
  readonly VITE_SHOP_BASE_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_CIRCLE_MARK_ICON_URL?: string
  readonly VITE_MINE_BANNER_URL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_WECHAT_CORP_ID?: string
  readonly VITE_WECHAT_SERVICE_URL?: string
  readonly VITE_FORCE_OS?: string
  readonly VITE_DEBUG?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript resolve .vue imports, giving each the same general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
