import { chromium } from 'playwright-core'
import { startServer } from './devserver/server'
import { chromiumPath } from './e2e/chromium'
import { PHONE, signIn, top } from './e2e/app'
const server = await startServer({ dist: 'dist' })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const context = await browser.newContext(PHONE)
// Init scripts run before the page's own scripts, so the flag is already stored when the app first
// loads.
await context.addInitScript(() => localStorage.setItem('norvel.runtime.privacyAgreed', '1'))
const page = await context.newPage()
await page.goto(server.url)
await page.waitForSelector('[data-route]')
await signIn(page, process.argv[2] ?? 'chairman')
await top(page).getByRole('button', { name: /^消息/ }).click()
await page.waitForTimeout(400)
// The argument is compiled as a regular expression, so special characters in a title need
// escaping.
await top(page).getByRole('button', { name: new RegExp(process.argv[3] ?? '整改通知') }).first().click()
await page.waitForTimeout(800)
await page.screenshot({ path: '/tmp/mdetail.png' })
await top(page).getByRole('button', { name: '返回' }).click()
await page.waitForTimeout(400)
await page.screenshot({ path: '/tmp/mlist2.png' })
await browser.close(); await server.close()
