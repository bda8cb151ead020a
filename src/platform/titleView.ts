/** The colours a screen gave its title bar, and how a change of them animates. */
export interface BarColors {
  frontColor: string
  backgroundColor: string
  /** Milliseconds. */
  duration: number
  /** A CSS timing function. */
  easing: string
}

const EASINGS: Record<string, string> = { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out', easeInOut: 'ease-in-out' }

/** The CSS timing function of a colour change's `timingFunc`; linear when none or an unknown one is given. */
export const easingOf = (timingFunc: string | undefined): string => EASINGS[timingFunc ?? ''] ?? 'linear'

/** The transition of the bar's background colour. */
export const colourChange = (c: BarColors): string => `${c.duration}ms ${c.easing}`

/** How far a transparent title bar has filled in: fully once the page has scrolled 100 px. */
export const fillAfter = (scrollTop: number): number => Math.min(1, scrollTop / 100)

/**
 * The style of a transparent title bar: its colours, and how far its background has filled in. The
 * fill follows the scrolling at once, while a change of the colour itself animates.
 */
export function transparentBarStyle(c: BarColors | null, fill: number): Record<string, string> {
  return {
    '--van-nav-bar-background': c?.backgroundColor ?? '#ffffff',
    '--page-nav-fill': String(fill),
    ...(c && {
      '--van-nav-bar-title-text-color': c.frontColor,
      '--van-nav-bar-icon-color': c.frontColor,
      '--page-nav-change': colourChange(c),
    }),
  }
}
