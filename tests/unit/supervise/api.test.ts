/*
 * Runs the API functions against a fake `fetch` and checks both directions: how replies are
 * decoded and which requests go out. A test puts the raw result in `result`, the fake wraps it in
 * an envelope, and the API function decodes it on the way back. Requests are noted in `seen`. Both
 * variables are shared by the whole file and reset before each test, and `result` must be set
 * before the call because the fake reads it when the request is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(() => Promise.resolve(false)) }))
vi.mock('@/platform/dialogs', () => dialogs)

import * as api from '@/api/supervise'
import { getDepartsOfUser, getUserList } from '@/api/system'
import { getBoss } from '@/api/login'
import { envelope } from '../support'

let result: unknown
let seen: { url: URL; method: string; body: unknown }[]

vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
  // `new URL` throws on a relative address, so the API functions must request absolute ones. A
  // body is noted only when it is a JSON string.
  seen.push({ url: new URL(input), method: init.method ?? 'GET', body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined })
  return new Response(JSON.stringify(envelope(result)))
})

beforeEach(() => {
  seen = []
  result = null
})

/**
 * Sets the raw result first, then makes the call and unwraps the decoded result from the reply.
 */
const answer = async <T>(sent: unknown, call: () => Promise<{ data: { result: T } }>): Promise<T> => {
  result = sent
  return (await call()).data.result
}

describe('replies are checked where they enter', () => {
  // The third value of a row is the empty form its caller gets: a page with zero counts, an empty
  // list, an empty object, or null for a single record.
  it.each([
    [
      'the matter list',
      () => api.getMatterLike({ searchValue: '', pageNo: 1, pageSize: 10 }),
      { records: [] as unknown[], total: 0, pages: 0 },
    ],
    ['the counters', () => api.getSubtotal(), []],
    ['the general manager', () => api.getGeneralManagerAndDepart(), []],
    ['the button states', () => api.getMatterDetailBtn('M1'), {}],
    ['the department tree', () => getDepartsOfUser({ userId: 'U1' }), []],
    ['the people', () => getUserList({ keyWord: '组织架构' }), []],
    ['a matter', () => api.getMatterDetail('M1'), null],
    ['a delay request', () => api.getLeaveInfo('D1'), null],
    ['a completion feedback', () => api.finishGetTaskId('M1'), null],
    ['the approver', () => api.getObtainIssuerInformation({ taskId: 'M1', userId: 'U1' }), null],
  ] as [string, () => Promise<{ data: { result: unknown } }>, unknown][])(
    '%s: nothing sent is nothing, not a crash',
    async (_what, call, empty) => {
      // A result of the wrong type must read the same as none at all.
      expect(await answer(null, call)).toEqual(empty)
      expect(await answer('not an object', call)).toEqual(empty)
    },
  )

  it('a page of matters: ids and statuses as the screens read them, other fields kept', async () => {
    const page = await answer(
      {
        records: [{ id: 101, taskName: '甲', taskStatus: '2', extra: { a: 1 } }, null, { id: 'M2', taskName: null, taskStatus: 'x' }],
        total: '2',
        pages: 1,
      },
      () => api.getMatterLike({ searchValue: '', pageNo: 1, pageSize: 10 }),
    )
    // Three entries were sent and two remain, because the null one is dropped. Status '2' becomes
    // 2, while 'x' is no number and leaves the status out.
    expect(page).toEqual({
      records: [
        { id: '101', taskName: '甲', taskContent: '', taskEndTime: '', taskStatus: 2, extra: { a: 1 } },
        { id: 'M2', taskName: '', taskContent: '', taskEndTime: '' },
      ],
      total: 2,
      pages: 1,
    })
  })

  it('a matter reads with null lists as empty lists and what came absent absent, and goes back exactly as it came', async () => {
    // Mixes numbers sent as text, nulls, null lists and an undeclared field, so that the save at
    // the end has something to restore in each case.
    const sent = {
      id: 7,
      taskName: '任务',
      taskStatus: 1,
      scoring: '3',
      delayNumber: null,
      taskFinishedTime: null,
      isLastNode: 0,
      custom: ['kept'],
      appMatterTaskIssuerVoList: null,
      appMatterDelayVoList: [{ id: 9, taskStatus: 3, appMatterDelayIssuerVoList: null, status: '3' }],
      appMatterFinishedVo: { id: 'F1', appMatterFinishedIssuerVoList: [{ status: 4, submitRemark: null }] },
    }
    const matter = await answer(structuredClone(sent), () => api.getMatterDetail('7'))
    // Null is not treated alike everywhere: `delayNumber` disappears, `taskFinishedTime` stays
    // null, and the lists become empty.
    expect(JSON.parse(JSON.stringify(matter))).toEqual({
      id: '7',
      taskName: '任务',
      taskStatus: 1,
      scoring: 3,
      taskFinishedTime: null,
      isLastNode: 0,
      custom: ['kept'],
      appMatterTaskIssuerVoList: [],
      appMatterDelayVoList: [{ id: '9', taskStatus: 3, status: '3', appMatterDelayIssuerVoList: [] }],
      appMatterFinishedVo: {
        id: 'F1',
        appMatterFinishedIssuerVoList: [{ issuerName: '', receiverName: '', createTime: '', status: 4, submitRemark: '' }],
      },
    })
    // Checked on the record itself, since the JSON copy above would also hide a key whose value is
    // undefined.
    expect(matter).not.toHaveProperty('delayNumber')
    expect(matter).not.toHaveProperty('receiverId')
    await api.createMatterBasic(matter!)
    // The last request is the save. Its body must hold the raw values again, such as scoring '3'
    // instead of 3 and null instead of an empty list.
    expect(seen.at(-1)?.body).toEqual(sent)
  })

  it('a matter without a completion record has none, and step statuses keep their type for the filters', async () => {
    const matter = await answer(
      { appMatterFinishedVo: 'nothing', appMatterTaskIssuerVoList: [{ status: '4' }, { status: 4 }, { status: null }] },
      () => api.getMatterDetail('7'),
    )
    expect(matter?.appMatterFinishedVo).toBeNull()
    // The text '4' and the number 4 must stay distinct here, unlike the matter's own status, which
    // is turned into a number.
    expect(matter?.appMatterTaskIssuerVoList?.map((s) => s.status)).toEqual(['4', 4, undefined])
  })

  it('button states are flags by their truthiness; a tree and its people have text ids at every depth', async () => {
    expect(await answer({ 派发任务: 1, 去评价: 0, 同意: 'x', 驳回: null }, () => api.getMatterDetailBtn('M1'))).toEqual({
      派发任务: true,
      去评价: false,
      同意: true,
      驳回: false,
    })
    const tree = await answer(
      [{ id: 1, name: '工程', departName: '工程', children: [{ id: 2, name: '一部', departName: '一部', children: null }] }],
      () => getDepartsOfUser({ userId: 'U1' }),
    )
    // Decoding goes down through `children`, and a null there ends the branch as an empty list.
    expect(tree).toEqual([
      { id: '1', name: '工程', departName: '工程', children: [{ id: '2', name: '一部', departName: '一部', children: [] }] },
    ])
    expect(await answer([{ id: 5, realName: '陈' }], () => getUserList({ keyWord: '一部' }))).toEqual([
      { id: '5', realName: '陈', departName: '' },
    ])
    expect(await answer([{ name: '待下发', count: '3' }, { name: '关闭' }], () => api.getSubtotal())).toEqual([
      { name: '待下发', count: 3 },
      { name: '关闭', count: 0 },
    ])
    // A save answers the id of the record. It is text even when a number came, and an empty string
    // when none did.
    expect(await answer(1001, () => api.saveLeaveInfo({}))).toBe('1001')
    expect(await answer(null, () => api.createMatterBasic({}))).toBe('')
  })
})

