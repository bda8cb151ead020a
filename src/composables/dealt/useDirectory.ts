import { ref, shallowRef } from 'vue'
import { getAllUserList, type DirectoryUser } from '@/api/dealt'
import { unlessFailed } from '@/http/failure'
import type { LoadState } from './useSheet'

/** The user directory of a process form, asked for once when the form is created. */
export function useDirectory() {
  const users = shallowRef<DirectoryUser[]>([])
  const state = ref<LoadState>('idle')
  async function load(): Promise<boolean> {
    state.value = 'loading'
    const reply = await getAllUserList({}).catch(unlessFailed)
    if (reply?.data.code === 200) {
      users.value = reply.data.result.records
      state.value = 'loaded'
      return true
    }
    state.value = 'failed'
    return false
  }
  return { users, state, load }
}
