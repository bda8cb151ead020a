/*
 * Runs the steps of a supervision approval chain against a mocked back end and checks which calls
 * go out, with what fields, and where a step stops. The supervise API, the toast and the router
 * are replaced by hoisted mocks, while the store and the event bus are the real modules. The first
 * tests call the step functions directly. The later ones go through useChainStep with stub
 * senders, so they cover the approver lookup, the guard against double taps and the closing toast
 * and return. Call records and the store start fresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'

/**
 * vi.mock factories run before the imports below them, so what they return has to be created with
 * vi.hoisted; a plain const would not be initialised yet. The getters echo the id they are asked
 * for together with taskId 'M1', which lets a test see whether a step replaced the taskId it read
 * back.
 */
const api = vi.hoisted(() => {
  // The steps look at the code inside data, not at statusCode, and take the saved record's id from
  // result.
  const ok = (result: unknown = null) => Promise.resolve({ data: { code: 200, message: '', result }, header: {}, statusCode: 200 })
  return {
    ok,
    saveLeaveInfo: vi.fn(() => ok('D1')),
    getLeaveInfo: vi.fn((id: string) => ok({ id, taskId: 'M1', remark: 'r', createTime: 't', updateTime: 't' })),
    submitInformation: vi.fn(() => ok()),
    submitSuccess: vi.fn(() => ok()),
    submitFail: vi.fn(() => ok()),
    finishSave: vi.fn(() => ok('F2')),
    finishGetId: vi.fn((id: string) => ok({ id, taskId: 'M1', resultRemark: '完成', type: 1, createTime: 't' })),
    finishSubmit: vi.fn(() => ok()),
    finishSuccess: vi.fn(() => ok()),
    finishFail: vi.fn(() => ok()),
    getObtainIssuerInformation: vi.fn(() => ok({ id: 'U2', realname: '上级', departId: 'D9', departName: '九部', userDeparts: [] })),
    getGeneralManagerAndDepart: vi.fn(() => ok([{ id: 'G1', name: '总经理' }])),
  }
})
// The whole module is replaced, so a function that chain.ts newly imports from it must also be
// added to api.
vi.mock('@/api/supervise', () => api)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/helper', () => ({ $mHelper: { toast } }))
const back = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/router', () => ({ $mRouter: { back } }))

import {
  chainStep,
  delayEnd,
  delayForward,
  delayRequest,
  ensureIssuer,
  fillGeneralManager,
  finishEnd,
  finishForward,
  finishRequest,
  stepDone,
  useChainStep,
  type Choice,
} from './chain'
import { useMainStore } from '@/store'
import { $on, $off } from '@/platform/events'

/**
 * The user's department D1 and the approver's D9 differ on purpose: issuerDepartId then shows
 * whose department a step sent. The delay save also answers 'D1', but there it is a record id.
 */
const user = { id: 'U1', realname: '我', userDeparts: [{ id: 'D1', departName: '一部' }] }
const next = { id: 'U2', realname: '上级', departId: 'D9', departName: '九部', userDeparts: [] }
/**
 * The promise resolves with statusCode 200 and only the inner code is 500, so a step has to return
 * false here rather than throw.
 */
const fail = () => Promise.resolve({ data: { code: 500, message: 'x', result: null }, header: {}, statusCode: 200 })
/**
 * Lists the API mocks called since the last clear. The names come in the order of the api object,
 * not in call order, which is why both sides of the comparison are sorted.
 */
const called = () =>
  Object.entries(api)
    .filter(([k, f]) => k !== 'ok' && (f as ReturnType<typeof vi.fn>).mock?.calls.length)
    .map(([k]) => k)

