import type { Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import { DEMO_PASSWORD } from '../devserver/fixtures/people'
import type { TestHook } from '../src/testHook'

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

/** The page on top of the stack. */
export function top(page: Page) {
  return page.locator('.page-frame:visible').last()
}

export async function currentRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route')
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
        (f) => f.offsetParent !== null || f.getClientRects().length,
      )
      return frames[frames.length - 1]?.dataset.route === r
    },
    route,
    { timeout: 10_000 },
  )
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
 * Checks the page as shown with axe: no critical or serious violation. Colours that the app
 * must show as given (status colours) are left out of the contrast check by their selectors.
 */
export async function expectAccessible(page: Page, opts: { fixedColours?: string[] } = {}): Promise<void> {
  let builder = new AxeBuilder({ page })
  for (const sel of opts.fixedColours ?? []) builder = builder.exclude(sel)
  const result = await builder.analyze()
  const fixed = opts.fixedColours?.length ? await contrastOnlyOutside(page, opts.fixedColours) : null
  const bad = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  if (bad.length) throw new Error(`accessibility violations:\n${bad.join('\n')}`)
  if (fixed?.length) throw new Error(`accessibility violations in the fixed-colour parts:\n${fixed.join('\n')}`)
}

/** Every rule but colour contrast, inside the parts whose colours are fixed. */
async function contrastOnlyOutside(page: Page, selectors: string[]): Promise<string[]> {
  // axe refuses a part that is not on the page; a screen need not show every fixed colour at once.
  const shown: string[] = []
  for (const sel of selectors) if (await page.locator(sel).count()) shown.push(sel)
  if (!shown.length) return []
  const result = await new AxeBuilder({ page }).include(shown.join(', ')).disableRules(['color-contrast']).analyze()
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}
