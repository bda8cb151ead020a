/**
 * Screenshot of the built app at a phone viewport, for looking at a screen:
 * `npx tsx scripts/shot.ts out.png [username] [route-with-query]`.
 * Signs in as `username` first when given; then opens the route with $mRouter.push.
 */
import { startServer } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'
import { openApp, phoneContext, pushRoute, signIn, waitForRoute } from '../e2e/app'

const [out = 'shot.png', username, route] = process.argv.slice(2)
const server = await startServer({ dist: 'dist' })
const browser = await launchChromium()
const context = await phoneContext(browser)
const page = await context.newPage()
page.on('pageerror', (e) => console.error('pageerror', e.message))
page.on('console', (m) => m.type() === 'error' && console.error('console', m.text()))
await openApp(page, server.url)
if (username) await signIn(page, username)
if (route) {
  await pushRoute(page, route)
  await waitForRoute(page, route.replace(/^\//, '').split('?')[0])
}
await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 800))
await page.screenshot({ path: out })
await browser.close()
await server.close()
