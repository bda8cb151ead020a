import { computed } from 'vue'
import { getAllUserList } from '@/api/dealt'
import { useRecord } from '@/composables/useRecord'

/** The user directory of a process form, asked for once when the form is created. */
export function useDirectory() {
  const record = useRecord(() => getAllUserList({}), { lazy: true, isEmpty: () => false })
  return {
    users: computed(() => record.data.value?.records ?? []),
    status: record.status,
    load: record.load,
  }
}
