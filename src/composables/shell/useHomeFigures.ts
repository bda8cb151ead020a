import { computed } from 'vue'
import { getMessage } from '@/api/message'
import { myTask } from '@/api/supervise'
import { useRecord } from '@/composables/useRecord'
import { unreadCount } from '@/domain/shell/home'
import { messageQuery } from '@/domain/shell/messages'

export interface HomeFigureCalls {
  getMessage: typeof getMessage
  myTask: typeof myTask
}

/**
 * The home's figures, reloaded on every show. The two calls run side by side and each sets only
 * its own fields; a failure keeps the previous figures, and a reply overtaken by a later show's
 * is dropped. The task block says it is loading, or that it failed, only while it shows nothing.
 */
export function useHomeFigures(calls: HomeFigureCalls = { getMessage, myTask }) {
  const messages = useRecord(() => calls.getMessage(messageQuery(''), 1, 9999))
  const mine = useRecord(() => calls.myTask({ searchValue: '', pageNo: 1, pageSize: 2 }, 1, 10), {
    isEmpty: (page) => page.records.length === 0,
  })

  return {
    /** Unread messages. */
    total: computed(() => unreadCount(messages.data.value?.records ?? [])),
    /** The first two of the user's supervision tasks. */
    taskList: computed(() => mine.data.value?.records.slice(0, 2) ?? []),
    taskTotal: computed(() => mine.data.value?.total ?? 0),
    tasks: mine.status,
    refresh: (): Promise<void> => Promise.all([messages.load(), mine.load()]).then(() => undefined),
    /** Asks for the tasks again after a first show whose reply did not come. */
    retryTasks: (): Promise<void> => mine.load().then(() => undefined),
  }
}
