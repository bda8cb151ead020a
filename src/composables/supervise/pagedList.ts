import { ref, shallowRef, type Ref } from 'vue'

export interface Page<T> {
  records: T[] | null | undefined
  pages: number | null | undefined
}

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * A list loaded page by page. Only the latest reload counts: replies of an earlier reload,
 * or of a next page asked before it, are dropped. The page number rises only when a page arrives.
 * Further pages go with the query of the last reload, not with whatever is typed since.
 */
export function usePagedList<T, Q = void>(fetchPage: (pageNo: number, query: Q) => Promise<Page<T> | null>) {
  const rows: Ref<T[]> = shallowRef([])
  const pageNo = ref(1)
  const pages = ref(1)
  const state = ref<ListState>('idle')
  let generation = 0
  let moreRunning = false
  let lastQuery: Q

  async function reload(query: Q): Promise<void> {
    const gen = ++generation
    lastQuery = query
    state.value = 'loading'
    try {
      const page = await fetchPage(1, query)
      if (gen !== generation) return
      if (!page) {
        state.value = 'error'
        return
      }
      rows.value = Array.isArray(page.records) ? page.records : []
      pageNo.value = 1
      pages.value = Number(page.pages) || 0
      state.value = 'done'
    } catch (e) {
      if (gen === generation) state.value = 'error'
      throw e
    }
  }

  async function more(): Promise<void> {
    if (moreRunning || state.value === 'loading' || pageNo.value >= pages.value) return
    const gen = generation
    const next = pageNo.value + 1
    moreRunning = true
    try {
      const page = await fetchPage(next, lastQuery)
      if (gen !== generation || !page) return
      rows.value = [...rows.value, ...(Array.isArray(page.records) ? page.records : [])]
      pageNo.value = next
      pages.value = Number(page.pages) || 0
    } finally {
      moreRunning = false
    }
  }

  return { rows, pageNo, pages, state, reload, more }
}