describe('paths on the wire', () => {
  // Ids are escaped wherever they are put: the slash in 'M/1 a' becomes %2F and so cannot split
  // the path, and the & in 'M&1' becomes %26 and cannot start another parameter.
  it.each([
    [
      () => api.myTask({ searchValue: '', pageNo: 2, pageSize: 10 }, 2, 10),
      'POST',
      '/importantmatter/importantMatterBasic/page/my/like?pageNo=2%20&&%20pageSize=10',
    ],
    [() => api.getMatterDetail('M/1 a'), 'GET', '/importantmatter/importantMatterBasic/getOneByIdForAll/M%2F1%20a'],
    [() => api.retract('M&1'), 'GET', '/importantmatter/importantMatterTaskIssuer/retract?taskId=M%261'],
    [() => api.getLeaveInfo('D?1'), 'GET', '/importantmatter/importantMatterDelay/D%3F1'],
    [() => api.finishGetTaskId('M1'), 'GET', '/importantmatter/importantMatterFinished/taskId/M1'],
    [() => api.submitFail({} as never, 'M 1'), 'POST', '/importantmatter/importantMatterDelayIssuer/repulse?id=M%201'],
    [() => api.delTask({ id: 'M1' }), 'GET', '/importantmatter/importantMatterBasic/delById?id=M1'],
    [() => api.setRate({ id: 'M1', scoring: null, scoringRemark: '' }), 'PUT', '/importantmatter/importantMatterBasic/updateScoringById'],
  ])('%#: %s %s', async (call, method, where) => {
    // The reply carries null, which each of these calls must accept; only the request matters
    // here.
    await call()
    expect(seen[0].method).toBe(method)
    expect(seen[0].url.pathname + seen[0].url.search).toBe(where)
  })

  it('the chairman is asked through the one declaration of his call', () => {
    // Compares identity, so a second function with the same behaviour would fail.
    expect(api.getchairman).toBe(getBoss)
  })
})
