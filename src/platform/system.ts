/** System information of the device, as far as a web view can tell. */
export type PlatformName = 'android' | 'ios' | 'other'

export interface SystemInfo {
  brand: string
  screenWidth: number
  screenHeight: number
  platform: PlatformName
  system: string
  statusBarHeight: number
}

/** Header values must be printable ASCII; anything else is dropped. */
export function printableAscii(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '').trim()
}

function parseUserAgent(ua: string): Pick<SystemInfo, 'brand' | 'platform' | 'system'> {
  const android = /Android\s+([\d.]+)?/i.exec(ua)
  if (android) {
    // "Android 13; Pixel 7 Build/..." -> the model after the version
    const model = /Android[^;)]*;\s*(?:[a-z]{2}-[a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/|\)|;)/i.exec(ua)
    return {
      platform: 'android',
      system: `Android ${android[1] ?? ''}`.trim(),
      brand: printableAscii(model?.[1] ?? 'Android'),
    }
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${ios[2].replace(/_/g, '.')}`, brand: 'Apple' }
  return { platform: 'other', system: printableAscii(navigatorPlatform()), brand: 'unknown' }
}

function navigatorPlatform(): string {
  return typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web'
}

function statusBarHeight(): number {
  // env(safe-area-inset-top) is the web view's status bar when the page draws beneath it.
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h)
}

let device: Omit<SystemInfo, 'statusBarHeight'> | null = null
let statusBar: number | null = null

/**
 * What the user agent and the screen tell, without the status bar: nothing here lays the page out,
 * so the HTTP layer can take its device headers from it before the first page is drawn.
 */
export function getDeviceInfo(): Omit<SystemInfo, 'statusBarHeight'> {
  if (device) return device
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  device = {
    ...parseUserAgent(ua),
    screenWidth: typeof screen !== 'undefined' ? screen.width : 0,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 0,
  }
  return device
}

/** Read once per run: none of it changes while the app runs. The status bar is measured on the first call. */
export function getSystemInfoSync(): SystemInfo {
  statusBar ??= statusBarHeight()
  return { ...getDeviceInfo(), statusBarHeight: statusBar }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}
