import { readonly, ref } from 'vue'
import { getMatterDetailBtn, getObtainIssuerInformation, type MatterRow } from '@/api/supervise'
import { useRecord } from '@/composables/useRecord'
import { currentPage } from '@/platform/pageStack'
import { sessionUserId } from '@/session'
import { isDraft } from '@/domain/supervise/status'
import { superviseRoutes } from '@/routes/supervise'
import type { RouteTarget } from '@/routes'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'

type OpenedRow = Pick<MatterRow, 'id' | 'taskStatus'>

/** The route that opens a matter: drafts open for editing, everything else in the detail. */
export function matterRoute(row: OpenedRow): RouteTarget {
  return isDraft(row.taskStatus) ? superviseRoutes.edit(row.id) : superviseRoutes.detail(row.id)
}

/**
 * Forgets the approver held for the last matter; with a matter id, that matter's approver is
 * the one awaited, so that only its reply may fill `listInfo`.
 */
export function resetIssuer(store: MainStore, awaitedTaskId = ''): void {
  store.awaitIssuer(awaitedTaskId)
}

/**
 * Fetches the next approver up the chain for the matter that `resetIssuer` named. A reply
 * that comes after another matter was opened (or after a new sign-in) is dropped by the store.
 */
export async function loadIssuer(store: MainStore, taskId: string): Promise<void> {
  // Without him the chain screens ask again when they need the approver.
  const got = await useRecord(getObtainIssuerInformation).load({ taskId, userId: sessionUserId() })
  if (got.kind === 'loaded') store.setIssuer(taskId, got.value)
}

const opening = ref<string | null>(null)

/** The matter whose button states are on their way: its row shows that it is working. */
export const openingMatter = readonly(opening)

/**
 * The one way every list opens a matter: fetch its button states, open it, and for a user
 * without `isBoss` fetch the next approver up the chain. While one matter opens, a tap on
 * any row does nothing.
 */
export async function openMatter(store: MainStore, row: OpenedRow): Promise<void> {
  if (opening.value !== null) return
  opening.value = row.id
  const origin = currentPage()
  let wantsIssuer = false
  try {
    const btn = await useRecord(getMatterDetailBtn).load(row.id)
    // A failed call has been shown and opens nothing; so does a list the user has left meanwhile
    // (another screen, or signed out).
    if (btn.kind === 'failed' || currentPage() !== origin) return
    // Refused, the previous matter's states stay.
    if (btn.kind === 'loaded') store.setButtonStates(btn.value)
    // Read now: the role flags may have arrived while the button states were on their way.
    wantsIssuer = !store.isBoss && !isDraft(row.taskStatus)
    // No screen may work with the previous matter's approver.
    store.awaitIssuer(wantsIssuer ? row.id : '')
    await $mRouter.push(matterRoute(row))
  } finally {
    // The matter is open: a slow approver call must not keep the user from opening another.
    opening.value = null
  }
  if (wantsIssuer) await loadIssuer(store, row.id)
}
