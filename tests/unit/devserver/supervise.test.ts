/*
 * Walks supervised matters through their life on the development back end: draft, dispatch,
 * forwarding, delay, completion, rating, recall and rejection. Several users sign in to one shared
 * back end within a test, so a step taken by one is checked through what another can then see or
 * do. The buttons offered to a user serve as the main sign of whose turn it is, and the status of
 * the matter as the sign of how far it has come. Order is essential in the long test, since steps
 * out of turn are refused. The last group runs replies through the app's own decoders.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { createBackend, type Backend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'
import { looseQuery } from '../../../devserver/supervise/state'

let be: Backend

/**
 * Fixes the HTTP method for each helper, so the tests below read as a user acting on a path.
 */
function client(call: Awaited<ReturnType<typeof signInTo>>['call']) {
  return {
    get: (p: string) => call('GET', p),
    post: (p: string, b: unknown) => call('POST', p, b),
    put: (p: string, b: unknown) => call('PUT', p, b),
  }
}
type Client = ReturnType<typeof client>
/**
 * Signs in to the back end current at the time of the call, so clients made in the same test share
 * its state.
 */
const as = async (username: string) => client((await signInTo(be, username)).call)
const B = '/importantmatter/importantMatterBasic'
/**
 * Gives a map from button label to whether this user may use it on this matter now.
 */
const buttons = async (c: Client, id: string) => (await c.get(`${B}/getTaskButtonStatus/${id}`)).result as Record<string, boolean>
const truthy = (b: Record<string, boolean>) => Object.keys(b).filter((k) => b[k])
const matter = async (c: Client, id: string) => (await c.get(`${B}/getOneByIdForAll/${id}`)).result as Record<string, unknown>
/**
 * Asks who has to approve next for the given user; the delay test uses it to climb the chain.
 */
const issuer = async (c: Client, taskId: string, userId: string) =>
  (await c.get(`/importantmatter/importantMatterDelayIssuer/getObtainIssuerInformation?taskId=${taskId}&userId=${userId}`))
    .result as Record<string, string>

beforeEach(() => {
  // A new back end for each test brings the seeded matters back to their first state, which
  // matters because the tests change them.
  be = createBackend()
})

describe('query of the my-tasks path', () => {
  // The app's path has blanks around a doubled ampersand, raw or as %20. The names and values must
  // come out trimmed and without an empty entry, and a path with no query gives an empty object.
  it.each([
    ['/x?pageNo=2 && pageSize=10', { pageNo: '2', pageSize: '10' }],
    ['/x?pageNo=2%20&&%20pageSize=10', { pageNo: '2', pageSize: '10' }],
    ['/x?pageNo=3&pageSize=5', { pageNo: '3', pageSize: '5' }],
    ['/x', {}],
  ])('%s', (url, expected) => {
    expect(looseQuery(url)).toEqual(expected)
  })

  it('pages the waiting matters with the blank-ampersand query', async () => {
    const staff = await as('staff')
    // The page is given in the odd query and again in the body.
    const p1 = (await staff.post(`${B}/page/my/like?pageNo=1 && pageSize=2`, { searchValue: '', pageNo: 1, pageSize: 2 })).result as {
      records: { id: string }[]
      total: number
      pages: number
    }
    expect(p1.records).toHaveLength(2)
    expect(p1.total).toBeGreaterThan(2)
    const p2 = (await staff.post(`${B}/page/my/like?pageNo=2%20&&%20pageSize=2`, { searchValue: '', pageNo: 2, pageSize: 2 })).result as {
      records: { id: string }[]
    }
    // The first record of page one must not return on page two, so the page number is really taken
    // from the request.
    expect(p2.records.map((r) => r.id)).not.toContain(p1.records[0].id)
    const chairman = await as('chairman')
    const waiting = (await chairman.post(`${B}/page/my/like?pageNo=1 && pageSize=10`, { searchValue: '', pageNo: 1, pageSize: 10 }))
      .result as { records: { id: string }[] }
    // Sorted before comparing, because only the set of waiting matters counts here, not their
    // order.
    expect(waiting.records.map((r) => r.id).sort()).toEqual(['M001', 'M008', 'M012'])
    const electric = await as('electric')
    expect(((await electric.post(`${B}/page/my/like?pageNo=1 && pageSize=10`, {})).result as { total: number }).total).toBe(0)
  })
})

