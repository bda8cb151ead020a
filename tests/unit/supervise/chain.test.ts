/*
 * Tests the approval chain as plain logic, with mocked back-end calls and no HTTP. A request or
 * forward saves a record, usually reads it back under the id the save answered, and submits a body
 * built from it; the outcome is a word such as 'sent', 'refused', 'noId' or 'noRecord'. The
 * `family` helper keeps saved records in a map, so what is read is what was saved. A `Retry`
 * object carries the saved id from one try to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DelayRecord, FinishRecord } from '@/api/supervise'
import {
  approvalForm,
  chainStep,
  delayForward,
  delayRequest,
  finishForward,
  finishRequest,
  type Choice,
  type RecordCalls,
  type Retry,
} from '@/domain/supervise/chain'
import { reply } from '../support'

/**
 * The user's department D1 differs from the next approver's D9, so the checks can tell whose
 * department was written.
 */
const user = { id: 'U1', realname: '我', userDeparts: [{ id: 'D1', departName: '一部' }] }
const next = { id: 'U2', realname: '上级', departId: 'D9', departName: '九部', userDeparts: [] }

/** Calls of a family that save under `savedAs` and read back what was saved, with the back end's own fields. */
function family<R extends DelayRecord | FinishRecord>(savedAs = 'S1') {
  const stored = new Map<string, R>()
  // `satisfies` checks the shape but keeps the mock types, which the tests need to override single
  // answers and inspect calls.
  const calls = {
    save: vi.fn(async (rec: R) => {
      // A record that brings an id is stored under it again, as an update would be; one without an
      // id gets `savedAs`.
      const id = rec.id || savedAs
      stored.set(id, { ...rec, id, createTime: 't', updateTime: 't', type: 1 } as R)
      return reply(id)
    }),
    read: vi.fn(async (id: string) => reply(stored.get(id) ?? null)),
    submit: vi.fn(async (_rec: R) => reply<unknown>(null)),
  } satisfies RecordCalls<R>
  return calls
}
/**
 * The steps write to this object, so each independent try needs a new one, and a repeated try must
 * be given the same one.
 */
const fresh = (): Retry => ({ savedId: '' })
const submitted = <R>(calls: { submit: { mock: { calls: [R][] } } }) => calls.submit.mock.calls[0][0]

describe('who ends the chain', () => {
  // Choice '2' rejects for anyone. Choice '3' passes only for the boss and otherwise moves the
  // request on to the next approver.
  it.each([
    [true, '3', 'pass'],
    [true, '2', 'reject'],
    [false, '2', 'reject'],
    [false, '3', 'forward'],
  ] as const)('isBoss %s choosing %s: %s', (isBoss, choice, step) => {
    expect(chainStep(isBoss, choice as Choice)).toBe(step)
  })

  it('an end call names the approver with his own first department, empty when he has none', () => {
    // An end call uses the user's own department D1, whereas a forward writes that of the next
    // approver, D9.
    expect(approvalForm('3', '理由', 'D7', user)).toEqual({
      status: '3',
      remark: '理由',
      taskId: 'D7',
      issuerId: 'U1',
      issuerName: '我',
      issuerDepartId: 'D1',
      issuerDepartName: '一部',
    })
    // The field order is the one the back end documents.
    expect(Object.keys(approvalForm('2', '', 'M1', { id: 'U1', realname: '我', userDeparts: [] }))).toEqual([
      'status',
      'remark',
      'taskId',
      'issuerId',
      'issuerName',
      'issuerDepartId',
      'issuerDepartName',
    ])
    // A user object without id or departments must still give empty strings, not undefined.
    expect(approvalForm('2', '', 'M1', {})).toMatchObject({ issuerId: '', issuerDepartId: '', issuerDepartName: '' })
  })
})

