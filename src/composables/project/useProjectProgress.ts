import { computed, ref, shallowRef } from 'vue'
import { getGant, getInfo, getTaskList, type ProgressInfo } from '@/api/projectProgress'
import { ganttInput, milestoneIndex, milestoneTabs } from '@/domain/project/progress'
import { useRecord } from '@/composables/useRecord'
import type { ListStatus } from '@/composables/usePagedList'
import { useBlockFooter } from './blockFooter'

/** The rates and task counts of a project. */
export type ProgressFigures = Omit<ProgressInfo, 'milestoneNameList'>
/** The rates the liquid fills are created with. */
export type GaugeRates = Pick<ProgressInfo, 'completeRatio' | 'postPoneRatio'>

const noFigures: ProgressFigures = { completeRatio: 0, postPoneRatio: 0, unStartNum: 0, doingNum: 0, completeNum: 0, postPoneNum: 0 }

/** Only the first page of ten is ever asked for. */
const TASK_PAGE_SIZE = 10

/** The progress of a project: its Gantt, rates and task counts, and its tasks by milestone. */
export function useProjectProgress() {
  const projectId = ref('')
  const progress = useRecord(getInfo)
  const figures = computed<ProgressFigures>(() => {
    if (!progress.data.value) return noFigures
    const { milestoneNameList: _, ...rest } = progress.data.value
    return rest
  })
  const classfyList = computed(() => (progress.data.value ? milestoneTabs(progress.data.value.milestoneNameList) : []))
  // The liquid fills are created once, with the rates of the first reply, and keep them.
  const gauges = shallowRef<GaugeRates | null>(null)
  const itemIndex = ref(0)

  const tasks = useRecord(getTaskList, { lazy: true, isEmpty: (p) => !p.records.length })
  const taskRows = useBlockFooter(tasks)
  const taskList = computed(() => tasks.data.value?.records ?? [])
  // Until a first page, the tasks wait for the figures.
  const taskFooter = computed<ListStatus>(() => {
    if (tasks.status.value !== 'idle') return taskRows.footer.value
    return progress.status.value === 'failed' ? 'failed' : 'loading'
  })

  const gantt = useRecord(getGant)
  const ganttData = computed(() => (gantt.data.value ? ganttInput(gantt.data.value) : null))

  function loadTasks() {
    return taskRows.load({ projectId: projectId.value, pageSize: TASK_PAGE_SIZE, pageNo: 1, index: milestoneIndex(itemIndex.value) })
  }

  /** Figures and milestones afresh, then the chosen milestone's tasks. */
  async function initData(id: string) {
    projectId.value = id
    const outcome = await progress.load({ projectId: id })
    if (outcome.kind === 'failed' || outcome.kind === 'stale') return
    gauges.value ??= { completeRatio: figures.value.completeRatio, postPoneRatio: figures.value.postPoneRatio }
    if (outcome.kind !== 'refused') await loadTasks()
  }

  return {
    figures,
    gauges,
    classfyList,
    itemIndex,
    taskList,
    taskFooter,
    gantt: ganttData,
    ganttStatus: gantt.status,
    initData,
    /** The Gantt, once, with the project's id. */
    loadGantt: (id: string) => void gantt.load(id),
    retryGantt: () => void gantt.reload(),
    retryTasks: () => void (classfyList.value.length ? loadTasks() : initData(projectId.value)),
    selectClassfy(index: number): void {
      itemIndex.value = index
      void loadTasks()
    },
  }
}
