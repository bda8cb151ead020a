/**
 * Screenshot of the built app at a phone viewport, for looking at a screen:
 * `npx tsx scripts/shot.ts out.png [username] [route-with-query]`.
 * Signs in as `username` first when given; then opens the route with $mRouter.push.
 */
import { chromium } from 'playwright-core'
import { startServer } from '../devserver/server'
import { chromiumPath } from '../e2e/chromium'
import { PHONE, signIn, waitForRoute } from '../e2e/app'

const [out = 'shot.png', username, route] = process.argv.slice(2)
const server = await startServer({ dist: 'dist' })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const context = await browser.newContext(PHONE)
await context.addInitScript(() => localStorage.setItem('norvel.runtime.privacyAgreed', '1'))
const page = await context.newPage()
page.on('pageerror', (e) => console.error('pageerror', e.message))
page.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await page.goto(server.url)
await page.waitForSelector('[data-route]')
if (username) await signIn(page, username)
if (route) {
  await page.evaluate((r) => (window as unknown as { __norvel: { push: (r: string) => Promise<void> } }).__norvel.push(r), route)
  await waitForRoute(page, route.replace(/^\//, '').split('?')[0])
}
await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 800))
await page.screenshot({ path: out })
await browser.close()
await server.close()
