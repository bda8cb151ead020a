import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = await vi.hoisted(async () => {
  const { reply } = await import('../support')
  return {
    createMatterBasic: vi.fn(async (_m: unknown) => reply<unknown>('M9')),
    submitMatterTask: vi.fn(async (_m: unknown) => reply(null)),
    getMatterDetail: vi.fn(async (_id: string) => reply<unknown>(null)),
    getchairman: vi.fn(async () => reply({ id: 'U1', realname: '王', userDeparts: [{ id: 'D1', departName: '董事会' }] })),
  }
})
vi.mock('@/api/supervise', async (real) => ({ ...(await real<typeof import('@/api/supervise')>()), ...api }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/dialogs', () => dialogs)
const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn(() => Promise.resolve()), redirectTo: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { NO_SAVED_ID, useMatterEditor } from '@/composables/supervise/useMatterEditor'
import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import { failure, reply } from '../support'

type Sent = Record<string, unknown>
const saves = () => api.createMatterBasic.mock.calls.map(([m]) => m as Sent)
const submits = () => api.submitMatterTask.mock.calls.map(([m]) => m as Sent)
const lastToast = () => dialogs.toast.mock.calls.at(-1)?.[0]
const draft = {
  id: 'M5',
  taskId: 'M5',
  taskName: '草稿',
  taskContent: '内容',
  taskEndTime: '2027-01-31',
  remark: '要求',
  taskStatus: 0,
  taskSponsorId: 'U1',
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  appStorage.set('userId', 'U1')
  const store = useMainStore()
  store.setUserObj({ id: 'U1', realname: '王', userDeparts: [{ id: 'D1', departName: '董事会' }] })
  store.isBoss = true
})

/** The editor with a filled form and a picked person, ready for "确定". */
async function ready(query: { type?: string; id?: string }) {
  const e = useMatterEditor()
  e.load(query)
  await flushPromises()
  Object.assign(e.form.value, { taskName: '名', taskContent: '内容', remark: '要求' })
  e.pickDeadline('2027-01-31')
  e.openDispatch()
  useMainStore().setReceivers({ userId: 'U6', userName: '陈', departName: '一部', departId: 'D31' })
  e.show()
  e.instruction.value = '请办理'
  return e
}

describe('"确定" of the dispatch', () => {
  it('a draft whose save answers 200 without an id is dispatched under its own id', async () => {
    api.getMatterDetail.mockResolvedValueOnce(reply(draft))
    const e = await ready({ id: 'M5', type: 'edit' })
    api.createMatterBasic.mockResolvedValueOnce(reply(null))
    e.confirmDispatch()
    await flushPromises()
    expect(saves()[0]).toMatchObject({ id: 'M5' })
    expect(submits()).toHaveLength(1)
    expect(submits()[0]).toMatchObject({ taskId: 'M5', receiverId: 'U6', remark: '请办理', status: 1, taskStatus: 1, isApproval: false })
    expect(submits()[0]).not.toHaveProperty('id')
    expect(lastToast()).toBe('任务派发成功')
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('a new matter saved before as a draft keeps that id when the next save answers without one', async () => {
    const e = await ready({ type: 'create' })
    e.saveDraft()
    await flushPromises()
    api.createMatterBasic.mockResolvedValueOnce(reply(''))
    e.confirmDispatch()
    await flushPromises()
    expect(saves()[1]).toMatchObject({ id: 'M9', taskId: 'M9' })
    expect(submits()[0]).toMatchObject({ taskId: 'M9' })
  })

  it('stops, saying so, when the save leaves neither an id of its own nor one of the draft', async () => {
    const e = await ready({ type: 'create' })
    api.createMatterBasic.mockResolvedValueOnce(reply(''))
    e.confirmDispatch()
    await flushPromises()
    expect(submits()).toHaveLength(0)
    expect(lastToast()).toBe(NO_SAVED_ID)
    expect(e.dispatching.value).toBe(false)
    expect(e.popup.value).toBe(true)
  })

  it('a save refused with another code dispatches nothing and shows its message', async () => {
    const e = await ready({ type: 'create' })
    api.createMatterBasic.mockResolvedValueOnce(reply(null, 500, { message: '保存失败了' }))
    e.confirmDispatch()
    await flushPromises()
    expect(submits()).toHaveLength(0)
    expect(lastToast()).toBe('保存失败了')
  })

  it.each<[{ receiver?: false; instruction?: false; name?: false }, string]>([
    [{ receiver: false }, '请选择任务接收人'],
    [{ instruction: false }, '请输入批示'],
    [{ name: false }, '任务名不能为空'],
  ])('checks in order: %j gives %s and sends nothing', async (missing, toast) => {
    const e = await ready({ type: 'create' })
    if (missing.receiver === false) {
      useMainStore().setReceivers({ userId: '', userName: '', departName: '', departId: '' })
      e.show()
      e.form.value.taskName = ''
    }
    if (missing.instruction === false) e.instruction.value = ' '
    if (missing.name === false) e.form.value.taskName = ''
    e.confirmDispatch()
    await flushPromises()
    expect(lastToast()).toBe(toast)
    expect(saves()).toHaveLength(0)
  })

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('a supervision officer (%s) with the switch %s sends isApproval %s', async (isDu, switched, sent) => {
    useMainStore().isDu = isDu
    const e = await ready({ type: 'create' })
    e.needApproval.value = switched
    e.confirmDispatch()
    await flushPromises()
    expect(submits()[0].isApproval).toBe(sent)
  })
})

describe('drafts and their saves', () => {
  it('a draft save that answers 200 without an id keeps the id of the one before', async () => {
    const e = await ready({ type: 'create' })
    e.saveDraft()
    await flushPromises()
    api.createMatterBasic.mockResolvedValueOnce(reply(''))
    e.saveDraft()
    await flushPromises()
    e.saveDraft()
    await flushPromises()
    expect(saves().map((s) => s.id)).toEqual([undefined, 'M9', 'M9'])
    expect(lastToast()).toBe('保存草稿成功')
  })

  it('a new matter of the chairman names him as sponsor and issuer, with every department', async () => {
    const e = useMatterEditor()
    e.load({ type: 'create' })
    await flushPromises()
    expect(api.getchairman).toHaveBeenCalledTimes(1)
    expect(e.form.value).toMatchObject({ taskSponsorId: 'U1', issuerName: '王', taskSponsorDepartName: '董事会', receiverId: '' })
    expect(e.canDispatch.value).toBe(true)
  })

  it.each([
    ['no draft', async () => reply<unknown>(null)],
    ['code 500', async () => reply<unknown>(draft, 500)],
    ['no reply', () => Promise.reject(failure())],
  ])('a draft that cannot be loaded (%s) says so and goes back', async (_, answer) => {
    api.getMatterDetail.mockImplementationOnce(answer)
    const e = useMatterEditor()
    e.load({ id: 'M5', type: 'edit' })
    await flushPromises()
    expect(lastToast()).toBe('任务加载失败')
    expect(router.back).toHaveBeenCalledTimes(1)
    expect(e.form.value.id).toBeUndefined()
  })
})
