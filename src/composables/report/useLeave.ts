import { $mRouter } from '@/utils/router'
import { onUnload } from '@/platform/lifecycle'

/**
 * Leaving an entry screen: at most one back, and the delayed back is
 * dropped when the screen is closed some other way first.
 */
export function useLeave() {
  let left = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const backNow = () => {
    if (left) return
    left = true
    clearTimeout(timer)
    void $mRouter.back()
  }
  const backLater = (ms = 1000) => {
    if (left) return
    clearTimeout(timer)
    timer = setTimeout(backNow, ms)
  }
  onUnload(() => {
    left = true
    clearTimeout(timer)
  })
  return { backNow, backLater, hasLeft: () => left }
}

export type Leave = ReturnType<typeof useLeave>

/** Ends typing in a table row first, so that its change is in before anything is sent. */
export function commitTyping(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
