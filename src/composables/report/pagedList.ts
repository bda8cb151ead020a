import { ref, shallowRef } from 'vue'
import type { PageResult, Reply } from '@/utils/request'

export type Fetch<Row> = (pageNo: number, pageSize: number, search: string) => Promise<Reply<PageResult<Row>>>

/**
 * One tab of a report list: page 1 replaces the rows, later pages append.
 * Further pages use the search text of the last page 1, a failed further page
 * can be asked for again, and replies that a newer page 1 has overtaken are dropped.
 */
export function createPagedList<Row>(fetch: Fetch<Row>, pageSize = 10) {
  const rows = shallowRef<Row[]>([])
  const pageNo = ref(1)
  const pages = ref(1)
  let generation = 0
  let search = ''
  let moreOf = -1

  async function loadFirst(text: string): Promise<void> {
    const gen = ++generation
    search = text
    pageNo.value = 1
    try {
      const reply = await fetch(1, pageSize, text)
      if (gen !== generation || reply.data.code !== 200) return
      rows.value = reply.data.result?.records ?? []
      pages.value = Number(reply.data.result?.pages) || 0
    } catch {
      // The HTTP layer has told the user; the list stays as it was.
    }
  }

  async function loadMore(): Promise<void> {
    const gen = generation
    if (moreOf === gen || pageNo.value >= pages.value) return
    moreOf = gen
    const next = pageNo.value + 1
    pageNo.value = next
    let appended = false
    try {
      const reply = await fetch(next, pageSize, search)
      if (gen !== generation) return
      if (reply.data.code === 200) {
        rows.value = [...rows.value, ...(reply.data.result?.records ?? [])]
        appended = true
      }
    } catch {
      // Shown by the HTTP layer.
    } finally {
      if (gen === generation) {
        moreOf = -1
        if (!appended) pageNo.value = next - 1
      }
    }
  }

  return { rows, pageNo, pages, loadFirst, loadMore }
}
