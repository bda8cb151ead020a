import { ANNOUNCEMENT, SYSTEM_MESSAGE, WORK_REPORT_MODULE, type MessageQuery, type MessageRecord } from '@/api/message'
import type { RouteTarget } from '@/routes'
import { reportRoutes } from '@/routes/report'
import { superviseRoutes } from '@/routes/supervise'
import { deleteObj } from '@/utils/format'

export const MESSAGE_PAGE_SIZE = 20

/** The tabs in their order; "全部消息" sends no filter at all. */
export const MESSAGE_TABS: readonly { text: string; msgCatalog: string }[] = [
  { text: '全部消息', msgCatalog: '' },
  { text: '通知消息', msgCatalog: ANNOUNCEMENT },
  { text: '系统消息', msgCatalog: SYSTEM_MESSAGE },
]

/** The filter of a category; the empty one is dropped, so that every category comes. */
export function messageQuery(msgCatalog: string): MessageQuery {
  return deleteObj<MessageQuery>({ msgCatalog })
}

export const NO_TARGET_TEXT = '该消息没有可操作的内容'

/** The screen a message leads to: the report list for a work report, the matter detail otherwise. */
export function messageTarget(msg: Partial<Pick<MessageRecord, 'module' | 'msgAbstract'>>): RouteTarget | null {
  if (!msg.msgAbstract) return null
  return msg.module === WORK_REPORT_MODULE ? reportRoutes.list(msg.msgAbstract) : superviseRoutes.detail(msg.msgAbstract)
}
