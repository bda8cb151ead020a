/*
 * Checks the work report API in both directions. The first group spies on the HTTP client and
 * compares the exact paths, queries and bodies that go out. The second feeds raw results through
 * the same functions and compares what callers get: ids as text, numeric texts as numbers, and
 * unusable shapes as null or an empty list, depending on the call. The last test joins the two by
 * loading a report and sending it back unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, type Reply } from '@/http'
import * as api from '@/api/workReport'
import { reply } from '../support'

afterEach(() => vi.restoreAllMocks())

describe('report API wire forms', () => {
  it.each([
    ['getWorkList', '/workReport/projectWorkDailyReportMain/page', { type: 1 }],
    ['getWorkListWeek', '/workReport/projectWorkWeekReport/page', { type: 1 }],
    ['getWorkListChairman', '/workReport/projectWorkDailyReportMain/pageFromChairman', {}],
    ['getWorkListWeekChairman', '/workReport/projectWorkWeekReport/pageFromChairman', {}],
  ] as const)('%s puts the page in the query and the rest in the body, leaving the argument alone', (name, path, extra) => {
    // The reply content does not matter here; it only lets the call settle without a network.
    const post = vi.spyOn(http, 'post').mockResolvedValue(reply(null))
    const arg = { miniSearch: '工程 & 部', pageNo: 2, pageSize: 10, ...extra }
    // Taken before the call, so that removing pageNo or pageSize from the caller's object would
    // show up in the comparison at the end.
    const copy = structuredClone(arg)
    ;(api[name] as (a: typeof arg) => unknown)(arg)
    // The page fields appear in the query only, not a second time in the body. The search text
    // with its & needs no escaping, as it travels in the body.
    expect(post).toHaveBeenCalledWith(`${path}?pageNo=2&pageSize=10`, { miniSearch: '工程 & 部', ...extra })
    expect(arg).toEqual(copy)
  })

  // Each id adds `departIds=<id>&`, so the query ends in & and an empty list leaves a lone
  // question mark. The id 'U 2&x' becomes U%202%26x; unescaped, its & would start another
  // parameter.
  it.each([
    [[], '?'],
    [['D01'], '?departIds=D01&'],
    [['D01', 'U 2&x'], '?departIds=D01&departIds=U%202%26x&'],
  ])('the departIds query of %j is %s', (ids, q) => {
    const post = vi.spyOn(http, 'post').mockResolvedValue(reply(null))
    void api.queryDayPlanEditIds({ departIds: ids })
    void api.queryWeekPlanEditIds({ departIds: ids })
    expect(post).toHaveBeenNthCalledWith(1, `/workReport/projectWorkDailyReportMain/queryDayPlanEditIds${q}`)
    // The two calls differ: the day form posts no body at all, while the week form sends the ids
    // in the body as well as in the query.
    expect(post).toHaveBeenNthCalledWith(2, `/workReport/projectWorkWeekReport/queryWeekPlanEditIds${q}`, { departIds: ids })
  })

  it('percent-encodes ids and dates put into paths', () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue(reply(null))
    void api.queryDailyReportByMainIdForAPP('a/b?c')
    void api.queryDetailByIdForAPP('1&x=2')
    // The date is sent under the name `date`, and the extra departName does not reach the request.
    void api.queryDailyReportDetail({ workDate: '2027-01-04&x', departName: 'ignored' } as { workDate: string })
    // The slash becomes %2F, so '../x' stays one path segment and cannot lead to another address.
    void api.projectWorkWeekReportByID('../x')
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/workReport/projectWorkDailyReportMain/queryDailyReportByMainIdForAPP?id=a%2Fb%3Fc',
      '/workReport/projectWorkWeekReport/queryDetailByIdForAPP?id=1%26x%3D2',
      '/workReport/projectWorkDailyReportMain/queryDailyReportDetail?date=2027-01-04%26x',
      '/workReport/projectWorkWeekReport/..%2Fx',
    ])
  })

  it('myreport sends the same request whatever the caller passes', () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue(reply(null))
    void api.myreport()
    void api.myreport({ pageNo: 1 })
    // Each recorded call holds the path alone, so the argument of the second call was not passed
    // on.
    expect(get.mock.calls).toEqual([
      ['/workReport/projectWorkDailyReportMain/getReportTodoList'],
      ['/workReport/projectWorkDailyReportMain/getReportTodoList'],
    ])
  })
})

/** What a screen reads of a decoded record, without the server original kept beside it. */
const read = (v: unknown): unknown => JSON.parse(JSON.stringify(v))

