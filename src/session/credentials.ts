import { getSecure, prepareSecure, removeSecure, setSecure } from '@/platform/secureStore'
import { isObject } from '@/http/decode'
import { REMEMBER_DATA } from '@/config/constants'

/** The sign-in form's remembered values; the empty record when "记住密码" was off. */
export type Remembered = { username: string; password: string } | Record<string, never>

/** What is remembered, or null when nothing ever was (or it cannot be read). */
export async function readRemembered(): Promise<Remembered | null> {
  const text = await getSecure(REMEMBER_DATA)
  if (!text) return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    // Not ours, or from a build that wrote something else: nothing remembered.
    return null
  }
  if (!isObject(v)) return null
  if (typeof v.username === 'string' && typeof v.password === 'string') return { username: v.username, password: v.password }
  return {}
}

/**
 * Readies the sealing key while nothing else runs, so that a sign-in spends no time on it. A store
 * that refuses now (the browser's storage or crypto saying no) is left to the sign-in, which tries
 * again and reports it; anything else is a bug and rejects.
 */
export function prepareRemember(): Promise<void> {
  return prepareSecure().catch((e: unknown) => {
    if (!(e instanceof DOMException)) throw e
  })
}

export function remember(value: Remembered): Promise<void> {
  return setSecure(REMEMBER_DATA, JSON.stringify(value))
}

/** After a change of password the remembered one must follow, or the next sign-in fails. */
export async function replaceRememberedPassword(username: string, newPassword: string): Promise<void> {
  const r = await readRemembered()
  if (r && 'username' in r && r.username === username) await remember({ username, password: newPassword })
}

export function forgetRemembered(): void {
  removeSecure(REMEMBER_DATA)
}
