import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const calls = await vi.hoisted(async () => (await import('../support')).heldCalls())
vi.mock('@/api/supervise', async (real) => ({
  ...(await real<typeof import('@/api/supervise')>()),
  getMatterLike: vi.fn(calls.hold('list')),
  getSubtotal: vi.fn(calls.hold('counters')),
  delTask: vi.fn(calls.hold('delete')),
  getMatterDetailBtn: vi.fn(calls.hold('buttons')),
  getObtainIssuerInformation: vi.fn(calls.hold('issuer')),
}))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
const router = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()), back: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { useMatterList } from '@/composables/supervise/useMatterList'
import MatterList from '@/pages/supervise/index.vue'
import { failure, mountOnPage, reply } from '../support'

const row = (n: number, taskStatus = 1) => ({ id: `M${n}`, taskName: `任务${n}`, taskContent: '', taskEndTime: '2027-01-01', taskStatus })
const pageOf = (rows: ReturnType<typeof row>[], pages: number) => reply({ records: rows, total: rows.length, pages })
const { next, asked } = calls

beforeEach(() => {
  calls.forget()
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the matter list', () => {
  it('pages 25 matters as 10, 20 and 25, asks no more, and each page with the search of the last reload', async () => {
    const m = useMatterList()
    const all = Array.from({ length: 25 }, (_, i) => row(i + 1))
    m.searchText.value = '报告'
    m.search()
    m.searchText.value = '已改的字'
    next('list').resolve(pageOf(all.slice(0, 10), 3))
    await flushPromises()
    for (const [n, count] of [
      [2, 20],
      [3, 25],
    ]) {
      void m.more()
      expect(asked('list')).toEqual([{ searchValue: '报告', pageNo: n, pageSize: 10 }])
      next('list').resolve(pageOf(all.slice((n - 1) * 10, n * 10), 3))
      await flushPromises()
      expect(m.list.rows.value).toHaveLength(count)
    }
    await m.more()
    expect(asked('list')).toEqual([])
    expect(m.list.status.value).toBe('done')
  })

  it('says it is loading until the first reply, and that there is nothing only after an empty one', async () => {
    const m = useMatterList()
    m.reloadAll()
    expect(m.list.status.value).toBe('loading')
    next('list').resolve(pageOf([], 0))
    await flushPromises()
    expect(m.list.status.value).toBe('empty')
  })

  it('drops a page asked before a newer reload', async () => {
    const m = useMatterList()
    m.reloadAll()
    const stale = next('list')
    m.searchText.value = '消防'
    m.search()
    next('list').resolve(pageOf([row(5)], 1))
    stale.resolve(pageOf([row(1), row(2)], 1))
    await flushPromises()
    expect(m.list.rows.value.map((r) => r.id)).toEqual(['M5'])
  })

  it('keeps the rows shown when a reload is refused or fails, and asks again for the page that failed', async () => {
    const m = useMatterList()
    m.reloadAll()
    next('list').resolve(pageOf([row(1)], 2))
    await flushPromises()
    m.reloadAll()
    next('list').resolve(reply(null, 500))
    await flushPromises()
    expect(m.list.rows.value.map((r) => r.id)).toEqual(['M1'])
    expect(m.list.status.value).toBe('failed')
    void m.more()
    next('list').reject(failure())
    await flushPromises()
    void m.more()
    expect(asked('list')).toEqual([{ searchValue: '', pageNo: 1, pageSize: 10 }])
  })

  it('pull-down empties the search and starts again; counters lose their last two, and a late reply is dropped', async () => {
    const m = useMatterList()
    m.searchText.value = '消防'
    m.reloadAll()
    const early = next('counters')
    m.refresh()
    expect(m.searchText.value).toBe('')
    expect(asked('list').at(-1)).toEqual({ searchValue: '', pageNo: 1, pageSize: 10 })
    const names = ['待下发', '审批中', '待审批', '已完成', '已评价', '撤销', '关闭']
    next('counters').resolve(reply(names.map((name, count) => ({ name, count }))))
    early.resolve(
      reply([
        { name: '旧', count: 9 },
        { name: 'a', count: 0 },
        { name: 'b', count: 0 },
      ]),
    )
    await flushPromises()
    expect(m.counters.value.map((c) => c.name)).toEqual(names.slice(0, 5))
    // Counters that do not come, by code or by failure, leave those shown.
    m.reloadAll()
    next('counters').resolve(reply(null, 500))
    await flushPromises()
    m.reloadAll()
    next('counters').reject(failure())
    await flushPromises()
    expect(m.counters.value.map((c) => c.name)).toEqual(names.slice(0, 5))
  })

  it('deletes a draft by removing its row and reloading nothing; refuses anything else', async () => {
    const m = useMatterList()
    m.reloadAll()
    next('counters').resolve(reply([]))
    next('list').resolve(pageOf([row(1, 0), row(2, 3)], 1))
    await flushPromises()
    m.remove(m.list.rows.value[1])
    expect(dialogs.toast).toHaveBeenLastCalledWith('只允许删除待下发')
    expect(asked('delete')).toEqual([])
    m.remove(m.list.rows.value[0])
    m.remove(m.list.rows.value[0])
    expect(asked('delete')).toEqual([{ id: 'M1' }])
    next('delete').resolve(reply(null))
    await flushPromises()
    expect(dialogs.toast).toHaveBeenLastCalledWith('删除成功')
    expect(m.list.rows.value.map((r) => r.id)).toEqual(['M2'])
    expect(calls.waiting()).toEqual([])
  })
})

describe('the matter list on screen', () => {
  function open() {
    const { w, ctx } = mountOnPage(MatterList, { path: 'pages/supervise/index', title: '督查督办', pull: true })
    ctx.markReady(true)
    return { w, ctx }
  }

  it('shows that it is loading, not that there is nothing, until the first page came', async () => {
    const { w } = open()
    await flushPromises()
    expect(w.text()).toContain('加载中')
    expect(w.text()).not.toContain('暂无数据')
    next('list').resolve(pageOf([], 0))
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    w.unmount()
  })

  it('a tapped row that waits for its button states shows that it is working, and a second tap does nothing', async () => {
    const { w } = open()
    next('list').resolve(pageOf([row(1), row(2)], 1))
    await flushPromises()
    const rows = w.findAll('.row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(asked('buttons')).toEqual(['M1'])
    expect(rows[0].attributes('aria-busy')).toBe('true')
    expect(rows[0].find('[aria-label="正在打开"]').exists()).toBe(true)
    expect(rows[1].attributes('aria-busy')).toBe('false')
    next('buttons').resolve(reply({}))
    await flushPromises()
    expect(rows[0].attributes('aria-busy')).toBe('false')
    expect(router.push).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
