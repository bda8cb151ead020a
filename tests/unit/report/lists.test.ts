import { describe, expect, it, vi } from 'vitest'
import { createPagedList } from '@/composables/report/pagedList'
import { offeredDeparts, toggleDepart } from '@/composables/report/departs'
import type { PageResult, Reply } from '@/utils/request'

type Row = { id: string }
const page = (ids: string[], pages = 3, code = 200): Reply<PageResult<Row>> => ({
  data: { code, message: '', result: { records: ids.map((id) => ({ id })), total: 30, pages } },
  header: {},
  statusCode: 200,
})

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('paged report list', () => {
  it('asks a failed further page again instead of skipping it', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(['a']))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(['b'], 3, 500))
      .mockResolvedValueOnce(page(['c']))
    const list = createPagedList<Row>(fetch)
    await list.loadFirst('')
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual(['a', 'c'])
    expect(list.pageNo.value).toBe(2)
  })

  it('pages on with the search text of the last first page, not what is typed since', async () => {
    const fetch = vi.fn().mockResolvedValue(page(['x']))
    const list = createPagedList<Row>(fetch)
    await list.loadFirst('工程')
    await list.loadMore()
    expect(fetch.mock.calls).toEqual([
      [1, 10, '工程'],
      [2, 10, '工程'],
    ])
  })

  it('drops replies that a newer first page has overtaken', async () => {
    const slow = deferred<Reply<PageResult<Row>>>()
    const more = deferred<Reply<PageResult<Row>>>()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(['a']))
      .mockReturnValueOnce(more.promise)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page(['new']))
    const list = createPagedList<Row>(fetch)
    await list.loadFirst('')
    const pending = list.loadMore()
    const first = list.loadFirst('旧')
    await list.loadFirst('新')
    slow.resolve(page(['old']))
    more.resolve(page(['stale']))
    await Promise.all([pending, first])
    expect(list.rows.value.map((r) => r.id)).toEqual(['new'])
    expect(list.pageNo.value).toBe(1)
  })

  it('sends nothing past the last page and counts null records as none', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValue({ ...page([], 1), data: { code: 200, message: '', result: { records: null, total: 0, pages: 1 } } })
    const list = createPagedList<Row>(fetch)
    await list.loadFirst('')
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.rows.value).toEqual([])
  })
})

describe('department popup', () => {
  it('offers the open units in the user order and chooses at most one', () => {
    const list = offeredDeparts(
      [
        { id: 'D02', departName: '总经理办公室' },
        { id: 'D04', departName: '财务部' },
        { id: 'U1', departName: '李志强' },
      ],
      ['U1', 'D02'],
    )
    expect(list.map((d) => d.id)).toEqual(['D02', 'U1'])
    expect(toggleDepart(list, 'U1')?.departName).toBe('李志强')
    expect(toggleDepart(list, 'D02')?.id).toBe('D02')
    expect(list.map((d) => d.isCheced)).toEqual([true, false])
    expect(toggleDepart(list, 'D02')).toBeNull()
    expect(list.every((d) => !d.isCheced)).toBe(true)
  })
})
