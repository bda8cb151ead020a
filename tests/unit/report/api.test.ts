import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/utils/request'
import * as api from '@/api/workReport'

const reply = Promise.resolve({ data: { code: 200, message: '', result: null }, header: {}, statusCode: 200 })

afterEach(() => vi.restoreAllMocks())

describe('report API wire forms', () => {
  it.each([
    ['getWorkList', '/workReport/projectWorkDailyReportMain/page', { type: 1 }],
    ['getWorkListWeek', '/workReport/projectWorkWeekReport/page', { type: 1 }],
    ['getWorkListChairman', '/workReport/projectWorkDailyReportMain/pageFromChairman', {}],
    ['getWorkListWeekChairman', '/workReport/projectWorkWeekReport/pageFromChairman', {}],
  ] as const)('%s puts the page in the query and the rest in the body, leaving the argument alone', (name, path, extra) => {
    const post = vi.spyOn(http, 'post').mockReturnValue(reply as never)
    const arg = { miniSearch: '工程 & 部', pageNo: 2, pageSize: 10, ...extra }
    const copy = structuredClone(arg)
    ;(api[name] as (a: typeof arg) => unknown)(arg)
    expect(post).toHaveBeenCalledWith(`${path}?pageNo=2&pageSize=10`, { miniSearch: '工程 & 部', ...extra })
    expect(arg).toEqual(copy)
  })

  it.each([
    [[], '?'],
    [['D01'], '?departIds=D01&'],
    [['D01', 'U 2&x'], '?departIds=D01&departIds=U%202%26x&'],
  ])('the departIds query of %j is %s', (ids, q) => {
    const post = vi.spyOn(http, 'post').mockReturnValue(reply as never)
    void api.queryDayPlanEditIds({ departIds: ids })
    void api.queryWeekPlanEditIds({ departIds: ids })
    expect(post).toHaveBeenNthCalledWith(1, `/workReport/projectWorkDailyReportMain/queryDayPlanEditIds${q}`)
    expect(post).toHaveBeenNthCalledWith(2, `/workReport/projectWorkWeekReport/queryWeekPlanEditIds${q}`, { departIds: ids })
  })

  it('percent-encodes ids and dates put into paths', () => {
    const get = vi.spyOn(http, 'get').mockReturnValue(reply as never)
    void api.queryDailyReportByMainIdForAPP('a/b?c')
    void api.queryDetailByIdForAPP('1&x=2')
    void api.queryDailyReportDetail({ workDate: '2027-01-04&x', departName: 'ignored' } as { workDate: string })
    void api.projectWorkWeekReportByID('../x')
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/workReport/projectWorkDailyReportMain/queryDailyReportByMainIdForAPP?id=a%2Fb%3Fc',
      '/workReport/projectWorkWeekReport/queryDetailByIdForAPP?id=1%26x%3D2',
      '/workReport/projectWorkDailyReportMain/queryDailyReportDetail?date=2027-01-04%26x',
      '/workReport/projectWorkWeekReport/..%2Fx',
    ])
  })

  it('myreport sends the same request whatever the caller passes', () => {
    const get = vi.spyOn(http, 'get').mockReturnValue(reply as never)
    void api.myreport()
    void api.myreport({ pageNo: 1 })
    expect(get.mock.calls).toEqual([
      ['/workReport/projectWorkDailyReportMain/getReportTodoList'],
      ['/workReport/projectWorkDailyReportMain/getReportTodoList'],
    ])
  })
})
