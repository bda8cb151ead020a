import { ref } from 'vue'
import { isHttpFailure } from '@/http/failure'

/**
 * Guards an action so that a second tap while it runs does nothing; the flag always clears.
 * A failed call (already shown by the HTTP layer) ends the action quietly; any other error is
 * a bug and is thrown on.
 */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } catch (e) {
      if (isHttpFailure(e)) return undefined
      throw e
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
