import type { RouteTarget } from '@/routes'
import { dealtRoutes } from '@/routes/dealt'
import { projectRoutes } from '@/routes/project'
import { reportRoutes } from '@/routes/report'
import { superviseRoutes } from '@/routes/supervise'
import type { MessageRecord } from '@/api/message'

/** What the home's navigation rule is given: a box (with its name) or an icon or "更多+". */
export interface HomeEntry {
  name?: string
  path?: RouteTarget
}

export interface HomeBox {
  name: string
  path: RouteTarget
  /** Picks the icon home<sort>.png. */
  sort: string
}

export const boxList: readonly HomeBox[] = [
  { name: '督查督办', path: superviseRoutes.list, sort: '1' },
  { name: '待办事项', path: dealtRoutes.index(), sort: '2' },
  { name: '工作汇报', path: reportRoutes.index, sort: '4' },
  { name: '项目管理', path: projectRoutes.index, sort: '5' },
]

export const REPORT_BOX = '工作汇报'

export type NavDecision = { toast: string } | { target: RouteTarget }

/** Where a tap on the home leads, by the user's report right and chairman role. */
export function navDecision(entry: HomeEntry, role: { isShowReport: boolean; isd: boolean }): NavDecision {
  if (!entry.path) return { toast: '正在开发中' }
  if (entry.name === REPORT_BOX) {
    if (!role.isShowReport) return { toast: '暂无权限' }
    // The box's own path is not used: the chairman gets the overview, the others their list.
    return { target: role.isd ? reportRoutes.index : reportRoutes.list() }
  }
  return { target: entry.path }
}

/** The message icon's badge: nothing for 0, "99+" above 99. */
export function messageBadge(total: number): string {
  if (!total || total < 0) return ''
  return total > 99 ? '99+' : String(total)
}

/** The task block's badge: nothing for 0, 99 above 99 (no plus sign here). */
export function taskBadge(total: number): string {
  if (!total || total < 0) return ''
  return String(Math.min(total, 99))
}

/** Unread records of one page; the count is made on the phone. */
export function unreadCount(records: readonly Pick<MessageRecord, 'readFlag'>[]): number {
  return records.filter((r) => r.readFlag === 0).length
}
