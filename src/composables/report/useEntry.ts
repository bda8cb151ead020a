import { reactive, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/pageStack'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import { $mHelper } from '@/utils/helper'
import { useMainStore } from '@/store'
import type { UserDepart } from '@/api/login'
import type { Reply } from '@/http'
import { LOAD_FAILED } from '@/domain/report/texts'
import type { DepartOption } from '@/domain/report/departs'
import { useDepartPick, type DepartPick, type DepartTarget } from './useDepartPick'
import { commitTyping, useLeave, type Leave } from './useLeave'

/**
 * "提交" on an entry screen. Typing in a row is ended first so that its change goes along;
 * nothing is sent once the screen is being left, and a second tap while one is on its way does
 * nothing. `send` gives the call, or nothing when it has already told the user why not.
 * Success goes back once; a refusal is shown and the entries stay for another try. `busy`
 * holds while a save is on its way.
 */
export function useSubmit(leave: Leave) {
  const { busy, run } = useBusy()
  function submit(send: () => Promise<Reply<unknown>> | undefined): void {
    commitTyping()
    if (leave.hasLeft()) return
    void run(async () => {
      const call = send()
      if (!call) return
      const reply = await call
      if (reply.data.code === 200) leave.backNow()
      else $mHelper.toast(reply.data.message)
    })
  }
  return { submit, busy }
}

/** Puts a report on an entry screen; `byId` tells the load at opening from one by department. */
export type LoadReport<R> = (ask: () => Promise<Reply<R | null>>, byId: boolean) => Promise<void>

/** What differs between the plan and the summary entries; the frame does the rest. */
export interface EntrySpec<R extends object> {
  /** The report being entered; the department popup writes into it. */
  form: Ref<DepartTarget>
  /** The title when opened with a report's id. */
  editTitle: string
  byId: (id: string) => Promise<Reply<R | null>>
  /** Puts a loaded report on the form. */
  adopt: (report: R, byId: boolean) => void
  /** A refused load, or one without a report, is shown and the screen goes back: at once, or a moment later. */
  refusedBack: 'now' | 'later'
  /** Opened without an id: fills the department popup. */
  offer: (pick: DepartPick, units: readonly UserDepart[]) => void
  /** The screen's part of "确定" in the department popup, once the popup has closed. */
  confirm: (load: LoadReport<R>) => void
  /** Told when "提交" is tapped on a new entry before a report has come; absent where a new entry starts blank. */
  reportFirst?: string
  /** The record to send, checked; null when it is incomplete. */
  checked: () => R | null
  /** Told when the record is incomplete. */
  incomplete: string
  send: (report: R, editing: boolean) => Promise<Reply<unknown>>
}

/** What an entry screen's frame needs: the department popup, the loading state, leaving and sending. */
export interface EntryControls {
  popup: boolean
  userList: DepartOption[]
  /** A report is on its way. */
  loading: boolean
  /** A save is on its way. */
  busy: boolean
  /** Opened with a report's id. */
  editing: boolean
  /** A tap on the department field. */
  pickDepart: () => void
  /** A tap on a popup row. */
  selectDepart: (id: string) => void
  /** "取消" in the popup: leaves the screen. */
  cancelPopup: () => void
  /** "确定" in the popup. */
  confirmDepart: () => void
  /** "提交". */
  submit: () => void
  /** "取消退出". */
  cancel: () => void
}

/**
 * The half the plan and summary entries share. Opened with an id, the report is loaded for
 * editing and keeps its department; without one, the department popup opens. The latest load
 * wins, whether from the opening or from "确定"; a refusal or a success without a report is
 * shown and the screen left; a failed call (already shown) leaves the screen as it was.
 * "提交" sends nothing to edit before the report has come, and nothing incomplete.
 */
export function useEntry<R extends object>(spec: EntrySpec<R>): EntryControls {
  const store = useMainStore()
  const leave = useLeave()
  const { submit, busy } = useSubmit(leave)
  const editing = ref(false)
  const report = useRecord((ask: () => Promise<Reply<R | null>>) => ask(), { required: true, lazy: true })
  const pick = useDepartPick(
    () => spec.form.value,
    () => editing.value,
    leave,
  )

  const load: LoadReport<R> = async (ask, byId) => {
    const out = await report.load(ask)
    if (out.kind === 'loaded' && out.value) spec.adopt(out.value, byId)
    else if (out.kind === 'refused' || out.kind === 'empty') {
      $mHelper.toast(out.kind === 'empty' ? LOAD_FAILED : out.reply.data.message)
      if (spec.refusedBack === 'now') leave.backNow()
      else leave.backLater(1000)
    }
  }

  onLoad((query) => {
    if (query.id) {
      editing.value = true
      setNavigationBarTitle({ title: spec.editTitle })
      void load(() => spec.byId(query.id), true)
    } else {
      spec.offer(pick, store.getReportUserList)
    }
  })

  function confirm() {
    pick.popup.value = false
    spec.confirm(load)
  }

  function submitHandle() {
    submit(() => {
      if (report.status.value !== 'loaded') {
        // A failed or slow edit load leaves the blank form, which must not be sent.
        if (editing.value) return
        if (spec.reportFirst) {
          $mHelper.toast(spec.reportFirst)
          return
        }
      }
      const record = spec.checked()
      if (!record) {
        $mHelper.toast(spec.incomplete)
        return
      }
      return spec.send(record, editing.value)
    })
  }

  return reactive({
    popup: pick.popup,
    userList: pick.userList,
    loading: report.pending,
    busy,
    editing,
    pickDepart: pick.open,
    selectDepart: pick.select,
    cancelPopup: pick.cancel,
    confirmDepart: confirm,
    submit: submitHandle,
    cancel: leave.backNow,
  })
}