// A new Pinia drops the approver held by an earlier test, which ensureIssuer would otherwise
// return without a fetch. Clearing removes recorded calls but leaves the mocks' default replies in
// place.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('approval decision', () => {
  // Which calls each approver kind makes for each choice, delay and completion alike.
  it.each([
    [true, '3', 'pass', ['submitSuccess'], ['finishSuccess']],
    [true, '2', 'reject', ['submitFail'], ['finishFail']],
    [false, '2', 'reject', ['submitFail'], ['finishFail']],
    [false, '3', 'forward', ['saveLeaveInfo', 'getLeaveInfo', 'submitInformation'], ['finishSave', 'finishGetId', 'finishSubmit']],
  ] as const)('isBoss %s choosing %s: %s', async (isBoss, choice, step, delayCalls, finishCalls) => {
    expect(chainStep(isBoss, choice as Choice)).toBe(step)
    const run = async (family: 'delay' | 'finish') => {
      // The same case runs both families, and beforeEach fires only once for it; without this
      // clear the delay calls would show up in the completion list.
      vi.clearAllMocks()
      if (step === 'forward') {
        // The delay forward saves under the record's existing id and so takes no retry object. The
        // completion forward saves a new record and needs one to remember its id.
        if (family === 'delay') await delayForward({ id: 'D7', remark: 'r' }, 'M1', user, next)
        else await finishForward({ id: 'F1', resultRemark: '完成' }, 'M1', user, next, { savedId: '' })
      } else if (family === 'delay') await delayEnd(choice as Choice, '', 'D7', 'M1', user)
      else await finishEnd(choice as Choice, '', 'M1', user)
      return called().sort()
    }
    expect(await run('delay')).toEqual([...delayCalls].sort())
    expect(await run('finish')).toEqual([...finishCalls].sort())
  })

  it('an end call names the approver with his own department; the delay family carries the matter in the query', async () => {
    // A delay end has two ids to carry: the delay record D7 goes into the form as taskId, the
    // matter M1 is the second argument. A completion end has only the matter, which becomes the
    // form's taskId.
    await delayEnd('3', '理由', 'D7', 'M1', user)
    expect(api.submitSuccess).toHaveBeenCalledWith(
      { status: '3', remark: '理由', taskId: 'D7', issuerId: 'U1', issuerName: '我', issuerDepartId: 'D1', issuerDepartName: '一部' },
      'M1',
    )
    // Without departments both department fields must be empty texts, not undefined or the text
    // "undefined".
    await finishEnd('2', '', 'M1', { id: 'U1', realname: '我', userDeparts: [] })
    expect(api.finishFail).toHaveBeenCalledWith({
      status: '2',
      remark: '',
      taskId: 'M1',
      issuerId: 'U1',
      issuerName: '我',
      issuerDepartId: '',
      issuerDepartName: '',
    })
  })

  it('a forward sends the record to the approver’s own next approver, as him with that approver’s department', async () => {
    // The save goes out under D7, but the mock answers 'D1', and that answer wins: D1 is read back
    // and becomes the taskId submitted below.
    await delayForward({ id: 'D7', remark: '改过的', createTime: 't' }, 'M1', user, next)
    expect(api.saveLeaveInfo).toHaveBeenCalledWith(expect.objectContaining({ id: 'D7', remark: '改过的', receiverId: 'U2' }))
    // The path starts at the argument list, so '0.createTime' means createTime of the first
    // argument.
    expect(api.saveLeaveInfo.mock.calls[0]).not.toHaveProperty('0.createTime')
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before they can be taken apart.
    const [sent, matterId] = api.submitInformation.mock.calls[0] as unknown as [Record<string, unknown>, string]
    expect(matterId).toBe('M1')
    expect(sent).toMatchObject({ taskId: 'D1', status: '3', issuerId: 'U1', issuerDepartId: 'D9' })
    expect(sent).not.toHaveProperty('id')
    expect(sent).not.toHaveProperty('createTime')
  })
})

