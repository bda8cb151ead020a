import { ref, shallowRef, type Ref } from 'vue'

export interface Page<T> {
  records: T[] | null | undefined
  pages: number | null | undefined
}

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * A list loaded page by page. Only the latest reload counts: replies of an earlier reload,
 * or of a next page asked before it, are dropped. The page number rises only when a page arrives.
 */
export function usePagedList<T>(fetchPage: (pageNo: number) => Promise<Page<T> | null>) {
  const rows: Ref<T[]> = shallowRef([])
  const pageNo = ref(1)
  const pages = ref(1)
  const state = ref<ListState>('idle')
  let generation = 0
  let moreRunning = false

  async function reload(): Promise<void> {
    const gen = ++generation
    state.value = 'loading'
    try {
      const page = await fetchPage(1)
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
      const page = await fetchPage(next)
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
