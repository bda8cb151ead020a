import { ref, shallowReactive, markRaw, type Ref } from 'vue'
import type { PageConfig } from './pageTypes'
import { parseUrl, type PageQuery } from './query'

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
  readonly barColors = ref<{ frontColor: string; backgroundColor: string; duration: number } | null>(null)
  ready = false
  visible = false
  unloaded = false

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
    if (this.ready || this.unloaded) return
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
    this.loadHooks.push(...load)
    this.showHooks.push(...show)
    this.run(load, { ...this.query })
    if (this.visible) this.run(show)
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

  unload(): void {
    if (this.unloaded) return
    this.hide()
    this.unloaded = true
    this.run(this.unloadHooks)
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

function sync(): void {
  const top = currentPage()
  if (typeof document !== 'undefined') document.title = top?.ctx.title.value || '通用办公'
}

function removeTop(): void {
  const top = stack.pop()
  top?.ctx.unload()
}

export function navigateTo(url: string): Promise<void> {
  return Promise.resolve().then(() => {
    const entry = open(url)
    currentPage()?.ctx.hide()
    stack.push(entry)
    sync()
  })
}

export function redirectTo(url: string): Promise<void> {
  return Promise.resolve().then(() => {
    const entry = open(url)
    removeTop()
    stack.push(entry)
    sync()
  })
}

export function reLaunch(url: string): Promise<void> {
  return Promise.resolve().then(() => {
    const entry = open(url)
    while (stack.length) removeTop()
    stack.push(entry)
    sync()
  })
}

/** Closes the top page. On the only page of the stack it does nothing. */
export function navigateBack(delta = 1): Promise<void> {
  return Promise.resolve().then(() => {
    let n = Math.max(1, delta)
    while (n-- > 0 && stack.length > 1) removeTop()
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

/** Colours the top page's title bar; the change animates over `animation.duration` ms. */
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
      void navigateBack()
      history.pushState({ norvel: 'guard' }, '')
    }
  })
}
