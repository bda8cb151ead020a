import { ref, shallowReactive, markRaw, type Ref } from 'vue'
import type { PageConfig } from './pageTypes'
import { parseUrl, type PageQuery } from './query'
import { easingOf, type BarColors } from './titleView'
import { onIdle } from './idle'

export type PageHook = () => void
export type LoadHook = (query: PageQuery) => void
export type ButtonTapHook = (e: { index: number }) => void

/** The lifecycle of one page on the stack. */
export class PageContext {
  readonly loadHooks: LoadHook[] = []
  readonly showHooks: PageHook[] = []
  readonly hideHooks: PageHook[] = []
  readonly unloadHooks: PageHook[] = []
  readonly pullHooks: PageHook[] = []
  readonly reachBottomHooks: PageHook[] = []
  readonly buttonTapHooks: ButtonTapHook[] = []
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** Colours of the system title bar, when a screen sets its own. */
  readonly barColors = ref<BarColors | null>(null)
  /** The title bar's loading mark is shown. */
  readonly barLoading = ref(false)
  ready = false
  visible = false
  unloaded = false
  /** Prepared and not opened yet: the screen may set up and render, but none of its hooks runs. */
  private held = false
  private setUp = false
  private heldLate: [readonly LoadHook[], readonly PageHook[]][] = []

  constructor(
    readonly config: PageConfig,
    readonly query: PageQuery,
  ) {
    this.title = ref(config.title)
  }

  private run<A extends unknown[]>(hooks: readonly ((...a: A) => void)[], ...args: A): void {
    for (const h of [...hooks]) {
      try {
        h(...args)
      } catch (e) {
        console.error(e)
      }
    }
  }

  /**
   * The screen is set up and about to mount: load with the query, then show when on top. Running
   * here rather than after the mount lets a screen's first request leave before its first render.
   */
  markReady(onTop: boolean): void {
    if (this.setUp || this.unloaded) return
    this.setUp = true
    if (!this.held) this.begin(onTop)
  }

  private begin(onTop: boolean): void {
    this.ready = true
    this.run(this.loadHooks, { ...this.query })
    if (onTop) this.show()
  }

  /**
   * Hooks of a part that mounts once the page is ready (a child of the screen, or one shown later):
   * its loads run at once with the page's query, then its shows if the page is on top. Later shows
   * and hides reach them as any other.
   */
  addLate(load: readonly LoadHook[], show: readonly PageHook[]): void {
    if (this.unloaded) return
    if (this.held) {
      this.heldLate.push([load, show])
      return
    }
    this.loadHooks.push(...load)
    this.showHooks.push(...show)
    this.run(load, { ...this.query })
    if (this.visible) this.run(show)
  }

  /** Whether parts that set up now come after the screen's own set-up (and so take the late road). */
  get screenSetUp(): boolean {
    return this.setUp
  }

  /** Keeps every hook from running until `release`. Only before the screen sets up. */
  hold(): void {
    if (!this.setUp) this.held = true
  }

  /**
   * The page opens: what a fresh page runs as its screen mounts runs now, in the same order (the
   * screen's loads, its shows when on top, then each part's loads and shows). A screen that has not
   * set up yet runs them as it does.
   */
  release(onTop: boolean): void {
    if (!this.held || this.unloaded) return
    this.held = false
    if (!this.setUp) return
    this.begin(onTop)
    for (const [load, show] of this.heldLate.splice(0)) this.addLate(load, show)
  }

  show(): void {
    if (!this.ready || this.visible || this.unloaded) return
    this.visible = true
    this.run(this.showHooks)
  }

  hide(): void {
    if (!this.visible) return
    this.visible = false
    this.run(this.hideHooks)
  }

  /** A page that was prepared and never opened ran no hook, so it has nothing to unload. */
  unload(): void {
    if (this.unloaded) return
    this.hide()
    this.unloaded = true
    if (!this.held) this.run(this.unloadHooks)
  }

  pullDown(): void {
    if (!this.config.pull) return
    this.refreshing.value = true
    this.run(this.pullHooks)
  }

  reachBottom(): void {
    this.run(this.reachBottomHooks)
  }

  /** A tap on the title bar's button at `index`. */
  buttonTap(index: number): void {
    this.run(this.buttonTapHooks, { index })
  }
}

export interface StackEntry {
  uid: number
  route: string
  ctx: PageContext
}

const table = new Map<string, PageConfig>()
let uid = 0

/** The open pages, bottom first. */
export const stack = shallowReactive<StackEntry[]>([])

export function registerPages(pages: PageConfig[]): void {
  for (const p of pages) if (!table.has(p.path)) table.set(p.path, markRaw(p))
}

/** The page table's entry for a path (no leading slash), if there is one. */
export function findPage(path: string): PageConfig | undefined {
  return table.get(path)
}

export function currentPage(): StackEntry | undefined {
  return stack[stack.length - 1]
}

function open(url: string): StackEntry {
  const { path, query } = parseUrl(url)
  const config = table.get(path)
  if (!config) throw new Error(`页面不存在: /${path}`)
  return { uid: ++uid, route: path, ctx: new PageContext(config, query) }
}

/**
 * Pages mounted ahead of their opening, hidden and outside the stack, none of their hooks run: the
 * next opening of the same route with the same query takes one instead of mounting it then.
 */
export const prepared = shallowReactive<StackEntry[]>([])

function sameQuery(a: PageQuery, b: PageQuery): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k])
}

/**
 * Mounts the page at `url` hidden, so that opening it later only shows it. Nothing of it runs until
 * then: no load or show, so no request of its screen. Each prepared page opens at most once; a
 * reLaunch that opens something else drops it.
 */
