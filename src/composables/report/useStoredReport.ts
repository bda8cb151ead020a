import { ref } from 'vue'
import type { RouteTarget } from '@/routes'
import { onLoad, onShow } from '@/platform/lifecycle'
import { appStorage } from '@/utils/appStorage'
import { $mRouter } from '@/utils/router'
import { unlessFailed } from '@/http/failure'
import { useLatest } from '@/composables/useLatest'
import type { Reply } from '@/http'

/**
 * A plan detail screen. Opened with an id, it keeps the id in storage and loads the report;
 * every showing loads the stored report again, so an edit shows on the way back. The latest
 * load wins; a refusal or a failure keeps what is shown. `loading` holds until a first report
 * has arrived.
 */
export function useStoredReport<T extends { planEditFlag?: boolean }>(
  fetch: (id: string) => Promise<Reply<T | null>>,
  show: (report: T) => void,
  editRoute: (id: string) => RouteTarget,
) {
  let id = ''
  const planEditFlag = ref(false)
  const loading = ref(false)
  const latest = useLatest()
  let shown = false

  onLoad((query) => {
    if (!query.id) return
    appStorage.set('reportID', query.id)
    id = query.id
    void refresh(id)
  })

  onShow(() => {
    const stored = appStorage.get('reportID')
    if (stored) void refresh(stored)
  })

  async function refresh(reportId: string) {
    const isCurrent = latest.begin()
    if (!shown) loading.value = true
    try {
      const reply = await fetch(reportId)
      const r = reply.data.result
      if (!isCurrent() || reply.data.code !== 200 || !r) return
      planEditFlag.value = r.planEditFlag === true
      show(r)
      shown = true
    } catch (e) {
      unlessFailed(e)
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  function edit() {
    const reportId = id || appStorage.get('reportID')
    appStorage.set('reportID', reportId)
    void $mRouter.push(editRoute(reportId))
  }

  return { planEditFlag, loading, edit }
}
