/*
 * Runs `openMatter` on a fresh Pinia store, with the supervise API and the router replaced by
 * mocks. The table cases check the route, the button states and the approver left in the store;
 * the last case holds one approver reply back while a second matter opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories run before the module's own constants exist, so what they use has to come
 * from `vi.hoisted`.
 */
const api = vi.hoisted(() => {
  const ok = (result: unknown) => Promise.resolve({ data: { code: 200, message: '', result }, header: {}, statusCode: 200 })
  return {
    getMatterDetailBtn: vi.fn(() => ok({ 申请延期: true })),
    getObtainIssuerInformation: vi.fn(() => ok({ id: 'U2', realname: '上级', departId: 'D', departName: '部', userDeparts: [] })),
  }
})
vi.mock('@/api/supervise', () => api)
const push = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/router', () => ({ $mRouter: { push } }))

import { openMatter } from './openMatter'
import { useMainStore } from '@/store'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('opening a matter', () => {
  // The slash in `M/1` must reach the route as `%2F`. Status 0 is a draft, so even a user without
  // `isBoss` gets no approver call.
  it.each([
    [false, 1, true, '/pages/supervise/superviseDetail?id=M%2F1'],
    [true, 1, false, '/pages/supervise/superviseDetail?id=M%2F1'],
    [false, 0, false, '/pages/supervise/createSupervise?id=M%2F1&&type=edit'],
  ])('isBoss %s, status %s: issuer fetched %s, opens %s', async (isBoss, taskStatus, fetched, route) => {
    const store = useMainStore()
    store.isBoss = isBoss
    // Leftovers of an earlier matter, which the assertions below would find if they survived.
    store.listInfo = { id: 'OLD' }
    store.listInfoTaskId = 'M9'
    await openMatter(store, { id: 'M/1', taskStatus })
    expect(push).toHaveBeenCalledWith({ route })
    expect(store.btnObj).toEqual({ 申请延期: true })
    expect(api.getObtainIssuerInformation).toHaveBeenCalledTimes(fetched ? 1 : 0)
    // The issuer information is never the one of the matter opened before.
    expect(store.listInfoTaskId).toBe(fetched ? 'M/1' : '')
    expect(store.listInfo.id).toBe(fetched ? 'U2' : undefined)
  })

  it('a slow approver reply holds up no other tap, and a late one for an earlier matter is dropped', async () => {
    const store = useMainStore()
    store.isBoss = false
    type Answer = Awaited<ReturnType<typeof api.getObtainIssuerInformation>>
    let answerFirst!: (v: Answer) => void
    // Only A's call hangs; B's falls back to the default reply, `U2`.
    api.getObtainIssuerInformation.mockImplementationOnce(() => new Promise<Answer>((r) => (answerFirst = r)))
    const first = openMatter(store, { id: 'A', taskStatus: 1 })
    // By this call A's `opening` guard is released; opening B sooner would return at once.
    await vi.waitFor(() => expect(api.getObtainIssuerInformation).toHaveBeenCalledTimes(1))
    await openMatter(store, { id: 'B', taskStatus: 1 })
    expect(push).toHaveBeenLastCalledWith({ route: '/pages/supervise/superviseDetail?id=B' })
    expect(store.listInfoTaskId).toBe('B')
    answerFirst({ data: { code: 200, message: '', result: { id: 'UA', realname: '甲', departId: 'D', departName: '部', userDeparts: [] } }, header: {}, statusCode: 200 })
    await first
    expect(store.listInfoTaskId).toBe('B')
    expect(store.listInfo.id).toBe('U2')
  })
})
