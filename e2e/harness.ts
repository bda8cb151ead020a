import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { startServer, type RunningServer } from '../devserver/server'
import { chromiumPath } from './chromium'
import { PHONE } from './app'

export * from './app'

export interface AppHandle {
  page: Page
  context: BrowserContext
  /** Page errors, console errors and CSP violations seen so far. */
  errors: string[]
  /** Reopens the app as a phone restart would; storage stays. */
  restart: () => Promise<void>
}

export interface Harness {
  url: () => string
  /** A fresh phone: new storage, privacy consent already given unless `consent` is false. */
  open: (opts?: { consent?: boolean }) => Promise<AppHandle>
  /** Calls a test control of the stand-in back end. */
  control: (path: string, body?: unknown) => Promise<unknown>
  /** Requests the back end saw since the last reset, secrets masked. */
  requests: () => Promise<{ method: string; path: string; query: Record<string, string>; body: unknown; tokenHeader: boolean }[]>
  /** Errors that a test expects (and so does not fail on), as substrings. */
  allowErrors: (...patterns: string[]) => void
}

/**
 * One server and one browser per test file. Every test starts from seeded back-end
 * state and fails on any page error, console error or CSP violation.
 */
export function useHarness(): Harness {
  let server: RunningServer
  let browser: Browser
  const handles: AppHandle[] = []
  let allowed: string[] = []

  beforeAll(async () => {
    server = await startServer({ dist: 'dist' })
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    allowed = []
    await fetch(`${server.url}/__test/reset`, { method: 'POST' })
  })

  afterEach(async () => {
    const errors = handles.flatMap((h) => h.errors).filter((e) => !allowed.some((a) => e.includes(a)))
    for (const h of handles.splice(0)) await h.context.close()
    expect(errors, 'page errors').toEqual([])
  })

  return {
    url: () => server.url,
    allowErrors: (...patterns) => allowed.push(...patterns),
    async control(path, body) {
      const res = await fetch(`${server.url}/__test/${path}`, {
        method: body === undefined && path === 'requests' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    },
    async requests() {
      const res = await fetch(`${server.url}/__test/requests`)
      return res.json()
    },
    async open(opts = {}) {
      const context = await browser.newContext(PHONE)
      if (opts.consent !== false) {
        await context.addInitScript(() => localStorage.setItem('norvel.runtime.privacyAgreed', '1'))
      }
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`)
      })
      await page.goto(server.url)
      await page.waitForSelector('[data-route]')
      const handle: AppHandle = {
        page,
        context,
        errors,
        async restart() {
          await page.reload()
          await page.waitForSelector('[data-route]')
        },
      }
      handles.push(handle)
      return handle
    },
  }
}
