/**
 * Main-thread CPU time from Chromium traces: thread time (`tdur`) of the renderer main thread's tasks
 * within a window, and where it went (script, style, layout, paint, GC, …) by the self time of the
 * timeline's events. Thread time counts what the thread ran, not what it waited for, so a loaded
 * machine disturbs it far less than wall time.
 */
import type { Browser, CDPSession } from 'playwright-core'

const CATEGORIES = [
  '__metadata',
  'toplevel',
  'blink.user_timing',
  'loading',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
]

export interface TraceEvent {
  name: string
  cat: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  tdur?: number
  args?: { name?: string; data?: Record<string, unknown> }
}

/** A trace of the whole browser, from `start` until `stop`. */
export class Tracer {
  private session?: CDPSession
  /** With `stacks`, forced style and layout events carry the script stack that forced them. */
  constructor(
    private readonly browser: Browser,
    private readonly stacks = false,
  ) {}

  async start(): Promise<void> {
    this.session ??= await this.browser.newBrowserCDPSession()
    const includedCategories = this.stacks ? [...CATEGORIES, 'disabled-by-default-devtools.timeline.stack'] : CATEGORIES
    await this.session.send('Tracing.start', { traceConfig: { includedCategories }, transferMode: 'ReturnAsStream' })
  }

  async stop(): Promise<TraceEvent[]> {
    const s = this.session
    if (!s) throw new Error('tracing was not started')
    const complete = new Promise<string>((done) => s.once('Tracing.tracingComplete', (e) => done(e.stream ?? '')))
    await s.send('Tracing.end')
    const handle = await complete
    const chunks: string[] = []
    for (;;) {
      const c = await s.send('IO.read', { handle, size: 1 << 22 })
      chunks.push(c.base64Encoded ? Buffer.from(c.data, 'base64').toString('utf8') : c.data)
      if (c.eof) break
    }
    await s.send('IO.close', { handle })
    const parsed = JSON.parse(chunks.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] }
    return Array.isArray(parsed) ? parsed : parsed.traceEvents
  }
}

/** Where main-thread time goes, by the innermost timeline event that was running. */
export const BUCKETS = ['script', 'compile', 'style', 'layout', 'paint', 'gc', 'html', 'other'] as const
export type Bucket = (typeof BUCKETS)[number]

function bucketOf(name: string): Bucket {
  if (/^(v8\.(compile|parse|produce|deserialize)|V8\.(Compile|Parse)|CompileScript|CompileCode|StreamingCompileScript)/.test(name))
    return 'compile'
  if (/GC|Gc|Sweep|Mark|Scavenge|BlinkGC/.test(name)) return 'gc'
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|InvalidateLayout|StyleInvalidator)/.test(name))
    return 'style'
  if (/^(Layout|UpdateLayoutTree|LayoutShift|IntersectionObserverController)/.test(name)) return 'layout'
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|Commit|CompositeLayers|Decode|RasterTask|PaintImage|ImageDecodeTask|Animation)/.test(name))
    return 'paint'
  if (name === 'ParseHTML') return 'html'
  if (
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|RunMicrotasks|XHR|ResourceFetcher|HandlePostMessage|ProfileCall|BlinkScheduler_PerformMicrotaskCheckpoint)/.test(
      name,
    )
  )
    return 'script'
  return 'other'
}

export interface Window {
  /** Trace clock, µs. */
  from: number
  to: number
}

export interface CpuFigures {
  /** Main-thread thread time of the tasks in the window, ms. */
  cpu: number
  buckets: Record<Bucket, number>
  /** Self time by event name, ms. */
  byName: Record<string, number>
  tasks: number
  longest: number
}

/** The renderer main thread (pid, tid) that emitted an event matching `test`. */
export function mainThreadOf(events: TraceEvent[], test: (e: TraceEvent) => boolean): { pid: number; tid: number } {
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  )
  const hit = events.find((e) => test(e) && mains.has(`${e.pid}:${e.tid}`))
  if (!hit) throw new Error('no renderer main thread found in the trace')
  return { pid: hit.pid, tid: hit.tid }
}

