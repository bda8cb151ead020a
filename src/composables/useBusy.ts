import { ref } from 'vue'

/** Guards an action so that a second tap while it runs does nothing; the flag always clears. */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } catch {
      // The HTTP layer has already told the user.
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