describe('requests', () => {
  it('a delay request submits the read-back record with its own id as taskId', async () => {
    expect(await delayRequest({ taskName: 'fff', taskId: 'M1', remark: 'r' }, 'M1', user, next, { savedId: '' })).toBe(true)
    expect(api.saveLeaveInfo).toHaveBeenCalledWith(
      expect.objectContaining({ taskName: 'fff', receiverId: 'U2', receiverDepartName: '九部' }),
    )
    // The record read back says taskId 'M1'; the step overwrites it with the record's own id D1
    // and then removes id. The matter travels only as the second argument.
    const [sent, matterId] = api.submitInformation.mock.calls[0] as unknown as [Record<string, unknown>, string]
    expect(sent).toMatchObject({ taskId: 'D1', taskStatus: 1, issuerId: 'U1', issuerName: '我', issuerDepartId: 'D9' })
    expect(sent).not.toHaveProperty('id')
    expect(matterId).toBe('M1')
  })

  // Unlike a delay request, this step reads nothing back. The 'F2' that the save answers goes into
  // the retry object, and the submitted body is built from the form.
  it('a completion request submits its own form: matter id, result copied, type 1, no id', async () => {
    await finishRequest({ taskName: 'fff', taskId: 'M1', resultRemark: '完成' }, 'M1', user, next, { savedId: '' })
    expect(api.finishSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ taskId: 'M1', submitRemark: '完成', type: 1, receiverId: 'U2', issuerDepartId: 'D9' }),
    )
    expect(api.finishSubmit.mock.calls[0]).not.toHaveProperty('0.id')
  })

  it.each([
    ['delay request', () => delayRequest({ taskId: 'M1' }, 'M1', user, next, retry), api.submitInformation, api.saveLeaveInfo, 'D1'],
    ['completion request', () => finishRequest({ taskId: 'M1' }, 'M1', user, next, retry), api.finishSubmit, api.finishSave, 'F2'],
    ['completion forward', () => finishForward({ id: 'F1' }, 'M1', user, next, retry), api.finishSubmit, api.finishSave, 'F2'],
  ])('a retry of a failed %s updates the record the first try saved', async (_name, step, last, save, savedId) => {
    // The three rows share one object, so an id left by the previous row would turn this row's
    // first save into an update.
    retry.savedId = ''
    // Only the last call fails, once. The save before it has succeeded by then, so the retry
    // object holds its id: D1 or F2.
    last.mockImplementationOnce(fail)
    expect(await step()).toBe(false)
    // For the completion forward this matters most: it drops the loaded id F1 before its first
    // save, so the back end creates a new record.
    expect(save.mock.calls[0]).not.toHaveProperty('0.id', savedId)
    expect(await step()).toBe(true)
    expect(save.mock.calls[1]).toHaveProperty('0.id', savedId)
  })

  it('stops at the first reply that is not 200', async () => {
    api.saveLeaveInfo.mockImplementationOnce(fail)
    expect(await delayRequest({ taskId: 'M1' }, 'M1', user, next, { savedId: '' })).toBe(false)
    expect(api.getLeaveInfo).not.toHaveBeenCalled()
    expect(api.submitInformation).not.toHaveBeenCalled()
  })
})
/**
 * The table above refers to this const only inside arrow functions, which run with the tests,
 * after the module has been evaluated.
 */
const retry = { savedId: '' }

describe('issuer information of the matter on screen', () => {
  it('uses what the store holds for this matter, fetches for another, and stops without one', async () => {
    const store = useMainStore()
    // The held approver is used only when the matter id matches and the approver has an id; U5
    // differs from the mock's U2, so the result tells store from fetch.
    store.listInfo = { id: 'U5', realname: '旧', departId: '', departName: '', userDeparts: [] }
    store.listInfoTaskId = 'M1'
    expect((await ensureIssuer(store, 'M1'))?.id).toBe('U5')
    expect(api.getObtainIssuerInformation).not.toHaveBeenCalled()

    expect((await ensureIssuer(store, 'M2'))?.id).toBe('U2')
    expect(api.getObtainIssuerInformation).toHaveBeenCalledWith(expect.objectContaining({ taskId: 'M2' }))
    expect(store.listInfoTaskId).toBe('M2')

    // A 200 without a result counts as no approver. ensureIssuer returns before it writes to the
    // store, so the entry for M2 stays.
    api.getObtainIssuerInformation.mockImplementationOnce(() => api.ok(null))
    expect(await ensureIssuer(store, 'M3')).toBeNull()
    expect(toast).toHaveBeenCalledWith('未找到审批人，无法提交')
  })
})

