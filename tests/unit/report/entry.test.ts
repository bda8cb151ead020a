/*
 * Drives the entry screen's two paths, loading a report and sending it, with replies that a test
 * settles by hand or fixes beforehand. useSubmit lets one send through at a time and goes back
 * after a success. useEntry adds the loading side, in which the newest request wins and a refusal
 * is shown before the screen is left. The outcome is read from the shared router and toast mocks,
 * which are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { Reply } from '@/http/envelope'

const router = vi.hoisted(() => ({ back: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))
vi.mock('@/platform/dialogs', () => dialogs)

import { useLeave } from '@/composables/report/useLeave'
import { useEntry, useSubmit, type LoadReport } from '@/composables/report/useEntry'
import { LOAD_FAILED } from '@/domain/report/texts'
import type { PageQuery } from '@/platform/query'
import { deferred, failure, onPage, reply } from '../support'

beforeEach(() => {
  router.back.mockReset()
  dialogs.toast.mockReset()
  // A store used outside an app looks up the active Pinia; a new one for each test keeps state
  // from carrying over.
  setActivePinia(createPinia())
})
// Restores the real clock even when an expectation has failed, so faked timeouts do not reach
// later tests. With real timers it changes nothing.
afterEach(() => vi.useRealTimers())

describe('submitting an entry', () => {
  const submitter = () => onPage(() => useSubmit(useLeave())).value

  it('sends once while the first is on its way, says it is busy meanwhile, and goes back once on success', async () => {
    const { submit, busy } = submitter()
    const pending = deferred<Reply<unknown>>()
    const send = vi.fn(() => pending.promise)
    submit(send)
    // Comes while the first promise is open, so it must be dropped and not queued: send has still
    // run once after the reply.
    submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    pending.resolve(reply(null))
    await flushPromises()
    expect(busy.value).toBe(false)
    // busy is false again, yet this tap must not send: after a success the guard stays closed,
    // because the screen is already being left.
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  // A refusal handed on is a resolved reply, and its message has to be shown here. A failed call
  // rejects, and no toast is expected from this code.
  it.each([
    ['a refusal handed on', () => Promise.resolve(reply(null, 500, { message: '计划已不可修改' })), '计划已不可修改'],
    ['a failed call', () => Promise.reject(failure('refused', 400)), undefined],
  ])('after %s it stays, is no longer busy, and the next tap sends again', async (_n, first, toast) => {
    const { submit, busy } = submitter()
    // The first answer fails and the second succeeds, which shows that a failure opens the guard
    // again while a success does not.
    const send = vi.fn().mockImplementationOnce(first).mockResolvedValueOnce(reply(null))
    submit(send)
    await flushPromises()
    expect(dialogs.toast.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(router.back).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('neither sends nor leaves when the screen has nothing to send', async () => {
    const { submit, busy } = submitter()
    // send runs but returns no promise. That must count neither as a success, which would go back,
    // nor as a request still on its way.
    const send = vi.fn(() => undefined)
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(router.back).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })
})

type Rec = { id: string }
type Ask = () => Promise<Reply<Rec | null>>

/** An entry frame on a page opened with `query`; `confirm` taps "确定" and loads what it is given. */
function frame(query: PageQuery, opts: { refusedBack?: 'now' | 'later'; reportFirst?: string } = {}) {
  const byId = vi.fn<(id: string) => Promise<Reply<Rec | null>>>(() => Promise.resolve(reply({ id: 'R1' })))
  const adopt = vi.fn()
  const send = vi.fn(() => Promise.resolve(reply(null)))
  // Filled in when useEntry calls the confirm option below, so it is usable only after
  // confirmDepart.
  let load!: LoadReport<Rec>
  const { value: entry, ctx } = onPage(
    () =>
      useEntry<Rec>({
        form: ref({ departId: 'D1', departName: '' }),
        editTitle: '编辑',
        byId,
        adopt,
        refusedBack: opts.refusedBack ?? 'now',
        offer: () => undefined,
        // Stores the loader instead of using it at once, so each test can choose its own request.
        confirm: (l) => (load = l),
        reportFirst: opts.reportFirst,
        // Returns a record on every call, so whether send runs depends on the entry logic and not
        // on a form check.
        checked: () => ({ id: 'sent' }),
        incomplete: '不完整',
        send,
      }),
    query,
  )
  // confirmDepart has to come first, since it hands over the loader. The false comes out again as
  // the second argument of adopt.
  const confirm = (ask: Ask) => {
    entry.confirmDepart()
    return load(ask, false)
  }
  return { entry, ctx, byId, adopt, send, confirm }
}