const short = (url: string) => {
  if (!url) return '(no file)'
  try {
    const u = new URL(url)
    return u.pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, '.js') || u.href
  } catch {
    return url.slice(0, 40)
  }
}

const isTask = (e: TraceEvent) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'

/** What the main thread ran within the window: tasks overlapping its edges count by their share of it. */
export function cpuIn(events: TraceEvent[], thread: { pid: number; tid: number }, w: Window): CpuFigures {
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined)
  own.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  // The timeline's RunTask spans a task and the microtask checkpoint after it; the scheduler's own
  // event stops before that checkpoint. The outermost of the two counts.
  const tasks = own.filter(isTask)
  let cpu = 0
  let count = 0
  let longest = 0
  let until = -Infinity
  const share = (e: TraceEvent) => {
    const end = e.ts + (e.dur ?? 0)
    const overlap = Math.min(end, w.to) - Math.max(e.ts, w.from)
    if (overlap <= 0) return 0
    return (e.dur ? overlap / e.dur : 1) * (e.tdur ?? e.dur ?? 0)
  }
  for (const t of tasks) {
    if (t.ts < until) continue // nested in a task already counted
    until = t.ts + (t.dur ?? 0)
    const s = share(t)
    if (s <= 0) continue
    cpu += s
    count++
    longest = Math.max(longest, s)
  }

  // Self times: each event's thread time less its children's.
  const buckets = Object.fromEntries(BUCKETS.map((b) => [b, 0])) as Record<Bucket, number>
  const byName: Record<string, number> = {}
  const stack: { e: TraceEvent; end: number; child: number }[] = []
  const flush = (top: { e: TraceEvent; child: number }) => {
    const self = Math.max(0, share(top.e) - top.child)
    const name = isTask(top.e) ? '(task)' : top.e.name
    const b = isTask(top.e) ? 'other' : bucketOf(top.e.name)
    buckets[b] += self
    byName[name] = (byName[name] ?? 0) + self
  }
  for (const e of own) {
    const end = e.ts + (e.dur ?? 0)
    while (stack.length && stack[stack.length - 1].end <= e.ts) flush(stack.pop()!)
    const parent = stack[stack.length - 1]
    if (parent) parent.child += share(e)
    stack.push({ e, end, child: 0 })
  }
  while (stack.length) flush(stack.pop()!)
  const ms = (r: Record<string, number>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v / 1000]))
  return {
    cpu: cpu / 1000,
    buckets: ms(buckets) as Record<Bucket, number>,
    byName: ms(byName),
    tasks: count,
    longest: longest / 1000,
  }
}

/** The trace time of the marks of that name on the thread, in order. */
export function marks(events: TraceEvent[], name: string): TraceEvent[] {
  return events.filter((e) => e.cat.includes('blink.user_timing') && e.name === name).sort((a, b) => a.ts - b.ts)
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}
interface CpuProfile {
  nodes: ProfileNode[]
  startTime: number
  samples?: number[]
  timeDeltas?: number[]
}

/**
 * Self time by script file and by function, ms, from a V8 CPU profile (`Profiler.stop`), counting
 * only the samples within the window (the profile's clock is the trace's).
 */
export function profileSelfTimes(profile: CpuProfile, w?: Window): { byUrl: Record<string, number>; byFunction: Record<string, number> } {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
  const byUrl: Record<string, number> = {}
  const byFunction: Record<string, number> = {}
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  let at = profile.startTime
  for (let i = 0; i < samples.length; i++) {
    at += deltas[i] ?? 0
    // A sample stands for the time until the next one.
    const dt = (deltas[i + 1] ?? 0) / 1000
    if (w && (at < w.from || at > w.to)) continue
    const f = nodes.get(samples[i])?.callFrame
    if (!f || dt <= 0) continue
    const file = f.url ? short(f.url) : `(${f.functionName || 'native'})`
    if (file === '(idle)' || file === '(program)') continue
    byUrl[file] = (byUrl[file] ?? 0) + dt
    const fn = `${f.functionName || '(anonymous)'} ${file}${f.url ? `:${f.lineNumber + 1}:${f.columnNumber + 1}` : ''}`
    byFunction[fn] = (byFunction[fn] ?? 0) + dt
  }
  return { byUrl, byFunction }
}
