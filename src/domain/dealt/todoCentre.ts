import type { PageResult, Reply, WorkflowReply } from '@/http/envelope'
import type { ReportTodo } from '@/api/workReport'
import type { ToDoPage } from '@/api/dealt'
import { reportRoutes } from '@/routes/report'
import { workflowResult } from './workflow'
import type { RouteTarget } from '@/routes'

export const TAB_TITLES = ['项目待办', '督查督办', '工作汇报'] as const
export const MATTER_TAB = 1
export const MATTER_PAGE_SIZE = 10

/** The tabs a user is offered: the report tab only to report readers who do not lead supervision. */
export function todoTabs(flags: { isShowReport: boolean; isBoss: boolean }): string[] {
  return flags.isShowReport && !flags.isBoss ? [...TAB_TITLES] : TAB_TITLES.slice(0, 2)
}

/**
 * The tab that opens first: the query's number, or the first tab when there is none or it is no
 * number. A number may name a tab that is not offered (the report tab of a user with two) or none
 * at all; the screen then shows that tab's list, or no list until a tab is tapped.
 */
export function initialTab(currentIndex: string | undefined): number {
  const n = currentIndex === undefined || currentIndex.trim() === '' ? NaN : Number(currentIndex)
  return Number.isNaN(n) ? 0 : n
}

/** The tabs that have a list: the to-dos, the matters and the reports. */
export type TodoTab = 0 | 1 | 2
export const isTodoTab = (tab: number): tab is TodoTab => tab === 0 || tab === MATTER_TAB || tab === 2

/** The to-do centre's own texts and colours of a matter's state; null colour: no dot, ordinary text. */
const MATTER_STATES: Record<number, { text: string; color: string | null }> = {
  0: { text: '草稿', color: '#999' },
  1: { text: '进行中', color: '#79cc7a' },
  2: { text: '已完成', color: '#2e93fb' },
  3: { text: '已评价', color: '#26c6da' },
  4: { text: '撤销', color: '#ff7c41' },
  5: { text: '关闭', color: null },
}

export function matterState(taskStatus: unknown): { text: string; color: string | null } {
  return (typeof taskStatus === 'number' ? MATTER_STATES[taskStatus] : undefined) ?? { text: '', color: null }
}

export const isDailyReport = (row: Pick<ReportTodo, 'reportType'>) => row.reportType === 1

/** Daily reports open the daily detail, weekly ones the weekly detail, any other type nothing. */
export function reportRoute(row: Pick<ReportTodo, 'id' | 'reportType'>): RouteTarget | null {
  if (row.reportType === 1) return reportRoutes.detailDay(row.id)
  if (row.reportType === 2) return reportRoutes.detailWeek(row.id)
  return null
}

/** A whole list as the one page of a paged list. */
export function asOnePage<T>(rows: T[]): PageResult<T> {
  return { records: rows, total: rows.length, pages: 1 }
}

/** The engine's to-do reply as a page of the paged list. */
export function todoPage(reply: WorkflowReply<ToDoPage>): Reply<PageResult<ToDoPage['list'][number]>> {
  const r = workflowResult(reply)
  return { ...r, data: { ...r.data, result: asOnePage(r.data.result.list) } }
}

/** The report to-dos as the one page of a paged list. */
export function reportPage(reply: Reply<ReportTodo[]>): Reply<PageResult<ReportTodo>> {
  return { ...reply, data: { ...reply.data, result: asOnePage(reply.data.result) } }
}
