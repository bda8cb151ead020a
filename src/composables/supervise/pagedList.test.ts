/*
 * Exercises the paged list without any server: each test passes in its own page function and
 * checks rows, page number and state after `reload` and `more`. Where timing matters, the page
 * function returns promises the test settles by hand, so replies can fail or arrive out of order.
 * Elsewhere it answers at once.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type Page } from './pagedList'

/**
 * The promise executor runs synchronously, so both callbacks are assigned before the return; that
 * is what makes the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** A list whose every page request waits until the test answers it. */
function controlled() {
  // Requests are kept in call order, so `asked[n]` is the n-th fetch counted from zero, whatever
  // page it wants.
  const asked: { pageNo: number; d: ReturnType<typeof deferred<Page<number> | null>> }[] = []
  const list = usePagedList<number>((pageNo) => {
    const d = deferred<Page<number> | null>()
    asked.push({ pageNo, d })
    return d.promise
  })
  return { list, asked }
}
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('pages 25 rows as 10, 20, 25 and then asks no more', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => i)
    const list = usePagedList<number>(async (p) => ({ records: rows.slice((p - 1) * 10, p * 10), pages: 3 }))
    await list.reload()
    expect(list.rows.value).toHaveLength(10)
    await list.more()
    expect(list.rows.value).toHaveLength(20)
    await list.more()
    expect(list.rows.value).toHaveLength(25)
    await list.more()
    expect(list.rows.value).toHaveLength(25)
    // A fourth fetch would slice 30 to 40, add no rows and still raise the number to 4, so this
    // line is what proves nothing was asked.
    expect(list.pageNo.value).toBe(3)
  })

  it('raises the page number only when a page arrives, and not after a failed one', async () => {
    const { list, asked } = controlled()
    const first = list.reload()
    asked[0].d.resolve({ records: [1], pages: 3 })
    await first
    const more = list.more()
    expect(list.pageNo.value).toBe(1)
    // A second reach-bottom while the page is on its way asks nothing.
    void list.more()
    expect(asked).toHaveLength(2)
    asked[1].d.reject(new Error('network'))
    await expect(more).rejects.toThrow()
    expect(list.pageNo.value).toBe(1)
    // The rejected call cleared its running flag in `finally`; otherwise this call would return at
    // once and `asked[2]` would not exist.
    const again = list.more()
    expect(asked[2].pageNo).toBe(2)
    asked[2].d.resolve({ records: [2], pages: 3 })
    await again
    expect(list.pageNo.value).toBe(2)
    expect(list.rows.value).toEqual([1, 2])
  })

  it('drops replies of an earlier reload and of a page asked before it', async () => {
    const { list, asked } = controlled()
    const a = list.reload()
    asked[0].d.resolve({ records: [1], pages: 2 })
    await a
    const more = list.more()
    const b = list.reload()
    const c = list.reload()
    // Index 1 is the next page, 2 and 3 the two reloads. The newest is answered first, so an older
    // reply that was not dropped would overwrite or extend `[30]`.
    asked[3].d.resolve({ records: [30], pages: 1 })
    await c
    asked[2].d.resolve({ records: [20], pages: 1 })
    asked[1].d.resolve({ records: [2], pages: 2 })
    await Promise.all([b, more])
    await flush()
    expect(list.rows.value).toEqual([30])
    expect(list.pageNo.value).toBe(1)
  })

  it('counts null records as an empty page and keeps the rows on a refused reply', async () => {
    let reply: Page<number> | null = { records: null, pages: 0 }
    const list = usePagedList<number>(async () => reply)
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('done')
    reply = { records: [1], pages: 1 }
    await list.reload()
    // The page function reads `reply` at call time, so reassigning it changes the next answer.
    reply = null
    await list.reload()
    expect(list.rows.value).toEqual([1])
    expect(list.state.value).toBe('error')
  })

  it('asks further pages with the search of the last reload, not with text typed since', async () => {
    const asked: [number, string][] = []
    const list = usePagedList<number, string>(async (pageNo, search) => {
      asked.push([pageNo, search])
      return { records: [pageNo], pages: 3 }
    })
    await list.reload('报告')
    await list.more()
    await list.reload('')
    await list.more()
    expect(asked).toEqual([
      [1, '报告'],
      [2, '报告'],
      [1, ''],
      [2, ''],
    ])
  })
})
