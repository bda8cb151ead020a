/**
 * The app beside the floor page (bare Vue + Vant with the same sign-in controls), in one run on one
 * machine, in Chromium at the phone viewport with 4× CPU slowdown: the sign-in page's LCP, the tap on
 * "登录" until the home is painted, and opening the message centre until its 20 rows are painted
 * (the first time, with its code still to load, and again). Then Lighthouse's mobile run of the
 * sign-in page. Read the ratios: the absolute times vary with the machine.
 *
 *   npm run bench                      builds the app, then this, then the project charts' benchmark
 *   BENCH_NO_BUILD=1                   uses the dist that is there
 *   BENCH_DIST=dir                     measures another build of the app (an earlier one, say); no build
 *   BENCH_RUNS=7                       measured rounds (each subject a new browser context each round)
 *   BENCH_LH_RUNS=3                    Lighthouse runs per page and visit
 *   BENCH_NO_LIGHTHOUSE=1              skips Lighthouse
 *   PERF_FLOOR=dir                     the floor page's sources (default: shared/perf-floor above here)
 */
import { execSync } from 'node:child_process'
import type { Browser, Page } from 'playwright-core'
import { startServer } from '../../devserver/server'
import { launchChromium } from '../../e2e/chromium'
import { phoneContext } from '../../e2e/app'
import { buildFloor, floorSource, serveDist } from './floor'
import { lighthouseRun, type LighthouseFigures, type Visit } from './lighthouse'
import { median, ms, ratio, table } from './report'
import { appSubject, floorSubject, messageRowCounts, MESSAGE_ROWS, NetWatch, readLcp, settle, type Subject } from './subjects'

const CPU_SLOWDOWN = 4

