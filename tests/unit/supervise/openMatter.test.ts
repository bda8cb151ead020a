/*
 * Runs openMatter against mocked API calls and a mocked router, and checks which page it pushes
 * and what it leaves in the main store. Opening a matter first asks for its button states and
 * then, for some matters, for the issuer information. The tests hold one of these replies back to
 * see what happens in between, when replies arrive out of order, or when the user has moved on.
 * Each test gets a new store, but openingMatter, the mocks and the page stack outlive it, so every
 * test lets the openings it started finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts vi.mock above the static imports, so what its factory returns must be hoisted too.
 * That is why the helper is imported dynamically here.
 */
const api = await vi.hoisted(async () => {
  const { reply } = await import('../support')
  return {
    getMatterDetailBtn: vi.fn(async () => reply<unknown>({ 申请延期: true })),
    getObtainIssuerInformation: vi.fn(async () =>
      reply<unknown>({ id: 'U2', realname: '上级', departId: 'D', departName: '部', userDeparts: [] }),
    ),
  }
})
vi.mock('@/api/supervise', () => api)
const push = vi.hoisted(() => vi.fn((_target: unknown) => Promise.resolve()))
vi.mock('@/utils/router', () => ({ $mRouter: { push } }))

import { openMatter, openingMatter } from '@/composables/openMatter'
import { useMainStore } from '@/store'
import { $mHelper } from '@/utils/helper'
import type { RouteTarget } from '@/routes'
import type { Reply } from '@/http/envelope'
import { deferred, failure, heldCalls, reply } from '../support'

/**
 * Compares targets as URL text, which also covers the encoding of the id: "M/1" must come out as
 * M%2F1. Without a push it gives an empty text.
 */
const urlOf = (t: unknown) => (t ? $mHelper.objParseUrlAndParam((t as RouteTarget).route, (t as RouteTarget).query) : '')

beforeEach(() => {
  // Clears the recorded calls but keeps implementations. A mockImplementation set in one describe
  // therefore still applies in later ones unless they set their own.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('opening a matter', () => {
  it.each([
    [false, 1, true, '/pages/supervise/superviseDetail?id=M%2F1'],
    [true, 1, false, '/pages/supervise/superviseDetail?id=M%2F1'],
    [false, 0, false, '/pages/supervise/createSupervise?id=M%2F1&type=edit'],
  ])('isBoss %s, status %s: issuer fetched %s, opens %s', async (isBoss, taskStatus, fetched, route) => {
    const store = useMainStore()
    store.isBoss = isBoss
    // Leftovers of a matter opened earlier. If openMatter did not clear them, the rows without a
    // fetch would still find "OLD" and "M9" at the end.
    store.listInfo = { id: 'OLD' }
    store.listInfoTaskId = 'M9'
    await openMatter(store, { id: 'M/1', taskStatus })
    expect(urlOf(push.mock.lastCall?.[0])).toBe(route)
    expect(store.btnObj).toEqual({ 申请延期: true })
    expect(api.getObtainIssuerInformation).toHaveBeenCalledTimes(fetched ? 1 : 0)
    // The issuer information is never the one of the matter opened before.
    expect(store.listInfoTaskId).toBe(fetched ? 'M/1' : '')
    expect(store.listInfo.id).toBe(fetched ? 'U2' : undefined)
  })

  it('a slow approver reply holds up no other tap, and a late one for an earlier matter is dropped', async () => {
    const store = useMainStore()
    store.isBoss = false
    const answerFirst = deferred<Reply<unknown>>()
    api.getObtainIssuerInformation.mockReturnValueOnce(answerFirst.promise)
    const first = openMatter(store, { id: 'A', taskStatus: 1 })
    // The issuer call goes out only after the button states have come. Before that point another
    // tap is ignored, so opening B without this wait would do nothing.
    await vi.waitFor(() => expect(api.getObtainIssuerInformation).toHaveBeenCalledTimes(1))
    await openMatter(store, { id: 'B', taskStatus: 1 })
    expect(urlOf(push.mock.lastCall?.[0])).toBe('/pages/supervise/superviseDetail?id=B')
    expect(store.listInfoTaskId).toBe('B')
    answerFirst.resolve(reply({ id: 'UA', realname: '甲', departId: 'D', departName: '部', userDeparts: [] }))
    await first
    expect(store.listInfoTaskId).toBe('B')
    expect(store.listInfo.id).toBe('U2')
  })
})

