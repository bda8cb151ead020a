import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { Reply } from '@/utils/request'

const router = vi.hoisted(() => ({ back: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))
vi.mock('@/platform/dialogs', () => dialogs)

import { PageContext } from '@/platform/pageStack'
import { PAGE_CONTEXT } from '@/platform/lifecycle'
import { useLeave } from '@/composables/report/useLeave'
import { useReportLoad, useSubmit } from '@/composables/report/useEntry'
import { LOAD_FAILED } from '@/composables/report/texts'

const reply = <T>(code: number, result: T, message = ''): Reply<T> => ({ data: { code, message, result }, header: {}, statusCode: 200 })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Runs the composables inside a page, as the screens do. */
function onPage<T>(setup: (leave: ReturnType<typeof useLeave>) => T): T {
  let out!: T
  const ctx = new PageContext({ path: 'pages/report/test', title: '' }, {})
  mount(
    defineComponent({
      setup() {
        out = setup(useLeave())
        return () => null
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
  )
  return out
}

beforeEach(() => {
  router.back.mockReset()
  dialogs.toast.mockReset()
})

describe('submitting an entry', () => {
  it('sends once while the first is on its way and goes back once on success', async () => {
    const submit = onPage(useSubmit)
    const pending = deferred<Reply<unknown>>()
    const send = vi.fn(() => pending.promise)
    submit(send)
    submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    pending.resolve(reply(200, null))
    await flushPromises()
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal, stays, and sends again on the next tap', async () => {
    const submit = onPage(useSubmit)
    const send = vi
      .fn()
      .mockResolvedValueOnce(reply(500, null, '计划已不可修改'))
      .mockResolvedValueOnce(reply(200, null))
    submit(send)
    await flushPromises()
    expect(dialogs.toast).toHaveBeenCalledWith('计划已不可修改')
    expect(router.back).not.toHaveBeenCalled()
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('neither sends nor leaves when the screen has nothing to send', async () => {
    const submit = onPage(useSubmit)
    const send = vi.fn(() => undefined)
    submit(send)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(router.back).not.toHaveBeenCalled()
  })
})

describe('loading a report onto an entry screen', () => {
  it('drops a reply that a newer load has overtaken', async () => {
    const onFailed = vi.fn()
    const load = onPage(() => useReportLoad<{ id: string }>(onFailed))
    const slow = deferred<Reply<{ id: string } | null>>()
    const show = vi.fn()
    void load(() => slow.promise, show)
    void load(() => Promise.resolve(reply(200, { id: 'new' })), show)
    await flushPromises()
    slow.resolve(reply(500, null, '该部门今日尚未提交工作计划'))
    await flushPromises()
    expect(show.mock.calls).toEqual([[{ id: 'new' }]])
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(onFailed).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply(500, null, '未找到该日报')), '未找到该日报'],
    ['a success without a record', () => Promise.resolve(reply(200, null, '操作成功')), LOAD_FAILED],
    ['a success with a text for a record', () => Promise.resolve(reply(200, 'x' as unknown as { id: string }, '')), LOAD_FAILED],
  ])('shows %s and leaves the way the screen asks', async (_, call, text) => {
    const onFailed = vi.fn()
    const load = onPage(() => useReportLoad<{ id: string }>(onFailed))
    const show = vi.fn()
    await load(call, show)
    expect(dialogs.toast).toHaveBeenCalledWith(text)
    expect(onFailed).toHaveBeenCalledTimes(1)
    expect(show).not.toHaveBeenCalled()
  })

  it('keeps the screen as it was when the call itself fails', async () => {
    const onFailed = vi.fn()
    const load = onPage(() => useReportLoad<{ id: string }>(onFailed))
    const show = vi.fn()
    await load(() => Promise.reject(new Error('network')), show)
    expect(onFailed).not.toHaveBeenCalled()
    expect(show).not.toHaveBeenCalled()
    expect(dialogs.toast).not.toHaveBeenCalled()
  })
})
