import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { startServer, type RunningServer } from '../devserver/server'
import type { LoggedRequest } from '../devserver/core'
import { launchChromium } from './chromium'
import { openApp, phoneContext } from './app'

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
  requests: () => Promise<LoggedRequest[]>
  /** Requests to this path (or whose path starts with it, when it ends with "*"). */
  requestsTo: (path: string) => Promise<LoggedRequest[]>
  /**
   * Waits until the back end has seen `count` requests that match (and, with `answered`,
   * has sent their replies; a delayed reply counts once it went out).
   */
  waitForRequests: (
    match: string | ((r: LoggedRequest) => boolean),
    opts?: { count?: number; answered?: boolean },
  ) => Promise<LoggedRequest[]>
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

  async function requests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${server.url}/__test/requests`)
    return (await res.json()) as LoggedRequest[]
  }

  beforeAll(async () => {
    server = await startServer({ dist: 'dist' })
    browser = await launchChromium()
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
    requests,
    async requestsTo(path) {
      return (await requests()).filter(matcher(path))
    },
    async waitForRequests(match, opts = {}) {
      const test = typeof match === 'string' ? matcher(match) : match
      const count = opts.count ?? 1
      let seen: LoggedRequest[] = []
      await expect
        .poll(
          async () => {
            seen = (await requests()).filter((r) => test(r) && (!opts.answered || r.answeredAt !== undefined))
            return seen.length
          },
          { timeout: 10_000, interval: 25 },
        )
        .toBeGreaterThanOrEqual(count)
      return seen
    },
    async open(opts = {}) {
      const context = await phoneContext(browser, opts)
      await context.addInitScript(countFetches)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`)
      })
      await openApp(page, server.url)
      const handle: AppHandle = {
        page,
        context,
        errors,
        async restart() {
          await page.reload()
          await page.waitForSelector('[data-route]:not([data-aside])')
        },
      }
      handles.push(handle)
      return handle
    },
  }
}

const matcher = (path: string) => (r: LoggedRequest) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)

/** Runs in the page before the app: counts the app's requests that have not settled yet. */
function countFetches(): void {
  const w = window as unknown as { __pendingFetches: number; fetch: typeof fetch }
  w.__pendingFetches = 0
  const original = w.fetch.bind(window)
  w.fetch = (...args: Parameters<typeof fetch>) => {
    w.__pendingFetches++
    return original(...args).finally(() => {
      // The reply's handlers run in the task after this one.
      setTimeout(() => w.__pendingFetches--, 0)
    })
  }
}
