import { ref, shallowRef } from 'vue'
import { isHttpFailure } from '@/http/failure'
import type { Reply } from '@/http/envelope'
import type { WorkItem } from '@/api/system'
import { useLatest } from '@/composables/useLatest'

export const WORKS_PAGE_SIZE = 10

export interface WorksListDeps {
  fetchPage: (page: number) => Promise<Reply<WorkItem[]>>
  signedIn: () => boolean
  stopPull: () => void
}

/**
 * The works list's paging: a full page of ten means there may be more. One request at a time;
 * the page number rises only when its page arrives; a reply asked before the last restart is dropped.
 */
export function useWorksList(deps: WorksListDeps) {
  const worksList = shallowRef<WorkItem[]>([])
  const page = ref(1)
  const loadingType = ref<'more' | 'nomore'>('more')
  const hasLogin = ref(false)
  const loading = ref(false)
  const latest = useLatest()

  async function load(pageNo: number, refresh: boolean) {
    if (!hasLogin.value) {
      // No tab bar carries a badge to clear: nothing is asked.
      if (refresh) deps.stopPull()
      return
    }
    const isCurrent = latest.begin()
    loading.value = true
    try {
      const reply = await deps.fetchPage(pageNo)
      if (!isCurrent()) return
      const rows = reply.data.code === 200 ? reply.data.result : []
      page.value = pageNo
      loadingType.value = rows.length === WORKS_PAGE_SIZE ? 'more' : 'nomore'
      worksList.value = [...worksList.value, ...rows]
    } catch (e) {
      if (!isHttpFailure(e)) throw e
    } finally {
      if (isCurrent()) loading.value = false
      if (refresh) deps.stopPull()
    }
  }

  function restart(refresh: boolean) {
    page.value = 1
    worksList.value = []
    return load(1, refresh)
  }

  return {
    worksList,
    page,
    loadingType,
    hasLogin,
    show() {
      hasLogin.value = deps.signedIn()
      return restart(false)
    },
    pullDown: () => restart(true),
    reachBottom() {
      if (loadingType.value === 'nomore' || loading.value) return
      return load(page.value + 1, false)
    },
  }
}
