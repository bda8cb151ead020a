import type { RouteTarget } from '@/routes'
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/constants'
import { $mRouter } from '@/utils/router'
import type { Reply } from '@/utils/request'

/**
 * A plan detail screen. The id is kept in storage and the report fetched
 * afresh each time the screen comes on top, so an edit shows on the way back.
 * Replies overtaken by a newer fetch are dropped; a failure keeps what is shown.
 */
export function useStoredReport<T extends { planEditFlag?: boolean }>(
  fetch: (id: string) => Promise<Reply<T | null>>,
  show: (report: T) => void,
  editRoute: (id: string) => RouteTarget,
) {
  let id = ''
  const planEditFlag = ref(false)
  let seq = 0

  onLoad((query) => {
    if (query.id) {
      setStorageSync(StorageKey.reportID, query.id)
      id = query.id
    }
  })

  onShow(() => {
    const stored = getStorageSync(StorageKey.reportID)
    if (stored !== '' && stored !== null) void refresh(String(stored))
  })

  async function refresh(reportId: string) {
    const mine = ++seq
    try {
      const reply = await fetch(reportId)
      const r = reply.data.result
      if (mine !== seq || reply.data.code !== 200 || !r || typeof r !== 'object') return
      planEditFlag.value = !!r.planEditFlag
      show(r)
    } catch {
      // Shown by the HTTP layer.
    }
  }

  function edit() {
    const reportId = id || String(getStorageSync(StorageKey.reportID) || '')
    setStorageSync(StorageKey.reportID, reportId)
    void $mRouter.push(editRoute(reportId))
  }

  return { planEditFlag, edit }
}
