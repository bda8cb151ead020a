/**
 * Main-thread CPU time of each step, the app beside the floor page, from Chromium traces (thread time
 * of the renderer main thread's tasks, which a loaded machine disturbs far less than wall time), at
 * the phone viewport with 4× CPU slowdown, in one run:
 *
 * - fresh load until the sign-in page's LCP;
 * - the tap on "登录" until the home is painted;
 * - the message centre's first and second opening until its 20 rows are painted (the floor: its rows view);
 * - the dashboard's first and second opening until its seven charts are painted (the app only).
 *
 * Every step starts from a page at rest: no request open, its idle work done, nothing moving. Printed:
 * medians of CPU time and of wall time with app/floor ratios, then where the CPU time went (script,
 * compile, style, layout, paint, GC…).
 *
 *   npm run bench:cpu                builds the app, then this
 *   BENCH_NO_BUILD=1                 uses the dist that is there
 *   BENCH_DIST=dir                   measures another build of the app (no build)
 *   BENCH_COMPARE=dir                measures that build too, in the same rounds (B): before and after a change
 *   BENCH_RUNS=7                     measured rounds (each subject a new browser context each round)
 *   BENCH_STEPS=load,signIn          only these steps (load, signIn, open1, open2, dash1, dash2)
 *   BENCH_CPU_DETAIL=1               also the script files and the timeline events that cost the most
 *   BENCH_TRACE_DIR=dir              keeps each step's trace there (open them in DevTools' Performance panel)
 *   PERF_FLOOR=dir                   the floor page's sources
 */
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { join } from 'node:path'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { startServer } from '../../devserver/server'
import { launchChromium } from '../../e2e/chromium'
import { phoneContext, standStill, waitForRoute } from '../../e2e/app'
import { buildFloor, floorSource, serveDist } from './floor'
import { median, ms, ratio, table } from './report'
import { appSubject, floorSubject, inPage, NetWatch, readLcp, STEP_END, STEP_START, type Subject } from './subjects'
import { BUCKETS, cpuIn, mainThreadOf, marks, profileSelfTimes, Tracer, type CpuFigures, type TraceEvent, type Window } from './trace'

const CPU_SLOWDOWN = 4
const RUNS = (() => {
  const raw = process.env.BENCH_RUNS
  const n = raw ? Number(raw) : 7
  if (!Number.isInteger(n) || n < 1) throw new Error(`BENCH_RUNS must be a whole number of at least 1, not ${raw}`)
  return n
})()
const DETAIL = process.env.BENCH_CPU_DETAIL === '1'
const TRACE_DIR = process.env.BENCH_TRACE_DIR

const STEPS = {
  load: 'fresh load → sign-in LCP',
  signIn: '"登录" → home painted',
  open1: 'message centre 1st open → 20 rows',
  open2: 'message centre 2nd open → 20 rows',
  dash1: 'dashboard 1st open → 7 charts',
  dash2: 'dashboard 2nd open → 7 charts',
} as const
type Step = keyof typeof STEPS
const CHOSEN: readonly Step[] = (() => {
  const raw = process.env.BENCH_STEPS
  if (!raw) return Object.keys(STEPS) as Step[]
  const list = raw.split(',').map((x) => x.trim())
  const bad = list.filter((x) => !(x in STEPS))
  if (bad.length) throw new Error(`BENCH_STEPS: no step ${bad.join(', ')} (steps: ${Object.keys(STEPS).join(', ')})`)
  return list as Step[]
})()
/** The app, another build of it (BENCH_COMPARE), the floor. */
type Name = 'app' | 'B' | 'floor'

interface Figure extends CpuFigures {
  wall: number
  /** From the V8 profiler (BENCH_CPU_DETAIL=1): script self time by file and by function, ms. */
  byUrl: Record<string, number>
  byFunction: Record<string, number>
}
type Round = Partial<Record<Step, Figure>>

