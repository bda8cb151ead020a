import { getMatterDetailBtn, getObtainIssuerInformation, type MatterRow } from '@/api/supervise'
import { getStorageSync } from '@/platform/storage'
import { currentPage } from '@/platform/pageStack'
import { StorageKey } from '@/config/constants'
import { superviseRoutes } from '@/routes/supervise'
import type { RouteTarget } from '@/routes'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'

/** The route that opens a matter: drafts open for editing, everything else in the detail. */
export function matterRoute(row: Pick<MatterRow, 'id' | 'taskStatus'>): RouteTarget {
  const id = String(row.id)
  return row.taskStatus === 0 ? superviseRoutes.edit(id) : superviseRoutes.detail(id)
}

/**
 * Forgets the approver held for the last matter; with a matter id, that matter's approver is
 * the one awaited, so that only its reply may fill `listInfo`.
 */
export function resetIssuer(store: MainStore, awaitedTaskId = ''): void {
  store.listInfo = {}
  store.listInfoTaskId = awaitedTaskId
}

/**
 * Fetches the next approver up the chain for the matter that `resetIssuer` named. A reply
 * that comes after another matter was opened (or after a new sign-in) is dropped.
 */
export async function loadIssuer(store: MainStore, taskId: string): Promise<void> {
  try {
    const userId = getStorageSync(StorageKey.userId)
    const info = await getObtainIssuerInformation({ taskId, userId: String(userId ?? '') })
    if (store.listInfoTaskId !== taskId) return
    if (info.data.code === 200 && info.data.result) store.listInfo = info.data.result
  } catch {
    // The HTTP layer has shown the failure; the screen that needs the approver asks again.
  }
}

let opening = false

/**
 * The one way every list opens a matter: fetch its button states, open it, and
 * for a user without `isBoss` fetch the next approver up the chain.
 */
export async function openMatter(store: MainStore, row: Pick<MatterRow, 'id' | 'taskStatus'>): Promise<void> {
  // A second tap while one matter is opening does nothing.
  if (opening) return
  opening = true
  const id = String(row.id)
  let wantsIssuer = false
  const origin = currentPage()
  try {
    const btn = await getMatterDetailBtn(id)
    // The user has left the list meanwhile (another screen, or signed out): open nothing over it.
    if (currentPage() !== origin) return
    if (btn.data.code === 200) store.btnObj = btn.data.result ?? {}
    // Read now: the role flags may have arrived while the button states were on their way.
    wantsIssuer = !store.isBoss && row.taskStatus !== 0
    // No screen may work with the previous matter's approver.
    resetIssuer(store, wantsIssuer ? id : '')
    await $mRouter.push(matterRoute(row))
  } catch {
    // The HTTP layer has shown the failure; nothing opens.
    return
  } finally {
    // The matter is open: a slow approver call must not keep the user from opening another.
    opening = false
  }
  if (wantsIssuer) await loadIssuer(store, id)
}
