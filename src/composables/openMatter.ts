import { getMatterDetailBtn, getObtainIssuerInformation, type MatterRow } from '@/api/supervise'
import { getStorageSync } from '@/platform/storage'
import { StorageKey, Route } from '@/config/constants'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'

/** The route that opens a matter: drafts open for editing, everything else in the detail. */
export function matterRoute(row: Pick<MatterRow, 'id' | 'taskStatus'>): string {
  const id = encodeURIComponent(String(row.id))
  return row.taskStatus === 0 ? `${Route.createSupervise}?id=${id}&&type=edit` : `${Route.superviseDetail}?id=${id}`
}

let opening = false
/** The matter opened last; an approver reply for an earlier one is dropped. */
let lastOpened = ''

/**
 * The one way every list opens a matter: fetch its button states, open it, and
 * for a user without `isBoss` fetch the next approver up the chain.
 */
export async function openMatter(store: MainStore, row: Pick<MatterRow, 'id' | 'taskStatus'>): Promise<void> {
  // A second tap while one matter is opening does nothing.
  if (opening) return
  opening = true
  const id = String(row.id)
  try {
    const btn = await getMatterDetailBtn(id)
    if (btn.data.code === 200) store.btnObj = btn.data.result ?? {}
    // No screen may work with the previous matter's approver.
    store.listInfo = {}
    store.listInfoTaskId = ''
    lastOpened = id
    await $mRouter.push({ route: matterRoute(row) })
  } catch {
    // The HTTP layer has shown the failure; nothing opens.
    return
  } finally {
    // Once the matter is open, a slow approver reply must not hold up the next tap.
    opening = false
  }
  if (store.isBoss || row.taskStatus === 0) return
  try {
    const userId = getStorageSync(StorageKey.userId)
    const info = await getObtainIssuerInformation({ taskId: id, userId: String(userId ?? '') })
    if (lastOpened === id && info.data.code === 200 && info.data.result) {
      store.listInfo = info.data.result
      store.listInfoTaskId = id
    }
  } catch {
    // Shown by the HTTP layer; the chain's screens fetch the approver themselves.
  }
}