describe('after a successful step', () => {
  it('toasts 申请成功, raises refreshData, then goes back', async () => {
    const order: string[] = []
    toast.mockImplementation(() => void order.push('toast'))
    back.mockImplementation(() => Promise.resolve(void order.push('back')))
    // The three handlers write into one list, which proves the sequence: the refresh is raised
    // before the screen is left.
    $on('refreshData', () => void order.push('refreshData'))
    await stepDone()
    $off('refreshData')
    expect(toast).toHaveBeenCalledWith('申请成功')
    expect(order).toEqual(['toast', 'refreshData', 'back'])
  })
})

describe('a chain step on a screen', () => {
  const setup = (isBoss = false) => {
    const store = useMainStore()
    store.isBoss = isBoss
    store.userInfoObj = { id: 'U1', realname: '我', userDeparts: [] } as unknown as typeof store.userInfoObj
    return useChainStep(ref('M1'))
  }
  // The success text is compared because a missing approver also raises a toast; any toast would
  // not prove that the step was completed.
  const done = () => toast.mock.calls.some(([t]) => t === '申请成功') && back.mock.calls.length > 0

  it.each([
    // A leader ends the chain without asking for a next approver; anyone else forwards to his own.
    [true, '3', 'end', false],
    [false, '2', 'end', false],
    [false, '3', 'forward', true],
  ] as const)('isBoss %s choosing %s: %s', async (isBoss, choice, sent, asked) => {
    const forward = vi.fn(() => Promise.resolve(true))
    const end = vi.fn(() => Promise.resolve(true))
    await setup(isBoss).decide(choice, forward, end)
    // The user is the second argument of a forward but the only one of an end, so the check
    // searches the arguments instead of fixing a position.
    expect((sent === 'forward' ? forward : end).mock.calls[0]).toContainEqual(expect.objectContaining({ id: 'U1' }))
    expect(sent === 'forward' ? end : forward).not.toHaveBeenCalled()
    // The new store holds no approver, so a forward has to fetch one, while an end must not ask at
    // all.
    expect(api.getObtainIssuerInformation).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(forward).toHaveBeenCalledWith(expect.objectContaining({ id: 'U2' }), expect.anything(), { savedId: '' })
    expect(done()).toBe(true)
  })

  it('a second tap while the first runs sends once', async () => {
    const step = setup()
    // Keeps the first send open until the test calls finish, so that the second tap falls inside
    // it.
    let finish: (v: boolean) => void = () => undefined
    const send = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const first = step.request(send)
    // The send starts only after the approver lookup has answered, so it has not been called yet
    // when request returns.
    await vi.waitFor(() => expect(send).toHaveBeenCalled())
    expect(step.busy.value).toBe(true)
    // This has to settle while the first send is still pending; if it waited for that send, finish
    // below would never be reached.
    await step.request(send)
    finish(true)
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(step.busy.value).toBe(false)
  })

  it('stays on the screen when there is no approver or the send fails, and keeps what was saved for the retry', async () => {
    const step = setup()
    // useChainStep creates one retry object and hands it to each send, so an id written here
    // outlives the failed attempt.
    const send = vi.fn((_next: unknown, _user: unknown, retry: { savedId: string }) => {
      retry.savedId = 'D1'
      return Promise.resolve(false)
    })
    api.getObtainIssuerInformation.mockImplementationOnce(() => api.ok(null))
    await step.request(send)
    expect(send).not.toHaveBeenCalled()
    await step.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(done()).toBe(false)
    await step.request(send)
    expect(send.mock.calls[1][2]).toEqual({ savedId: 'D1' })
  })

  it('names the general manager as sponsor and issuer of a new request', async () => {
    const form = { taskSponsorId: '', taskSponsorName: '', issuerId: '', issuerName: '' }
    fillGeneralManager(form)
    // fillGeneralManager returns nothing to await and fills the given form in place when the reply
    // arrives, so the form is polled.
    await vi.waitFor(() => expect(form).toEqual({ taskSponsorId: 'G1', taskSponsorName: '总经理', issuerId: 'G1', issuerName: '总经理' }))
  })
})
