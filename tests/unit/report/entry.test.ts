import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Reply } from '@/http/envelope'

const router = vi.hoisted(() => ({ back: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))
vi.mock('@/platform/dialogs', () => dialogs)

import { useLeave } from '@/composables/report/useLeave'
import { useReportLoad, useSubmit } from '@/composables/report/useEntry'
import { LOAD_FAILED } from '@/domain/report/texts'
import { deferred, failure, onPage, reply } from '../support'

beforeEach(() => {
  router.back.mockReset()
  dialogs.toast.mockReset()
})

describe('submitting an entry', () => {
  const submitter = () => onPage(() => useSubmit(useLeave())).value

  it('sends once while the first is on its way and goes back once on success', async () => {
    const submit = submitter()
    const pending = deferred<Reply<unknown>>()
    const send = vi.fn(() => pending.promise)
    submit(send)
    submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    pending.resolve(reply(null))
    await flushPromises()
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal handed on', () => Promise.resolve(reply(null, 500, { message: '计划已不可修改' })), '计划已不可修改'],
    ['a failed call', () => Promise.reject(failure('refused', 400)), undefined],
  ])('after %s it stays, and the next tap sends again', async (_n, first, toast) => {
    const submit = submitter()
    const send = vi.fn().mockImplementationOnce(first).mockResolvedValueOnce(reply(null))
    submit(send)
    await flushPromises()
    expect(dialogs.toast.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(router.back).not.toHaveBeenCalled()
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('neither sends nor leaves when the screen has nothing to send', async () => {
    const submit = submitter()
    const send = vi.fn(() => undefined)
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(router.back).not.toHaveBeenCalled()
  })
})

describe('loading a report onto an entry screen', () => {
  const loader = (onRefused = vi.fn()) => ({ ...onPage(() => useReportLoad<{ id: string }>(onRefused)).value, onRefused })

  it('drops a reply that a newer load has overtaken, and is loading until the newest has come', async () => {
    const { load, loading, onRefused } = loader()
    const slow = deferred<Reply<{ id: string } | null>>()
    const fast = deferred<Reply<{ id: string } | null>>()
    const show = vi.fn()
    void load(() => slow.promise, show)
    void load(() => fast.promise, show)
    slow.resolve(reply(null, 500, { message: '该部门今日尚未提交工作计划' }))
    await flushPromises()
    expect(loading.value).toBe(true)
    fast.resolve(reply({ id: 'new' }))
    await flushPromises()
    expect(loading.value).toBe(false)
    expect(show.mock.calls).toEqual([[{ id: 'new' }]])
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(onRefused).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', reply(null, 500, { message: '未找到该日报' }), '未找到该日报'],
    ['a success without a record', reply(null, 200, { message: '操作成功' }), LOAD_FAILED],
  ])('shows %s and leaves the way the screen asks', async (_, answer, text) => {
    const { load, onRefused } = loader()
    const show = vi.fn()
    await load(() => Promise.resolve(answer), show)
    expect(dialogs.toast).toHaveBeenCalledWith(text)
    expect(onRefused).toHaveBeenCalledTimes(1)
    expect(show).not.toHaveBeenCalled()
  })

  it('keeps the screen as it was when the call fails', async () => {
    const { load, loading, onRefused } = loader()
    const show = vi.fn()
    await load(() => Promise.reject(failure('refused', 400)), show)
    expect([onRefused.mock.calls.length, show.mock.calls.length, dialogs.toast.mock.calls.length]).toEqual([0, 0, 0])
    expect(loading.value).toBe(false)
  })

  it('lets a fault in showing the report through', async () => {
    const { load } = loader()
    const bug = new TypeError('x is undefined')
    await expect(
      load(
        () => Promise.resolve(reply({ id: 'a' })),
        () => {
          throw bug
        },
      ),
    ).rejects.toBe(bug)
  })
})
