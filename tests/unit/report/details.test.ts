import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Reply } from '@/http/envelope'

const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { appStorage } from '@/utils/appStorage'
import { reportRoutes } from '@/routes/report'
import { useStoredReport } from '@/composables/report/useStoredReport'
import { useChairmanDetail } from '@/composables/report/useChairmanDetail'
import { deferred, failure, onPage, reply } from '../support'

type Report = { id: string; planEditFlag?: boolean }

beforeEach(() => router.push.mockReset())

describe('department report details', () => {
  function detail(query: Record<string, string>) {
    const fetch = vi.fn((id: string) => Promise.resolve(reply<Report | null>({ id, planEditFlag: id === 'DR1' })))
    const show = vi.fn()
    const { value, ctx } = onPage(() => useStoredReport(fetch, show, reportRoutes.createDay), query)
    return { ...value, ctx, fetch, show }
  }

  it('loads on opening and again on every showing, from the stored id', async () => {
    appStorage.set('reportID', 'OLD')
    const d = detail({ id: 'DR1' })
    d.ctx.markReady(true)
    await flushPromises()
    expect(appStorage.get('reportID')).toBe('DR1')
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    expect(d.fetch.mock.calls.map((c) => c[0])).toEqual(['DR1', 'DR1', 'DR1'])
    expect(d.planEditFlag.value).toBe(true)
    d.edit()
    expect(router.push).toHaveBeenCalledWith(reportRoutes.createDay('DR1'))
  })

  it('opened without an id shows the stored report', async () => {
    appStorage.set('reportID', 'WR2')
    const d = detail({})
    d.ctx.markReady(true)
    await flushPromises()
    expect(d.fetch.mock.calls).toEqual([['WR2']])
    expect(d.planEditFlag.value).toBe(false)
  })

  it('is loading until a report has come; a refusal or a failure keeps what is shown', async () => {
    const d = detail({ id: 'DR1' })
    const first = deferred<Reply<Report | null>>()
    d.fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(first.promise)
    d.ctx.markReady(true)
    expect(d.loading.value).toBe(true)
    first.resolve(reply({ id: 'DR1', planEditFlag: true }))
    await flushPromises()
    expect(d.loading.value).toBe(false)
    d.fetch.mockResolvedValueOnce(reply(null, 500))
    d.ctx.hide()
    d.ctx.show()
    d.fetch.mockRejectedValueOnce(failure())
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    expect(d.show).toHaveBeenCalledTimes(1)
    expect([d.loading.value, d.planEditFlag.value]).toEqual([false, true])
  })
})

describe("the chairman's day and week details", () => {
  type Row = { departName: string }
  function detail() {
    const fetch = vi.fn((_: string) => Promise.resolve(reply<Row[]>([{ departName: '财务部' }, { departName: '督查办' }])))
    const { value, ctx } = onPage(() => useChairmanDetail<Row>('workDate', fetch), { workDate: '2027-01-04' })
    return { ...value, ctx, fetch }
  }

  it('loads on every showing with the query and selects the first department again', async () => {
    const d = detail()
    d.ctx.markReady(true)
    await flushPromises()
    d.onClickItem(1)
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    expect(d.fetch.mock.calls).toEqual([['2027-01-04'], ['2027-01-04']])
    expect([d.subIndex.value, d.selected.value?.departName, d.status.value]).toEqual([0, '财务部', 'done'])
  })

  type First = ReturnType<typeof deferred<Reply<Row[]>>>
  it.each([
    ['an empty list', (f: First) => f.resolve(reply<Row[]>([])), 'empty'],
    ['a failed call', (f: First) => f.reject(failure()), 'idle'],
    ['a refusal handed on with a list', (f: First) => f.resolve(reply<Row[]>([{ departName: 'x' }], 500)), 'idle'],
  ])('is loading until the first reply; after %s it is %s', async (_n, settle, status) => {
    const d = detail()
    const first = deferred<Reply<Row[]>>()
    d.fetch.mockReturnValueOnce(first.promise)
    d.ctx.markReady(true)
    expect(d.status.value).toBe('loading')
    settle(first)
    await flushPromises()
    expect(d.status.value).toBe(status)
    expect(d.allData.value).toEqual([])
  })

  it('keeps the shown departments when a later showing fails', async () => {
    const d = detail()
    d.ctx.markReady(true)
    await flushPromises()
    d.fetch.mockRejectedValueOnce(failure())
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    expect([d.allData.value.length, d.status.value]).toEqual([2, 'done'])
  })
})
