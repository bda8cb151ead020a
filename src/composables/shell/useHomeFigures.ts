import { ref, shallowRef } from 'vue'
import { getMessage } from '@/api/message'
import { myTask, type MatterRow } from '@/api/supervise'
import { unlessFailed } from '@/http/failure'
import { useLatest } from '@/composables/useLatest'
import { unreadCount } from '@/domain/shell/home'
import { messageQuery } from '@/domain/shell/messages'

/**
 * Where the task block stands: `loading` until its first reply, `failed` when that reply did not
 * come; after a reply `loaded` or `empty`, which later shows keep until their own reply arrives.
 */
export type BlockStatus = 'loading' | 'loaded' | 'empty' | 'failed'

export interface HomeFigureCalls {
  getMessage: typeof getMessage
  myTask: typeof myTask
}

/**
 * The home's figures, reloaded on every show. The two calls run side by side and each sets only
 * its own fields; a failure keeps the previous figures, and a reply overtaken by a later show's
 * is dropped.
 */
export function useHomeFigures(calls: HomeFigureCalls = { getMessage, myTask }) {
  /** Unread messages. */
  const total = ref(0)
  /** The first two of the user's supervision tasks. */
  const taskList = shallowRef<readonly MatterRow[]>([])
  const taskTotal = ref(0)
  const tasks = ref<BlockStatus>('loading')
  const unread = useLatest()
  const mine = useLatest()

  async function loadUnread(): Promise<void> {
    const isCurrent = unread.begin()
    const reply = await calls.getMessage(messageQuery(''), 1, 9999).catch(unlessFailed)
    if (!isCurrent() || reply?.data.code !== 200) return
    total.value = unreadCount(reply.data.result.records)
  }

  async function loadTasks(): Promise<void> {
    const isCurrent = mine.begin()
    // Rows already shown stay until the new ones come; only a block without a reply waits visibly.
    if (tasks.value === 'failed') tasks.value = 'loading'
    const reply = await calls.myTask({ searchValue: '', pageNo: 1, pageSize: 2 }, 1, 10).catch(unlessFailed)
    if (!isCurrent()) return
    if (reply?.data.code !== 200) {
      if (tasks.value === 'loading') tasks.value = 'failed'
      return
    }
    taskList.value = reply.data.result.records.slice(0, 2)
    taskTotal.value = reply.data.result.total
    tasks.value = taskList.value.length ? 'loaded' : 'empty'
  }

  return {
    total,
    taskList,
    taskTotal,
    tasks,
    refresh: (): Promise<void> => Promise.all([loadUnread(), loadTasks()]).then(() => undefined),
    /** Asks for the tasks again after a first show whose reply did not come. */
    retryTasks: loadTasks,
  }
}