/** At rest: no request open, the idle callbacks queued now and those they queue have run, nothing moves. */
async function calm(page: Page, net: NetWatch): Promise<void> {
  for (let pass = 0; pass < 10; pass++) {
    const before = net.scripts.length + net.requests
    await net.quiet()
    // Each idle callback after a frame: with no frame to come, headless Chromium may hold them back.
    await page.evaluate(`new Promise((done) => {
      let n = 0
      const next = () => (++n > 10 ? done() : requestAnimationFrame(() => requestIdleCallback(next)))
      next()
    })`)
    await net.quiet()
    if (net.scripts.length + net.requests === before) break
  }
  await standStill(page)
}

// The app's dashboard, opened from the home's box (first) or as a route (later), until its seven
// charts are drawn; the animations then play out before anything else happens.
const DASHBOARD = (byTap: boolean) => `
  const charts = () => {
    const frame = scope()
    return frame.dataset.route === 'pages/index/index' ? [...frame.querySelectorAll('.chart-view')] : []
  }
  const box = [...scope().querySelectorAll('button')].find((b) => b.textContent.trim() === '项目管理')
  return timeUntil(
    () => ${byTap ? 'box.click()' : "window.__norvel.push('/pages/index/index')"},
    () => { const c = charts(); return c.length === 7 && c.every((x) => /drawn|finished/.test(x.dataset.chart)) },
  )`

async function dashboardBack(page: Page, net: NetWatch): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.chart-view')].every((c) => c.dataset.chart === 'finished'))
  await page.evaluate(() => history.back())
  await waitForRoute(page, 'pages/home/home')
  await calm(page, net)
}

class Traced {
  constructor(
    private readonly tracer: Tracer,
    private readonly cdp: CDPSession,
    private readonly label: string,
  ) {}

  private async begin(): Promise<void> {
    await this.tracer.start()
    if (!DETAIL) return
    await this.cdp.send('Profiler.enable')
    await this.cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await this.cdp.send('Profiler.start')
  }

  private profile?: Parameters<typeof profileSelfTimes>[0]

  private async end(): Promise<TraceEvent[]> {
    this.profile = DETAIL ? (await this.cdp.send('Profiler.stop')).profile : undefined
    return this.tracer.stop()
  }

  /** The figures of the window, the profile's too when there is one. */
  private figures(events: TraceEvent[], thread: { pid: number; tid: number }, w: Window, wall: number): Figure {
    const fromProfile = this.profile ? profileSelfTimes(this.profile, w) : { byUrl: {}, byFunction: {} }
    return { ...cpuIn(events, thread, w), wall, ...fromProfile }
  }

  private keep(step: Step, events: TraceEvent[]) {
    if (!TRACE_DIR) return
    mkdirSync(TRACE_DIR, { recursive: true })
    writeFileSync(join(TRACE_DIR, `${this.label}-${step}.json`), JSON.stringify({ traceEvents: events }))
    if (this.profile) writeFileSync(join(TRACE_DIR, `${this.label}-${step}.cpuprofile`), JSON.stringify(this.profile))
  }

  /** A step bounded by the page's step marks. */
  async step(step: Step, run: () => Promise<number>): Promise<Figure> {
    await this.begin()
    let wall: number
    let events: TraceEvent[]
    try {
      wall = await run()
    } finally {
      events = await this.end()
    }
    this.keep(step, events)
    const [from] = marks(events, STEP_START)
    const [to] = marks(events, STEP_END)
    if (!from || !to) throw new Error(`${this.label} ${step}: the step's marks are not in the trace`)
    const thread = mainThreadOf(events, (e) => e === from)
    return this.figures(events, thread, { from: from.ts, to: to.ts }, wall)
  }

  /** A fresh load, from the navigation's start until the largest contentful paint. */
  async load(page: Page, url: string, shown: () => Promise<void>, net: NetWatch): Promise<Figure> {
    await this.begin()
    let events: TraceEvent[]
    let lcp: number
    try {
      // Nothing polls the page before its load event (the sign-in page is painted by then): the
      // test harness's own scripts would land in the window.
      await page.goto(url)
      await calm(page, net)
      await shown()
      lcp = (await readLcp(page)).ms
    } finally {
      events = await this.end()
    }
    this.keep('load', events)
    const origin = new URL(url).origin
    const isStart = (e: TraceEvent) => {
      const d = e.args?.data
      return e.name === 'navigationStart' && d?.isLoadingMainFrame === true && String(d?.documentLoaderURL ?? '').startsWith(origin)
    }
    const start = events.filter(isStart).pop()
    if (!start) throw new Error(`${this.label} load: no navigationStart of ${origin} in the trace`)
    const thread = mainThreadOf(events, (e) => e === start)
    return this.figures(events, thread, { from: start.ts, to: start.ts + lcp * 1000 }, lcp)
  }
}

