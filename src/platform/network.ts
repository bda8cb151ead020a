/** The network type now and on change, in the platform's words. */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/**
 * Being offline outranks the link type, which outranks the speed estimate: wifi with an
 * `effectiveType` of '4g' gives 'wifi'. A cellular `type` falls through to the estimate, so '5g'
 * is never returned.
 */
function currentNetworkType(): NetworkType {
  if (typeof navigator === 'undefined') return 'unknown'
  if (navigator.onLine === false) return 'none'
  const c = connection()
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  if (eff === 'slow-2g') return '2g'
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

/**
 * Does not report the current state on subscribing. One switch may call `cb` more than once, as
 * the window and the connection each fire their own event. The returned function removes the same
 * `fire` from both.
 */
export function onNetworkStatusChange(cb: (res: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  const fire = () => {
    const networkType = currentNetworkType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
  connection()?.addEventListener('change', fire)
  return () => {
    window.removeEventListener('online', fire)
    window.removeEventListener('offline', fire)
    connection()?.removeEventListener('change', fire)
  }
}
