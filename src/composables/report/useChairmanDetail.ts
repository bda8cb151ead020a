import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useLatest } from '@/composables/useLatest'
import { unlessFailed } from '@/http/failure'
import type { ListStatus } from '@/composables/usePagedList'
import type { Reply } from '@/http'

/**
 * All departments' reports of one day or week, loaded on every showing; the first department is
 * selected again each time. A refused or failed load leaves what is shown. The status is
 * `loading` until a first list has come, then `empty` or `done`.
 */
export function useChairmanDetail<R>(queryKey: 'workDate' | 'workWeek', fetch: (param: string) => Promise<Reply<R[]>>) {
  const queryParams = ref('')
  const allData = shallowRef<readonly R[]>([])
  const subIndex = ref(0)
  const status = ref<ListStatus>('idle')
  const latest = useLatest()
  const selected = computed(() => allData.value[subIndex.value])

  onLoad((query) => {
    queryParams.value = query[queryKey] ?? ''
  })
  onShow(() => void getqueryDailyReportDetail())

  async function getqueryDailyReportDetail() {
    const isCurrent = latest.begin()
    if (status.value === 'idle') status.value = 'loading'
    try {
      const reply = await fetch(queryParams.value)
      if (!isCurrent() || reply.statusCode !== 200 || reply.data.code !== 200) return
      allData.value = reply.data.result
      status.value = reply.data.result.length ? 'done' : 'empty'
      onClickItem(0)
    } catch (e) {
      unlessFailed(e)
    } finally {
      if (isCurrent() && status.value === 'loading') status.value = 'idle'
    }
  }

  function onClickItem(index: number) {
    subIndex.value = index
  }

  return { queryParams, allData, subIndex, selected, status, onClickItem }
}
