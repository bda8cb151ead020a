import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { usePagedList } from '@/composables/usePagedList'
import { usePullEnd } from '@/composables/usePullEnd'
import type { PageResult, Reply } from '@/http'
import type { ReportCard } from '@/domain/report/cards'

/** A page of a report list, asked with the search text, as cards. */
export type FetchCards = (pageNo: number, miniSearch: string) => Promise<Reply<PageResult<ReportCard>>>

export const PAGE_SIZE = 10

/** Turns a page of rows into a page of cards. */
export const asCards =
  <R>(card: (row: R) => ReportCard) =>
  (reply: Reply<PageResult<R>>): Reply<PageResult<ReportCard>> => ({
    ...reply,
    data: { ...reply.data, result: { ...reply.data.result, records: reply.data.result.records.map(card) } },
  })

/**
 * The two tabs of a report list, daily and weekly, each paged on its own. A tab switch clears
 * the search and starts the tapped tab from page 1; so do a search (with what is typed) and a
 * pull-down (without). The department list starts over on every showing; the chairman's
 * overview only on opening.
 */
export function useReportList(fetchDay: FetchCards, fetchWeek: FetchCards, opts: { reloadOnShow: boolean }) {
  const current = ref(0)
  const searchValue = ref('')
  const lists = [usePagedList<ReportCard, string>(fetchDay), usePagedList<ReportCard, string>(fetchWeek)] as const
  const selected = () => lists[current.value]
  const loadSelected = () => void selected().reload(searchValue.value)

  if (opts.reloadOnShow) onShow(loadSelected)
  else onLoad(loadSelected)

  function onClickItem(index: number) {
    current.value = index
    searchValue.value = ''
    loadSelected()
  }

  const endPullLater = usePullEnd(1000)
  onPullDownRefresh(() => {
    searchValue.value = ''
    loadSelected()
    endPullLater()
  })

  onReachBottom(() => void selected().more())

  return { current, searchValue, lists, onClickItem, searchChange: loadSelected }
}
