import { computed, ref } from 'vue'
import { delTask, getMatterLike, getSubtotal, type MatterRow } from '@/api/supervise'
import { usePagedList } from '@/composables/usePagedList'
import { useRecord } from '@/composables/useRecord'
import { useBusy } from '@/composables/useBusy'
import { isDraft, shownCounters } from '@/domain/supervise/status'
import { $mHelper } from '@/utils/helper'

export const PAGE_SIZE = 10

/**
 * The matter list: the counters, the search and the matters page by page. Counters and the
 * first page are asked together; a reply overtaken by a later one is dropped, and counters
 * that fail to come leave those shown as they were.
 */
export function useMatterList() {
  const subtotals = useRecord(getSubtotal)
  const counters = computed(() => shownCounters(subtotals.data.value ?? []))
  const searchText = ref('')
  const list = usePagedList<MatterRow, string>((pageNo, searchValue) => getMatterLike({ searchValue, pageNo, pageSize: PAGE_SIZE }))

  /** Counters and the first page, with the search text as it stands. */
  function reloadAll(): void {
    void subtotals.load()
    void list.reload(searchText.value)
  }

  /** The confirm key: the first page with the text typed. */
  function search(): void {
    void list.reload(searchText.value)
  }

  /** Pull-down: the search box empties and everything starts again. */
  function refresh(): void {
    searchText.value = ''
    reloadAll()
  }

  const { run: runDelete } = useBusy()
  /** Drafts only; the row goes, and nothing is reloaded. */
  function remove(row: MatterRow): void {
    if (!isDraft(row.taskStatus)) return $mHelper.toast('只允许删除待下发')
    void runDelete(async () => {
      const reply = await delTask({ id: row.id })
      if (reply.data.code !== 200) return
      $mHelper.toast('删除成功')
      list.remove((r) => r.id === row.id)
    })
  }

  return { counters, searchText, list, reloadAll, search, refresh, more: () => list.more(), remove }
}
