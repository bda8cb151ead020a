import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

/** Chromium from the CHROMIUM setting, the PATH, or Debian's place. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM')
}
