import type { Page } from 'playwright-core'
import { DEMO_PASSWORD } from '../devserver/fixtures/people'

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