describe('seeded matters', () => {
  it('cover every status, as integers', async () => {
    const chairman = await as('chairman')
    const duban = await as('duban')
    // The rows of two users are joined, since no one user is required to see all statuses; drafts,
    // for one, show only to their owner.
    const rows = [
      ...((await chairman.get(`${B}/page/global/like?searchValue=&pageNo=1&pageSize=50`)).result as { records: { taskStatus: unknown }[] })
        .records,
      ...((await duban.get(`${B}/page/global/like?pageNo=1&pageSize=50`)).result as { records: { taskStatus: unknown }[] }).records,
    ]
    // Set members are compared with their type, so a status sent as '3' would fail against 3.
    expect(new Set(rows.map((r) => r.taskStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
  })

  it('hide drafts from everyone but their owner', async () => {
    const chairman = await as('chairman')
    // The refusal is checked only as a code other than 200, without fixing which one.
    expect((await chairman.get(`${B}/getOneByIdForAll/M002`)).code).not.toBe(200)
    const staff = await as('staff')
    expect((await staff.get(`${B}/getOneByIdForAll/M010`)).code).not.toBe(200)
  })

  it('count matters by status, seven entries', async () => {
    const chairman = await as('chairman')
    const list = (await chairman.get(`${B}/subtotalQuery`)).result as { name: string; count: number }[]
    expect(list.map((e) => e.name)).toEqual(['待下发', '审批中', '待审批', '已完成', '已评价', '撤销', '关闭'])
    expect(list[0].count).toBe(1)
  })

  // An empty list means the user may open the matter but has nothing to do on it, while null means
  // the request itself is refused.
  it.each([
    ['chairman', 'M001', ['派发任务']],
    ['duban', 'M001', null],
    ['staff', 'M003', ['申请延期', '任务完成反馈', '派发任务', '任务驳回']],
    ['chairman', 'M003', ['任务撤回']],
    ['leader', 'M006', ['延期审批']],
    ['staff2', 'M006', []],
    ['leader', 'M007', ['任务完成审批']],
    ['gm', 'M013', ['任务完成审批']],
    ['chairman', 'M008', ['去评价']],
    ['chairman', 'M012', ['同意', '驳回']],
    ['duban', 'M012', ['任务撤回']],
    ['chairman', 'M009', []],
  ])('%s on %s has %j', async (user, id, expected) => {
    const c = await as(user)
    const reply = await c.get(`${B}/getTaskButtonStatus/${id}`)
    // Leaves early because a refused reply has no button map to compare.
    if (expected === null) return expect(reply.code).not.toBe(200)
    expect(truthy(reply.result as Record<string, boolean>).sort()).toEqual([...expected].sort())
  })
})

describe('the road of one matter', () => {
  it('runs from draft to rating, refusing steps out of turn', async () => {
    const chairman = await as('chairman')
    const staff = await as('staff')
    const leader = await as('leader')
    const gm = await as('gm')
    // Sent with an empty taskId, as a matter that has not been saved has no id yet.
    const draft = {
      taskName: '测试任务',
      taskContent: '内容',
      remark: '要求',
      taskStartTime: '2027-01-01',
      taskEndTime: '2027-01-31',
      taskFinishedTime: 30,
      taskStatus: 0,
      status: 0,
      isLastNode: 0,
      taskId: '',
    }
    const saved = await chairman.post(`${B}/save`, draft)
    expect(saved.code).toBe(200)
    const id = saved.result as string
    // The later members override the spread draft: the saved matter reads back with its new id in
    // both id and taskId.
    expect(await matter(chairman, id)).toMatchObject({ ...draft, id, taskId: id })
    // A second save with the id updates the same draft.
    expect((await chairman.post(`${B}/save`, { ...draft, id, taskId: id, taskName: '测试任务2' })).result).toBe(id)
    expect((await matter(chairman, id)).taskName).toBe('测试任务2')

    // Staff cannot report on a matter not yet his.
    expect((await staff.get(`${B}/getOneByIdForAll/${id}`)).code).not.toBe(200)
    // Carries the draft's fields plus the receiver. Its remark belongs to the dispatch step and
    // differs from the matter's own.
    const dispatch = {
      ...draft,
      taskId: id,
      status: 1,
      taskStatus: 1,
      remark: '请办理',
      isApproval: false,
      receiverId: 'U1006',
      receiverName: '陈晓东',
      receiverDepartId: 'D0301',
      receiverDepartName: '项目一部',
    }
    expect((await chairman.post('/importantmatter/importantMatterTaskIssuer/submit', dispatch)).code).toBe(200)
    const m1 = await matter(staff, id)
    // The matter keeps its first remark, 要求; the dispatch remark 请办理 does not overwrite it.
    expect(m1).toMatchObject({ taskStatus: 1, remark: '要求', receiverId: 'U1006' })
    expect((m1.appMatterTaskIssuerVoList as unknown[]).length).toBe(1)
    // Once dispatched, the matter can no longer be deleted, not even by the user who created it.
    expect((await chairman.get(`${B}/delById?id=${id}`)).code).not.toBe(200)

    // Delay request up the chain staff -> leader -> gm -> chairman.
    expect(await issuer(staff, id, 'U1006')).toMatchObject({ id: 'U1003', realname: '张明', departId: 'D03' })
    const D = '/importantmatter/importantMatterDelay'
    const DI = '/importantmatter/importantMatterDelayIssuer'
    // The days agree with the dates: from 2027-01-31 to 2027-02-10 are 10 days.
    const delay = {
      taskName: 'fff',
      taskId: id,
      taskEndTime: '2027-01-31',
      taskDelayTime: '2027-02-10',
      taskDelayDays: 10,
      remark: '来不及',
      taskStatus: 0,
      receiverId: 'U1003',
    }
    // The save returns the id of the delay record. In the submits that follow, the query id is the
    // matter and the body's taskId is this record; swapping them would address the wrong thing.
    const delayId = (await staff.post(`${D}/save`, delay)).result as string
    // Submitting to someone who is not the next approver is refused.
    expect((await staff.post(`${DI}/submit?id=${id}`, { ...delay, taskId: delayId, receiverId: 'U1001' })).code).toBe(500)
    expect((await staff.post(`${DI}/submit?id=${id}`, { ...delay, taskId: delayId, taskStatus: 1 })).code).toBe(200)
    // While the request is pending the receiver has no buttons left, and the approval button is
    // with the leader alone of the two.
    expect(truthy(await buttons(staff, id))).toEqual([])
    expect(truthy(await buttons(leader, id))).toEqual(['延期审批'])
    // A pass that would end the chain below a leader of supervision is refused.
    expect((await leader.post(`${DI}/success?id=${id}`, { status: '3', taskId: delayId })).code).toBe(500)
    // A forward saves the record naming the next approver before it submits; the save alone moves nothing.
    expect((await leader.post(`${D}/save`, { ...delay, id: delayId, receiverId: 'U1002', remark: '确需延期' })).code).toBe(200)
    // Still the leader's turn: his save only recorded the next approver.
    expect(truthy(await buttons(leader, id))).toEqual(['延期审批'])
    // Status '3' passes the leader's own step and the new receiver gets the next one, as the
    // buttons of gm show right after.
    expect((await leader.post(`${DI}/submit?id=${id}`, { ...delay, taskId: delayId, receiverId: 'U1002', status: '3' })).code).toBe(200)
    expect(truthy(await buttons(gm, id))).toEqual(['延期审批'])
    expect((await gm.post(`${DI}/submit?id=${id}`, { ...delay, taskId: delayId, receiverId: 'U1001', status: '3' })).code).toBe(200)
    // The chairman ends the chain with a success call, where the approvers before him handed on
    // with a submit.
    expect((await chairman.post(`${DI}/success?id=${id}`, { status: '3', taskId: delayId })).code).toBe(200)
    const m2 = await matter(staff, id)
    // The matter is back in progress (status 1) and counts one granted delay.
    expect(m2).toMatchObject({ taskStatus: 1, delayNumber: 1 })
    const steps = ((m2.appMatterDelayVoList as Record<string, unknown>[])[0].appMatterDelayIssuerVoList as { status: number }[]).map(
      (s) => s.status,
    )
    // One entry for each approver, leader, gm and chairman, all passed.
    expect(steps).toEqual([3, 3, 3])

    // Completion, rejected once by the leader, then through to the chairman.
    const F = '/importantmatter/importantMatterFinished'
    const FI = '/importantmatter/importantMatterFinishedIssuer'
    // Unlike the delay calls, both the save and the submit of a completion take the matter's own
    // id as taskId.
    const fin = { taskName: 'fff', taskId: id, taskFinishedTime: '2027-01-20', resultRemark: '完成了', receiverId: 'U1003' }
    expect((await staff.post(`${F}/save`, fin)).code).toBe(200)
    expect((await staff.post(`${FI}/submit`, { ...fin, submitRemark: '完成了', type: 1 })).code).toBe(200)
    // The submit moves the matter to status 2, and the leader's rejection puts it back to 1, so
    // staff can report again.
    expect((await matter(staff, id)).taskStatus).toBe(2)
    expect((await leader.post(`${FI}/repulse`, { status: '2', taskId: id, remark: '不行' })).code).toBe(200)
    expect((await matter(staff, id)).taskStatus).toBe(1)
    // Refused: the rejection before it already ended the step, and this call gives no remark
    // either.
    expect((await leader.post(`${FI}/repulse`, { status: '2', taskId: id })).code).toBe(500)
    // After a rejection the completion is saved and submitted anew, not resumed.
    await staff.post(`${F}/save`, fin)
    await staff.post(`${FI}/submit`, fin)
    // An approver who forwards saves a record naming the next receiver before the submit, as in
    // the delay chain. The id returned can be used to read the record.
    const forwardId = (await leader.post(`${F}/save`, { ...fin, status: '3', receiverId: 'U1002' })).result as string
    expect((await leader.get(`${F}/${forwardId}`)).code).toBe(200)
    await leader.post(`${FI}/submit`, { ...fin, receiverId: 'U1002', status: '3' })
    await gm.post(`${F}/save`, { ...fin, receiverId: 'U1001' })
    await gm.post(`${FI}/submit`, { ...fin, receiverId: 'U1001' })
    // The last approval completes the matter, which moves it to status 3.
    expect((await chairman.post(`${FI}/success`, { status: '3', taskId: id })).code).toBe(200)
    const m3 = await matter(chairman, id)
    expect(m3.taskStatus).toBe(3)
    // The rejected step stays in the history: 2 from the leader's first answer, then 3 for leader,
    // gm and chairman.
    expect(
      ((m3.appMatterFinishedVo as Record<string, unknown>).appMatterFinishedIssuerVoList as { status: number }[]).map((s) => s.status),
    ).toEqual([2, 3, 3, 3])

    // A rating needs a score, so null is refused and the matter stays open for the next call.
    expect((await chairman.put(`${B}/updateScoringById`, { id, scoring: null, scoringRemark: '' })).code).toBe(500)
    expect((await chairman.put(`${B}/updateScoringById`, { id, scoring: '3', scoringRemark: '好' })).code).toBe(200)
    // The score was sent as the text '3' and is stored as a number; the rating moves the matter to
    // status 4.
    expect(await matter(chairman, id)).toMatchObject({ taskStatus: 4, scoring: 3, scoringRemark: '好' })
    // A matter that has been rated cannot be rated again.
    expect((await chairman.put(`${B}/updateScoringById`, { id, scoring: '1' })).code).toBe(500)
  })

  it('recall ends the matter and cancels its pending delay', async () => {
    const chairman = await as('chairman')
    const staff = await as('staff')
    // Staff, who has this matter in hand, may not recall it; the chairman may.
    expect((await staff.get('/importantmatter/importantMatterTaskIssuer/retract?taskId=M003')).code).toBe(500)
    expect((await chairman.get('/importantmatter/importantMatterTaskIssuer/retract?taskId=M003')).code).toBe(200)
    // Status 5 is the end state of a recall: the receiver can still read the matter but is offered
    // no buttons.
    expect((await matter(staff, 'M003')).taskStatus).toBe(5)
    expect(truthy(await buttons(staff, 'M003'))).toEqual([])
  })

  it('a receiver rejecting hands the matter back as a draft; the chairman agrees to a dispatch', async () => {
    const chairman = await as('chairman')
    const staff = await as('staff')
    expect((await staff.get('/importantmatter/importantMatterTaskIssuer/reject?taskId=M004')).code).toBe(200)
    // Status 0 is a draft again, and the chairman can read it, which other users could not do with
    // a draft.
    expect((await matter(chairman, 'M004')).taskStatus).toBe(0)
    // The agreement sends the loaded matter back with the remark replaced and id overridden by
    // undefined, so the matter is named by taskId only.
    const loaded = await matter(chairman, 'M012')
    expect(
      (
        await chairman.post('/importantmatter/importantMatterTaskIssuer/submit', {
          ...loaded,
          taskId: 'M012',
          id: undefined,
          remark: '同意',
        })
      ).code,
    ).toBe(200)
    // The agreement moves the matter on to its receiver with status 1, and the remark 同意 does not
    // replace the matter's own.
    expect(await matter(chairman, 'M012')).toMatchObject({ taskStatus: 1, receiverId: 'U1007', remark: '考核办法需经班组讨论。' })
  })
})

describe('forwarding', () => {
  it('hands the matter on, and a reject by the new receiver hands it back to the one who forwarded it', async () => {
    const staff = await as('staff')
    const electric = await as('electric')
    const loaded = await matter(staff, 'M003')
    // Built from the loaded matter so that its other fields travel along; the receiver and issuer
    // members then describe the hand-over from staff to electric.
    const body = {
      ...loaded,
      id: undefined,
      taskId: 'M003',
      status: 1,
      taskStatus: 1,
      remark: '请协助',
      isApproval: false,
      receiverId: 'U1012',
      receiverName: '黄伟',
      receiverDepartId: 'D03020101',
      receiverDepartName: '机电班',
      issuerId: 'U1006',
      issuerName: '陈晓东',
    }
    // U1006 is staff himself, and forwarding a matter to oneself is refused.
    expect((await staff.post('/importantmatter/importantMatterTaskIssuer/submit', { ...body, receiverId: 'U1006' })).code).toBe(500)
    expect((await staff.post('/importantmatter/importantMatterTaskIssuer/submit', body)).code).toBe(200)
    // The buttons move with the matter: staff loses his and the new receiver can now ask for a
    // delay.
    expect(truthy(await buttons(staff, 'M003'))).toEqual([])
    expect(truthy(await buttons(electric, 'M003'))).toContain('申请延期')
    const m = await matter(electric, 'M003')
    expect(m).toMatchObject({ receiverId: 'U1012', remark: '月报需附现场照片和偏差分析。' })
    // Each hand-over adds its own remark to the history in order, while the remark of the matter
    // above stays as it was.
    expect((m.appMatterTaskIssuerVoList as { remark: string }[]).map((x) => x.remark)).toEqual(['请按时报送。', '请协助'])
    expect((await electric.get('/importantmatter/importantMatterTaskIssuer/reject?taskId=M003')).code).toBe(200)
    // After a forward, a rejection goes one step back to staff and the matter stays in progress at
    // status 1. In the M004 case above, the rejection turned the matter into a draft with status
    // 0.
    expect(await matter(staff, 'M003')).toMatchObject({ taskStatus: 1, receiverId: 'U1006' })
    // A second forward of the same step is refused: the matter is no longer his to hand on.
    expect((await electric.post('/importantmatter/importantMatterTaskIssuer/submit', { ...body, receiverId: 'U1007' })).code).toBe(500)
  })
})

describe('person picker', () => {
  it('gives the leader his department tree, deep enough, and its people', async () => {
    const leader = await as('leader')
    const tree = (await leader.get('/system/depart/listDepartsAndSubDepartsOfUser?userId=U1003')).result as {
      name: string
      children: { children: { children: unknown[] }[] }[]
    }[]
    expect(tree.map((d) => d.name)).toEqual(['工程管理部'])
    // Reaches the fourth level of the tree, so a reply cut off after two or three levels would
    // fail.
    expect(tree[0].children[1].children[0].children).toHaveLength(1)
    // The keyword is Chinese and is encoded before it goes into the query.
    const people = (await leader.get(`/system/user/listUserByDepartNameOrRealName?keyWord=${encodeURIComponent('项目一部')}`)).result as {
      realName: string
    }[]
    expect(people.map((p) => p.realName)).toEqual(['陈晓东'])
    // The leader asks for the tree of another user, U1001, and is refused.
    expect((await leader.get('/system/depart/listDepartsAndSubDepartsOfUser?userId=U1001')).code).toBe(500)
  })
})

describe('replies in the form the app declares', () => {
  it('every matter the chairman sees decodes to itself: nothing the app reads is missing or of another type', async () => {
    const { decodeMatter, decodeMatterRow } = await import('../../../src/api/supervise')
    const chairman = await as('chairman')
    const page = (await chairman.get(`${B}/page/global/like?pageNo=1&pageSize=50`)).result as { records: Record<string, unknown>[] }
    // Makes sure the loop below has matters to check, since an empty page would pass it without
    // testing anything.
    expect(page.records.length).toBeGreaterThan(5)
    for (const row of page.records) {
      // If the decoder filled in a default or converted a type, its result would differ from the
      // raw row.
      expect(decodeMatterRow(row)).toEqual(row)
      // The single matter is fetched as well because it holds more than the row and has a decoder
      // of its own.
      const one = await matter(chairman, String(row.id))
      // What a screen reads, without the server's record the decoder keeps beside it.
      expect(JSON.parse(JSON.stringify(decodeMatter(one)))).toEqual(one)
    }
  })

  it('the department tree and its people decode to themselves', async () => {
    const { decodeDepartNode, decodePickerPerson } = await import('../../../src/api/system')
    const chairman = await as('chairman')
    const tree = (await chairman.get('/system/depart/listDepartsAndSubDepartsOfUser?userId=U1001')).result as unknown[]
    // The arrow function passes only the node; handing the decoder to map directly would also give
    // it the index and the array.
    expect(tree.map((n) => decodeDepartNode(n))).toEqual(tree)
    const people = (await chairman.get(`/system/user/listUserByDepartNameOrRealName?keyWord=${encodeURIComponent('组织架构')}`))
      .result as unknown[]
    expect(people.map((p) => decodePickerPerson(p))).toEqual(people)
  })
})
