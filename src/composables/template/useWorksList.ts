import { computed, ref } from 'vue'
import type { Reply } from '@/http/envelope'
import type { WorkItem } from '@/api/system'
import { usePagedList } from '@/composables/usePagedList'
import { asWorksPage } from '@/domain/template/works'

export interface WorksListDeps {
  fetchPage: (page: number) => Promise<Reply<WorkItem[]>>
  signedIn: () => boolean
  stopPull: () => void
}

/**
 * The works list's paging, on the one paged list: page 1 on every show and pull, the next page on
 * reaching the bottom while a full page came last. While nobody is signed in nothing is asked
 * (no tab bar carries a badge to clear).
 */
export function useWorksList(deps: WorksListDeps) {
  const list = usePagedList<WorkItem>((pageNo) => deps.fetchPage(pageNo).then((r) => asWorksPage(r, pageNo)))
  const hasLogin = ref(false)

  function restart(): Promise<void> {
    if (!hasLogin.value) {
      list.clear()
      return Promise.resolve()
    }
    return list.reload(undefined, { clear: true })
  }

  return {
    /** The works that arrived; the screen shows its fixed rows. */
    worksList: list.rows,
    /** Pages arrived so far. */
    page: list.pageNo,
    loadingType: computed(() => (list.status.value === 'done' || list.status.value === 'empty' ? 'nomore' : 'more')),
    hasLogin,
    show() {
      hasLogin.value = deps.signedIn()
      return restart()
    },
    /** The pull indicator ends once the call settles, passed or failed. */
    pullDown: () => restart().finally(deps.stopPull),
    reachBottom: () => list.more(),
  }
}
