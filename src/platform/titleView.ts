/** The colours a screen gave its title bar. */
export interface BarColors {
  frontColor: string
  backgroundColor: string
}

/** A "#rgb" or "#rrggbb" colour at the given opacity; other colours show only when opaque. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([\da-f]{3}|[\da-f]{6})$/i.exec(color)?.[1]
  if (!hex) return alpha >= 1 ? color : 'transparent'
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

/** How far a transparent title bar has filled in: fully once the page has scrolled 100 px. */
export const fillAfter = (scrollTop: number): number => Math.min(1, scrollTop / 100)

/** The style of a transparent title bar: its colours, its background only as far as it has filled in. */
export function transparentBarStyle(c: BarColors | null, fill: number): Record<string, string> {
  return {
    '--van-nav-bar-background': withAlpha(c?.backgroundColor ?? '#ffffff', fill),
    ...(c && { '--van-nav-bar-title-text-color': c.frontColor, '--van-nav-bar-icon-color': c.frontColor }),
  }
}
