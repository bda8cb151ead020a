/*
 * Runs the two composables behind the report detail screens on a test page whose opening, hiding
 * and showing are driven through ctx. One loads a single report by an id kept in app storage, the
 * other a list of departments by a query value. Both load again when the page is shown, and both
 * keep what is on screen when a later load brings nothing usable. Mocked fetches let a test choose
 * each reply, and flushPromises lets the composable take it in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Reply } from '@/http/envelope'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too; an
 * ordinary const would not be initialised yet when the router module is loaded.
 */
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
    // The flag is true for DR1 alone, so planEditFlag also shows which report arrived.
    const fetch = vi.fn((id: string) => Promise.resolve(reply<Report | null>({ id, planEditFlag: id === 'DR1' })))
    const show = vi.fn()
    const { value, ctx } = onPage(() => useStoredReport(fetch, show, reportRoutes.createDay), query)
    // The object is passed on whole: its fields are read without .value, and spreading would
    // freeze status and planEditFlag at their first values.
    return { report: value, ctx, fetch, show }
  }

  it('loads on opening and again on every showing, from the stored id', async () => {
    // The id from the query must replace this one before the first request, or OLD would be
    // fetched.
    appStorage.set('reportID', 'OLD')
    const d = detail({ id: 'DR1' })
    d.ctx.markReady(true)
    await flushPromises()
    expect(appStorage.get('reportID')).toBe('DR1')
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    // Opening with an id makes two requests, one for the load and one for the first showing;
    // coming back after hide makes the third.
    expect(d.fetch.mock.calls.map((c) => c[0])).toEqual(['DR1', 'DR1', 'DR1'])
    expect(d.report.planEditFlag).toBe(true)
    d.report.edit()
    expect(router.push).toHaveBeenCalledWith(reportRoutes.createDay('DR1'))
  })

  it('opened without an id shows the stored report', async () => {
    appStorage.set('reportID', 'WR2')
    const d = detail({})
    d.ctx.markReady(true)
    await flushPromises()
    // Without an id in the query, opening makes one request instead of two, and it uses the stored
    // id.
    expect(d.fetch.mock.calls).toEqual([['WR2']])
    expect(d.report.planEditFlag).toBe(false)
  })

  it('is loading until a report has come; a refusal or a failure keeps what is shown', async () => {
    const d = detail({ id: 'DR1' })
    const first = deferred<Reply<Report | null>>()
    // Both requests of the opening wait on the same promise, so neither can end the loading state
    // before it is checked.
    d.fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(first.promise)
    d.ctx.markReady(true)
    expect(d.report.status).toBe('loading')
    first.resolve(reply({ id: 'DR1', planEditFlag: true }))
    await flushPromises()
    expect(d.report.status).toBe('loaded')
    // Three more showings follow, each with an unusable answer: a refusal, a rejected call and a
    // success holding null. Each answer is queued just before the showing that uses it up.
    d.fetch.mockResolvedValueOnce(reply(null, 500))
    d.ctx.hide()
    d.ctx.show()
    d.fetch.mockRejectedValueOnce(failure())
    d.ctx.hide()
    d.ctx.show()
    d.fetch.mockResolvedValueOnce(reply(null))
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    // One call, although the opening asked twice and both requests brought the report; the three
    // later answers add none.
    expect(d.show).toHaveBeenCalledTimes(1)
    expect([d.report.status, d.report.planEditFlag]).toEqual(['loaded', true])
  })

  it.each<[string, () => Promise<Reply<Report | null>>]>([
    ['a refusal handed on', () => Promise.resolve(reply(null, 500))],
    ['a success without a record', () => Promise.resolve(reply(null))],
    ['a time-out', () => Promise.reject(failure('transport'))],
    ['an unreadable body', () => Promise.reject(failure('unreadable'))],
  ])('after %s with nothing shown it says the load failed, and a retry asks for the same report', async (_n, answer) => {
    appStorage.set('reportID', 'OLD')
    const d = detail({ id: 'DR1' })
    // Queued twice for the two requests of the opening. The retry is the third call and gets the
    // default answer, the report itself.
    d.fetch.mockImplementationOnce(answer).mockImplementationOnce(answer)
    d.ctx.markReady(true)
    await flushPromises()
    // Nothing was on screen yet, so the same kinds of answer end in failed here, where the test
    // above stays loaded.
    expect([d.report.status, d.report.planEditFlag, d.show.mock.calls.length]).toEqual(['failed', false, 0])
    d.report.retry()
    // Checked before any promise can settle: retry itself must switch the status from failed to
    // loading.
    expect(d.report.status).toBe('loading')
    await flushPromises()
    expect(d.fetch.mock.calls.map((c) => c[0])).toEqual(['DR1', 'DR1', 'DR1'])
    expect([d.report.status, d.report.planEditFlag]).toEqual(['loaded', true])
    expect(d.show).toHaveBeenCalledWith({ id: 'DR1', planEditFlag: true })
  })
})