describe('approvers that answer late', () => {
  const calls = heldCalls()
  const held = () => calls.made('issuer')

  beforeEach(() => {
    calls.forget()
    // Runs after the outer beforeEach, so the held calls replace the default reply for both
    // matters.
    api.getObtainIssuerInformation.mockImplementation(calls.hold('issuer'))
  })

  it("a second matter opens while the first one's approver is on its way, and keeps its own approver", async () => {
    const store = useMainStore()
    const first = openMatter(store, { id: 'M1', taskStatus: 1 })
    await vi.waitFor(() => expect(held()).toHaveLength(1))
    const second = openMatter(store, { id: 'M2', taskStatus: 1 })
    await vi.waitFor(() => expect(held()).toHaveLength(2))
    // The page is pushed while both approver replies are still pending, so navigation does not
    // depend on them.
    expect(urlOf(push.mock.lastCall?.[0])).toBe('/pages/supervise/superviseDetail?id=M2')
    held()[1].resolve(reply({ id: 'A2' }))
    await second
    held()[0].resolve(reply({ id: 'A1' }))
    await first
    expect([store.listInfoTaskId, store.listInfo.id]).toEqual(['M2', 'A2'])
  })
})

describe('a matter whose button states answer late', () => {
  it('opens nothing once the user has left the list (for example signed out and in again)', async () => {
    const { stack, PageContext } = await import('@/platform/pageStack')
    // Both homes share one route and differ in uid and context, so comparing paths alone could not
    // tell that the user has left.
    const page = (path: string, uid: number) => ({ uid, route: path, ctx: new PageContext({ path, title: '' }, {}) })
    stack.splice(0, stack.length, page('pages/home/home', 1))
    const buttons = deferred<Reply<unknown>>()
    api.getMatterDetailBtn.mockReturnValueOnce(buttons.promise)
    api.getObtainIssuerInformation.mockResolvedValue(reply({ id: 'U2' }))
    const store = useMainStore()
    store.btnObj = { 去评价: true }
    const opening = openMatter(store, { id: 'M1', taskStatus: 1 })
    // Meanwhile the stack was relaunched: a new session's home is on top.
    stack.splice(0, stack.length, page('pages/home/home', 2))
    buttons.resolve(reply({ 派发任务: true }))
    await opening
    expect(push).not.toHaveBeenCalled()
    expect(store.btnObj).toEqual({ 去评价: true })
    expect(api.getObtainIssuerInformation).not.toHaveBeenCalled()
    // The stack is module state and would carry this page into the next test.
    stack.splice(0)
  })
})

describe('a row that waits on its button states', () => {
  it('shows that it is working, and a second tap on any row does nothing', async () => {
    const buttons = deferred<Reply<unknown>>()
    api.getMatterDetailBtn.mockReturnValueOnce(buttons.promise)
    const store = useMainStore()
    store.isBoss = true
    const first = openMatter(store, { id: 'M1', taskStatus: 1 })
    // Checked without an await: the mark must be set synchronously, or a quick second tap would
    // slip through.
    expect(openingMatter.value).toBe('M1')
    await openMatter(store, { id: 'M2', taskStatus: 1 })
    await openMatter(store, { id: 'M1', taskStatus: 1 })
    expect(api.getMatterDetailBtn).toHaveBeenCalledTimes(1)
    buttons.resolve(reply({}))
    await first
    expect(openingMatter.value).toBeNull()
    expect(push).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed call', failure(), undefined],
    ['a bug', new TypeError('boom'), TypeError],
  ])('%s frees the rows and opens nothing', async (_what, error, thrown) => {
    // The rejected promise is made only when the call happens, so it is never left without a
    // handler. An HttpFailure is swallowed by openMatter, whereas a TypeError reaches the caller;
    // both reset openingMatter.
    api.getMatterDetailBtn.mockImplementationOnce(() => Promise.reject(error))
    const opening = openMatter(useMainStore(), { id: 'M1', taskStatus: 1 })
    if (thrown) await expect(opening).rejects.toThrow(thrown)
    else await expect(opening).resolves.toBeUndefined()
    expect(openingMatter.value).toBeNull()
    expect(push).not.toHaveBeenCalled()
  })
})