export function preparePage(url: string): void {
  // Only a hint: a page that is not in the table is refused when it is opened, as it always was.
  if (!table.has(parseUrl(url).path)) return
  const entry = open(url)
  if (prepared.some((e) => e.route === entry.route && sameQuery(e.ctx.query, entry.ctx.query))) return
  entry.ctx.hold()
  prepared.push(entry)
}

/** The prepared page for `url` if there is one, taken out of the prepared ones; else a new page. */
function take(url: string): StackEntry {
  const entry = open(url)
  const i = prepared.findIndex((e) => e.route === entry.route && sameQuery(e.ctx.query, entry.ctx.query))
  return i < 0 ? entry : prepared.splice(i, 1)[0]
}

function dropPrepared(): void {
  for (const e of prepared.splice(0)) e.ctx.unload()
}

function sync(): void {
  const top = currentPage()
  if (typeof document !== 'undefined') document.title = top?.ctx.title.value || '通用办公'
}

/**
 * Closed pages whose frames are still in the DOM, hidden: they unloaded when they closed, and leave
 * once the next frame is painted and the browser is idle, so that the page that opens is drawn, and
 * its next frame too, without waiting for the old one to be taken apart.
 */
export const leaving = shallowReactive<LeavingEntry[]>([])
let leaveSoon = false

/** A closed page, with where it stood when it closed: its frame stays as it was drawn, only hidden. */
export interface LeavingEntry {
  entry: StackEntry
  wasTop: boolean
  hadBelow: boolean
}

function leave(entry: LeavingEntry): void {
  leaving.push(entry)
  if (leaveSoon) return
  leaveSoon = true
  const gone = () => {
    leaveSoon = false
    leaving.splice(0)
  }
  if (typeof requestAnimationFrame === 'undefined') queueMicrotask(gone)
  else requestAnimationFrame(() => onIdle(gone, 1000))
}

/**
 * A page that closes itself (on a save that succeeded, say) reveals the one under it where the
 * user's finger still is: the second tap of a double tap would open what lies there. For this
 * long after, the revealed page takes no tap.
 */
export const REVEALED_QUIET_MS = 400

/** Set while the page revealed by a page that closed itself takes no tap. */
export const settling = ref(false)
let settled: ReturnType<typeof setTimeout> | undefined

function quietAfterClosing(): void {
  settling.value = true
  clearTimeout(settled)
  settled = setTimeout(endQuiet, REVEALED_QUIET_MS)
}

function endQuiet(): void {
  clearTimeout(settled)
  settling.value = false
}

/** Closes the top page; `shown` when it is the one on screen, not one under a page closed just before. */
function removeTop(shown: boolean): void {
  const top = stack.pop()
  if (!top) return
  top.ctx.unload()
  leave({ entry: top, wasTop: shown, hadBelow: stack.length > 0 })
}

/** The new top page is in: a prepared one runs now what a fresh one runs as its screen mounts. */
function pushTop(entry: StackEntry): void {
  stack.push(entry)
  sync()
  entry.ctx.release(true)
}

export function navigateTo(url: string): Promise<void> {
  return Promise.resolve().then(() => {
    const entry = take(url)
    // A page opened on purpose is no page revealed by chance: it takes its taps at once.
    endQuiet()
    currentPage()?.ctx.hide()
    pushTop(entry)
  })
}

export function redirectTo(url: string): Promise<void> {
  return Promise.resolve().then(() => {
    const entry = take(url)
    if (stack.length) quietAfterClosing()
    removeTop(true)
    pushTop(entry)
  })
}

export function reLaunch(url: string): Promise<void> {
  return Promise.resolve().then(() => {
    const entry = take(url)
    if (stack.length) quietAfterClosing()
    for (let shown = true; stack.length; shown = false) removeTop(shown)
    dropPrepared()
    pushTop(entry)
  })
}

/**
 * Closes the top page. On the only page of the stack it does nothing. `byUser`: the title bar's back
 * arrow or the browser's back asked for it, so the page below takes taps at once.
 */
export function navigateBack(delta = 1, opts: { byUser?: boolean } = {}): Promise<void> {
  return Promise.resolve().then(() => {
    let n = Math.max(1, delta)
    if (stack.length > 1 && !opts.byUser) quietAfterClosing()
    for (let shown = true; n-- > 0 && stack.length > 1; shown = false) removeTop(shown)
    sync()
    currentPage()?.ctx.show()
  })
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = currentPage()
  if (!top) return
  top.ctx.title.value = opts.title
  sync()
}

/** Colours the top page's title bar; the change animates over `animation.duration` ms, timed by `animation.timingFunc`. */
export function setNavigationBarColor(opts: {
  frontColor: string
  backgroundColor: string
  animation?: { duration?: number; timingFunc?: string }
}): void {
  const top = currentPage()
  if (top)
    top.ctx.barColors.value = {
      frontColor: opts.frontColor,
      backgroundColor: opts.backgroundColor,
      duration: opts.animation?.duration ?? 0,
      easing: easingOf(opts.animation?.timingFunc),
    }
}

export function stopPullDownRefresh(): void {
  for (const e of stack) e.ctx.refreshing.value = false
}

/** The browser's back button closes the top page. */
export function bindHistory(): void {
  if (typeof history === 'undefined') return
  history.replaceState({ norvel: 'base' }, '')
  history.pushState({ norvel: 'guard' }, '')
  window.addEventListener('popstate', () => {
    if (stack.length > 1) {
      void navigateBack(1, { byUser: true })
      history.pushState({ norvel: 'guard' }, '')
    }
  })
}
