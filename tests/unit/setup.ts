import { afterEach } from 'vitest'

afterEach(() => {
  // Files that run in plain Node have no storage.
  globalThis.localStorage?.clear()
})
