import { computed } from 'vue'
import { DEPARTMENT_ID, getInfo, getQuestList } from '@/api/projectIndex'
import { chartInputs } from '@/domain/project/cockpit'
import { useRecord } from '@/composables/useRecord'
import type { ListStatus } from '@/composables/usePagedList'
import { footerOf } from './blockFooter'

/** The figures and charts over all projects of the department, and the problems beside them. */
export function useCockpit() {
  const cockpit = useRecord(() => getInfo({ departmentId: DEPARTMENT_ID }))
  // The charts draw what the reply held when it came; they exist only once it has.
  const inputs = computed(() => (cockpit.data.value ? chartInputs(cockpit.data.value) : null))
  // The rows are taken whatever the code; a reply without rows after a failure offers a retry.
  const quests = useRecord(getQuestList, { accept: (r) => r.data.code === 200 || r.data.result.length > 0 })
  const questStatus = computed<ListStatus>(() => footerOf(quests.status.value))
  const healthStatus = computed<ListStatus>(() => footerOf(cockpit.status.value))

  const loadCockpit = () => void cockpit.load()
  const loadQuests = () => void quests.load()

  return {
    cockpit: cockpit.data,
    inputs,
    healthStatus,
    quests: computed(() => quests.data.value ?? []),
    questStatus,
    loadCockpit,
    loadQuests,
    /** Both start at once; their replies may come in either order. */
    start(): void {
      loadCockpit()
      loadQuests()
    },
  }
}