describe('requests and forwards', () => {
  it('a delay request saves the form for the next approver, then submits the stored record with its own id as taskId', async () => {
    const calls = family<DelayRecord>('D1')
    expect(await delayRequest(calls, { taskName: 'fff', taskId: 'M1', remark: 'r' }, user, next, fresh())).toBe('sent')
    expect(calls.save).toHaveBeenCalledWith({
      taskName: 'fff',
      taskId: 'M1',
      remark: 'r',
      receiverId: 'U2',
      receiverName: '上级',
      receiverDepartId: 'D9',
      receiverDepartName: '九部',
    })
    expect(calls.read).toHaveBeenCalledWith('D1')
    const sent = submitted(calls)
    // `taskId` changes meaning between the two calls: M1, the matter, when saved, then D1, the
    // stored request, when submitted. The issuer is the user, but the issuer department is the
    // next approver's.
    expect(sent).toMatchObject({
      taskId: 'D1',
      taskStatus: 1,
      issuerId: 'U1',
      issuerName: '我',
      issuerDepartId: 'D9',
      issuerDepartName: '九部',
    })
    // The fake save stamps all three fields on the stored record, so they are missing here only if
    // the step removes them.
    for (const k of ['id', 'createTime', 'updateTime']) expect(sent).not.toHaveProperty(k)
  })

  it('a delay forward saves the loaded record with its id and edits, and marks the stored one "3"', async () => {
    const calls = family<DelayRecord>()
    await delayForward(calls, { id: 'D7', remark: '改过的', createTime: 'x', updateTime: 'y' }, user, next, fresh())
    const saved = calls.save.mock.calls[0][0]
    // Keeping D7 makes the save update the loaded request instead of adding one.
    expect(saved).toMatchObject({ id: 'D7', remark: '改过的', receiverId: 'U2' })
    expect(saved).not.toHaveProperty('createTime')
    expect(submitted(calls)).toMatchObject({ taskId: 'D7', status: '3', issuerId: 'U1', issuerDepartId: 'D9' })
    expect(submitted(calls)).not.toHaveProperty('id')
  })

  it('a completion forward saves a new record, and submits it on the matter with its result copied', async () => {
    const calls = family<FinishRecord>('F2')
    await finishForward(calls, { id: 'F1', taskId: 'M1', resultRemark: '完成', createTime: 'x' }, 'M1', user, next, fresh())
    const saved = calls.save.mock.calls[0][0]
    // Here the loaded id F1 must go, because a completion forward adds a record. Reading F2
    // afterwards shows that the id comes from the save's answer.
    expect(saved).not.toHaveProperty('id')
    expect(saved).toMatchObject({ status: '3', receiverId: 'U2', resultRemark: '完成' })
    expect(calls.read).toHaveBeenCalledWith('F2')
    const sent = submitted(calls)
    // A completion is submitted under the matter M1, not under the saved record's id as a delay
    // is.
    expect(sent).toMatchObject({ taskId: 'M1', status: '3', submitRemark: '完成', type: 1, issuerDepartId: 'D9' })
    for (const k of ['id', 'createTime', 'updateTime']) expect(sent).not.toHaveProperty(k)
  })

  it('a completion request submits its own form: matter id, result copied, type 1, no id, no read-back', async () => {
    const calls = family<FinishRecord>('F2')
    await finishRequest(calls, { taskName: 'fff', taskId: 'M1', resultRemark: '完成' }, 'M1', user, next, fresh())
    expect(calls.read).not.toHaveBeenCalled()
    expect(submitted(calls)).toEqual(
      expect.objectContaining({ taskId: 'M1', submitRemark: '完成', type: 1, receiverId: 'U2', issuerId: 'U1', issuerDepartId: 'D9' }),
    )
    expect(submitted(calls)).not.toHaveProperty('id')
  })
})

describe('a step that stops short', () => {
  // Both record types are joined so that one set of mocks fits delay and completion steps alike.
  type Family = ReturnType<typeof family<DelayRecord & FinishRecord>>
  const steps: [string, (c: Family, r: Retry) => ReturnType<typeof delayRequest>][] = [
    ['delay request', (c, r) => delayRequest(c, { taskId: 'M1' }, user, next, r)],
    ['completion forward', (c, r) => finishForward(c, { id: 'F1', resultRemark: '完成' }, 'M1', user, next, r)],
  ]

  it.each(steps)('%s: a save without an id submits nothing', async (_name, step) => {
    const calls = family<DelayRecord & FinishRecord>()
    // Overrides one answer only; later saves would behave normally again.
    calls.save.mockResolvedValueOnce(reply(''))
    expect(await step(calls, fresh())).toBe('noId')
    expect(calls.read).not.toHaveBeenCalled()
    expect(calls.submit).not.toHaveBeenCalled()
  })

  it.each(steps)('%s: a read-back without a record submits nothing', async (_name, step) => {
    const calls = family<DelayRecord & FinishRecord>()
    // The save has succeeded with an id by now, so the step stops at the read.
    calls.read.mockResolvedValueOnce(reply(null))
    expect(await step(calls, fresh())).toBe('noRecord')
    expect(calls.submit).not.toHaveBeenCalled()
  })

  // Pairs the call that is refused with the next one in the chain, which must not run. Nothing
  // follows the submit.
  it.each([
    ['save', 'read'],
    ['read', 'submit'],
    ['submit', null],
  ] as const)('a %s that answers another code ends the step there', async (refusing, untouched) => {
    const calls = family<DelayRecord>()
    calls[refusing].mockResolvedValueOnce(reply(null, 500) as never)
    expect(await delayRequest(calls, { taskId: 'M1' }, user, next, fresh())).toBe('refused')
    if (untouched) expect(calls[untouched]).not.toHaveBeenCalled()
  })

  it('a delay forward whose save answers without an id reads back the record it saved', async () => {
    const calls = family<DelayRecord>()
    // The override replaces the fake save, so nothing is stored. With no id in the answer the step
    // falls back to D7 from the loaded record, finds nothing under it, and ends as 'noRecord'.
    calls.save.mockResolvedValueOnce(reply(''))
    expect(await delayForward(calls, { id: 'D7', remark: 'r' }, user, next, fresh())).toBe('noRecord')
    expect(calls.read).toHaveBeenCalledWith('D7')
  })

  it.each([
    ['delay request', (c: Family, r: Retry) => delayRequest(c, { taskId: 'M1' }, user, next, r)],
    ['completion request', (c: Family, r: Retry) => finishRequest(c, { taskId: 'M1' }, 'M1', user, next, r)],
    ['completion forward', (c: Family, r: Retry) => finishForward(c, { id: 'F1' }, 'M1', user, next, r)],
  ])('a retry of a failed %s updates the record the first try saved', async (_name, step) => {
    const calls = family<DelayRecord & FinishRecord>('S1')
    // Both tries share this object. The first save has no id and is stored as S1; the submit is
    // refused; the second save must carry S1, or a duplicate record would be made.
    const retry = fresh()
    calls.submit.mockResolvedValueOnce(reply(null, 500))
    expect(await step(calls, retry)).toBe('refused')
    expect(calls.save.mock.calls[0][0]).not.toHaveProperty('id')
    expect(await step(calls, retry)).toBe('sent')
    expect(calls.save.mock.calls[1][0]).toHaveProperty('id', 'S1')
  })
})
