import type { Component } from 'vue'

export interface PageConfig {
  /** Route without the leading slash, e.g. "pages/home/home". */
  path: string
  title: string
  /** Pull-down refresh on. */
  pull?: boolean
  /** The page draws its own header; no system title bar. */
  customBar?: boolean
  /** False: the page does not bounce past its ends. */
  bounce?: boolean
  disableScroll?: boolean
  animation?: 'slide-in-right' | 'slide-in-bottom'
  meta?: { isQuit?: boolean }
  /** Lazily loads the screen; absent while the screen is not built yet. */
  load?: () => Promise<{ default: Component }>
}
