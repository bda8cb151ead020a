import { computed, reactive } from 'vue'
import type { RouteTarget } from '@/routes'
import { onLoad, onShow } from '@/platform/lifecycle'
import { appStorage } from '@/utils/appStorage'
import { $mRouter } from '@/utils/router'
import { useRecord, type RecordOutcome } from '@/composables/useRecord'
import type { Reply } from '@/http'

/**
 * A plan detail screen. Opened with an id, it keeps the id in storage and loads the report;
 * every showing loads the stored report again, so an edit shows on the way back. The latest
 * load wins; once a report is shown, a refusal or a failure keeps it. Before that, a load that
 * brings no report (refused, failed, or without a record) is a failed load that can be retried:
 * the screen never shows a report that did not come as an empty one.
 */
export function useStoredReport<T extends { planEditFlag?: boolean }>(
  fetch: (id: string) => Promise<Reply<T | null>>,
  show: (report: T) => void,
  editRoute: (id: string) => RouteTarget,
) {
  let id = ''
  const report = useRecord(fetch, { required: true })
  const planEditFlag = computed(() => report.data.value?.planEditFlag === true)

  const shown = (out: RecordOutcome<T | null>) => {
    if (out.kind === 'loaded' && out.value) show(out.value)
  }

  onLoad((query) => {
    if (!query.id) return
    appStorage.set('reportID', query.id)
    id = query.id
    void report.load(id).then(shown)
  })

  onShow(() => {
    const stored = appStorage.get('reportID')
    if (stored) void report.load(stored).then(shown)
  })

  function retry() {
    void report.reload().then(shown)
  }

  function edit() {
    const reportId = id || appStorage.get('reportID')
    appStorage.set('reportID', reportId)
    void $mRouter.push(editRoute(reportId))
  }

  return reactive({ planEditFlag, status: report.status, retry, edit })
}

export type StoredReport = ReturnType<typeof useStoredReport>
