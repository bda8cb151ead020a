import { mount } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'
import type { Envelope, Reply, WorkflowReply } from '@/http/envelope'
import { HttpFailure } from '@/http/failure'
import { PageContext } from '@/platform/pageStack'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import type { PageConfig } from '@/platform/pageTypes'
import type { PageQuery } from '@/platform/query'

/** The body the back end sends: this result under this code. */
export const envelope = <T>(result: T, code = 200, message = ''): Envelope<T> => ({ code, message, result })

/** A reply of the back end: the envelope with this result and code, an HTTP 200 around it. */
export function reply<T>(result: T, code = 200, extra: { message?: string; header?: Record<string, string> } = {}): Reply<T> {
  return { data: envelope(result, code, extra.message), header: extra.header ?? {}, statusCode: 200 }
}

/** A reply of the workflow engine, whose payload is in `data`. */
export function workflowReply<T>(data: T, code = 200): WorkflowReply<T> {
  return { data: { code, message: '', data }, header: {}, statusCode: 200 }
}

/** The failure every failed call rejects with. */
export const failure = (kind: HttpFailure['kind'] = 'transport', code: number | null = null): HttpFailure =>
  new HttpFailure(kind, 'failed', code)

/** A promise that the test settles when it wants to. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Lets every promise settled so far run its handlers. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0))

/** Waits until the next frame has been painted. */
export const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))

dayjs.extend(utc)
dayjs.extend(timezone)

/**
 * Reads a day (as its midnight) or an instant on the calendar of this zone, whatever the zone of
 * the process: for code that takes the calendar it reads days on. Valid dates only.
 */
export const inZone =
  (zone: string) =>
  (at: string | Date): Dayjs =>
    typeof at === 'string' ? dayjs.tz(at, zone) : dayjs(at).tz(zone)

/** A call to a stand-in made by `heldCalls().hold`, waiting for the test to answer it. */
export interface HeldCall<A = unknown> {
  kind: string
  /** The first argument. */
  arg: A
  args: unknown[]
  resolve: (r: Reply<unknown>) => void
  reject: (e: unknown) => void
}

/**
 * Stand-ins for API calls whose replies the test hands out, in any order. `hold(kind)` makes
 * one; `made(kind)` lists its calls so far, `next(kind)` takes the oldest one still waiting.
 */
export function heldCalls() {
  const made: HeldCall[] = []
  const waiting: HeldCall[] = []
  const of = (list: HeldCall[], kind: string) => list.filter((c) => c.kind === kind)
  return {
    hold:
      (kind: string) =>
      (...args: unknown[]): Promise<Reply<unknown>> =>
        new Promise((resolve, reject) => {
          const call = { kind, arg: args[0], args, resolve, reject }
          made.push(call)
          waiting.push(call)
        }),
    /** Every call of this kind so far, answered or not. */
    made: <A = unknown>(kind: string) => of(made, kind) as HeldCall<A>[],
    next<A = unknown>(kind: string): HeldCall<A> {
      const i = waiting.findIndex((c) => c.kind === kind)
      if (i < 0) throw new Error(`no ${kind} call waits; waiting: ${waiting.map((c) => c.kind).join(', ')}`)
      return waiting.splice(i, 1)[0] as HeldCall<A>
    },
    /** The first arguments of the calls of this kind (or of any) still waiting. */
    asked: (kind?: string) => (kind ? of(waiting, kind) : waiting).map((c) => c.arg),
    /** The kinds of the calls still waiting, oldest first. */
    waiting: () => waiting.map((c) => c.kind),
    forget() {
      made.length = 0
      waiting.length = 0
    },
  }
}

/** Mounts a screen inside a page, as the page stack does; `ctx` opens, shows and hides the page. */
export function mountOnPage(screen: Component, page: Partial<PageConfig> & { path: string }, query: PageQuery = {}) {
  const ctx = new PageContext({ title: '', ...page }, query)
  const w = mount(screen, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { w, ctx }
}

/** Runs composables inside a page, as a screen does; `ctx` opens, shows and hides the page. */
export function onPage<T>(setup: () => T, query: PageQuery = {}, path = 'pages/report/test') {
  let value!: T
  const screen = defineComponent({
    setup() {
      value = setup()
      return () => null
    },
  })
  const { ctx } = mountOnPage(screen, { path, pull: true }, query)
  return { value, ctx }
}
