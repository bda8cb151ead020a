import { ref } from 'vue'
import { getInfo } from '@/api/milestore'
import { useRecord } from '@/composables/useRecord'

/** The nine stage records of a project, for its milestone tree; loaded once, with the page. */
export function useMilestoneTree() {
  const projectId = ref('')
  const tree = useRecord(getInfo)
  return {
    projectId,
    records: tree.data,
    status: tree.status,
    load(id: string): void {
      projectId.value = id
      void tree.load(id)
    },
    retry: () => void tree.reload(),
  }
}
