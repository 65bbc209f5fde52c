/**
 * The page runtime: a stack of live pages with their lifecycle, title bar and tab bar, mirrored
 * in the browser's history. Everything else in the app reaches pages through these operations.
 */
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  lastArrival,
  onLaunch,
  type Arrival,
} from './navigation'
export { isRoute, isTabRoute } from './routes'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  usePage,
} from './hooks'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  setTitleNViewButton,
  showNavigationBarLoading,
  hideNavigationBarLoading,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
} from './window'
export { setTabBarBadge, removeTabBarBadge } from './tabbar/badges'
export { usePageTimers, type PageTimers } from './timers'
export { installRuntime, type RuntimeInstallOptions } from './install'
export { NavigationError } from './stack'
export { default as RuntimeRoot } from './RuntimeRoot.vue'
export type * from './types'
