import { ref } from 'vue'
import { useBusy } from '@/composables/useBusy'
import { useLatest } from '@/composables/useLatest'
import { unlessFailed } from '@/http/failure'
import { $mHelper } from '@/utils/helper'
import type { Reply } from '@/http'
import { LOAD_FAILED } from '@/domain/report/texts'
import type { DepartOption } from '@/domain/report/departs'
import { commitTyping, type Leave } from './useLeave'

/**
 * Loading a report onto an entry screen. The latest load wins; a refusal or a success without
 * a record is shown and the screen is left the way the screen asks; a failed call (already
 * shown) leaves the screen as it was. `loading` holds while the latest load is on its way.
 */
export function useReportLoad<T extends object>(onRefused: () => void) {
  const latest = useLatest()
  const loading = ref(false)
  async function load(call: () => Promise<Reply<T | null>>, show: (report: T) => void): Promise<void> {
    const isCurrent = latest.begin()
    loading.value = true
    try {
      const reply = await call()
      if (!isCurrent()) return
      const r = reply.data.result
      if (reply.data.code !== 200 || !r) {
        $mHelper.toast(reply.data.code === 200 ? LOAD_FAILED : reply.data.message)
        onRefused()
        return
      }
      show(r)
    } catch (e) {
      unlessFailed(e)
    } finally {
      if (isCurrent()) loading.value = false
    }
  }
  return { load, loading }
}

/**
 * "提交" on an entry screen. Typing in a row is ended first so that its change goes along;
 * nothing is sent once the screen is being left, and a second tap while one is on its way does
 * nothing. `send` gives the call, or nothing when it has already told the user why not.
 * Success goes back once; a refusal is shown and the entries stay for another try.
 */
export function useSubmit(leave: Leave) {
  const { run } = useBusy()
  return function submit(send: () => Promise<Reply<unknown>> | undefined): void {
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
}

/** What an entry screen's frame needs: the department popup, the loading state, leaving and sending. */
export interface EntryControls {
  popup: boolean
  userList: DepartOption[]
  /** A report is on its way. */
  loading: boolean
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
