import type { Component } from 'vue'
import type { PageConfig } from './pageTypes'
import { onIdle } from './idle'
import { findPage } from './pageStack'

const loaded = new WeakMap<PageConfig, Component>()
const pending = new WeakMap<PageConfig, Promise<Component>>()

/** The page's screen if it can render right now: it came with the entry file, or its chunk is in. */
export function screenNow(config: PageConfig): Component | undefined {
  return config.screen ?? loaded.get(config)
}

/** The page's screen, its chunk loaded once however many ask; a failed load may be tried again. */
export function loadScreen(config: PageConfig): Promise<Component> {
  const now = screenNow(config)
  if (now) return Promise.resolve(now)
  if (!config.load) return Promise.reject(new Error(`no screen for /${config.path}`))
  let p = pending.get(config)
  if (!p) {
    p = config.load().then(
      (m) => {
        loaded.set(config, m.default)
        pending.delete(config)
        return m.default
      },
      (e: unknown) => {
        pending.delete(config)
        throw e
      },
    )
    pending.set(config, p)
  }
  return p
}

const FCP = 'first-contentful-paint'

/** Runs `cb` once the page's first content is on screen; where the browser cannot tell, after a frame. */
function afterFirstPaint(cb: () => void): void {
  const canTell = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  if (!canTell) {
    if (typeof requestAnimationFrame === 'undefined') cb()
    else requestAnimationFrame(() => setTimeout(cb))
    return
  }
  if (performance.getEntriesByName(FCP).length) return cb()
  let done = false
  const once = () => {
    if (done) return
    done = true
    observer.disconnect()
    cb()
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FCP).length) once()
  })
  observer.observe({ type: 'paint' })
  // A page opened in the background paints nothing until shown: do not wait for ever.
  setTimeout(once, 3000)
}

/** Resolves once the next frame is on screen (at once where there are no frames). */
export function nextPaint(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve()
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}

/**
 * Runs `task` once the first content is painted and the browser has nothing else to do (or after a
 * short wait where it cannot tell): an idle moment may come before the first paint, which the task
 * must not hold up.
 */
export function whenIdle(task: () => void): void {
  afterFirstPaint(() => onIdle(task, 2000, 200))
}

/**
 * Fetches the chunks of pages the user is likely to open next, when the browser is idle, so that
 * their screens render at once when they open. Only code and styles arrive: no screen is created,
 * so no page hook runs and no request of a screen goes out. A failure is left to the page's own
 * opening, which loads it again and reports it there. Settles once every chunk is in or failed.
 */
export function prefetchPages(routes: readonly string[]): Promise<void> {
  return new Promise<void>((done) =>
    whenIdle(() => {
      const loads: Promise<unknown>[] = []
      for (const route of routes) {
        const config = findPage(route.replace(/^\/+/, '').split('?')[0])
        if (config && config.load && !screenNow(config)) loads.push(loadScreen(config).catch(() => undefined))
      }
      void Promise.all(loads).then(() => done())
    }),
  )
}
