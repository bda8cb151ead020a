import { computed, shallowRef } from 'vue'
import { DEPARTMENT_ID, getProjectList, type ProjectRow } from '@/api/projectIndex'
import { rowsForTab, stageOf, statesList } from '@/domain/project/projectList'
import { useRecord } from '@/composables/useRecord'
import { projectRoutes } from '@/routes/project'
import { useMainStore } from '@/store'
import { $mRouter } from '@/utils/router'
import { useBlockFooter } from './blockFooter'
import { keepProject } from './currentProject'

/** The department's projects of the stage chosen in the store's `currentIndex`. */
export function useProjectList() {
  const store = useMainStore()
  // The rows of the last reply; a tab tap shows some of them at once, until its own reply.
  const list = useRecord((stage: string) => getProjectList({ departmentId: DEPARTMENT_ID, projectMilestoneStage: stage }), { lazy: true })
  const { load: loadRows, footer, reset } = useBlockFooter(list)
  const interim = shallowRef<ProjectRow[] | null>(null)
  const rows = computed(() => interim.value ?? list.data.value ?? [])

  async function load() {
    const outcome = await loadRows(stageOf(store.currentIndex))
    // After a failure the rows shown at the tap stay.
    if (outcome.kind === 'loaded' || outcome.kind === 'empty') interim.value = null
  }

  return {
    rows,
    footer,
    titles: statesList.map((s) => s.title),
    active: computed(() => store.currentIndex),
    scrollTo: computed(() => (store.currentIndex >= 3 ? store.currentIndex : null)),
    /** The list is shown: it loads afresh. */
    open: () => void load(),
    /** The list is gone; what it showed and every reply on its way with it. */
    close(): void {
      interim.value = null
      reset()
    },
    retry: () => void load(),
    selectState(index: number): void {
      store.setCurrentIndex(index)
      interim.value = rowsForTab(list.data.value ?? [], index)
      void load()
    },
    openProject(row: ProjectRow): void {
      keepProject(row.projectId, row.projectName)
      void $mRouter.push(projectRoutes.detail)
    },
  }
}
