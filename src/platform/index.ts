/** The platform layer: everything the screens need of the phone, in a browser. */
export * from './storage'
export * from './dialogs'
export * from './imagePicker'
export * from './system'
export * from './network'
export * from './events'
export * from './privacy'
export * as push from './push'
export * from './secureStore'
export * from './lifecycle'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  setNavigationBarTitle,
  setNavigationBarColor,
  stopPullDownRefresh,
  registerPages,
  pageConfig,
  currentPage,
  stack,
  bindHistory,
  PageContext,
} from './pageStack'
export type { PageConfig } from './pageTypes'
export type { PageQuery } from './query'
export { parseUrl } from './query'
