/**
 * The test kit of page tests. A page test reads:
 *
 *   // @vitest-environment jsdom
 *   const server = useMsw()
 *   it('publishes once', async () => {
 *     const sent = recordRequests({ 'POST /SquareService/Context/Add': ok() })
 *     const rt = await mountPage('/pages/tabBar/release/index', { storage: SIGNED_IN })
 *     await tap(byTestId(rt.topElement(), 'release-publish'))
 *     expect(sent.map((r) => r.body)).toEqual([...])
 *     expect(rt.toasts()).toEqual(['发布成功!'])
 *   })
 *
 * The runtime, the storage and the fake platform modules are reset after every test.
 */
export { server, useMsw } from './msw'
export { loadPage, useRealEntryPage } from './pages'
export { startTestRuntime, type TestRuntime, type TestRuntimeOptions } from './runtime'
export {
  byTestId,
  byText,
  chooseInSheet,
  dismissSheet,
  failedFields,
  fieldInput,
  fieldMessages,
  flushReplies,
  gate,
  mountPage,
  settle,
  tap,
  type,
  unmountPage,
  until,
  type MountOptions,
} from './page'
export { bad, networkError, ok, recordRequests, shopOk, type Answers, type SentRequest } from './requests'
export {
  fakeKeyboard,
  fakeMedia,
  fakeOpenUrl,
  fakeOrientation,
  fakePermission,
  fakeScanner,
  fakeSystem,
  fakeUpload,
  TEST_SYSTEM,
  type PermissionCall,
} from './fakes'

// What a page test reads or does besides tapping: addresses, the storage, the page stack, the UI kit.
export { appStoreUrl, baseUrl, mainBaseUrl } from '@/config'
export { getStorageSync, installStorage, removeStorageSync, setStorageSync } from '@/platform/storage'
export { getSystemInfoSync, type OsName } from '@/platform/system'
export type { PickedFile } from '@/platform/media'
export type { UploadRequest } from '@/platform/upload'
export { buildAddress, getCurrentPages, navigateBack, navigateTo, switchTab, topPage } from '@/runtime'
export { navigationsSettled, stack } from '@/runtime/stack'
export { tapTabItem } from '@/runtime/tabBar'
export { loadingState } from '@/runtime/ui'
export { SUBMIT_RELEASE_MS } from '@/utils/submitLock'

/** A signed-in session as the sign-in pages store it. */
export const SIGNED_IN: Readonly<Record<string, unknown>> = {
  token: 'tok',
  cookie: 'cookie=tok',
  shop_phone: '13800000001',
}
