/*
 * Pins down what the workflow API functions send and how they read what comes back. The tests
 * replace `http.get` or `http.post` with spies, call the real API functions, and then compare
 * either the recorded arguments or the decoded reply. A last group checks that process keys are
 * written and read back consistently, without touching HTTP.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/http'
import * as api from '@/api/dealt'
import { processKeyOf, readProcessKey, PROCESS_KINDS } from '@/domain/dealt/processKey'
import { toWire } from '@/http/decode'
import { reply, workflowReply } from '../support'

/** A reply whose body is exactly this, envelope or not. */
const carrying = (body: object) => Promise.resolve({ ...reply(null), data: body })
/**
 * One settled reply serves the tests that look only at what was sent; their calls are marked
 * `void` because the result is not used.
 */
const ok = Promise.resolve(reply(null))

// Without this, a spy's recorded calls could carry over into the next test, and `mock.calls[0]`
// would show an older request.
afterEach(() => vi.restoreAllMocks())

describe('workflow API wire forms', () => {
  it('sends the to-do body with its fixed fields and without applyStatus, also for an empty search', () => {
    const post = vi.spyOn(http, 'post').mockReturnValue(ok as never)
    void api.getProjectNeedDealt(api.toDoListRequest(''))
    const [path, body] = post.mock.calls[0]
    expect(path).toBe('/easy-bpm/userTask/getToDoListByCondition')
    // Comparing the JSON text also fixes the order of the fields, and an undefined field would
    // vanish here just as it does on the wire.
    expect(JSON.stringify(body)).toBe('{"deptCode":"","seachName":"","tenantId":"pig"}')
  })

  it('asks for an apply with its id in the path only and no body', () => {
    const post = vi.spyOn(http, 'post').mockReturnValue(ok as never)
    void api.getPorjectInfoByApplyId({ applyId: 'A/1?x' })
    // The whole argument list is compared, so passing a body as well would fail. The id "A/1?x"
    // must become "A%2F1%3Fx", or its slash and question mark would change the path.
    expect(post.mock.calls[0]).toEqual(['/easy-bpm/apply/getApplyDetail/A%2F1%3Fx'])
  })

  it('asks for every user the same way whatever it is given', () => {
    const post = vi.spyOn(http, 'post').mockReturnValue(ok as never)
    void api.getAllUserList()
    void api.getAllUserList({ keyWord: '王' })
    // The second call's keyword must not reach the URL: both requests ask for the same single
    // large page.
    expect(post.mock.calls).toEqual([
      ['/system/user/page/keyword?keyWord=&pageSize=9999', {}],
      ['/system/user/page/keyword?keyWord=&pageSize=9999', {}],
    ])
  })

  // `as const` keeps the names literal, which lets `api[name]` type-check as a call.
  it.each([
    ['getFeasibility', 'projectFeasibility'],
    ['getProcess', 'projectProcess'],
    ['getDesignBidding', 'projectDesignBidding'],
    ['getDesign', 'projectDesign'],
    ['getConstructionAndUpervision', 'projectConstructionAndUpervision'],
    ['getConstructionAndDevice', 'projectConstructionAndDevice'],
    ['getTrialRun', 'projectTrialRun'],
    ['getCompleted', 'projectCompleted'],
    ['getRecordAndTransfer', 'projectRecordAndTransfer'],
  ] as const)('%s loads the %s record of a project, its id encoded', (name, entity) => {
    const get = vi.spyOn(http, 'get').mockReturnValue(ok as never)
    void api[name]('P 1/2')
    expect(get.mock.calls[0]).toEqual([`/project/${entity}/queryByProjectId/P%201%2F2`])
  })

  it('puts the lookups where the back end expects them', () => {
    const get = vi.spyOn(http, 'get').mockReturnValue(ok as never)
    const post = vi.spyOn(http, 'post').mockReturnValue(ok as never)
    void api.getProjectList()
    void api.getMilestoneListByProjectId({ projectId: '' })
    void api.getTaskList({ projectId: 'P1', milestoneId: 'M1' })
    void api.getTaskMessage('T1')
    void api.getProjectDataById('P1')
    void api.getProblemByProjectIdAndMilestoneId({ milestoneName: '试运行', projectName: '甲' })
    void api.getProblemDataById('Q1')
    // Each verb's calls are checked in the order they were made; the order between posts and gets
    // is not checked. An empty `projectId` is still sent, as an empty string.
    expect(post.mock.calls).toEqual([
      ['/project/projectInfo/page/property/like?pageNo=1&pageSize=999999', {}],
      ['/project/projectMilestone/query/global', { projectId: '' }],
      ['/project/projectProblem/page/property/like?pageNo=1&pageSize=10000', { milestoneName: '试运行', projectName: '甲' }],
    ])
    expect(get.mock.calls).toEqual([
      ['/project/projectTask/list', { projectId: 'P1', milestoneId: 'M1' }],
      ['/project/projectTask/T1'],
      ['/project/projectInfo/P1'],
      ['/project/projectProblem/Q1'],
    ])
  })
})

