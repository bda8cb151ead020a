import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Reply } from '@/http/envelope'

// Each call of the supervision API answers what `answers` holds for it, and is noted in `sent`.
const { sent, answers } = vi.hoisted(() => ({
  sent: [] as { call: string; args: unknown[] }[],
  answers: {} as Record<string, () => Promise<Reply<unknown>>>,
}))
vi.mock('@/api/supervise', async (real) => {
  const api = await real<typeof import('@/api/supervise')>()
  const noted = (call: string) =>
    vi.fn((...args: unknown[]) => {
      sent.push({ call, args })
      return answers[call]()
    })
  const calls = [
    'getGeneralManagerAndDepart',
    'getLeaveInfoTask',
    'finishGetTaskId',
    'submitSuccess',
    'submitFail',
    'finishSuccess',
    'finishFail',
  ]
  const chain = ['saveLeaveInfo', 'getLeaveInfo', 'submitInformation', 'finishSave', 'finishGetId', 'finishSubmit']
  return { ...api, ...Object.fromEntries([...calls, ...chain].map((c) => [c, noted(c)])) }
})
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
vi.mock('@/utils/router', () => ({ $mRouter: { back: vi.fn(() => Promise.resolve()) } }))

import { delayApproval, finishApproval, useApproval, type ApprovalKind } from '@/composables/supervise/useApproval'
import { fillGeneralManager } from '@/composables/supervise/useChainStep'
import { newRequest } from '@/domain/supervise/chain'
import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import { deferred, failure, flush, reply } from '../support'

const ok =
  (result: unknown = null) =>
  () =>
    Promise.resolve(reply(result))

beforeEach(() => {
  sent.length = 0
  dialogs.toast.mockClear()
  setActivePinia(createPinia())
  const store = useMainStore()
  store.setUserObj({ id: 'U1', realname: '我', userDeparts: [{ id: 'D1', departName: '一部' }] })
  store.awaitIssuer('M1')
  store.setIssuer('M1', { id: 'U2', realname: '上级', departId: 'D9', departName: '九部', userDeparts: [] })
  Object.assign(answers, {
    getLeaveInfoTask: ok({ id: 'Y7', taskId: 'M1', taskDelayTime: '2027-02-01', remark: '来不及' }),
    finishGetTaskId: ok({ id: 'F7', taskId: 'M1', resultRemark: '完成' }),
    saveLeaveInfo: ok('Y7'),
    getLeaveInfo: ok({ id: 'Y7', taskId: 'M1' }),
    finishSave: ok('F8'),
    finishGetId: ok({ id: 'F8', taskId: 'M1', resultRemark: '完成' }),
    ...Object.fromEntries(
      ['submitSuccess', 'submitFail', 'finishSuccess', 'finishFail', 'submitInformation', 'finishSubmit'].map((c) => [c, ok()]),
    ),
  })
})

async function opened<R extends { id?: string }>(kind: ApprovalKind<R>, query: { id?: string } = { id: 'M1' }) {
  const a = useApproval(kind)
  await a.open(query)
  return a
}

describe('an approval screen', () => {
  it.each([
    // kind, isBoss, choice, the calls it makes after loading the request
    ['delay', true, '3', ['submitSuccess']],
    ['delay', true, '2', ['submitFail']],
    ['delay', false, '2', ['submitFail']],
    ['delay', false, '3', ['saveLeaveInfo', 'getLeaveInfo', 'submitInformation']],
    ['completion', true, '3', ['finishSuccess']],
    ['completion', true, '2', ['finishFail']],
    ['completion', false, '2', ['finishFail']],
    ['completion', false, '3', ['finishSave', 'finishGetId', 'finishSubmit']],
  ] as const)('%s, isBoss %s, choice %s: %j', async (kind, isBoss, choice, calls) => {
    useMainStore().isBoss = isBoss
    const a = await opened(kind === 'delay' ? delayApproval : finishApproval)
    expect(sent.map((s) => s.call)).toEqual([kind === 'delay' ? 'getLeaveInfoTask' : 'finishGetTaskId'])
    // A reason typed under "拒绝" stays when "通过" is chosen again.
    a.submitForm.value = { status: '2', remark: '理由' }
    a.submitForm.value.status = choice
    sent.length = 0
    a.submit()
    await flush()
    expect(sent.map((s) => s.call)).toEqual(calls)
    if (calls.length === 1) {
      // The end call carries the approval form alone: the delay names its request, the completion its matter.
      const form = { status: choice, remark: '理由', issuerId: 'U1', issuerDepartId: 'D1' }
      expect(sent[0].args).toEqual(
        kind === 'delay'
          ? [expect.objectContaining({ ...form, taskId: 'Y7' }), 'M1']
          : [expect.objectContaining({ ...form, taskId: 'M1' })],
      )
    }
    expect(dialogs.toast).toHaveBeenLastCalledWith('申请成功')
  })

  it('says it is loading until the request comes, and works on the matter in storage without one in the query', async () => {
    appStorage.set('taskId', 'M5')
    const held = deferred<Reply<unknown>>()
    answers.getLeaveInfoTask = () => held.promise
    const a = useApproval(delayApproval)
    const opening = a.open({})
    expect(a.loading.value).toBe(true)
    expect(sent[0].args).toEqual(['M5'])
    held.resolve(reply({ id: 'Y9', createBy: '陈' }))
    await opening
    expect([a.loading.value, a.record.value.createBy]).toEqual([false, '陈'])
  })

  it.each([
    ['no reply', () => Promise.reject(failure())],
    ['code 500', () => Promise.resolve(reply(null, 500))],
    ['no request', ok(null)],
  ])('after %s the fields stay empty, and a decision says there is nothing to decide on and sends nothing', async (_, answer) => {
    answers.finishGetTaskId = answer
    answers.getLeaveInfoTask = answer
    for (const [kind, missing] of [
      [delayApproval, '未找到延期申请'],
      [finishApproval, '未找到完成反馈'],
    ] as const) {
      const a = await opened(kind)
      expect([a.loading.value, a.record.value]).toEqual([false, {}])
      sent.length = 0
      a.submit()
      await flush()
      expect(sent).toEqual([])
      expect(dialogs.toast).toHaveBeenLastCalledWith(missing)
    }
  })
})

describe('a new request', () => {
  it.each([
    [
      'names the first general manager as sponsor and issuer',
      ok([
        { id: 'G1', name: '总' },
        { id: 'G2', name: '副' },
      ]),
      ['G1', '总'],
    ],
    ['stays empty without any', ok([]), ['', '']],
    ['stays empty when refused', () => Promise.resolve(reply(null, 500)), ['', '']],
    ['stays empty when no reply came', () => Promise.reject(failure()), ['', '']],
  ])('%s', async (_, answer, [id, name]) => {
    answers.getGeneralManagerAndDepart = answer
    const form = newRequest()
    await fillGeneralManager(form)
    expect(form).toMatchObject({ taskSponsorId: id, taskSponsorName: name, issuerId: id, issuerName: name })
  })
})
