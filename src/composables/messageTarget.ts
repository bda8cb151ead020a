import { WORK_REPORT_MODULE, type MessageRecord } from '@/api/message'
import { reportRoutes } from '@/routes/report'
import { superviseRoutes } from '@/routes/supervise'
import type { RouteTarget } from '@/routes'
import { loadIssuer, resetIssuer } from '@/composables/openMatter'
import { $mRouter } from '@/utils/router'
import { $mHelper } from '@/utils/helper'
import type { MainStore } from '@/store'

export const NO_TARGET_TEXT = '该消息没有可操作的内容'

type Target = Pick<MessageRecord, 'module' | 'msgAbstract'>

const hasAbstract = (msg: Partial<Target>) => msg.msgAbstract !== undefined && msg.msgAbstract !== null && String(msg.msgAbstract) !== ''

/** The screen a message leads to: the report list for a work report, the matter detail otherwise. */
export function messageTargetRoute(msg: Partial<Target>): RouteTarget | null {
  if (!hasAbstract(msg)) return null
  const id = String(msg.msgAbstract)
  return msg.module === WORK_REPORT_MODULE ? reportRoutes.list(id) : superviseRoutes.detail(id)
}

/**
 * "去操作": opens what the message concerns. A matter opened from here gets the
 * next approver up the chain too, as a matter opened from a list does.
 */
export async function openMessageTarget(store: MainStore, msg: Partial<Target>): Promise<void> {
  const target = messageTargetRoute(msg)
  if (!target) {
    $mHelper.toast(NO_TARGET_TEXT)
    return
  }
  const isMatter = msg.module !== WORK_REPORT_MODULE
  const taskId = String(msg.msgAbstract)
  const wantsIssuer = isMatter && !store.isBoss
  // No screen may work with the previous matter's approver.
  if (isMatter) resetIssuer(store, wantsIssuer ? taskId : '')
  await $mRouter.push(target)
  if (wantsIssuer) await loadIssuer(store, taskId)
}
