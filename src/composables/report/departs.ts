import { ref } from 'vue'
import type { UserDepart } from '@/api/login'
import type { Reply } from '@/utils/request'
import { $mHelper } from '@/utils/helper'
import type { Leave } from './useLeave'

/** An entry of the department popup. */
export interface DepartOption {
  id: string
  departName: string
  isCheced: boolean
}

/** The units that the back end left open, in the user's own order. */
export function offeredDeparts(units: readonly UserDepart[], openIds: readonly string[] | null | undefined): DepartOption[] {
  const open = new Set((openIds ?? []).map(String))
  return units.filter((u) => open.has(String(u.id))).map((u) => ({ id: u.id, departName: u.departName, isCheced: false }))
}

/**
 * A tap on an entry's radio: entries with its id flip, every other entry is
 * cleared. Returns the chosen entry, or null when nothing is chosen now.
 */
export function toggleDepart(list: DepartOption[], id: string): DepartOption | null {
  let chosen: DepartOption | null = null
  for (const d of list) {
    if (d.id === id) {
      d.isCheced = !d.isCheced
      if (d.isCheced) chosen = d
    } else d.isCheced = false
  }
  return chosen
}

/** The fields of a report that the department popup fills in. */
interface DepartTarget {
  departId?: string
  departName?: string
}

/**
 * The department popup of an entry screen. A tap on an entry chooses it for
 * the report, "取消" leaves the screen, and a locked report (one being edited)
 * keeps its department.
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
    userList.value = units.map((u) => ({ ...u, isCheced: false }))
    popup.value = true
  }

  /**
   * Offers those of the units the back end leaves open for a new plan. When
   * none is open its message is shown and the screen left a moment later.
   */
  async function offerOpen<R extends { departIds: string[] | null }>(
    units: readonly UserDepart[],
    ask: (departIds: string[]) => Promise<Reply<R | null>>,
    take: (result: R) => void,
  ) {
    try {
      const reply = await ask(units.map((u) => u.id))
      const result = reply.data.result
      if (!result) {
        $mHelper.toast(reply.data.message)
        leave.backLater(1000)
      } else {
        userList.value = offeredDeparts(units, result.departIds)
        take(result)
      }
      popup.value = true
    } catch {
      // Shown by the HTTP layer; the popup stays closed.
    }
  }

  return { popup, userList, open, select, cancel, offerAll, offerOpen }
}
