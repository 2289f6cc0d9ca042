export * from './query'
export * from './pageContext'
export * from './appEvents'
export {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  NavigationError,
  pageBelow,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
  type NavigateOptions,
  type NavInterceptor,
  type NavOperation,
} from './stack'
export { onMidButtonTap, removeTabBarBadge, setTabBarBadge, tabBarState } from './tabBar'
export {
  hideLoading,
  hideToast,
  onUiEvent,
  openActionSheet,
  showActionSheet,
  type ActionSheetOptions,
  type OpenActionSheet,
  showLoading,
  showModal,
  showToast,
  DEFAULT_TOAST_DURATION,
  type ModalOptions,
  type ToastOptions,
  type UiEvent,
} from './ui'
export { startRuntime, type AppHandlers } from './app'
export { debug } from './debug'
export { afterFirstFrame } from './afterFirstFrame'
export { registerFontFaces } from './fonts'