function count(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number of at least 1, not ${raw}`)
  return n
}

const RUNS = count('BENCH_RUNS', 7)
const LH_RUNS = count('BENCH_LH_RUNS', 3)

const MEASURES = {
  lcp: 'sign-in LCP, fresh load',
  lcpReload: 'sign-in LCP, reload in the same context',
  signIn: 'sign-in tap → home painted',
  open1: 'message centre 1st open → 20 rows',
  open2: 'message centre 2nd open → 20 rows',
} as const
type Measure = keyof typeof MEASURES
type Name = Subject['name']

interface Round {
  figures: Record<Measure, number>
  lcpElement: string
  firstOpenScripts: number
  secondOpenScripts: number
  rows?: Record<string, number>
}

/** One round of one subject: a new context, so nothing is cached or stored from before. */
async function round(browser: Browser, s: Subject): Promise<Round> {
  const context = await phoneContext(browser)
  try {
    const page: Page = await context.newPage()
    page.on('pageerror', (e) => console.error(`${s.name} pageerror: ${e.message}`))
    const net = new NetWatch(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    await page.goto(s.url)
    await s.signInShown(page)
    await settle(page, net)
    const lcp = await readLcp(page)

    await page.reload()
    await s.signInShown(page)
    await settle(page, net)
    const lcpReload = await readLcp(page)

    await s.fillSignIn(page)
    await settle(page, net)
    const signIn = await s.timeSignIn(page)
    await settle(page, net)

    const scriptsBefore = net.scripts.length
    const open1 = await s.timeOpenList(page)
    const firstOpenScripts = net.scripts.length - scriptsBefore
    await settle(page, net)
    const rows = s.name === 'app' ? await messageRowCounts(page) : undefined
    await s.back(page, net)
    const scriptsBack = net.scripts.length
    const open2 = await s.timeOpenList(page)
    const secondOpenScripts = net.scripts.length - scriptsBack
    await settle(page, net)

    return {
      figures: { lcp: lcp.ms, lcpReload: lcpReload.ms, signIn, open1, open2 },
      lcpElement: lcp.what,
      firstOpenScripts,
      secondOpenScripts,
      rows,
    }
  } finally {
    await context.close()
  }
}

async function browserPart(subjects: Subject[]): Promise<void> {
  const browser = await launchChromium()
  const rounds: Record<Name, Round[]> = { app: [], floor: [] }
  try {
    // A first round of each, not counted: the browser's own start-up would land on whichever goes first.
    for (const s of subjects) await round(browser, s)
    for (let i = 0; i < RUNS; i++) {
      // Alternating the order keeps a drift of the machine from favouring one of the two.
      const order = i % 2 ? [...subjects].reverse() : subjects
      for (const s of order) rounds[s.name].push(await round(browser, s))
      process.stderr.write(`  round ${i + 1}/${RUNS}\r`)
    }
  } finally {
    await browser.close()
  }

  const series = (n: Name, m: Measure) => rounds[n].map((r) => r.figures[m])
  const keys = Object.keys(MEASURES) as Measure[]
  console.log(`\nChromium, phone viewport, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} rounds (plus one not counted)\n`)
  console.log(
    table(
      ['measure', 'app median', 'floor median', 'app/floor'],
      keys.map((m) => {
        const [a, f] = [median(series('app', m)), median(series('floor', m))]
        return [MEASURES[m], ms(a), ms(f), ratio(a, f)]
      }),
    ),
  )
  console.log('\nruns (ms, in order):')
  const width = Math.max(...keys.map((m) => MEASURES[m].length))
  for (const m of keys) {
    for (const n of ['app', 'floor'] as const) {
      const runs = series(n, m).map((x) => x.toFixed(0))
      console.log(`  ${MEASURES[m].padEnd(width)} ${n.padEnd(5)} ${runs.join(' ')}`)
    }
  }
  const elements = (n: Name) => [...new Set(rounds[n].map((r) => r.lcpElement))].join(' | ')
  console.log(`\nLCP element: app ${elements('app')}; floor ${elements('floor')}`)
  const fetched = (n: Name, k: 'firstOpenScripts' | 'secondOpenScripts') => [...new Set(rounds[n].map((r) => r[k]))].join('/')
  console.log(
    `scripts fetched by the 1st open: app ${fetched('app', 'firstOpenScripts')}, floor ${fetched('floor', 'firstOpenScripts')}; ` +
      `by the 2nd: app ${fetched('app', 'secondOpenScripts')}, floor ${fetched('floor', 'secondOpenScripts')}`,
  )
  const rows = rounds.app[0]?.rows
  if (rows) {
    const found = Object.entries(rows).map(([k, v]) => `${k} ${v}`)
    console.log(`message rows counted by "${MESSAGE_ROWS}": ${found.join(', ')}`)
  }
  console.log('floor: the 1st and 2nd open are its rows view of 20 ("事项 20"), reached by the "待办事项" box')
}

async function lighthousePart(subjects: Subject[]): Promise<void> {
  const visits: Visit[] = ['returning', 'first start']
  const results = new Map<string, LighthouseFigures[]>()
  const key = (n: Name, v: Visit) => `${n} ${v}`
  for (let i = 0; i < LH_RUNS; i++) {
    for (const v of visits) {
      const order = i % 2 ? [...subjects].reverse() : subjects
      for (const s of order) {
        const list = results.get(key(s.name, v)) ?? []
        list.push(await lighthouseRun(s.url, v))
        results.set(key(s.name, v), list)
      }
    }
    process.stderr.write(`  Lighthouse round ${i + 1}/${LH_RUNS}\r`)
  }
  const mid = (n: Name, v: Visit, f: keyof LighthouseFigures) => median((results.get(key(n, v)) ?? []).map((r) => r[f]))
  console.log(`\nLighthouse mobile (its simulated throttling), sign-in page, median of ${LH_RUNS}\n`)
  const rows: string[][] = []
  for (const v of visits) {
    for (const s of subjects) {
      const n = s.name
      rows.push([
        `${n}, ${v}`,
        mid(n, v, 'score').toFixed(0),
        ms(mid(n, v, 'fcp')),
        ms(mid(n, v, 'lcp')),
        mid(n, v, 'cls').toFixed(3),
        ms(mid(n, v, 'tbt')),
        n === 'app' ? ratio(mid('app', v, 'lcp'), mid('floor', v, 'lcp')) : '',
      ])
    }
  }
  console.log(table(['page, visit', 'score', 'FCP', 'LCP', 'CLS', 'TBT', 'LCP app/floor'], rows))
  console.log('\nruns (score/LCP ms):')
  for (const [k, list] of results) console.log(`  ${k.padEnd(18)} ${list.map((r) => `${r.score}/${r.lcp.toFixed(0)}`).join('  ')}`)
  console.log('first start: the app opens on its privacy dialog; the floor has none, so its two visits are the same page')
}

const started = Date.now()
if (RUNS < 5) console.log(`BENCH_RUNS=${RUNS}: fewer than 5 rounds, the medians are rough`)
const appDist = process.env.BENCH_DIST ?? 'dist'
if (process.env.BENCH_NO_BUILD !== '1' && !process.env.BENCH_DIST) {
  console.log('building the app…')
  try {
    execSync('npm run build', { stdio: 'pipe', encoding: 'utf8' })
  } catch (e) {
    const out = e as { stdout?: string; stderr?: string }
    console.error(`${out.stdout ?? ''}${out.stderr ?? ''}`)
    throw new Error('npm run build failed')
  }
}
const source = floorSource()
const floorBuild = buildFloor(source)
console.log(`floor page: ${source} (${floorBuild.cached ? 'build from the cache' : 'built'})`)

const app = await startServer({ dist: appDist })
if (process.env.BENCH_DIST) console.log(`app build: ${appDist}`)
const floor = await serveDist(floorBuild.dist)
const subjects = [appSubject(app.url), floorSubject(floor.url)]
try {
  await browserPart(subjects)
  if (process.env.BENCH_NO_LIGHTHOUSE === '1') console.log('\nLighthouse skipped (BENCH_NO_LIGHTHOUSE=1)')
  else
    await lighthousePart(subjects).catch((e: unknown) => {
      console.error(`\nLighthouse could not run: ${e instanceof Error ? e.message : String(e)}`)
      process.exitCode = 1
    })
} finally {
  await floor.close()
  await app.close()
}
console.log(`\ntook ${((Date.now() - started) / 1000).toFixed(0)} s`)
