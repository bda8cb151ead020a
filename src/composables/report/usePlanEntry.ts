import type { Ref } from 'vue'
import type { Reply } from '@/http'
import { PLAN_INCOMPLETE } from '@/domain/report/texts'
import { useEntry, type EntryControls } from './useEntry'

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
  return useEntry({
    form: spec.form,
    editTitle: spec.editTitle,
    byId: spec.byId,
    adopt: (r) => spec.adopt(r),
    refusedBack: 'now',
    offer: (pick, units) => void pick.offerOpen(units, spec.openIds, spec.takeOpen),
    confirm: spec.confirm,
    checked: spec.checked,
    incomplete: PLAN_INCOMPLETE,
    send: (r, editing) => (editing ? spec.modify(r) : spec.save(r)),
  })
}
