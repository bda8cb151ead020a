import type { Component } from 'vue'

/** An icon button of the system title bar. */
export interface TitleButton {
  /** The glyph, a name of the app's icon set. */
  icon: string
  /** What the button does, for assistive technology. */
  label: string
  color?: string
  fontSize?: string
  width?: string
  background?: string
}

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
  /** A transparent title bar laid over the page, filling in as the page scrolls, with icon buttons at its right. */
  titleView?: { type: 'transparent'; buttons?: readonly TitleButton[] }
  animation?: 'slide-in-right' | 'slide-in-bottom'
  meta?: { isQuit?: boolean }
  /** The screen, for the few that come with the entry file and paint without a chunk of their own. */
  screen?: Component
  /** Lazily loads the screen; absent while the screen is not built yet. */
  load?: () => Promise<{ default: Component }>
}
