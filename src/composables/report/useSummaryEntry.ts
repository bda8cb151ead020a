import { reactive, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/pageStack'
import { $mHelper } from '@/utils/helper'
import { useMainStore } from '@/store'
import type { ByDepartQuery } from '@/api/workReport'
import type { Reply } from '@/http'
import { CHOOSE_DEPART_FIRST, SUMMARY_INCOMPLETE } from '@/domain/report/texts'
import { useDepartPick } from './useDepartPick'
import { useReportLoad, useSubmit, type EntryControls } from './useEntry'
import { useLeave } from './useLeave'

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
export function useSummaryEntry<R extends object>(spec: SummaryEntrySpec<R>): EntryControls & { current: number; isEdit: boolean } {
  const store = useMainStore()
  const leave = useLeave()
  const submit = useSubmit(leave)
  const { load, loading } = useReportLoad<R>(() => leave.backLater(1000))
  const current = ref(1)
  const isEdit = ref(false)
  /** A report has arrived; before that there is nothing to send. */
  const loaded = ref(false)
  const pick = useDepartPick(
    () => spec.form.value,
    () => isEdit.value,
    leave,
  )

  const adopt = (byId: boolean) => (r: R) => {
    spec.adopt(r, byId)
    loaded.value = true
  }

  onLoad((query) => {
    current.value = 1
    if (query.id) {
      isEdit.value = true
      setNavigationBarTitle({ title: spec.editTitle })
      void load(() => spec.byId(query.id), adopt(true))
    } else {
      pick.offerAll(store.getReportUserList)
    }
  })

  function confirm() {
    pick.popup.value = false
    const query = { type: current.value === 0 ? 1 : 2, id: spec.form.value.departId }
    void load(() => spec.byDepart(query), adopt(false))
  }

  function submitHandle() {
    submit(() => {
      if (!loaded.value) {
        if (!isEdit.value) $mHelper.toast(CHOOSE_DEPART_FIRST)
        return
      }
      const record = spec.checked()
      if (!record) {
        $mHelper.toast(SUMMARY_INCOMPLETE)
        return
      }
      return spec.modify(record)
    })
  }

  return reactive({
    current,
    isEdit,
    popup: pick.popup,
    userList: pick.userList,
    loading,
    pickDepart: pick.open,
    selectDepart: pick.select,
    cancelPopup: pick.cancel,
    confirmDepart: confirm,
    submit: submitHandle,
    cancel: leave.backNow,
  })
}
