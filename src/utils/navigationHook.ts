import { navigateTo, redirectTo, reLaunch } from '@/platform/pageStack'
import { $mRoutesConfig } from '@/config'
import { objParseUrlAndParam } from './url'
import type { NavigationKind, RouteTarget } from './router'
import type { MainStore } from '@/store'

export interface HookEnv {
  loginPath: string
  mainPath: string
  /** A token is stored and the store holds the user it belongs to. */
  signedIn: () => boolean
  objParseUrlAndParam: (route: string, query?: RouteTarget['query']) => string
}

export type HookDecision = { action: 'refuse'; error: string } | { action: 'navigate'; kind: NavigationKind; url: string }

/** The navigation rules, apart from the platform so that they can be tested. */
export function decideNavigation(kind: NavigationKind, target: RouteTarget | null | undefined, env: HookEnv): HookDecision {
  if (!target || typeof target.route !== 'string' || !target.route) {
    return { action: 'refuse', error: `路由钩子函数中没有找到to对象，路由信息:${JSON.stringify(target ?? null)}` }
  }
  const path = target.route.split('?')[0]
  if (path === env.loginPath && env.signedIn()) {
    return { action: 'navigate', kind: 'reLaunch', url: env.mainPath }
  }
  return { action: 'navigate', kind, url: env.objParseUrlAndParam(target.route, target.query) }
}

/** The app's rules: the sign-in route turns into home only for a live session of a known user. */
export function appNavigationEnv(store: Pick<MainStore, 'hasLogin' | 'userInfoObj'>): HookEnv {
  return {
    loginPath: $mRoutesConfig.login.path,
    mainPath: $mRoutesConfig.main.path,
    signedIn: () => store.hasLogin && !!store.userInfoObj.id,
    objParseUrlAndParam,
  }
}

const platformNavigation: Record<NavigationKind, (url: string) => Promise<void>> = {
  navigateTo,
  redirectTo,
  reLaunch,
}

export function createNavigationHook(env: HookEnv) {
  return (kind: NavigationKind, target: RouteTarget): Promise<void> => {
    const d = decideNavigation(kind, target, env)
    if (d.action === 'refuse') return Promise.reject(new Error(d.error))
    return platformNavigation[d.kind](d.url)
  }
}
