import { reactive } from 'vue'
import type { PlatformName } from '@/platform/system'

/** Status-bar sizes set at launch: `CustomBar` is the height of a self-drawn navigation bar. */
export const bars = reactive({ StatusBar: 0, CustomBar: 0 })

export function setBars(statusBarHeight: number, platform: PlatformName): void {
  bars.StatusBar = statusBarHeight
  bars.CustomBar = statusBarHeight + (platform === 'android' ? 50 : 43)
}
