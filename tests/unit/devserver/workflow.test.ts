/*
 * Exercises the workflow part of the development back end: a started process becomes a task of the
 * starter's approver, who passes or rejects it, and the apply keeps a history of these steps. The
 * users helper signs several accounts in to one shared backend, so what one of them starts or
 * decides shows in another's to-do list. Expected counts and positions depend on the seed, in
 * which leader has three open tasks. The last tests cover process keys, milestones and the user
 * directory, whose calls answer in result instead of data.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'
import { kindOfKey } from '../../../devserver/workflow/rules'

const BPM = '/easy-bpm'
type Call = Awaited<ReturnType<typeof signInTo>>['call']

/**
 * Workflow replies carry their payload in data and have no result, unlike the other calls, so the
 * helpers below cast through unknown to reach this shape.
 */
interface WfReply {
  code: number
  message: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

/**
 * Promise.all keeps the order of names whichever sign-in finishes first, so callers can
 * destructure calls by position.
 */
async function users(...names: string[]) {
  const backend = createBackend()
  const calls = await Promise.all(names.map(async (n) => (await signInTo(backend, n)).call))
  return { backend, calls }
}

/**
 * An empty seachName leaves the list unfiltered. The key has to keep this spelling, since the
 * searches below reach the backend through it.
 */
const todo = async (call: Call, seachName = '') =>
  (await call('POST', `${BPM}/userTask/getToDoListByCondition`, { deptCode: '', seachName, tenantId: 'pig' })) as unknown as WfReply

/**
 * The defaults form a start that staff may make, U1006 being his own id. body is spread last, so a
 * case can replace a single field and keep the rest valid.
 */
const start = (call: Call, body: Record<string, unknown>) =>
  call('POST', `${BPM}/apply/startProcess`, {
    formKey: 'pig:form:tervald_form',
    processKey: 'pig-process-norvel-problem-add',
    tenantId: 'pig',
    startUserId: 'U1006',
    applyDepartId: 'D0301',
    data: { problemName: '围挡破损' },
    applyDeptName: '项目一部',
    ...body,
  }) as unknown as Promise<WfReply>

describe('workflow engine stand-in', () => {
  it('lists each user his own open tasks, with the payload in data, searchable by title or creator', async () => {
    const {
      calls: [leader, chairman, staff],
    } = await users('leader', 'chairman', 'staff')
    const mine = await todo(leader)
    expect(mine.code).toBe(200)
    expect(mine).not.toHaveProperty('result')
    expect(mine.data.list.map((t: { operatorName: string }) => t.operatorName)).toEqual(['周婷', '陈晓东', '陈晓东'])
    expect((await todo(chairman)).data.list).toHaveLength(1)
    expect((await todo(staff)).data.list).toHaveLength(0)
    // Part of a title is enough to match.
    expect((await todo(leader, '沉淀池')).data.list.map((t: { applyTitle: string }) => t.applyTitle)).toEqual([
      '问题新增：沉淀池钢筋进场延误',
    ])
    // None of leader's tasks was created under this name, so a search that ignored its argument
    // would return three rows here.
    expect((await todo(leader, '李志强')).data.list).toHaveLength(0)
    // Leaves out deptCode and tenantId, which must be refused and not read as an empty filter.
    expect(((await leader('POST', `${BPM}/userTask/getToDoListByCondition`, { seachName: '' })) as unknown as WfReply).code).toBe(500)
  })

  it('shows an apply with its history only to its starter and its approvers', async () => {
    const {
      calls: [leader, staff, gm],
    } = await users('leader', 'staff', 'gm')
    // The name looked for is that of the staff account. So staff may read this apply as its
    // starter and leader as its approver, while gm is neither and gets 500.
    const { applyId } = (await todo(leader)).data.list.find((t: { operatorName: string }) => t.operatorName === '陈晓东')
    const detail = (await leader('POST', `${BPM}/apply/getApplyDetail/${applyId}`)) as unknown as WfReply
    expect(detail.data.applyInfo.processKey).toMatch(/^pig-process-norvel-/)
    // 0 is the entry of the start and 1 that of the step still open; a rejection puts 2 in that
    // place, as the next test shows.
    expect(detail.data.historyList.map((h: { status: number }) => h.status)).toEqual([0, 1])
    expect(((await staff('POST', `${BPM}/apply/getApplyDetail/${applyId}`)) as unknown as WfReply).code).toBe(200)
    expect(((await gm('POST', `${BPM}/apply/getApplyDetail/${applyId}`)) as unknown as WfReply).code).toBe(500)
  })

  it('takes one decision per task, only from its assignee', async () => {
    const {
      calls: [leader, gm],
    } = await users('leader', 'gm')
    // Read once, before any decision: a decided task drops out of the list, so reading by position
    // later would pick a different one.
    const [first, second, third] = (await todo(leader)).data.list
    const decide = (call: Call, taskId: string, approveActionCode: string) =>
      call('POST', `${BPM}/userTask/completeTask`, {
        businessData: {},
        approveActionCode,
        approveOpinion: '同意',
        taskId,
      }) as unknown as Promise<WfReply>
    // The order counts. Both refused attempts come before the valid one, so its 200 shows that
    // neither used up the task. The approveReject after it fails because the task is already
    // decided, not because of the code, which succeeds on the second task.
    expect((await decide(gm, first.taskId, 'approvePass')).code).toBe(500)
    expect((await decide(leader, first.taskId, 'approveSomething')).code).toBe(500)
    expect((await decide(leader, first.taskId, 'approvePass')).code).toBe(200)
    expect((await decide(leader, first.taskId, 'approveReject')).code).toBe(500)
    expect((await decide(leader, second.taskId, 'approveReject')).code).toBe(200)
    expect((await todo(leader)).data.list.map((t: { taskId: string }) => t.taskId)).toEqual([third.taskId])
    const history = ((await leader('POST', `${BPM}/apply/getApplyDetail/${second.applyId}`)) as unknown as WfReply).data.historyList
    // The status follows the action code alone: this task was rejected and has 2, although the
    // opinion sent with it reads as consent and is kept word for word.
    expect(history.map((h: { status: number; approveOpinion: string }) => [h.status, h.approveOpinion])).toEqual([
      [0, '发起申请'],
      [2, '同意'],
    ])
  })

  it("turns a started process into a to-do of the starter's approver", async () => {
    const {
      calls: [staff, leader],
    } = await users('staff', 'leader')
    const started = await start(staff, {})
    expect(started.code).toBe(200)
    const list = (await todo(leader)).data.list
    // New tasks come before the seeded ones, hence index 0. The title joins a label for the kind
    // of process to the problemName in data.
    expect(list[0]).toMatchObject({ applyId: started.data.applyId, applyTitle: '问题新增：围挡破损', operatorName: '陈晓东' })
  })

  it('takes two new projects carrying the same template stage ids as two applications', async () => {
    const {
      calls: [staff, leader],
    } = await users('staff', 'leader')
    // Both starts carry the same stage id, so a backend that recognised an apply by ids inside its
    // data would take the second for a repeat of the first.
    const data = { projectName: '甲', projectFeasibility: { id: '1442674961352871938' } }
    const first = await start(staff, { processKey: 'pig-process-norvel-project-add', data })
    const second = await start(staff, { processKey: 'pig-process-norvel-project-add', data: { ...data, projectName: '乙' } })
    expect([first.code, second.code]).toEqual([200, 200])
    expect(first.data.applyId).not.toBe(second.data.applyId)
    const titles = (await todo(leader)).data.list.map((t: { applyTitle: string }) => t.applyTitle)
    // Newest first: the second start stands above the first.
    expect(titles.slice(0, 2)).toEqual(['项目立项申请：乙', '项目立项申请：甲'])
  })

  // Each row spoils one field of an otherwise valid start. U1003 is refused because the session
  // belongs to U1006, so nobody can start a process in another user's name.
  it.each([
    ['another starter', { startUserId: 'U1003' }],
    ['no starter', { startUserId: '' }],
    ['another tenant', { tenantId: 'other' }],
    ['another form', { formKey: 'pig:form:other' }],
    ['an unknown kind', { processKey: 'pig-process-norvel-budget-add' }],
    ['no data', { data: null }],
  ])('refuses a start with %s', async (_case, body) => {
    const {
      calls: [staff, leader],
    } = await users('staff', 'leader')
    expect((await start(staff, body)).code).toBe(500)
    // Three is the seeded count, so the refused start has left no task behind.
    expect((await todo(leader)).data.list).toHaveLength(3)
  })

  // Milestone keys all give the one kind mile, whichever stage they name, but they need both a
  // known stage and the -update ending: designBidding without the ending gives null, and so does
  // nowhere with it. Stage names are matched in the spelling used here.
  it.each([
    ['pig-process-norvel-project-add', 'project-add'],
    ['pig-process-norvel-question-update', 'question-update'],
    ['pig-process-norvel-mile-designBidding-update', 'mile'],
    ['pig-process-norvel-mile-constructionAndUpervision-update', 'mile'],
    ['pig-process-norvel-mile-designBidding', null],
    ['pig-process-norvel-mile-nowhere-update', null],
    ['pig-process-norvel-', null],
    ['other-process-norvel-task-update', null],
  ])('reads the process key %s as %s', (key, kind) => {
    expect(kindOfKey(key)).toBe(kind)
  })

  it("lists a project's nine milestones in order, milestone 5 written with the enumeration comma", async () => {
    const {
      calls: [staff],
    } = await users('staff')
    const { result } = await staff('POST', '/project/projectMilestone/query/global', { projectId: 'P001' })
    // The rows are not sorted before the comparison, so the backend itself must send them in the
    // order 1 to 9.
    expect(result.map((m: { milestoneSort: number; milestoneName: string }) => [m.milestoneSort, m.milestoneName])).toEqual([
      [1, '可研编制'],
      [2, '项目立项'],
      [3, '设计招标'],
      [4, '设计审核'],
      [5, '施工、监理招标'],
      [6, '施工及设备安装'],
      [7, '试运行'],
      [8, '竣工验收'],
      [9, '备案及工程移交'],
    ])
  })

  it('lists every user of the directory with his departments', async () => {
    const {
      calls: [staff],
    } = await users('staff')
    // The page size is large enough to hold the whole directory, which is why total can be
    // compared with the number of records received.
    const page = await staff('POST', '/system/user/page/keyword?keyWord=&pageSize=9999', {})
    expect(page.result.records.find((u: { id: string }) => u.id === 'U1002').userDeparts.map((d: { id: string }) => d.id)).toEqual([
      'D02',
      'D04',
    ])
    expect(page.result.total).toBe(page.result.records.length)
  })
})

export type { Backend }