describe('report replies as they enter', () => {
  // Stubs both get and post, because the calls in the table use either, and returns the decoded
  // result. Calling it again replaces the previous answer.
  const got = async <T>(call: () => Promise<Reply<T>>, result: unknown) => {
    vi.spyOn(http, 'get').mockResolvedValue(reply(result))
    vi.spyOn(http, 'post').mockResolvedValue(reply(result))
    return (await call()).data.result
  }

  // Each row gives a call, the raw result and the value expected after decoding. Numeric ids
  // become text (7 to '7'), numeric texts become numbers (pages '2' to 2) and a null text becomes
  // ''. What stands for nothing differs by call: a missing report or detail is null, so that it
  // can be told from an empty list, while to-dos of null become [].
  it.each([
    [
      'a page without records',
      () => api.getWorkList({ miniSearch: '', pageNo: 1, pageSize: 10, type: 1 }),
      { pages: '2' },
      { records: [], total: 0, pages: 2 },
    ],
    [
      'chairman rows with number ids and no text of who is missing',
      () => api.getWorkListChairman({ miniSearch: '', pageNo: 1, pageSize: 10 }),
      { records: [{ id: 7, dailyReportName: '日报', workDate: '2027-01-04', unCommitStr: null }], total: 1, pages: 1 },
      { records: [{ id: '7', dailyReportName: '日报', workDate: '2027-01-04', unCommitStr: '' }], total: 1, pages: 1 },
    ],
    ['a day detail of null', () => api.queryDailyReportDetail({ workDate: '2027-01-04' }), null, null],
    ['a week detail that is no list', () => api.queryWeekReportDetail({ weekDate: '2027-1' }), { records: [] }, null],
    ['a day detail without reports', () => api.queryDailyReportDetail({ workDate: '2027-01-04' }), [], []],
    [
      'open departments with number ids',
      () => api.queryDayPlanEditIds({ departIds: [] }),
      { departIds: [3, 'U1'], workDate: '2027-01-04' },
      { departIds: ['3', 'U1'], workDate: '2027-01-04' },
    ],
    [
      'open departments listed as null',
      () => api.queryWeekPlanEditIds({ departIds: [] }),
      { departIds: null },
      { departIds: [], workDate: '', startDate: '', endDate: '' },
    ],
    ['no department open', () => api.queryWeekPlanEditIds({ departIds: [] }), null, null],
    ['a report that did not come', () => api.queryDailyReportByMainIdForAPP('x'), null, null],
    ['a text for a report', () => api.queryDetailByIdForAPP('x'), 'x', null],
    ['to-dos of null', () => api.myreport(), null, []],
    [
      'a to-do with a text type',
      () => api.myreport(),
      [{ id: 1, reportName: 'n', reportType: '2', reportTime: 't', departName: 'd' }],
      [{ id: '1', reportName: 'n', reportType: 2, reportTime: 't', departName: 'd' }],
    ],
  ])('%s', async (_n, call, result, expected) => {
    expect(await got(call as () => Promise<Reply<unknown>>, result)).toEqual(expected)
  })

  it('turns a report into its types: parts by number, lists of texts, null kept apart from absent', async () => {
    // The raw report mixes forms on purpose: a number for an id, a text for a flag and a part
    // type, a null among the parts, and a plain text where a list belongs.
    const r = await got(() => api.queryDailyReportByMainIdForAPP('DR1'), {
      id: 1,
      departId: 4,
      departName: '财务部',
      dailyReportName: null,
      workDate: '2027-01-04',
      planEditFlag: 'true',
      subList: [
        { type: '1', onOfficeStatus: '1', onOfficeDescriptionList: ['甲', null, 3], onOfficeSummaryList: null },
        null,
        { type: 2, leaveStatus: 1, leaveDescriptionList: '不是列表' },
      ],
    })
    expect(r).toMatchObject({ id: '1', departId: '4', dailyReportName: '', planEditFlag: true })
    // The null part is dropped, but a null inside a list becomes '' so that the later items keep
    // their positions. The text in place of a list reads as null, the same as a list that was sent
    // as null.
    expect(read(r?.subList)).toEqual([
      { type: 1, onOfficeStatus: 1, onOfficeDescriptionList: ['甲', '', '3'], onOfficeSummaryList: null },
      { type: 2, leaveStatus: 1, leaveDescriptionList: null },
    ])
    // A flag the server did not send stays absent instead of turning into false.
    expect(r).not.toHaveProperty('summaryEditFlag')
    // Without any subList the parts are an empty list, so a reader can loop over them without a
    // check.
    expect(await got(() => api.queryDailyReportByMainIdForAPP('DR1'), { id: 'DR1' })).toMatchObject({ subList: [] })
  })

  it('a loaded report goes back with modify holding every field it came with', async () => {
    // Holds nulls, empty texts, zeros, false and a nested object, the values that a decoder is
    // most likely to drop or change on the way through.
    const sent = {
      id: 'WR23',
      departId: 'D04',
      departName: '财务部',
      departOrder: 3,
      weekReportName: '周计划',
      workWeek: '2027-1',
      workStartDate: '2027-01-04',
      workEndDate: '2027-01-10',
      startWorkDate: null,
      miniSearch: '',
      planSubmitStatus: 1,
      summarySubmitStatus: 0,
      planSubmitTime: '2027-01-04 08:30:00',
      type: 0,
      createBy: 'U1002',
      createTime: '2027-01-04 08:30:00',
      planEditFlag: true,
      summaryEditFlag: false,
      onOfficeStatus: 1,
      onOfficeDescriptionList: ['甲'],
      onOfficeSummaryList: null,
      onOfficeDescription: '',
      leaveStatus: 0,
      leaveDescriptionList: null,
      tenantId: 'T9',
      extra: { nested: [1, 2] },
    }
    // The decoder gets its own copy; if it changed its input, the expected value would otherwise
    // change with it and hide the difference.
    const loaded = await got(() => api.queryDetailByIdForAPP('WR23'), structuredClone(sent))
    // The comparison goes through JSON, so only what would be serialised counts.
    expect(read(loaded)).toEqual(sent)
    const put = vi.spyOn(http, 'put').mockResolvedValue(reply(null))
    await api.projectWorkWeekReportModify(loaded!)
    // The whole object is compared, so a field lost, added or converted between loading and saving
    // fails here.
    expect(put).toHaveBeenCalledWith('/workReport/projectWorkWeekReport/modify', sent)
  })
})
