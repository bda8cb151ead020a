import { inject, provide, type InjectionKey } from 'vue'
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

/** Runs once when the page opens, with its query. */
export function onLoad(hook: LoadHook): void {
  usePageContext().loadHooks.push(hook)
}

/** Runs each time the page comes on top, the first time too. */
export function onShow(hook: PageHook): void {
  usePageContext().showHooks.push(hook)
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