describe('loading a report onto an entry screen', () => {
  it('drops a reply that a newer load has overtaken, and is loading until the newest has come', async () => {
    const f = frame({ id: 'R1' })
    const slow = deferred<Reply<Rec | null>>()
    const fast = deferred<Reply<Rec | null>>()
    f.byId.mockReturnValueOnce(slow.promise)
    f.ctx.markReady(true)
    void f.confirm(() => fast.promise)
    // The overtaken reply is a refusal, which would show a toast and go back if it still counted.
    // Loading stays true because the newer request is open.
    slow.resolve(reply(null, 500, { message: '该部门今日尚未提交工作计划' }))
    await flushPromises()
    expect(f.entry.loading).toBe(true)
    fast.resolve(reply({ id: 'new' }))
    await flushPromises()
    expect(f.entry.loading).toBe(false)
    expect(f.adopt.mock.calls).toEqual([[{ id: 'new' }, false]])
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })

  // The success without a record carries a message that reports success, so LOAD_FAILED is shown
  // in its place. The last case differs in when the screen is left.
  it.each([
    ['a refusal', reply(null, 500, { message: '未找到该日报' }), '未找到该日报', 'now'],
    ['a success without a record', reply(null, 200, { message: '操作成功' }), LOAD_FAILED, 'now'],
    ['a refusal', reply(null, 510, { message: '未找到该周报' }), '未找到该周报', 'later'],
  ] as const)('shows %s and goes back %s', async (_n, answer, text, refusedBack) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = frame({ id: 'R1' }, { refusedBack })
    f.byId.mockResolvedValueOnce(answer)
    f.ctx.markReady(true)
    // Advancing by 0 ms runs the pending promise callbacks but not yet the delayed return.
    await vi.advanceTimersByTimeAsync(0)
    expect(dialogs.toast).toHaveBeenCalledWith(text)
    expect(f.adopt).not.toHaveBeenCalled()
    expect(router.back).toHaveBeenCalledTimes(refusedBack === 'now' ? 1 : 0)
    // With 'later' the count rises from 0 to 1 within this second; with 'now' it must stay at 1,
    // so no second return may be waiting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('keeps the screen as it was when the call fails, and sends nothing to edit', async () => {
    const f = frame({ id: 'R1' })
    f.byId.mockRejectedValueOnce(failure())
    f.ctx.markReady(true)
    await flushPromises()
    expect([f.adopt.mock.calls.length, dialogs.toast.mock.calls.length, router.back.mock.calls.length]).toEqual([0, 0, 0])
    expect(f.entry.loading).toBe(false)
    // The form check would pass, but the report to edit never arrived, so submit must hold back
    // even though loading is over.
    f.entry.submit()
    await flushPromises()
    expect(f.send).not.toHaveBeenCalled()
  })

  // Neither page has an id. Without a reportFirst text the blank form may be sent; with one,
  // submit shows that text and sends nothing until a report has come.
  it.each([
    ['a new plan starts blank and sends', {}, undefined, 1],
    ['a new summary asks for a department first', {}, '请先选择部门', 0],
  ])('before any report has come, %s', async (_n, query, reportFirst, sent) => {
    const f = frame(query, { reportFirst })
    f.ctx.markReady(true)
    f.entry.submit()
    await flushPromises()
    expect(f.send).toHaveBeenCalledTimes(sent)
    expect(dialogs.toast.mock.calls).toEqual(reportFirst ? [[reportFirst]] : [])
  })

  it('lets a fault in showing the report through', async () => {
    const f = frame({})
    f.ctx.markReady(true)
    const bug = new TypeError('x is undefined')
    // An error thrown while adopting a report is not a failed request: the loader must reject with
    // this same object, or a programming fault would pass for a load failure.
    f.adopt.mockImplementation(() => {
      throw bug
    })
    await expect(f.confirm(() => Promise.resolve(reply({ id: 'a' })))).rejects.toBe(bug)
  })
})
