import { computed } from 'vue'
import { getAllUserList } from '@/api/dealt'
import { useRecord } from '@/composables/useRecord'

/** The user directory of a process form, asked for once when the form is created. */
export function useDirectory() {
  const record = useRecord(() => getAllUserList({}), { lazy: true })
  return {
    users: computed(() => record.data.value?.records ?? []),
    /** A reply without users is a directory of nobody, not a load still to come. */
    status: computed(() => (record.status.value === 'empty' ? 'loaded' : record.status.value)),
    load: record.load,
  }
}
