/**
 * Benchmark of the message list and the home's figures, in Chromium at the phone viewport
 * against the built app: `npm run build && npm run bench:messages` (`BENCH_DIST=dir` measures another build).
 *
 * - Appending a page of 20 to a list of n rows: time from the reach-bottom scroll to the
 *   painted frame with the new rows, at growing n. It must not grow with the list.
 * - Scrolling a list of 1000 rows: frame intervals while the list scrolls from top to bottom.
 * - The home: both figure calls in flight at once, and no blank badge on return.
 */
import type { Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'
import { openApp, phoneContext, pushRoute, signIn, top, waitForRoute } from '../e2e/app'
import { Replies } from './perf/replies'

const TOTAL = 1600
const DELAY_MS = 250

function synthetic(pageNo: number, pageSize: number) {
  const start = (pageNo - 1) * pageSize
  const records = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - start)) }, (_, i) => {
    const n = start + i
    return {
      announcementId: `B${n}`,
      title: `第${n + 1}条消息：关于工程进度与安全检查的通知`,
      msgCategory: n % 3 ? 'ANNOUNCEMENT' : 'SYSTEM_MESSAGE',
      sendTime: '2026-12-31 12:00:00',
      readFlag: n % 4 ? 1 : 0,
      msgContent: '<p>正文</p>',
      module: 'workReport',
      msgAbstract: `R${n}`,
    }
  })
  return {
    code: 200,
    message: '',
    success: true,
    result: { records, total: TOTAL, pages: Math.ceil(TOTAL / pageSize), size: pageSize, current: pageNo },
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// Rows far from the view leave the DOM: the rows loaded are counted by the last row's place.
async function rowCount(page: Page): Promise<number> {
  const places = await top(page)
    .locator('.msg-row')
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.page) * 20 + Number((r as HTMLElement).dataset.row) + 1))
  return Math.max(0, ...places)
}

/** Scrolls to the bottom and returns ms until a frame with more rows has been painted. */
async function appendOnce(page: Page): Promise<number> {
  return top(page).evaluate(
    (frame) =>
      new Promise<number>((resolve) => {
        const body = frame.querySelector<HTMLElement>('.page-body')!
        const panel = frame.querySelector('[role="tabpanel"]')!
        const count = () =>
          Math.max(
            0,
            ...[...frame.querySelectorAll<HTMLElement>('.msg-row')].map((r) => Number(r.dataset.page) * 20 + Number(r.dataset.row) + 1),
          )
        const before = count()
        const t0 = performance.now()
        const obs = new MutationObserver(() => {
          if (count() > before) {
            obs.disconnect()
            // The frame after the mutation is the one that shows the rows.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
          }
        })
        obs.observe(panel, { childList: true, subtree: true })
        body.scrollTop = body.scrollHeight
      }),
  )
}

const server = await startServer({ dist: process.env.BENCH_DIST ?? 'dist' })
const browser = await launchChromium()
const context = await phoneContext(browser)
// tsx names the functions it compiles; the functions handed to the page need that helper there too.
await context.addInitScript('window.__name = (f) => f')
const page = await context.newPage()
const replies = new Replies(page)
page.on('pageerror', (e) => console.error('pageerror', e.message))

// Synthetic messages with an instant back end, so the numbers are the app's own.
let networkMs = 0
await page.route('**/system/message/sysMessage/page?**', async (route) => {
  const u = new URL(route.request().url())
  if (networkMs) await new Promise((r) => setTimeout(r, networkMs))
  await route.fulfill({ json: synthetic(Number(u.searchParams.get('pageNo')), Number(u.searchParams.get('pageSize'))) })
})

await openApp(page, server.url)
await signIn(page, 'chairman')

// 1. The home's two calls run side by side, and its figures stay up while they reload.
networkMs = DELAY_MS
await page.route('**/importantmatter/importantMatterBasic/page/my/like**', async (route) => {
  await new Promise((r) => setTimeout(r, DELAY_MS))
  await route.continue()
})
await pushRoute(page, '/pages/notice/notice')
await waitForRoute(page, 'pages/notice/notice')
const tBack = await page.evaluate(() => performance.now())
await top(page).getByRole('button', { name: '返回' }).click()
const badgeSeen: string[] = []
const t0 = Date.now()
while (Date.now() - t0 < DELAY_MS * 2 + 300) {
  badgeSeen.push(
    (await top(page)
      .locator('.bar .badge')
      .textContent()
      .catch(() => '')) ?? '',
  )
  await page.waitForTimeout(20)
}
const timing = (await replies.matching(/sysMessage\/page|page\/my\/like/, tBack)).map((r) => ({
  name: r.url.includes('my/like') ? 'myTask' : 'getMessage',
  start: r.start,
  end: r.end,
}))
await page.unroute('**/importantmatter/importantMatterBasic/page/my/like**')
networkMs = 0
const span = timing.length ? Math.max(...timing.map((t) => t.end)) - Math.min(...timing.map((t) => t.start)) : NaN

// 2. Appending pages as the list grows.
await waitForRoute(page, 'pages/home/home')
await top(page).getByRole('button', { name: /^消息/ }).click()
await waitForRoute(page, 'pages/message/message')
while ((await rowCount(page)) < 20) await page.waitForTimeout(20)
const cdp = await context.newCDPSession(page)
await cdp.send('Performance.enable')
/** Main-thread work (script, style, layout) in ms since the last call. */
let lastWork = 0
async function work(): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const v = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0
  const total = (v('ScriptDuration') + v('RecalcStyleDuration') + v('LayoutDuration')) * 1000
  const d = total - lastWork
  lastWork = total
  return d
}
const samples: Record<number, { wall: number[]; work: number[] }> = {}
const marks = [100, 500, 1000, 1500]
while ((await rowCount(page)) < TOTAL) {
  const n = await rowCount(page)
  await work()
  const ms = await appendOnce(page)
  const busy = await work()
  const mark = marks.find((m) => Math.abs(n - m) <= 60)
  if (mark) {
    samples[mark] ??= { wall: [], work: [] }
    samples[mark].wall.push(ms)
    samples[mark].work.push(busy)
  }
}

// 3. Scrolling the whole list.
const frameGaps = await top(page).evaluate(
  (frame) =>
    new Promise<number[]>((resolve) => {
      const body = frame.querySelector<HTMLElement>('.page-body')!
      body.scrollTop = 0
      const gaps: number[] = []
      let last = performance.now()
      const step = () => {
        const now = performance.now()
        gaps.push(now - last)
        last = now
        body.scrollTop += 120
        if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) resolve(gaps.slice(1))
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }),
)

console.log(
  `home: ${timing.map((t) => t.name).join(' + ')}, ${DELAY_MS} ms latency each, done in ${span.toFixed(0)} ms (in series it would take ${2 * DELAY_MS}+)`,
)
console.log(
  `home: badge texts seen while reloading on return: ${JSON.stringify([...new Set(badgeSeen)])} (an empty text would be a blank state)`,
)
for (const m of marks) {
  const x = samples[m]
  if (x)
    console.log(
      `append a page of 20 at ~${m} rows: ${median(x.wall).toFixed(1)} ms to the painted frame (two frames of it are the wait itself), main-thread work ${median(x.work).toFixed(1)} ms (median of ${x.wall.length})`,
    )
}
console.log(
  `scroll ${TOTAL} rows: ${frameGaps.length} frames, median gap ${median(frameGaps).toFixed(1)} ms, worst ${Math.max(...frameGaps).toFixed(1)} ms`,
)

await browser.close()
await server.close()
