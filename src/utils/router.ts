import { navigateBack } from '@/platform/pageStack'
import type { RouteTarget } from '@/routes'

export type { RouteTarget } from '@/routes'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch'

export type NavigationHook = (kind: NavigationKind, target: RouteTarget) => Promise<void>

let hook: NavigationHook | null = null

function go(kind: NavigationKind, target: RouteTarget): Promise<void> {
  if (!hook) return Promise.reject(new Error('navigation hook is not registered'))
  return hook(kind, target)
}

export const $mRouter = {
  /** Opens the page on top of the current one. */
  push: (target: RouteTarget) => go('navigateTo', target),
  /** Replaces the current page. */
  redirectTo: (target: RouteTarget) => go('redirectTo', target),
  /** Closes every page and opens the target alone. */
  reLaunch: (target: RouteTarget) => go('reLaunch', target),
  /** Closes the current page; does not pass the hook. */
  back: () => navigateBack(),
  beforeEach(h: NavigationHook): void {
    hook = h
  },
}
export type Router = typeof $mRouter
