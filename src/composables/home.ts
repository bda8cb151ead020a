import { reactive } from 'vue'
import { Route } from '@/config/constants'
import type { RouteTarget } from '@/routes'
import { $mHelper } from '@/utils/helper'
import type { getMessage, MessageQuery, MessageRecord } from '@/api/message'
import type { myTask, MatterRow } from '@/api/supervise'

export interface HomeEntry {
  name?: string
  path?: RouteTarget['route']
}

export interface HomeBox {
  name: string
  path: RouteTarget['route']
  /** Picks the icon home<sort>.png. */
  sort: string
}

export const boxList: readonly HomeBox[] = [
  { name: '督查督办', path: Route.superviseIndex, sort: '1' },
  { name: '待办事项', path: Route.dealt, sort: '2' },
  { name: '工作汇报', path: Route.reportIndex, sort: '4' },
  { name: '项目管理', path: Route.projectIndex, sort: '5' },
]

export const REPORT_BOX = '工作汇报'

export type NavDecision = { toast: string } | { route: RouteTarget['route'] }

/** Where a tap on the home leads, by the user's report right and chairman role. */
export function navDecision(entry: HomeEntry, role: { isShowReport: boolean; isd: boolean }): NavDecision {
  if (!entry.path) return { toast: '正在开发中' }
  if (entry.name === REPORT_BOX) {
    if (!role.isShowReport) return { toast: '暂无权限' }
    return { route: role.isd ? Route.reportIndex : Route.reportList }
  }
  return { route: entry.path }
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
export function unreadCount(records: Pick<MessageRecord, 'readFlag'>[] | null | undefined): number {
  return (records ?? []).filter((r) => String(r?.readFlag) === '0').length
}

export interface HomeFigureCalls {
  getMessage: typeof getMessage
  myTask: typeof myTask
}

/**
 * The home's figures, reloaded on every show. The two calls run side by side; each
 * sets only its own fields, a failure keeps the previous figures (no blank state),
 * and a reply overtaken by a later show's reply is dropped.
 */
export function createHomeFigures(calls: HomeFigureCalls) {
  const state = reactive({
    total: 0,
    taskList: [] as MatterRow[],
    taskTotal: 0,
  })
  let messageSeq = 0
  let taskSeq = 0

  async function loadUnread(): Promise<void> {
    const seq = ++messageSeq
    try {
      const reply = await calls.getMessage($mHelper.deleteObj<MessageQuery>({ msgCatalog: '' }), 1, 9999)
      if (seq !== messageSeq || reply.data.code !== 200) return
      state.total = unreadCount(reply.data.result?.records)
    } catch {
      // Shown by the HTTP layer; the badge keeps its last value.
    }
  }

  async function loadTasks(): Promise<void> {
    const seq = ++taskSeq
    try {
      const reply = await calls.myTask({ searchValue: '', pageNo: 1, pageSize: 2 }, 1, 10)
      if (seq !== taskSeq || reply.data.code !== 200) return
      state.taskList = (reply.data.result?.records ?? []).slice(0, 2)
      state.taskTotal = Number(reply.data.result?.total) || 0
    } catch {
      // Shown by the HTTP layer; the block keeps its last rows.
    }
  }

  return {
    state,
    refresh: () => Promise.all([loadUnread(), loadTasks()]).then(() => undefined),
  }
}
