import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, ElementContext, RunOptions } from 'axe-core'
import { DEMO_PASSWORD } from '../devserver/fixtures/people'
import { PRIVACY_AGREED_KEY } from '../src/platform/privacy'
import type { TestHook } from '../src/testHook'
import type { Harness } from './harness'

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

/** A fresh phone: new storage, the runtime's privacy consent already given unless `consent` is false. */
export async function phoneContext(browser: Browser, opts: { consent?: boolean } = {}): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE)
  if (opts.consent !== false) {
    // Only the app's own document: a sandboxed frame (the privacy statement) may not touch storage.
    await context.addInitScript(`if (window.top === window) localStorage.setItem(${JSON.stringify(PRIVACY_AGREED_KEY)}, '1')`)
  }
  return context
}

/** Loads the app and waits for its first page. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForSelector('[data-route]:not([data-aside])')
}

/**
 * The page on top of the stack: the last frame shown. Frames aside are hidden (prepared) or gone
 * (leaving), and the pages under the top one are hidden; a prepared page that opened stands where it
 * was made, so the top page need not be the last frame.
 */
export function top(page: Page) {
  return page.locator('.page-frame:visible').last()
}

/** The frames of the pages on the stack, without the ones aside: prepared ahead of their opening, or closed and leaving. */
export function stackFrames(page: Page): Locator {
  return page.locator('.page-frame:not([data-aside])')
}

export async function currentRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route')
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await top(page)
    .and(page.locator(`[data-route=${JSON.stringify(route)}]`))
    .waitFor({ timeout: 10_000 })
}

/** A toast with the given text appears. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 })
}

/** Signs in through the sign-in page and waits for the home workbench. */
export async function signIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await waitForRoute(page, 'pages/public/login')
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill(username)
  await login.getByPlaceholder('请输入密码').fill(password)
  const consent = login.getByRole('checkbox', { name: '我已阅读并同意' })
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click()
  await login.getByRole('button', { name: '登录' }).click()
  await waitForRoute(page, 'pages/home/home')
}

type Hooked = Window & { __norvel: TestHook }

/** Opens a route as a tap would (the route may carry its query, encoded). */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as Hooked).__norvel.push(r), route)
}

/** The signed-in user's role flags. */
export function flags(page: Page): ReturnType<TestHook['flags']> {
  return page.evaluate(() => (window as unknown as Hooked).__norvel.flags()) as unknown as ReturnType<TestHook['flags']>
}

/** Hands the app a push notification, as the push service would. */
export async function deliverPush(page: Page, event: 'click' | 'receive', content: string): Promise<void> {
  await page.evaluate(([e, c]) => (window as unknown as Hooked).__norvel.deliverPush(e as 'click' | 'receive', c), [event, content])
}

/** The stored session token, as the app wrote it (JSON), or null. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('norvel:accessToken'))
}

/**
 * Starts listening for the end of the opening animation of the page at `route`; the returned
 * function waits for it. A page that opens without sliding in never gets there.
 */
export async function watchSlideIn(page: Page, route: string): Promise<() => Promise<void>> {
  type Watched = Window & { __slidIn?: Promise<void> }
  await page.evaluate((r) => {
    ;(window as Watched).__slidIn = new Promise((done) =>
      document.addEventListener('animationend', (e) => {
        if ((e.target as HTMLElement).dataset.route === r) done()
      }),
    )
  }, route)
  return () => page.evaluate(() => (window as Watched).__slidIn)
}

/** Waits until nothing on the page moves: pages sliding in, popups rising, toasts fading (spinners aside). */
export async function standStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/**
 * Checks the page as shown with axe: no critical or serious violation. Colours that the app
 * must show as given (status colours) are left out of the contrast check by their selectors.
 */
