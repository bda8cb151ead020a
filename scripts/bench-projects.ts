/**
 * The project charts in Chromium at the phone viewport, at 4× CPU slowdown, against the built
 * app: `npm run build && npm run bench:projects` (also part of `npm run bench`; `BENCH_DIST=dir` measures
 * another build).
 *
 * - The chart code: lazy chunks, none loaded before the home has settled, together at most 190 KiB gzip.
 * - The dashboard's first opening, as a user has it: signed in, the home left to settle, then a tap on
 *   "项目管理" until its seven charts are painted (target ≤ 350 ms).
 * - The dashboard's seven charts on later openings: from the cockpit reply to every chart painted
 *   (target ≤ 1 s), and to every animation ended.
 * - A Gantt of 300 tasks: from the tap that shows its tab to the chart painted (target ≤ 300 ms).
 * - Switching the detail's tabs: from the tap to the frame that shows the tab (target ≤ 100 ms).
 */
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startServer } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'
import { inPage, NetWatch } from './perf/subjects'
import { Replies } from './perf/replies'
import { openApp, phoneContext, pushRoute, signIn, standStill, top, waitForRoute } from '../e2e/app'

const CPU_SLOWDOWN = 4
const RUNS = 7
const LIMITS = { chunkKiB: 190, firstOpenMs: 350, dashboardMs: 1000, ganttMs: 300, tabMs: 100 }

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kib = (n: number) => n / 1024

/** Synthetic tasks, a year of them, some started. */
function gantt(n: number) {
  const day = (d: number) => new Date(Date.UTC(2027, 0, 1) + d * 86_400_000).toISOString().slice(0, 10)
  const projectTask = Array.from({ length: n }, (_, i) => ({
    taskName: `任务${i + 1}`,
    showTimeList: [day(i), day(i + 20), i % 3 ? day(i + 1) : ''],
  }))
  return { code: 200, message: '', success: true, result: { minDate: day(0), maxDate: day(n + 20), projectTask } }
}

const DIST = process.env.BENCH_DIST ?? 'dist'
const server = await startServer({ dist: DIST })
const browser = await launchChromium()
const context = await phoneContext(browser)
const page = await context.newPage()
page.on('pageerror', (e) => console.error('pageerror', e.message))
const net = new NetWatch(page)
const replies = new Replies(page)
const scripts: string[] = []
page.on('request', (r) => {
  if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
})

await page.route('**/project/mini/projectInfo/getProjectTaskTimeShow/**', async (route) => {
  await new Promise((r) => setTimeout(r, 400))
  await route.fulfill({ json: gantt(300) })
})

const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
await openApp(page, server.url)
await signIn(page, 'chairman')
const atHome = scripts.length
// The home settles as a user looks at it: its requests answered, its idle work done, nothing moving.
const settleHome = async () => {
  await net.quiet()
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))))
  await net.quiet()
  await standStill(page)
}
await settleHome()
const whileIdle = scripts.slice(atHome).some((s) => /charts/.test(s))

// In-page code is written as text: the TS runner renames helpers that the page does not have.
// Page-clock times of the push, of the charts painted and of every animation ended; the cockpit
// reply's end comes from the browser's side.
const pushAndTime = (route: string, count: number) =>
  inPage<{ since: number; drawn: number; finished: number }>(
    page,
    `return new Promise((done) => {
      const since = performance.now()
      window.__norvel.push(${JSON.stringify(route)})
      let drawn = 0
      const tick = () => {
        const charts = [...scope().querySelectorAll('.chart-view')]
        if (!drawn && charts.length === ${count} && charts.every((c) => /drawn|finished/.test(c.dataset.chart))) drawn = performance.now()
        if (drawn && charts.every((c) => c.dataset.chart === 'finished')) return done({ since, drawn, finished: performance.now() })
        requestAnimationFrame(tick)
      }
      tick()
    })`,
  )

async function back(p: Page) {
  const n = await p.evaluate(() => document.querySelectorAll('.page-frame').length)
  await p.evaluate(() => history.back())
  await p.waitForFunction((n) => document.querySelectorAll('.page-frame').length < n, n)
}

// 0. The first opening: from the tap on the box to the seven charts painted.
const firstOpen = await inPage<number>(
  page,
  `return new Promise((done) => {
    const box = [...scope().querySelectorAll('button')].find((b) => b.textContent.trim() === '项目管理')
    const t0 = performance.now()
    box.click()
    const tick = () => {
      const frame = scope()
      const charts = frame.dataset.route === 'pages/index/index' ? [...frame.querySelectorAll('.chart-view')] : []
      if (charts.length === 7 && charts.every((c) => /drawn|finished/.test(c.dataset.chart))) return requestAnimationFrame(() => done(performance.now() - t0))
      requestAnimationFrame(tick)
    }
    tick()
  })`,
)
await page.waitForFunction(() =>
  [...document.querySelectorAll('.chart-view')].every((c) => (c as HTMLElement).dataset.chart === 'finished'),
)
await back(page)
await settleHome()

