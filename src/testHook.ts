import type { RouteTarget } from './routes'

/**
 * What tests and demos reach of the running app through `window.__norvel`: open a route as a
 * tap would, hand the app a push notification, read the signed-in user's role flags, show the
 * chart demo.
 */
export interface TestHook {
  push: (route: string) => Promise<void>
  deliverPush: (event: 'click' | 'receive', content: string) => void
  flags: () => { isBoss: boolean; isDu: boolean; isShowReport: boolean; isd: boolean }
  /** Shows the chart demo component over the app, since no screen renders it. */
  mountDemoChart: () => Promise<void>
}

export type TestRoute = RouteTarget['route']