describe("the chairman's day and week details", () => {
  type Row = { departName: string }
  function detail() {
    // Two departments, so that index 1 is a real choice whose reset to 0 can be seen.
    const fetch = vi.fn((_: string) => Promise.resolve(reply<Row[] | null>([{ departName: '财务部' }, { departName: '督查办' }])))
    const { value, ctx } = onPage(() => useChairmanDetail<Row>('workDate', fetch), { workDate: '2027-01-04' })
    // These members are refs and functions, so spreading keeps them live.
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
    // One request per showing, the opening included; the stored report makes two on opening with
    // an id.
    expect(d.fetch.mock.calls).toEqual([['2027-01-04'], ['2027-01-04']])
    expect([d.subIndex.value, d.selected.value?.departName, d.status.value]).toEqual([0, '财务部', 'loaded'])
  })

  type First = ReturnType<typeof deferred<Reply<Row[] | null>>>
  // An empty list under a success code is a valid answer and gives empty. Null counts as failed,
  // and so does a list that comes with code 500, whose row x must not be shown.
  it.each([
    ['an empty list', (f: First) => f.resolve(reply<Row[]>([])), 'empty'],
    ['a null list', (f: First) => f.resolve(reply(null)), 'failed'],
    ['a failed call', (f: First) => f.reject(failure()), 'failed'],
    ['an unreadable body', (f: First) => f.reject(failure('unreadable')), 'failed'],
    ['a refusal handed on with a list', (f: First) => f.resolve(reply<Row[]>([{ departName: 'x' }], 500)), 'failed'],
  ])('is loading until the first reply; after %s it is %s', async (_n, settle, status) => {
    const d = detail()
    const first = deferred<Reply<Row[] | null>>()
    d.fetch.mockReturnValueOnce(first.promise)
    d.ctx.markReady(true)
    expect(d.status.value).toBe('loading')
    settle(first)
    await flushPromises()
    expect(d.status.value).toBe(status)
    expect(d.allData.value).toEqual([])
  })

  it('a retry after a failed load asks with the same query and selects the first department', async () => {
    const d = detail()
    d.fetch.mockRejectedValueOnce(failure())
    d.ctx.markReady(true)
    await flushPromises()
    // A tap between failure and retry: the retry must still end on index 0.
    d.onClickItem(1)
    void d.retry()
    expect(d.status.value).toBe('loading')
    await flushPromises()
    expect(d.fetch.mock.calls).toEqual([['2027-01-04'], ['2027-01-04']])
    expect([d.status.value, d.subIndex.value, d.selected.value?.departName]).toEqual(['loaded', 0, '财务部'])
  })

  it('keeps the shown departments when a later showing fails', async () => {
    const d = detail()
    d.ctx.markReady(true)
    await flushPromises()
    d.fetch.mockRejectedValueOnce(failure())
    d.ctx.hide()
    d.ctx.show()
    await flushPromises()
    // The two departments of the first load remain, and the status stays loaded because there is
    // still something to show.
    expect([d.allData.value.length, d.status.value]).toEqual([2, 'loaded'])
  })
})