async function round(browser: Browser, s: Subject, label: string): Promise<Round> {
  const context = await phoneContext(browser)
  const r: Round = {}
  const wanted = (...steps: Step[]) => steps.some((x) => CHOSEN.includes(x))
  try {
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error(`${s.name} pageerror: ${e.message}`))
    const net = new NetWatch(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const t = new Traced(new Tracer(browser, DETAIL), cdp, label)
    // A step left out of BENCH_STEPS is still taken when a later one needs it, only not traced.
    const step = async (name: Step, run: () => Promise<number>) => {
      if (CHOSEN.includes(name)) r[name] = await t.step(name, run)
      else await run()
    }

    if (wanted('load')) r.load = await t.load(page, s.url, () => s.signInShown(page), net)
    else await page.goto(s.url).then(() => s.signInShown(page))
    if (!wanted('signIn', 'open1', 'open2', 'dash1', 'dash2')) return r
    await s.fillSignIn(page)
    await calm(page, net)
    await step('signIn', () => s.timeSignIn(page))
    await calm(page, net)
    if (wanted('open1', 'open2')) {
      await step('open1', () => s.timeOpenList(page))
      await calm(page, net)
      await s.back(page, net)
      await calm(page, net)
      await step('open2', () => s.timeOpenList(page))
      await calm(page, net)
      await s.back(page, net)
      await calm(page, net)
    }
    if (s.name === 'app' && wanted('dash1', 'dash2')) {
      await step('dash1', () => inPage<number>(page, DASHBOARD(true)))
      await dashboardBack(page, net)
      await step('dash2', () => inPage<number>(page, DASHBOARD(false)))
    }
    return r
  } finally {
    await context.close()
  }
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')

const started = Date.now()
const appDist = process.env.BENCH_DIST ?? 'dist'
const compareDist = process.env.BENCH_COMPARE
if (process.env.BENCH_NO_BUILD !== '1' && !process.env.BENCH_DIST) {
  console.log('building the app…')
  execSync('npm run build', { stdio: 'pipe', encoding: 'utf8' })
}
const floorBuild = buildFloor(floorSource())
const servers = [await startServer({ dist: appDist }), ...(compareDist ? [await startServer({ dist: compareDist })] : [])]
const floor = await serveDist(floorBuild.dist)
// The app, the other build when there is one (B), and the floor: each round measures every one of them.
const subjects: { name: Name; subject: Subject }[] = [
  { name: 'app', subject: appSubject(servers[0].url) },
  ...(compareDist ? [{ name: 'B' as const, subject: appSubject(servers[1].url) }] : []),
  { name: 'floor', subject: floorSubject(floor.url) },
]
const names = subjects.map((s) => s.name)
if (compareDist) console.log(`app: ${appDist}; B: ${compareDist}`)
const loadBefore = load()
const rounds: Record<Name, Round[]> = { app: [], B: [], floor: [] }
const browser = await launchChromium()
try {
  // A first round of each, not counted: the browser's own start-up would land on whichever goes first.
  for (const s of subjects) await round(browser, s.subject, `${s.name}-0`)
  for (let i = 0; i < RUNS; i++) {
    // Each takes each place in a round in turn, so that neither a drift of the machine nor the place
    // itself favours one of them (reversing the order would leave B in the middle every time).
    const order = subjects.map((_, k) => subjects[(i + k) % subjects.length])
    for (const s of order) rounds[s.name].push(await round(browser, s.subject, `${s.name}-${i + 1}`))
    process.stderr.write(`  round ${i + 1}/${RUNS}\r`)
  }
} finally {
  await browser.close()
  await floor.close()
  for (const s of servers) await s.close()
}

const steps = CHOSEN
const values = (n: Name, step: Step, f: (x: Figure) => number) => rounds[n].map((r) => r[step]).flatMap((x) => (x ? [f(x)] : []))
const mid = (n: Name, step: Step, f: (x: Figure) => number) => {
  const xs = values(n, step, f)
  return xs.length ? median(xs) : NaN
}
const cell = (x: number) => (Number.isNaN(x) ? '—' : ms(x))
const rate = (a: number, f: number) => (Number.isNaN(a) || Number.isNaN(f) ? '—' : ratio(a, f))
const apps = names.filter((n) => n !== 'floor')

console.log(
  `\nChromium, phone viewport, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} rounds (plus one not counted); load average ${loadBefore} before, ${load()} after\n`,
)
console.log(
  table(
    [
      'step',
      ...apps.flatMap((n) => [`CPU ${n}`, `CPU ${n}/floor`]),
      'CPU floor',
      ...(compareDist ? ['CPU B/app'] : []),
      ...apps.flatMap((n) => [`wall ${n}`, `wall ${n}/floor`]),
      'wall floor',
    ],
    steps.map((step) => {
      const cpu = (n: Name) => mid(n, step, (x) => x.cpu)
      const wall = (n: Name) => mid(n, step, (x) => x.wall)
      return [
        STEPS[step],
        ...apps.flatMap((n) => [cell(cpu(n)), rate(cpu(n), cpu('floor'))]),
        cell(cpu('floor')),
        ...(compareDist ? [rate(cpu('B'), cpu('app'))] : []),
        ...apps.flatMap((n) => [cell(wall(n)), rate(wall(n), wall('floor'))]),
        cell(wall('floor')),
      ]
    }),
  ),
)
console.log('\nCPU: thread time of the renderer main thread within the step; wall: the same step timed in the page')

console.log('\nwhere the CPU time went (medians, ms):')
console.log(
  table(
    ['step', 'subject', ...BUCKETS, 'tasks', 'longest'],
    steps.flatMap((step) =>
      names
        .filter((n) => values(n, step, (x) => x.cpu).length)
        .map((n) => [
          STEPS[step],
          n,
          ...BUCKETS.map((b) => mid(n, step, (x) => x.buckets[b]).toFixed(1)),
          mid(n, step, (x) => x.tasks).toFixed(0),
          mid(n, step, (x) => x.longest).toFixed(1),
        ]),
    ),
  ),
)

console.log('\nruns, CPU ms (in order):')
const width = Math.max(...steps.map((s) => STEPS[s].length))
for (const step of steps)
  for (const n of names) {
    const xs = values(n, step, (x) => x.cpu)
    if (xs.length) console.log(`  ${STEPS[step].padEnd(width)} ${n.padEnd(5)} ${xs.map((x) => x.toFixed(0)).join(' ')}`)
  }

if (DETAIL) {
  // The medians of each key across rounds, the largest first.
  const top = (n: Name, step: Step, pick: (x: Figure) => Record<string, number>, count: number) => {
    const keys = new Set(rounds[n].flatMap((r) => (r[step] ? Object.keys(pick(r[step])) : [])))
    return [...keys]
      .map((k) => [k, mid(n, step, (x) => pick(x)[k] ?? 0)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .filter(([, v]) => v >= 0.5)
  }
  for (const step of steps)
    for (const n of names) {
      if (!values(n, step, (x) => x.cpu).length) continue
      console.log(`\n${STEPS[step]}, ${n}:`)
      const list = (xs: (readonly [string, number])[]) => xs.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')
      console.log(`  self by event:  ${list(top(n, step, (x) => x.byName, 12))}`)
      console.log(`  script by file: ${list(top(n, step, (x) => x.byUrl, 8))}`)
      for (const [k, v] of top(n, step, (x) => x.byFunction, 15)) console.log(`    ${v.toFixed(1).padStart(6)}  ${k}`)
    }
}
console.log(`\ntook ${((Date.now() - started) / 1000).toFixed(0)} s`)
