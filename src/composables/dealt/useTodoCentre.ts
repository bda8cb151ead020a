import { ref } from 'vue'
import { getProjectNeedDealt, toDoListRequest, type UserTask } from '@/api/dealt'
import { myTask, type MatterRow } from '@/api/supervise'
import { myreport, type ReportTodo } from '@/api/workReport'
import { usePagedList } from '@/composables/usePagedList'
import { useBusy } from '@/composables/useBusy'
import { openMatter, openingMatter } from '@/composables/openMatter'
import { dealtRoutes } from '@/routes/dealt'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'
import { $off, $on } from '@/platform/events'
import type { PageQuery } from '@/platform/query'
import { MATTER_PAGE_SIZE, MATTER_TAB, initialTab, isTodoTab, reportPage, reportRoute, todoPage, todoTabs } from '@/domain/dealt/todoCentre'

/**
 * What the to-do centre holds and does: three tabs with a list each, and one search text for the
 * whole screen (its box is on the matter tab, but the to-dos are asked for with it too).
 */
export function useTodoCentre(store: MainStore) {
  /** The current tab; a number that names no tab shows no list. */
  const tab = ref(0)
  const titles = ref<string[]>([])
  const searchText = ref('')

  const todos = usePagedList<UserTask, string>((_pageNo, seachName) => getProjectNeedDealt(toDoListRequest(seachName)).then(todoPage))
  const matters = usePagedList<MatterRow, string>((pageNo, searchValue) =>
    myTask({ searchValue, pageNo, pageSize: MATTER_PAGE_SIZE }, pageNo, MATTER_PAGE_SIZE),
  )
  const reports = usePagedList<ReportTodo, void>(() => myreport().then(reportPage))

  /** Loads a tab's list again; `clear` empties it first. A tab without a list loads nothing. */
  function loadTab(index: number, clear: boolean): Promise<void> {
    if (!isTodoTab(index)) return Promise.resolve()
    if (index === 0) return todos.reload(searchText.value, { clear })
    if (index === MATTER_TAB) return matters.reload(searchText.value, { clear })
    return reports.reload(undefined, { clear })
  }

  function refreshMatters() {
    if (tab.value === MATTER_TAB) void loadTab(MATTER_TAB, true)
  }

  function load(query: PageQuery) {
    titles.value = todoTabs(store)
    tab.value = initialTab(query.currentIndex)
    void loadTab(tab.value, true)
    $on('refreshData', refreshMatters)
  }

  function unload() {
    // Other screens may listen too; only this screen's own listener goes.
    $off('refreshData', refreshMatters)
  }

  function onClickItem(index: number) {
    tab.value = index
    void loadTab(index, true)
  }

  function searchChange() {
    void loadTab(tab.value, tab.value === MATTER_TAB)
  }

  function pullDown() {
    searchText.value = ''
    void loadTab(tab.value, tab.value === MATTER_TAB)
  }

  function reachBottom() {
    if (tab.value === MATTER_TAB) void matters.more()
  }

  const opening = useBusy()

  function goDetail(item: UserTask) {
    void opening.run(() => {
      store.setApply(item.applyId, item.taskId)
      return $mRouter.push(dealtRoutes.detail)
    })
  }

  function goDetail3(row: MatterRow) {
    void openMatter(store, row)
  }

  function goDetailReport(row: ReportTodo) {
    const target = reportRoute(row)
    if (target) void opening.run(() => $mRouter.push(target))
  }

  return {
    tab,
    titles,
    searchText,
    todos,
    matters,
    reports,
    /** The matter row whose button states are on their way. */
    openingMatter,
    load,
    unload,
    onClickItem,
    searchChange,
    pullDown,
    reachBottom,
    retry: (index: number) => void (index === MATTER_TAB ? matters.more() : loadTab(index, false)),
    goDetail,
    goDetail3,
    goDetailReport,
  }
}
