import { reactive, ref, toRefs, type Ref } from 'vue'
import type { ByDepartQuery } from '@/api/workReport'
import type { Reply } from '@/http'
import { CHOOSE_DEPART_FIRST, SUMMARY_INCOMPLETE } from '@/domain/report/texts'
import { useEntry, type EntryControls } from './useEntry'

export interface SummaryEntrySpec<R extends object> {
  /** The report being summarised; the department popup writes into it. */
  form: Ref<{ departId: string; departName: string }>
  /** The title when opened with a report's id. */
  editTitle: string
  byId: (id: string) => Promise<Reply<R | null>>
  byDepart: (query: ByDepartQuery) => Promise<Reply<R | null>>
  /** Puts a loaded report on the screen; `byId` tells the two loads apart. */
  adopt: (report: R, byId: boolean) => void
  /** The record to send, checked; null when the summary is incomplete. */
  checked: () => R | null
  modify: (report: R) => Promise<Reply<unknown>>
}

/**
 * The flow the daily and weekly summaries share. The screen opens on the summary tab. Opened
 * with an id, that report is loaded and keeps its department; without one, the popup offers
 * every unit the user reports for and "确定" loads the chosen unit's due report. A refused load
 * goes back a moment later. "提交" checks the summary and modifies the report.
 */
export function useSummaryEntry<R extends object>(spec: SummaryEntrySpec<R>): EntryControls & { current: number } {
  const current = ref(1)
  const entry = useEntry({
    form: spec.form,
    editTitle: spec.editTitle,
    byId: spec.byId,
    adopt: spec.adopt,
    refusedBack: 'later',
    offer: (pick, units) => pick.offerAll(units),
    confirm: (load) => {
      const query = { type: current.value === 0 ? 1 : 2, id: spec.form.value.departId }
      void load(() => spec.byDepart(query), false)
    },
    reportFirst: CHOOSE_DEPART_FIRST,
    checked: spec.checked,
    incomplete: SUMMARY_INCOMPLETE,
    send: spec.modify,
  })
  return reactive({ ...toRefs(entry), current })
}
