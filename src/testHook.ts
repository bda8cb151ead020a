import type { RouteTarget } from './routes'
import type { MainStore } from './store'
import { isProcessKind } from './domain/dealt/processKey'

/** Hand-over fields of the store that a caller sets before it opens a screen. */
export interface HandOverFields {
  processKey?: string
  projectId?: string
  projectName?: string
  milestoneId?: string
  milestoneName?: string
  applyId?: string
  taskId?: string
  currentIndex?: number
}

/**
 * What tests and demos reach of the running app through `window.__norvel`: open a route as a
 * tap would, hand the app a push notification, read the signed-in user's role flags, set
 * hand-over fields of the store as a caller would, show the chart demo.
 */
export interface TestHook {
  push: (route: string) => Promise<void>
  deliverPush: (event: 'click' | 'receive', content: string) => void
  flags: () => { isBoss: boolean; isDu: boolean; isShowReport: boolean; isd: boolean }
  setStore: (fields: HandOverFields) => void
  /** Shows the chart demo component over the app, since no screen renders it. */
  mountDemoChart: () => Promise<void>
}

export type TestRoute = RouteTarget['route']

const textOr = (v: unknown, kept: string) => (typeof v === 'string' ? v : kept)

/**
 * Sets the given hand-over fields through the store's own actions; fields left out keep their
 * values. A process key that names no kind sets none, as a caller with a wrong kind would.
 */
export function setHandOver(store: MainStore, fields: HandOverFields): void {
  const f: Record<string, unknown> = fields && typeof fields === 'object' ? { ...fields } : {}
  if (typeof f.processKey === 'string') store.setProcessKey(isProcessKind(f.processKey) ? f.processKey : null)
  if ('projectId' in f || 'projectName' in f)
    store.setProject(textOr(f.projectId, store.projectId), textOr(f.projectName, store.projectName))
  if ('milestoneId' in f || 'milestoneName' in f)
    store.setMilestone(textOr(f.milestoneId, store.milestoneId), textOr(f.milestoneName, store.milestoneName))
  if ('applyId' in f || 'taskId' in f) store.setApply(textOr(f.applyId, store.applyId), textOr(f.taskId, store.taskId))
  if (typeof f.currentIndex === 'number') store.setCurrentIndex(f.currentIndex)
}
