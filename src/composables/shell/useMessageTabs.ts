import { computed, ref } from 'vue'
import { getMessage, setMessage, type MessageRecord } from '@/api/message'
import { unlessFailed } from '@/http/failure'
import { usePagedList } from '@/composables/usePagedList'
import { MESSAGE_PAGE_SIZE, MESSAGE_TABS, messageQuery } from '@/domain/shell/messages'

export interface MessageCalls {
  getMessage: typeof getMessage
  setMessage: typeof setMessage
}

/**
 * The message list's three tabs, each its own paged list: a tab keeps its rows while another is
 * shown, and a page that arrives after a switch goes to the tab that asked for it.
 */
export function useMessageTabs(calls: MessageCalls = { getMessage, setMessage }) {
  const current = ref(0)
  const tabs = MESSAGE_TABS.map((t) => {
    const query = messageQuery(t.msgCatalog)
    // The list ends once it holds every record the back end counts.
    const list = usePagedList<MessageRecord>((pageNo) => calls.getMessage(query, pageNo, MESSAGE_PAGE_SIZE), { endByTotal: true })
    return { ...t, list }
  })
  const tab = computed(() => tabs[current.value])

  return {
    tabs,
    current,
    tab,
    /** The screen opens on tab 0, page 1. */
    start: (): Promise<void> => tabs[0].list.reload(),
    select(index: number): Promise<void> {
      if (!tabs[index]) return Promise.resolve()
      current.value = index
      const list = tabs[index].list
      // A tab that has rows is shown as kept; one on its way is awaited. An empty tab is asked
      // from its first page again, or rows that arrived since would be skipped.
      if (list.rows.value.length || list.status.value === 'loading') return Promise.resolve()
      return list.reload()
    },
    reachBottom: (): Promise<void> => tab.value.list.more(),
    /** Reloads the current tab from page 1; the other tabs stay as they are. */
    pullDown: (): Promise<void> => tab.value.list.reload(undefined, { clear: true }),
    /** Marks the record read; its dot goes, in the tab where it was tapped, only when the back end agrees. */
    async markRead(index: number, record: MessageRecord): Promise<void> {
      const reply = await calls.setMessage(record.announcementId).catch(unlessFailed)
      if (reply?.data.code !== 200) return
      tabs[index].list.update(
        (r) => r === record,
        (r) => ({ ...r, readFlag: 1 }),
      )
    },
  }
}

export type MessageTabs = ReturnType<typeof useMessageTabs>
