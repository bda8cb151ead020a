import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { getProjectClassify, getQuestionClassify, type ProblemRow } from '@/api/problemClassify'
import { emptyProblemAll, PROBLEM_PAGE_SIZE, problemIndex, withAllTab } from '@/domain/project/problems'
import { useRecord } from '@/composables/useRecord'
import { usePagedList, type ListStatus } from '@/composables/usePagedList'
import { $mHelper } from '@/utils/helper'
import { storedProjectId } from './currentProject'

/** The problems of a project: four figures, a strip of milestones and one page of six at a time. */
export function useProjectProblems() {
  const projectId = ref('')
  const summary = useRecord(getProjectClassify, { lazy: true })
  const problemAll = computed(() => (summary.data.value ? withAllTab(summary.data.value) : emptyProblemAll()))
  const currentKey = ref(0)

  const list = usePagedList<ProblemRow, { projectId: string; index: number | '' }>((pageNo, q) =>
    getQuestionClassify({ projectId: q.projectId, index: q.index, pageNo, pageSize: PROBLEM_PAGE_SIZE }),
  )
  // Each page takes the place of the one before.
  const problemList = computed(() => list.pages.value[list.pages.value.length - 1] ?? [])

  // The rows shown change only with a page that came: a tab tap leaves them until then.
  function questionList() {
    return list.reload({ projectId: projectId.value, index: problemIndex(currentKey.value) })
  }

  /** Figures, milestones and the first page of "全部", afresh. */
  async function initData() {
    projectId.value = storedProjectId()
    const outcome = await summary.load(projectId.value)
    // The back end's own words once more; a failure without them has been told already.
    if (outcome.kind === 'failed' && outcome.failure.kind === 'refused') $mHelper.toast(outcome.failure.message)
    if (outcome.kind !== 'loaded' && outcome.kind !== 'empty') return
    currentKey.value = 0
    await questionList()
  }

  function changeTabs(index: number) {
    currentKey.value = index
    void questionList()
  }

  // Before a first page the footer tells how the figures stand.
  const footer = computed<ListStatus>(() => {
    if (list.status.value !== 'idle') return list.status.value
    return summary.status.value === 'loading' ? 'loading' : summary.status.value === 'failed' ? 'failed' : 'empty'
  })

  /** The next page, while there is one; none while one is on its way. */
  const nextPage = () => list.more()

  // A new page is shorter or longer than the one it replaces, and the screen that was scrolled to
  // its bottom may still be there without anyone scrolling: only a scroll of the user's own after
  // a page has come reaches the next one, so that the pages do not run on by themselves.
  let scrolledSincePage = true
  const userScrolled = () => (scrolledSincePage = true)
  const gestures = ['wheel', 'touchmove', 'keydown'] as const
  watch(list.pages, () => (scrolledSincePage = false))
  onMounted(() => gestures.forEach((g) => window.addEventListener(g, userScrolled, { passive: true })))
  onBeforeUnmount(() => gestures.forEach((g) => window.removeEventListener(g, userScrolled)))

  return {
    problemAll,
    currentKey,
    problemList,
    footer,
    status: list.status,
    initData,
    changeTabs,
    nextPage: () => void nextPage(),
    retry: () => void (list.status.value === 'idle' ? initData() : nextPage()),
    /**
     * The screen reached its bottom: the next page (or the one that failed) is asked for, there is
     * none after the page shown, or this reach is not the user's own or comes while a page is on its way.
     */
    reachBottom(): 'asked' | 'last' | 'none' {
      const status = list.status.value
      if (status === 'idle' || status === 'empty' || status === 'done') return 'last'
      if (status === 'loading' || !scrolledSincePage) return 'none'
      void nextPage()
      return 'asked'
    },
  }
}
