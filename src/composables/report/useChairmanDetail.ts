import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useRecord, type RecordStatus } from '@/composables/useRecord'
import type { Reply } from '@/http'

/**
 * All departments' reports of one day or week, loaded on every showing; the first department is
 * selected again each time. Once a list is shown, a refused or failed load leaves it. Before
 * that, a load that brings no list (refused, failed, or null) is a failed load that can be
 * retried; an empty list is a day or week without reports.
 */
export function useChairmanDetail<R>(queryKey: 'workDate' | 'workWeek', fetch: (param: string) => Promise<Reply<R[] | null>>) {
  const queryParams = ref('')
  const reports = useRecord(fetch, { required: true, isEmpty: (v) => v === null })
  const allData = computed<readonly R[]>(() => reports.data.value ?? [])
  const subIndex = ref(0)
  const selected = computed(() => allData.value[subIndex.value])
  const status = computed<RecordStatus>(() => (reports.status.value === 'loaded' && !allData.value.length ? 'empty' : reports.status.value))

  onLoad((query) => {
    queryParams.value = query[queryKey] ?? ''
  })
  onShow(() => void getqueryDailyReportDetail())

  async function getqueryDailyReportDetail() {
    if ((await reports.load(queryParams.value)).kind === 'loaded') onClickItem(0)
  }

  function onClickItem(index: number) {
    subIndex.value = index
  }

  return { queryParams, allData, subIndex, selected, status, onClickItem, retry: getqueryDailyReportDetail }
}
