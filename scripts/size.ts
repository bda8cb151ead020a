/**
 * What the sign-in page loads, gzip-compressed, measured in Chromium against the built app:
 * `npm run build && npm run size`. Targets: JavaScript ≤ 100 KiB, CSS ≤ 30 KiB.
 */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startServer } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'
import { phoneContext, waitForRoute } from '../e2e/app'

const LIMITS = { js: 100 * 1024, css: 30 * 1024 }

const server = await startServer({ dist: 'dist' })
const browser = await launchChromium()
const context = await phoneContext(browser)
const page = await context.newPage()
const loaded: string[] = []
page.on('request', (r) => {
  const url = new URL(r.url())
  if (url.pathname.startsWith('/assets/')) loaded.push(url.pathname)
})
await page.goto(server.url)
await waitForRoute(page, 'pages/public/login')
await page.waitForLoadState('networkidle')
await browser.close()
await server.close()

const rows = loaded.map((p) => {
  const bytes = readFileSync(join('dist', p))
  return {
    file: p.replace('/assets/', ''),
    kind: p.endsWith('.js') ? 'js' : p.endsWith('.css') ? 'css' : 'other',
    raw: bytes.length,
    gzip: gzipSync(bytes).length,
  }
})
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
for (const r of rows) console.log(`${r.kind.padEnd(6)} ${kib(r.gzip).padStart(10)} gzip  ${kib(r.raw).padStart(10)} raw  ${r.file}`)
const total = (k: string) => rows.filter((r) => r.kind === k).reduce((s, r) => s + r.gzip, 0)
const js = total('js')
const css = total('css')
console.log(`\nsign-in page: JavaScript ${kib(js)} gzip (target ${kib(LIMITS.js)}), CSS ${kib(css)} gzip (target ${kib(LIMITS.css)})`)
const charts = rows.filter((r) => /echarts|liquid/i.test(r.file))
if (charts.length) console.log(`charts loaded on the sign-in page: ${charts.map((c) => c.file).join(', ')}`)
process.exitCode = js <= LIMITS.js && css <= LIMITS.css && !charts.length ? 0 : 1