// 1. The dashboard's charts, opened again.
const drawn: number[] = []
const finished: number[] = []
for (let i = 0; i < RUNS; i++) {
  const t = await pushAndTime('/pages/index/index', 7)
  const reply = await replies.last(/\/query\/cockpit/, t.since)
  drawn.push(t.drawn - reply.end)
  finished.push(t.finished - reply.end)
  await back(page)
}
const chartChunks = [...new Set(scripts.filter((s) => /charts/.test(s)))]
const chunkSizes = chartChunks.map((s) => gzipSync(readFileSync(join(DIST, s))).length)
// Chart code that came before the home was painted: on the sign-in page, or with the home's first frames.
const beforeCharts = scripts.slice(0, atHome).filter((s) => /charts/.test(s))

// 2. A Gantt of 300 tasks: its data in, its tab hidden; from the tap on the tab to the chart painted.
// (Measured from the tap: a reply that the browser's test hook hands over has no reliable end time.)
const ganttTimes: number[] = []
await page.evaluate(() => localStorage.setItem('norvel:projectId', JSON.stringify('P001')))
for (let i = 0; i < 5; i++) {
  await pushRoute(page, '/pages/index/detail')
  await waitForRoute(page, 'pages/index/detail')
  await top(page).locator('.gantt .chart-view[data-chart="waiting"]').waitFor({ state: 'attached' })
  // Its data in: no request open (a load state reached once stays reached, so it cannot tell).
  await net.quiet()
  const ms = await inPage<number>(
    page,
    `return new Promise((done) => {
    const frame = scope()
    const chart = frame.querySelector('.gantt .chart-view')
    const button = [...frame.querySelectorAll('[role=tab]')].find((b) => b.textContent.trim() === '项目进度')
    const t0 = performance.now()
    button.click()
    const tick = () => (/drawn|finished/.test(chart.dataset.chart) ? done(performance.now() - t0) : requestAnimationFrame(tick))
    tick()
  })`,
  )
  ganttTimes.push(ms)
  if (i < 4) await back(page)
}

// 3. Switching the detail's tabs, charts drawn.
const tabTimes: Record<string, number[]> = {}
const tabs = ['项目概况', '项目进度', '里程碑', '项目问题']
for (let run = 0; run < RUNS; run++)
  for (const name of tabs) {
    const ms = await inPage<number>(
      page,
      `return new Promise((done) => {
      const frame = scope()
      const button = [...frame.querySelectorAll('[role=tab]')].find((b) => b.textContent.trim() === ${JSON.stringify(name)})
      const t0 = performance.now()
      button.click()
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - t0)))
    })`,
    )
    ;(tabTimes[name] ??= []).push(ms)
    await page.waitForTimeout(150)
  }

await browser.close()
await server.close()

const ms = (n: number) => `${n.toFixed(0)} ms`
console.log(`CPU slowdown ${CPU_SLOWDOWN}×, ${RUNS} runs, medians (first run in brackets)`)
console.log(
  `chart code: ${chartChunks.length} chunk(s) ${chartChunks.map((c, i) => `${c} ${kib(chunkSizes[i]).toFixed(1)} KiB gzip`).join(', ')} (together ${kib(chunkSizes.reduce((a, b) => a + b, 0)).toFixed(1)} KiB, target ≤ ${LIMITS.chunkKiB} KiB); loaded before the home was painted: ${beforeCharts.length ? beforeCharts.join(', ') : 'none'}`,
)
console.log(`chart code before the first chart screen: ${whileIdle ? 'fetched and run while the home sat idle' : 'none'}`)
console.log(`dashboard, first opening, tap → 7 charts painted: ${ms(firstOpen)}, target ${ms(LIMITS.firstOpenMs)}`)
console.log(
  `dashboard, later openings, cockpit reply → 7 charts painted: ${ms(median(drawn.slice(1)))} (${ms(drawn[0])}), target ${ms(LIMITS.dashboardMs)}`,
)
console.log(`dashboard, cockpit reply → every animation ended: ${ms(median(finished.slice(1)))} (${ms(finished[0])})`)
console.log(
  `Gantt of 300 tasks, tab tap → painted: ${ms(median(ganttTimes))} (runs ${ganttTimes.map(ms).join(', ')}), target ${ms(LIMITS.ganttMs)}`,
)
for (const name of tabs) console.log(`detail tab ${name}: tap → shown ${ms(median(tabTimes[name]))}, target ${ms(LIMITS.tabMs)}`)

const ok =
  chartChunks.length > 0 &&
  kib(chunkSizes.reduce((a, b) => a + b, 0)) <= LIMITS.chunkKiB &&
  !beforeCharts.length &&
  firstOpen <= LIMITS.firstOpenMs &&
  median(drawn.slice(1)) <= LIMITS.dashboardMs &&
  median(ganttTimes) <= LIMITS.ganttMs &&
  tabs.every((t) => median(tabTimes[t]) <= LIMITS.tabMs)
process.exitCode = ok ? 0 : 1
