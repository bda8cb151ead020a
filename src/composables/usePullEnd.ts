import { onUnload } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/pageStack'

/**
 * Ends the pull-down indicator a while after a pull. The stop reaches every
 * page, so a timer left from a closed screen, or from an earlier pull, must
 * not cut short another pull's indicator.
 */
export function usePullEnd(ms = 1000): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return () => {
    clearTimeout(timer)
    timer = setTimeout(stopPullDownRefresh, ms)
  }
}
