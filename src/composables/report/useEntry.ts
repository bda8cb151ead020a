import { useBusy } from '@/composables/useBusy'
import { $mHelper } from '@/utils/helper'
import type { Reply } from '@/utils/request'
import { LOAD_FAILED } from './texts'
import { commitTyping, type Leave } from './useLeave'

/**
 * Loading a report onto an entry screen. A reply overtaken by a newer load is
 * dropped; a refusal or an empty reply is shown and the screen is left the way
 * the screen asks; a failed call (already shown) leaves the screen as it was.
 */
export function useReportLoad<T extends object>(onFailed: () => void) {
  let seq = 0
  return async function load(call: () => Promise<Reply<T | null>>, show: (report: T) => void): Promise<void> {
    const mine = ++seq
    try {
      const reply = await call()
      if (mine !== seq) return
      const r = reply.data.result
      if (reply.data.code !== 200 || !r || typeof r !== 'object') {
        $mHelper.toast(reply.data.code === 200 ? LOAD_FAILED : reply.data.message)
        onFailed()
        return
      }
      show(r)
    } catch {
      // Shown by the HTTP layer.
    }
  }
}

/**
 * "提交" on an entry screen. Typing in a row is ended first so that its change
 * goes along; nothing is sent once the screen is being left, and a second tap
 * while one is on its way does nothing. `send` gives the call, or nothing when
 * it has already told the user why not. Success goes back once; a refusal is
 * shown and the entries stay for another try.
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
