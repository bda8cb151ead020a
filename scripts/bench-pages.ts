/**
 * Page switches in Chromium at the phone viewport against the built app: `npm run build && npm run bench:pages`.
 * For each screen: the time from the push until the new page is painted with its first rows
 * (the message centre's first page of 20 included), the median of several runs, and the same
 * for going back. Target: a pushed page of 20 rows paints within 50 ms.
 */
import type { Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'
import { openApp, phoneContext, signIn } from '../e2e/app'
import { inPage } from './perf/subjects'

const RUNS = 9
// The rows are looked for in the page on top.
const cases = [
  { route: '/pages/message/message', rows: '.msg-row', count: 20 },
  { route: '/pages/notice/notice', rows: '[role="button"], button', count: 1 },
  { route: '/pages/setting/setting', rows: '.van-cell', count: 2 },
]

// In-page code is written as text: the TS runner renames helpers that the page does not have.
const waitFrames = `(done, t0) => { const tick = () => (CONDITION) ? requestAnimationFrame(() => done(performance.now() - t0)) : requestAnimationFrame(tick); tick() }`

/** Milliseconds from the push until a frame has painted `count` rows. */
function timePush(page: Page, route: string, rows: string, count: number): Promise<number> {
  const cond = `scope().querySelectorAll(${JSON.stringify(rows)}).length >= ${count}`
  return inPage(
    page,
    `return new Promise((done) => { const t0 = performance.now(); window.__norvel.push(${JSON.stringify(route)}); (${waitFrames.replace('CONDITION', cond)})(done, t0) })`,
  )
}

function timeBack(page: Page): Promise<number> {
  return page.evaluate(
    `new Promise((done) => { const before = document.querySelectorAll('.page-frame').length; const t0 = performance.now(); history.back(); (${waitFrames.replace('CONDITION', "document.querySelectorAll('.page-frame').length < before")})(done, t0) })`,
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const server = await startServer({ dist: 'dist' })
const browser = await launchChromium()
const context = await phoneContext(browser)
const page = await context.newPage()
await openApp(page, server.url)
await signIn(page, 'gm')
let failed = false
for (const c of cases) {
  const push: number[] = []
  const back: number[] = []
  for (let i = 0; i < RUNS; i++) {
    push.push(await timePush(page, c.route, c.rows, c.count))
    await page.waitForTimeout(250)
    back.push(await timeBack(page))
    await page.waitForTimeout(100)
  }
  // The first run also loads the screen's code; later runs are the switch itself.
  const p = median(push.slice(1))
  console.log(
    `${c.route.padEnd(28)} push → ${String(c.count).padStart(2)} rows painted: median ${p.toFixed(1)} ms (first ${push[0].toFixed(1)} ms)   back: median ${median(back).toFixed(1)} ms`,
  )
  if (c.count >= 20 && p > 50) failed = true
}
await browser.close()
await server.close()
process.exitCode = failed ? 1 : 0