describe('workflow replies', () => {
  it('takes the to-do items from data, not from result', async () => {
    // The body fills both fields, with a decoy in `result`, so reading the wrong one shows up as
    // the id "wrong".
    vi.spyOn(http, 'post').mockReturnValue(
      carrying({
        code: 200,
        message: '',
        result: { list: [{ applyId: 'wrong' }] },
        data: { list: [{ applyId: 7, taskId: 'K1' }, null] },
      }) as never,
    )
    const r = await api.getProjectNeedDealt(api.toDoListRequest(''))
    // The numeric id 7 becomes the text "7", the null entry is dropped, and missing texts are
    // filled with empty strings.
    expect(r.data.data.list).toEqual([{ applyId: '7', taskId: 'K1', applyTitle: '', createTime: '', operatorName: '' }])
  })

  it.each([
    ['no data', null],
    ['a list that is no list', { list: 'x' }],
  ])('reads a to-do reply with %s as no items', async (_case, data) => {
    vi.spyOn(http, 'post').mockResolvedValue(workflowReply(data) as never)
    expect((await api.getProjectNeedDealt(api.toDoListRequest(''))).data.data.list).toEqual([])
  })

  it('reads a sparse apply detail without throwing', async () => {
    vi.spyOn(http, 'post').mockResolvedValue(
      workflowReply({ applyInfo: null, historyList: [{ status: '4' }, { status: 'x', approveRealName: 3 }] }) as never,
    )
    const r = await api.getPorjectInfoByApplyId({ applyId: 'A1' })
    // Numeric text is turned into a number ("4" to 4) and an unreadable status into null, while
    // the name 3 becomes "3" and a missing one becomes empty.
    expect(r.data.data).toMatchObject({
      applyInfo: { processKey: '' },
      businessData: {},
      historyList: [
        { status: 4, approveRealName: '' },
        { status: null, approveRealName: '3' },
      ],
    })
  })

  it('keeps the fields of a stage record that no form shows, as they came', async () => {
    const stage = {
      id: 9,
      budget: 12.5,
      projectStageFilesList: [{ fileName: 'a' }],
      winningTime: null,
      remark: 7,
      projectFeasibilityParticipantList: null,
    }
    vi.spyOn(http, 'get').mockResolvedValue(reply(stage) as never)
    const r = (await api.getDesignBidding('P1')).data.result
    // The round trip through JSON removes undefined fields, so `winningTime`, which came as null,
    // must be absent here. `remark` has become text and the null participant list an empty one.
    expect(JSON.parse(JSON.stringify(r))).toEqual({
      id: 9,
      budget: 12.5,
      projectStageFilesList: [{ fileName: 'a' }],
      remark: '7',
      projectFeasibilityParticipantList: [],
    })
    // `toWire` must undo that decoding: the untouched record goes back with its numeric `remark`
    // and both nulls, not the form's substitutes.
    expect(toWire(r)).toEqual(stage)
  })
})

describe('process keys', () => {
  // For a milestone, reading drops the trailing action: "designBidding-update" goes in and
  // "designBidding" comes back.
  it.each([
    ['project-add', '', 'pig-process-norvel-project-add', 'project', ''],
    ['question-update', '', 'pig-process-norvel-question-update', 'question', ''],
    ['mile', 'designBidding-update', 'pig-process-norvel-mile-designBidding-update', 'mile', 'designBidding'],
  ] as const)('%s is written %s and read back', (kind, mileKey, key, subject, milestoneKey) => {
    expect(processKeyOf(kind, mileKey)).toBe(key)
    expect(readProcessKey(key)).toMatchObject({ subject, milestoneKey })
  })

  it('gives a milestone key six parts and every other key five', () => {
    for (const kind of PROCESS_KINDS) {
      // The milestone key is passed for each kind but may show only in "mile": pig, process,
      // norvel, mile, trialRun, update make six parts, whereas a key such as
      // "pig-process-norvel-project-add" has five.
      expect(processKeyOf(kind, 'trialRun-update').split('-')).toHaveLength(kind === 'mile' ? 6 : 5)
    }
  })

  // Malformed keys must yield empty fields rather than throw; `%j` prints the key quoted, so the
  // empty one is visible in the test's title.
  it.each(['', 'pig-process', 'nonsense'])('reads %j as naming no subject', (key) => {
    expect(readProcessKey(key)).toMatchObject({ subject: '', milestoneKey: '' })
  })
})
