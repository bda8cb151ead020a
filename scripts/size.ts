/**
 * What the sign-in page loads, gzip-compressed, measured in Chromium against the built app:
 * `npm run build && npm run size`. The first wave (what the page fetches before its first paint) is
 * held to JavaScript ≤ 71.8 KiB and CSS ≤ 30 KiB; what it fetches later, while idle, for the next
 * screens, is listed apart. No chart code in either.
 */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startServer } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'
import { phoneContext, waitForRoute } from '../e2e/app'

const LIMITS = { js: 71.8 * 1024, css: 30 * 1024 }

const server = await startServer({ dist: 'dist' })
const browser = await launchChromium()
const context = await phoneContext(browser)
const page = await context.newPage()
await page.goto(server.url)
await waitForRoute(page, 'pages/public/login')
await page.waitForLoadState('networkidle')
// Idle prefetching starts after the first paint; give it time to finish.
await page.waitForTimeout(1000)
const { loaded, firstPaint } = await page.evaluate(() => ({
  loaded: performance
    .getEntriesByType('resource')
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
    .filter((e) => e.path.startsWith('/assets/')),
  firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
}))
await browser.close()
await server.close()

const rows = loaded.map(({ path, start }) => {
  const bytes = readFileSync(join('dist', path))
  return {
    file: path.replace('/assets/', ''),
    kind: path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : 'other',
    raw: bytes.length,
    gzip: gzipSync(bytes).length,
    first: start < firstPaint,
  }
})
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const total = (list: typeof rows, k: string) => list.filter((r) => r.kind === k).reduce((s, r) => s + r.gzip, 0)
function list(title: string, part: typeof rows) {
  console.log(`${title}:`)
  for (const r of part) console.log(`  ${r.kind.padEnd(6)} ${kib(r.gzip).padStart(10)} gzip  ${kib(r.raw).padStart(10)} raw  ${r.file}`)
  console.log(`  JavaScript ${kib(total(part, 'js'))} gzip, CSS ${kib(total(part, 'css'))} gzip\n`)
}
const first = rows.filter((r) => r.first)
list('first wave (before the first paint)', first)
list(
  'fetched later, while idle (next screens)',
  rows.filter((r) => !r.first),
)
const js = total(first, 'js')
const css = total(first, 'css')
console.log(
  `sign-in page, first wave: JavaScript ${kib(js)} gzip (target ${kib(LIMITS.js)}), CSS ${kib(css)} gzip (target ${kib(LIMITS.css)})`,
)
const fonts = first.filter((r) => /\.(woff2?|ttf|otf)$/.test(r.file))
if (fonts.length) console.log(`fonts in the first wave: ${fonts.map((f) => f.file).join(', ')}`)
const charts = rows.filter((r) => /echarts|liquid/i.test(r.file))
if (charts.length) console.log(`charts loaded on the sign-in page: ${charts.map((c) => c.file).join(', ')}`)
process.exitCode = js <= LIMITS.js && css <= LIMITS.css && !charts.length && !fonts.length ? 0 : 1
