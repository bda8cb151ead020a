import { getSecure, setSecure } from '@/platform/secureStore'
import { REMEMBER_DATA } from '@/config/constants'

/** The sign-in form's remembered values; the empty record when "记住密码" was off. */
export type Remembered = { username: string; password: string } | Record<string, never>

/** What is remembered, or null when nothing ever was (or it cannot be read). */
export async function readRemembered(): Promise<Remembered | null> {
  const text = await getSecure(REMEMBER_DATA)
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    if (!v || typeof v !== 'object') return null
    const r = v as Record<string, unknown>
    if (typeof r.username === 'string' && typeof r.password === 'string') return { username: r.username, password: r.password }
    return {}
  } catch {
    return null
  }
}

export function remember(value: Remembered): Promise<void> {
  return setSecure(REMEMBER_DATA, JSON.stringify(value))
}

/** After a change of password the remembered one must follow, or the next sign-in fails. */
export async function replaceRememberedPassword(username: string, newPassword: string): Promise<void> {
  const r = await readRemembered()
  if (r && 'username' in r && r.username === username) await remember({ username, password: newPassword })
}
