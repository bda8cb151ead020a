import { reactive, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/pageStack'
import { $mHelper } from '@/utils/helper'
import { useMainStore } from '@/store'
import type { Reply } from '@/http'
import { PLAN_INCOMPLETE } from '@/domain/report/texts'
import { useDepartPick } from './useDepartPick'
import { useReportLoad, useSubmit, type EntryControls } from './useEntry'
import { useLeave } from './useLeave'

export interface PlanEntrySpec<R, O> {
  /** The report being entered; the department popup writes into it. */
  form: Ref<{ departId: string; departName: string }>
  /** The title when an existing plan is edited. */
  editTitle: string
  byId: (id: string) => Promise<Reply<R | null>>
  /** Which of the user's departments are open for a new plan, and for when. */
  openIds: (departIds: string[]) => Promise<Reply<O | null>>
  takeOpen: (open: O) => void
  /** Puts a loaded report on the form. */
  adopt: (report: R) => void
  /** The screen's part of "确定" in the department popup. */
  confirm: () => void
  /** The record to send, checked; null when the plan is incomplete. */
  checked: () => R | null
  save: (report: R) => Promise<Reply<unknown>>
  modify: (report: R) => Promise<Reply<unknown>>
}

/**
 * The flow the daily and weekly plan entries share. Opened with an id, the plan is loaded for
 * editing (a refusal goes back at once); without one, the departments open for a new plan are
 * fetched and the popup opens. "提交" checks the plan and saves or modifies it.
 */
export function usePlanEntry<R extends object, O extends { departIds: string[] }>(spec: PlanEntrySpec<R, O>): EntryControls {
  const store = useMainStore()
  const leave = useLeave()
  const submit = useSubmit(leave)
  const { load, loading } = useReportLoad<R>(leave.backNow)
  const saveType = ref<'add' | 'edit'>('add')
  /** Editing: nothing may be sent before the record has arrived. */
  const loaded = ref(false)
  const pick = useDepartPick(
    () => spec.form.value,
    () => saveType.value === 'edit',
    leave,
  )

  onLoad((query) => {
    if (query.id) {
      saveType.value = 'edit'
      setNavigationBarTitle({ title: spec.editTitle })
      void load(
        () => spec.byId(query.id),
        (r) => {
          spec.adopt(r)
          loaded.value = true
        },
      )
    } else {
      saveType.value = 'add'
      void pick.offerOpen(store.getReportUserList, spec.openIds, spec.takeOpen)
    }
  })

  function confirm() {
    pick.popup.value = false
    spec.confirm()
  }

  function submitHandle() {
    submit(() => {
      // A failed or slow edit load leaves the blank form, which must not be sent.
      if (saveType.value === 'edit' && !loaded.value) return
      const record = spec.checked()
      if (!record) {
        $mHelper.toast(PLAN_INCOMPLETE)
        return
      }
      return saveType.value === 'add' ? spec.save(record) : spec.modify(record)
    })
  }

  return reactive({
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
