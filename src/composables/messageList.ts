import { reactive } from 'vue'
import { getMessage, setMessage, ANNOUNCEMENT, SYSTEM_MESSAGE, type MessageQuery, type MessageRecord } from '@/api/message'
import { $mHelper } from '@/utils/helper'

export const MESSAGE_PAGE_SIZE = 20

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface MessageTab {
  text: string
  msgCatalog: string
  list: MessageRecord[]
  /** The same records by page as they arrived, so that the view renders a new page without touching the old ones. */
  pages: MessageRecord[][]
  /** Pages appended so far; the next request asks for the one after. */
  loadedPages: number
  size: number
  /** Set once the list holds every record the back end counts. */
  ismore: boolean
  state: ListState
}

/** The tabs in their order; "全部消息" sends no filter at all. */
export const MESSAGE_TABS: readonly { text: string; msgCatalog: string }[] = [
  { text: '全部消息', msgCatalog: '' },
  { text: '通知消息', msgCatalog: ANNOUNCEMENT },
  { text: '系统消息', msgCatalog: SYSTEM_MESSAGE },
]

export type FetchMessages = typeof getMessage
export type MarkRead = typeof setMessage

/**
 * The message list's three tabs, each paged on its own. A tab has at most one
 * request in flight, counts a page only once it has arrived, and drops a reply
 * asked for before its last pull-down, so no page is skipped or appended twice.
 */
export function createMessageList(fetchPage: FetchMessages = getMessage, markRead: MarkRead = setMessage) {
  const state = reactive({
    current: 0,
    tabs: MESSAGE_TABS.map((t): MessageTab => ({
      ...t,
      list: [],
      pages: [],
      loadedPages: 0,
      size: MESSAGE_PAGE_SIZE,
      ismore: false,
      state: 'idle',
    })),
  })
  // The request a tab waits for; a reply whose token is no longer here is stale.
  const inFlight: (symbol | null)[] = MESSAGE_TABS.map(() => null)

  async function load(index: number): Promise<void> {
    if (inFlight[index]) return
    const token = Symbol('page')
    inFlight[index] = token
    const tab = state.tabs[index]
    const pageNo = tab.loadedPages + 1
    tab.state = 'loading'
    const query = $mHelper.deleteObj<MessageQuery>({ msgCatalog: tab.msgCatalog })
    try {
      const reply = await fetchPage(query, pageNo, tab.size)
      if (inFlight[index] !== token) return
      if (reply.data.code !== 200) {
        tab.state = 'error'
        return
      }
      const records = reply.data.result?.records ?? []
      const total = Number(reply.data.result?.total) || 0
      tab.list.push(...records)
      tab.pages.push(records)
      tab.loadedPages = pageNo
      // An empty page ends the list too, so a miscounted total cannot page forever.
      tab.ismore = tab.list.length >= total || records.length === 0
      tab.state = 'done'
    } catch {
      // The HTTP layer has shown the failure; the same page is asked again next time.
      if (inFlight[index] === token) tab.state = 'error'
    } finally {
      if (inFlight[index] === token) inFlight[index] = null
    }
  }

  return {
    state,
    /** The screen opens on tab 0, page 1. */
    start: () => load(0),
    select(index: number): Promise<void> {
      if (!state.tabs[index]) return Promise.resolve()
      state.current = index
      const tab = state.tabs[index]
      // A tab that has rows is shown as kept.
      if (tab.list.length) return Promise.resolve()
      // An empty tab is asked from its first page again, or rows that arrived since would be skipped.
      if (!inFlight[index]) {
        tab.pages.splice(0)
        tab.loadedPages = 0
      }
      return load(index)
    },
    reachBottom(): Promise<void> {
      const tab = state.tabs[state.current]
      if (tab.ismore) return Promise.resolve()
      return load(state.current)
    },
    /** Reloads the current tab from page 1; the other tabs stay as they are. */
    pullDown(): Promise<void> {
      const index = state.current
      const tab = state.tabs[index]
      inFlight[index] = null
      tab.list.splice(0)
      tab.pages.splice(0)
      tab.loadedPages = 0
      tab.ismore = false
      return load(index)
    },
    /** Marks the tapped record read; its dot goes only when the back end agrees. */
    async markRead(record: MessageRecord): Promise<void> {
      try {
        const reply = await markRead(record.announcementId)
        if (reply.data.code === 200) record.readFlag = 1
      } catch {
        // The dot stays; the HTTP layer has said why.
      }
    },
  }
}

export type MessageList = ReturnType<typeof createMessageList>
