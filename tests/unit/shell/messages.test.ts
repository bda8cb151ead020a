import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const issuer = vi.fn()
vi.mock('@/api/supervise', () => ({ getObtainIssuerInformation: (q: unknown) => issuer(q) }))
const toast = vi.fn()
vi.mock('@/platform/dialogs', () => ({ toast: (t: unknown) => toast(t), showModal: vi.fn(), showActionSheet: vi.fn() }))

import { openMessageTarget, NO_TARGET_TEXT } from '@/composables/messageTarget'
import { useMainStore } from '@/store'
import { $mRouter } from '@/utils/router'
import { $mHelper } from '@/utils/helper'
import { setStorageSync } from '@/platform/storage'

const pushed: string[] = []
const reply = <T>(result: T, code = 200) => ({ data: { code, message: '', result }, header: {}, statusCode: 200 })
const approver = { id: 'U1003', realname: '张明', departId: 'D03', departName: '工程管理部', userDeparts: [] }

beforeEach(() => {
  setActivePinia(createPinia())
  pushed.length = 0
  issuer.mockReset()
  toast.mockReset()
  $mRouter.beforeEach(async (_kind, target) => {
    pushed.push($mHelper.objParseUrlAndParam(target.route, target.query))
  })
  setStorageSync('userId', 'U1006')
})

describe('"去操作" of a message', () => {
  it.each([
    ['workReport', 'R 1/2', '/pages/report/reportList?id=R%201%2F2'],
    ['importantMatter', 'M003', '/pages/supervise/superviseDetail?id=M003'],
    [undefined, 'M003', '/pages/supervise/superviseDetail?id=M003'],
    [null, 'M003', '/pages/supervise/superviseDetail?id=M003'],
  ])('module %s opens %s', async (module, msgAbstract, route) => {
    const store = useMainStore()
    store.isBoss = true
    await openMessageTarget(store, { module, msgAbstract })
    expect(pushed).toEqual([route])
  })

  it.each([undefined, null, ''])('without msgAbstract (%s) shows a toast and opens nothing', async (msgAbstract) => {
    const store = useMainStore()
    await openMessageTarget(store, { module: 'importantMatter', msgAbstract })
    expect(pushed).toEqual([])
    expect(toast).toHaveBeenCalledWith(NO_TARGET_TEXT)
    expect(issuer).not.toHaveBeenCalled()
  })

  it('fetches the next approver for a user without isBoss, after the matter opens', async () => {
    const store = useMainStore()
    issuer.mockImplementation(async () => {
      expect(pushed).toHaveLength(1)
      return reply(approver)
    })
    await openMessageTarget(store, { module: 'importantMatter', msgAbstract: 'M003' })
    expect(issuer).toHaveBeenCalledWith({ taskId: 'M003', userId: 'U1006' })
    expect(store.listInfo).toEqual(approver)
  })

  it.each([
    ['a failed reply', reply(null, 500)],
    ['an empty record', reply(null)],
  ])("never leaves the previous matter's approver behind (%s)", async (_name, answer) => {
    const store = useMainStore()
    store.listInfo = { id: 'OLD', realname: '旧审批人' }
    issuer.mockResolvedValue(answer)
    await openMessageTarget(store, { module: 'importantMatter', msgAbstract: 'M004' })
    expect(store.listInfo).toEqual({})
  })

  it('asks nothing for a user with isBoss, nor for a work report', async () => {
    const store = useMainStore()
    store.isBoss = true
    await openMessageTarget(store, { module: 'importantMatter', msgAbstract: 'M003' })
    store.isBoss = false
    await openMessageTarget(store, { module: 'workReport', msgAbstract: 'R1' })
    expect(issuer).not.toHaveBeenCalled()
  })
})
