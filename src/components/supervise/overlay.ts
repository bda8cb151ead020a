import type { OverlayProps } from 'vant'

/**
 * The dimmed backdrop of a popup that a tap closes is a button; this names it. Vant hands
 * props it does not know on to the backdrop as attributes.
 */
export const closingOverlay = { 'aria-label': '关闭' } as Record<string, unknown> as Partial<OverlayProps>
