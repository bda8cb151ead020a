import { ref } from 'vue'
import type { UserDepart } from '@/api/login'
import { unlessFailed } from '@/http/failure'
import type { Reply } from '@/http'
import { $mHelper } from '@/utils/helper'
import { allDeparts, offeredDeparts, toggleDepart, type DepartOption } from '@/domain/report/departs'
import type { Leave } from './useLeave'

/** The fields of a report that the department popup fills in. */
export interface DepartTarget {
  departId: string
  departName: string
}

/**
 * The department popup of an entry screen. A tap on an entry chooses it for the report,
 * "取消" leaves the screen, and a locked report (one being edited) keeps its department.
 */
export function useDepartPick(target: () => DepartTarget, locked: () => boolean, leave: Leave) {
  const popup = ref(false)
  const userList = ref<DepartOption[]>([])

  function open() {
    if (locked()) return
    popup.value = true
  }

  function select(id: string) {
    const chosen = toggleDepart(userList.value, id)
    const t = target()
    t.departName = chosen?.departName ?? ''
    t.departId = chosen?.id ?? ''
  }

  function cancel() {
    popup.value = false
    leave.backNow()
  }

  /** Offers all the units the user reports for. */
  function offerAll(units: readonly UserDepart[]) {
    userList.value = allDeparts(units)
    popup.value = true
  }

  /**
   * Offers those of the units the back end leaves open for a new plan. When none is open its
   * message is shown and the screen left a moment later; a failed call keeps the popup closed.
   */
  async function offerOpen<R extends { departIds: string[] }>(
    units: readonly UserDepart[],
    ask: (departIds: string[]) => Promise<Reply<R | null>>,
    take: (result: R) => void,
  ): Promise<void> {
    const reply = await ask(units.map((u) => u.id)).catch(unlessFailed)
    if (!reply) return
    const result = reply.data.result
    if (!result) {
      $mHelper.toast(reply.data.message)
      leave.backLater(1000)
    } else {
      userList.value = offeredDeparts(units, result.departIds)
      take(result)
    }
    popup.value = true
  }

  return { popup, userList, open, select, cancel, offerAll, offerOpen }
}

export type DepartPick = ReturnType<typeof useDepartPick>
