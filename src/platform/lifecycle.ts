import { getCurrentInstance, inject, onBeforeMount, provide, type ComponentInternalInstance, type InjectionKey } from 'vue'
import type { ButtonTapHook, LoadHook, PageContext, PageHook } from './pageStack'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function providePageContext(ctx: PageContext): void {
  provide(PAGE_CONTEXT, ctx)
}

function usePageContext(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('page hooks are used outside a page')
  return ctx
}

interface LateHooks {
  load: LoadHook[]
  show: PageHook[]
}
const late = new WeakMap<ComponentInternalInstance, LateHooks>()

/**
 * A part that sets up after the page's screen (a child of it, or one shown later) has its hooks run as it mounts, once its whole set-up
 * has run, loads before shows, as the screen's own hooks do.
 */
function lateHooks(ctx: PageContext): LateHooks | null {
  if (!ctx.screenSetUp) return null
  const instance = getCurrentInstance()
  const hooks = instance && late.get(instance)
  if (hooks) return hooks
  const fresh: LateHooks = { load: [], show: [] }
  if (instance) {
    late.set(instance, fresh)
    onBeforeMount(() => ctx.addLate(fresh.load, fresh.show))
  } else {
    queueMicrotask(() => ctx.addLate(fresh.load, fresh.show))
  }
  return fresh
}

/** Runs once when the page opens, with its query. */
export function onLoad(hook: LoadHook): void {
  const ctx = usePageContext()
  const pending = lateHooks(ctx)
  if (pending) pending.load.push(hook)
  else ctx.loadHooks.push(hook)
}

/** Runs each time the page comes on top, the first time too. */
export function onShow(hook: PageHook): void {
  const ctx = usePageContext()
  const pending = lateHooks(ctx)
  if (pending) pending.show.push(hook)
  else ctx.showHooks.push(hook)
}

export function onHide(hook: PageHook): void {
  usePageContext().hideHooks.push(hook)
}

export function onUnload(hook: PageHook): void {
  usePageContext().unloadHooks.push(hook)
}

/** Only fires on pages whose entry turns pull-down refresh on. */
export function onPullDownRefresh(hook: PageHook): void {
  usePageContext().pullHooks.push(hook)
}

/** Fires when the page is scrolled to within 160 px of its bottom. */
export function onReachBottom(hook: PageHook): void {
  usePageContext().reachBottomHooks.push(hook)
}

/** A tap on one of the buttons that the page's entry puts on its title bar. */
export function onNavigationBarButtonTap(hook: ButtonTapHook): void {
  usePageContext().buttonTapHooks.push(hook)
}

/** The loading mark of this page's title bar, whichever page is on top when it changes. */
export function useNavigationBarLoading(): { show: () => void; hide: () => void } {
  const ctx = usePageContext()
  return {
    show: () => (ctx.barLoading.value = true),
    hide: () => (ctx.barLoading.value = false),
  }
}
