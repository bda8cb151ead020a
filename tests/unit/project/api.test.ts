/*
 * Pins down both ends of the project API modules with fetch replaced by a mock: the URL and method
 * each call sends, and what it makes of the reply. The mock answers with the shared result wrapped
 * in envelope, so a decoding test assigns result first and then makes its call. Before each test
 * result and the recorded calls are reset, and afterwards the global stub is removed. The URL
 * tests leave result at null, so every call there must also survive an empty reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as projectIndex from '@/api/projectIndex'
import * as projectProgress from '@/api/projectProgress'
import * as projectOverview from '@/api/projectOverview'
import * as problemClassify from '@/api/problemClassify'
import * as milestore from '@/api/milestore'
import { envelope } from '../support'

/**
 * Read by fetchMock at the time of the request, so a test can change it between two calls.
 */
let result: unknown = null
/**
 * Builds a new Response for each request, because a body can be read only once and a shared one
 * would fail on the second call. The unused parameters give mock.calls its types.
 */
const fetchMock = vi.fn(
  async (_url: string, _init?: RequestInit) =>
    new Response(JSON.stringify(envelope(result)), { headers: { 'Content-Type': 'application/json' } }),
)

beforeEach(() => {
  result = null
  // Forgets the recorded calls but keeps the implementation, which the stub on the next line still
  // needs.
  fetchMock.mockClear()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

/** The path and query of the one request sent, as the back end sees them. */
function sent(): string {
  // Guards the read of calls[0] and also fails a call that sends more than one request.
  expect(fetchMock).toHaveBeenCalledTimes(1)
  // Throws on a relative address, so the API modules must produce an absolute one.
  // Percent-encoding survives the parsing, but dot segments are resolved, so an unencoded ../P1
  // would show up as a shorter path.
  const url = new URL(fetchMock.mock.calls[0][0])
  return url.pathname + url.search
}

describe('project calls on the wire', () => {
  // An undefined value drops its key, while 0 and the empty string are sent: index gives nothing,
  // index=0 or index= in turn. A truthiness test in the query building would therefore lose the
  // first milestone. Ids are encoded as a single component, so P 1/2?x becomes P%201%2F2%3Fx and
  // its slash and question mark cannot open a new segment or a query.
  it.each([
    ['cockpit', () => projectIndex.getInfo({ departmentId: 14235 }), '/project/mini/projectInfo/query/cockpit?departmentId=14235'],
    [
      'project list, all projects',
      () => projectIndex.getProjectList({ departmentId: 14235, projectMilestoneStage: '' }),
      '/project/mini/projectInfo/query/projectListing?departmentId=14235&projectMilestoneStage=',
    ],
    [
      'project list of a stage',
      () => projectIndex.getProjectList({ departmentId: 14235, projectMilestoneStage: '竣工交付' }),
      `/project/mini/projectInfo/query/projectListing?departmentId=14235&projectMilestoneStage=${encodeURIComponent('竣工交付')}`,
    ],
    ['dashboard problems', () => projectIndex.getQuestList(), '/project/mini/projectProblem/list'],
    ['progress', () => projectProgress.getInfo({ projectId: 'P1' }), '/project/mini/projectInfo/query/projectProgress?projectId=P1'],
    [
      'tasks of all milestones: no index key',
      () => projectProgress.getTaskList({ projectId: 'P1', pageSize: 10, pageNo: 1, index: undefined }),
      '/project/mini/projectInfo/query/projectMilestoneTask?projectId=P1&pageSize=10&pageNo=1',
    ],
    [
      'tasks of the first milestone',
      () => projectProgress.getTaskList({ projectId: 'P1', pageSize: 10, pageNo: 1, index: 0 }),
      '/project/mini/projectInfo/query/projectMilestoneTask?projectId=P1&pageSize=10&pageNo=1&index=0',
    ],
    ['gantt, id in the path', () => projectProgress.getGant('P 1/2?x'), '/project/mini/projectInfo/getProjectTaskTimeShow/P%201%2F2%3Fx'],
    ['detail', () => projectOverview.getInfo({ projectId: 'P&1' }), '/project/mini/projectInfo/query/projectDetail?projectId=P%261'],
    [
      'schedule',
      () => projectOverview.getProjectSchedule({ projectId: 'P1' }),
      '/project/mini/projectInfo/query/projectInMileStoneIndex?projectId=P1',
    ],
    [
      'problem figures, id in the query',
      () => problemClassify.getProjectClassify('P1&pageNo=9'),
      '/project/mini/projectInfo/query/projectProblem?projectId=P1%26pageNo%3D9',
    ],
    [
      'problems of all milestones: an empty index',
      () => problemClassify.getQuestionClassify({ projectId: 'P1', index: '', pageNo: 2, pageSize: 6 }),
      '/project/mini/projectInfo/query/queryProjectMilestoneProblem?projectId=P1&index=&pageNo=2&pageSize=6',
    ],
    [
      'problems of the first milestone',
      () => problemClassify.getQuestionClassify({ projectId: 'P1', index: 0, pageNo: 1, pageSize: 6 }),
      '/project/mini/projectInfo/query/queryProjectMilestoneProblem?projectId=P1&index=0&pageNo=1&pageSize=6',
    ],
    ['stage records, id in the path', () => milestore.getInfo('../P1'), '/project/mini/projectMilestone/queryByProjectId/..%2FP1'],
    ['stage records without an id', () => milestore.getInfo(''), '/project/mini/projectMilestone/queryByProjectId/'],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(sent()).toBe(expected)
    // The method must be passed explicitly; relying on the default of fetch would leave undefined
    // here.
    expect(fetchMock.mock.calls[0][1]?.method).toBe('GET')
  })
})

describe('project replies are decoded where they enter', () => {
  // These two calls expect a bare array, so even an object with a records list counts as no list.
  it.each([null, 'x', { records: [] }, 7])('a list reply of %j is an empty list', async (body) => {
    result = body
    expect((await projectIndex.getProjectList({ departmentId: 14235, projectMilestoneStage: '' })).data.result).toEqual([])
    fetchMock.mockClear()
    expect((await projectIndex.getQuestList()).data.result).toEqual([])
  })

  it('a list row: ids and health as text, amounts as numbers, nothing prints "null"', async () => {
    result = [
      { projectId: 77, projectName: null, projectHealth: 3, budgetPercent: null, grobalActual: '1200.5', grobalBudget: null, extra: 1 },
    ]
    const [row] = (await projectIndex.getProjectList({ departmentId: 14235, projectMilestoneStage: '' })).data.result
    // The field decides the conversion: id 77 and health 3 become text, '1200.5' becomes a number,
    // and null turns into '' or 0. projectStatus and progressName were not sent and still come out
    // as ''. The unknown field extra is passed through, so decoding must not strip what it does
    // not know.
    expect(row).toEqual({
      projectId: '77',
      projectName: '',
      projectStatus: '',
      projectHealth: '3',
      progressName: '',
      budgetPercent: '',
      grobalActual: 1200.5,
      grobalBudget: 0,
      extra: 1,
    })
  })

  it('a cockpit reply without its lists gives empty lists', async () => {
    // Covers a null record, two lists that are absent, and a list with a null entry. That entry is
    // dropped and does not become a blank stage, and the counts '5' and '2' turn into numbers.
    result = { projectSum: '5', projectProblems: null, projectMilestioneStage: [{ name: '项目前期', value: '2' }, null] }
    const info = (await projectIndex.getInfo({ departmentId: 14235 })).data.result
    expect(info.projectSum).toBe(5)
    expect(info.projectMilestioneStage).toEqual([{ name: '项目前期', value: 2 }])
    expect(info.projectNameList).toEqual([])
    expect(info.projectProblems).toEqual({ completeProblemNum: [], unCompleteProblemNum: [] })
    expect(info.projectWithmilestiones).toEqual([])
  })

  it('gantt times keep their form; a null actual start reads as an empty one', async () => {
    result = { minDate: '2027-01-01', projectTask: [{ taskName: '放线', showTimeList: ['2027-01-02', 1798761600000, null] }] }
    const gant = (await projectProgress.getGant('P1')).data.result
    // The null is removed, not replaced, so the list shrinks from three entries to two and reading
    // the third gives undefined. The text and the number stay as they came, with no common format
    // forced on them.
    expect(gant.projectTask[0].showTimeList).toEqual(['2027-01-02', 1798761600000])
    expect(gant.maxDate).toBe('')
  })

  it('a detail with a null department and no problem record', async () => {
    result = { projectId: 'P1', departmentName: null, mileStoneProblems: null }
    const d = (await projectOverview.getInfo({ projectId: 'P1' })).data.result
    expect(d.departmentName).toBe('')
    expect(d.mileStoneNameList).toEqual([])
    // The null record becomes one with empty lists, so they can be read without a null check. The
    // keys end in NumList here but in Num in the cockpit reply, so the two shapes are not
    // interchangeable.
    expect(d.mileStoneProblems).toEqual({ completeProblemNumList: [], unCompleteProblemNumList: [] })
  })

  it('a page reply of problems; the figures keep the ratio as received', async () => {
    result = { records: [{ id: 9, problemDescription: '渗水' }], total: '13', pages: 3 }
    const p = (await problemClassify.getQuestionClassify({ projectId: 'P1', index: '', pageNo: 1, pageSize: 6 })).data.result
    // Id 9 becomes text and total '13' a number, while the status and sponsor that the row lacks
    // are filled with ''.
    expect(p).toEqual({
      records: [{ id: '9', problemDescription: '渗水', problemStatus: '', problemSponsorName: '' }],
      total: 13,
      pages: 3,
    })
    fetchMock.mockClear()
    result = { resolveRatio: '46.15%', totalNum: 13 }
    // The ratio has to stay text, because Number('46.15%') is NaN. resolveNum was not sent and
    // reads as 0.
    expect((await problemClassify.getProjectClassify('P1')).data.result).toMatchObject({
      resolveRatio: '46.15%',
      totalNum: 13,
      resolveNum: 0,
    })
  })

  it('the milestone reply has every member; one it lacks is an empty record', async () => {
    result = {
      projectProcess: { applyTime: '2027-01-05', projectFeasibilityParticipantList: null, budget: 9 },
      projectConstructionAndDeviceVo: {
        projectStageFilesList: [{ fileType: 'PROJECTPROGRESS', fileName: '进度 100%.pdf', filePath: '/f/a' }],
      },
    }
    const r = (await milestore.getInfo('P1')).data.result
    // Two members were sent and nine come out, so the decoder supplies the other seven.
    expect(Object.keys(r)).toHaveLength(9)
    // Within a member that was sent, a null list becomes an empty one and budget passes through
    // unchanged.
    expect(r.projectProcess).toMatchObject({ applyTime: '2027-01-05', projectFeasibilityParticipantList: [], budget: 9 })
    // The name must not be URL-decoded on the way: decodeURIComponent throws on a percent sign
    // followed by '.p'.
    expect(r.projectConstructionAndDeviceVo.projectStageFilesList[0].fileName).toBe('进度 100%.pdf')
    // This member was not in the reply at all; its defaults follow the kind of each field, '' for
    // text, [] for a list and 0 for an amount.
    expect(r.projectTrialRunVo).toMatchObject({ remark: '', projectStageFilesList: [], actualMoney: 0 })
  })
})
