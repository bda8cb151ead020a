import { computed, ref, shallowRef } from 'vue'
import { isHttpFailure } from '@/http/failure'
import type { PageResult, Reply } from '@/http/envelope'

/**
 * Where a paged list stands:
 * - `idle`: nothing asked yet;
 * - `loading`: a page is on its way (the rows shown, if any, stay until it arrives);
 * - `loaded`: pages have arrived and more may follow;
 * - `empty`: the first page came back without rows;
 * - `failed`: the last page asked for did not arrive; `more` asks for it again;
 * - `done`: every page has arrived.
 */
export type ListStatus = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed' | 'done'

export type FetchPage<Row, Q> = (pageNo: number, query: Q) => Promise<Reply<PageResult<Row>>>

export interface PagedListOptions {
  /** The list ends once it holds `total` rows, instead of once `pages` pages have arrived. */
  endByTotal?: boolean
}

/**
 * A list loaded page by page. One request is in flight at a time; the page number rises only
 * when its page arrives; a failed page is asked again; further pages go with the query of the
 * last reload, not with whatever is typed since; a reload drops every reply asked before it.
 * A page without rows ends the list, so a miscounted total cannot page forever.
 */
export function usePagedList<Row, Q = void>(fetchPage: FetchPage<Row, Q>, options: PagedListOptions = {}) {
  /** The rows page by page as they arrived, so that a view can render a new page without touching the old ones. */
  const pages = shallowRef<readonly Row[][]>([])
  const status = ref<ListStatus>('idle')
  /** Pages arrived so far. */
  const pageNo = ref(0)
  const total = ref(0)
  const rows = computed(() => pages.value.flat())
  let query: Q
  // The request the list waits for; a reply whose ticket is no longer here is stale.
  let inFlight: symbol | null = null
  // Set by a reload: the next page to arrive is page 1 and replaces what is shown.
  let replacing = false

  async function ask(): Promise<void> {
    const ticket = Symbol('page')
    inFlight = ticket
    const next = replacing ? 1 : pageNo.value + 1
    status.value = 'loading'
    let page: PageResult<Row> | null = null
    try {
      const reply = await fetchPage(next, query)
      if (inFlight !== ticket) return
      if (reply.data.code === 200) page = reply.data.result
    } catch (e) {
      if (inFlight === ticket) {
        inFlight = null
        status.value = 'failed'
      }
      // A failure the HTTP layer has shown ends here; anything else is a bug and goes on.
      if (isHttpFailure(e)) return
      throw e
    }
    inFlight = null
    if (!page) {
      status.value = 'failed'
      return
    }
    const kept = replacing ? [] : pages.value
    replacing = false
    pages.value = page.records.length ? [...kept, page.records] : kept
    pageNo.value = next
    total.value = page.total
    const count = kept.reduce((n, p) => n + p.length, 0) + page.records.length
    const ended = page.records.length === 0 || (options.endByTotal ? count >= page.total : next >= page.pages)
    status.value = count === 0 ? 'empty' : ended ? 'done' : 'loaded'
  }

  return {
    pages,
    rows,
    status,
    pageNo,
    total,
    /** Starts again from page 1 with this query; the rows shown stay until page 1 arrives. */
    reload(q: Q, opts: { clear?: boolean } = {}): Promise<void> {
      query = q
      replacing = true
      if (opts.clear) {
        pages.value = []
        pageNo.value = 0
      }
      return ask()
    },
    /** The next page, or the failed one again; nothing while a page is on its way or after the last. */
    more(): Promise<void> {
      if (inFlight || status.value === 'idle' || status.value === 'done' || status.value === 'empty') return Promise.resolve()
      return ask()
    },
    /** Forgets every row and every reply on its way. */
    clear(): void {
      inFlight = null
      replacing = false
      pages.value = []
      pageNo.value = 0
      total.value = 0
      status.value = 'idle'
    },
    /** Changes the rows that match, as after a mark that reloads nothing; pages without a match stay the same arrays. */
    update(match: (row: Row) => boolean, change: (row: Row) => Row): void {
      pages.value = pages.value.map((p) => (p.some(match) ? p.map((r) => (match(r) ? change(r) : r)) : p))
    },
    /** Takes one row out, as after a delete that reloads nothing. */
    remove(match: (row: Row) => boolean): void {
      pages.value = pages.value.map((p) => p.filter((r) => !match(r))).filter((p) => p.length)
      if (!pages.value.length && (status.value === 'done' || status.value === 'loaded')) status.value = 'empty'
    },
  }
}

export type PagedList<Row, Q = void> = ReturnType<typeof usePagedList<Row, Q>>