export async function expectAccessible(page: Page, opts: { fixedColours?: string[] } = {}): Promise<void> {
  // A page sliding in or a toast fading shows colours that are not the ones it stays with.
  await standStill(page)
  const exclude = opts.fixedColours?.length ? await present(page, opts.fixedColours) : []
  const result = await runAxe(page, exclude.length ? { exclude: exclude.map((s) => [s]) } : document_)
  const fixed = exclude.length ? await runAxe(page, { include: exclude.map((s) => [s]) }, ['color-contrast']) : null
  const bad = serious(result)
  if (bad.length) throw new Error(`accessibility violations:\n${bad.join('\n')}`)
  if (fixed && serious(fixed).length) throw new Error(`accessibility violations in the fixed-colour parts:\n${serious(fixed).join('\n')}`)
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const document_: ElementContext = { exclude: [] }

/**
 * axe over the app's own document. A framed page of the back end (the privacy statement) is not
 * ours, and a sandboxed frame runs no script, so axe goes into no frame.
 */
async function runAxe(page: Page, context: ElementContext, disable: string[] = []): Promise<AxeResults> {
  await page.evaluate(axeSource)
  const options: RunOptions = {
    iframes: false,
    resultTypes: ['violations'],
    rules: Object.fromEntries(disable.map((id) => [id, { enabled: false }])),
  }
  const run = ([c, o]: [unknown, unknown]) =>
    (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe.run(c, o)
  return (await page.evaluate(run, [context, options] as [unknown, unknown])) as AxeResults
}

const serious = (r: AxeResults) =>
  r.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)

/** The selectors that match something on the page; axe refuses one that matches nothing. */
function present(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((sels) => sels.filter((s) => document.querySelector(s)), selectors)
}

/**
 * Controls of the page on top (and of an open dialog) whose hit area is below `min` px either way.
 * The hit area is measured where taps land (`elementFromPoint` from the control's centre outwards),
 * so padding, an invisible extension and a label that ticks its box all count.
 */
export async function smallTouchTargets(page: Page, min = 44): Promise<string[]> {
  const frame = await top(page).elementHandle()
  return page.evaluate(
    ([min, frame]) => {
      const scopes: ParentNode[] = [frame ?? document]
      for (const d of document.querySelectorAll('.van-dialog, .van-popup, .van-action-sheet')) scopes.push(d)
      const selector =
        'button, a[href], [role=button], [role=checkbox], [role=radio], [role=tab], [role=link], [role=switch], input:not([type=hidden]), textarea, select'
      const controls = new Set(scopes.flatMap((s) => [...s.querySelectorAll<HTMLElement>(selector)]))
      const small: string[] = []
      for (const el of controls) {
        // A link that wraps is measured on its first line.
        const r = el.getClientRects()[0] ?? el.getBoundingClientRect()
        const style = getComputedStyle(el)
        if (!r.width || !r.height || style.visibility === 'hidden' || el.closest('[aria-hidden="true"], [inert]')) continue
        if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) continue
        const labels = 'labels' in el ? [...((el as HTMLInputElement).labels ?? [])] : []
        const hits = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y)
          return !!hit && (el.contains(hit) || labels.some((l) => l.contains(hit)))
        }
        const cx = r.left + r.width / 2
        const cy = r.top + r.height / 2
        const name = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? (el as HTMLInputElement).placeholder ?? '').trim().slice(0, 20)}"`
        if (!hits(cx, cy)) continue
        const reach = (dx: number, dy: number) => {
          let n = 0
          while (n < min && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
          return n
        }
        const h = reach(0, -1) + reach(0, 1) + 1
        const w = reach(-1, 0) + reach(1, 0) + 1
        if (h < min || w < min) small.push(`${name}: ${w}×${h}`)
      }
      return small
    },
    [min, frame] as const,
  )
}

/** A tap 21 px to each side of the control's centre, and at each corner of that square, still lands on it. */
export async function expectHitArea(control: Locator, name?: string): Promise<void> {
  await standStill(control.page())
  await control.scrollIntoViewIfNeeded()
  const missed = await control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    return [-21, 0, 21]
      .flatMap((dx) => [-21, 0, 21].map((dy) => [cx + dx, cy + dy]))
      .filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y)
        return !hit || !(hit === el || el.contains(hit))
      })
      .map(([x, y]) => `${x.toFixed(0)},${y.toFixed(0)} ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 60) ?? 'outside the view'}`)
  })
  if (missed.length) {
    const what = name ?? (await control.evaluate((el) => el.outerHTML.slice(0, 80)))
    throw new Error(`${what}: taps outside its hit area at\n${missed.join('\n')}`)
  }
}

/** Every control on the page on top takes taps on at least 44 by 44 px. */
export async function expectTouchTargets(page: Page): Promise<void> {
  const small = await smallTouchTargets(page)
  if (small.length) throw new Error(`controls with a hit area below 44×44 px:\n${small.join('\n')}`)
}

/**
 * Waits until the app has no request on its way and two frames have been drawn since: what
 * a reply set off has then happened. For checks that something did not happen. The harness
 * counts the requests (`__pendingFetches`) in every page it opens.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __pendingFetches: number }).__pendingFetches === 0, null, { timeout: 10_000 })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await page.waitForFunction(() => (window as unknown as { __pendingFetches: number }).__pendingFetches === 0, null, { timeout: 10_000 })
}

/** A fresh phone signed in as this user, on the home workbench once the home's requests are done. */
export async function as(h: Harness, username: string): Promise<Page> {
  const { page } = await h.open()
  await signIn(page, username)
  await settled(page)
  return page
}

/** Opens a route as a tap would and waits for its page to be on top. */
export async function go(page: Page, route: string): Promise<void> {
  await pushRoute(page, route)
  await waitForRoute(page, route.replace(/^\//, '').split('?')[0])
}

/** Taps the back arrow of the page on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click()
}

/**
 * The screen on top as a person meets it once its requests are done: no serious axe finding
 * (colours shown as given aside), no control under 44×44 px.
 */
export async function expectUsable(page: Page, fixedColours: string[] = []): Promise<void> {
  await settled(page)
  await expectAccessible(page, { fixedColours })
  await expectTouchTargets(page)
}
