import { describe, it, expect } from 'vitest'
import { useHomeFigures, type HomeFigureCalls } from '@/composables/shell/useHomeFigures'
import { HttpFailure } from '@/http/failure'
import type { Reply } from '@/http'

const reply = <T>(result: T, code = 200): Reply<T> => ({ data: { code, message: '', result }, header: {}, statusCode: 200 })

interface Held {
  args: unknown[]
  answer: (r: Reply<unknown>) => void
  fail: (e?: unknown) => void
}

/** Calls that wait until the test answers them. */
function pending() {
  const msg: Held[] = []
  const task: Held[] = []
  const hold =
    (into: Held[]) =>
    (...args: unknown[]) =>
      new Promise((answer, reject) => into.push({ args, answer, fail: (e = new HttpFailure('transport', 'x')) => reject(e) }))
  const calls = { getMessage: hold(msg), myTask: hold(task) } as unknown as HomeFigureCalls
  return { calls, msg, task }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `M${i}`, taskName: `t${i}`, taskContent: '', taskEndTime: '2027-01-01', taskStatus: 1 }))
const unread = (n: number, read = 0) => [...Array(n).fill({ readFlag: 0 }), ...Array(read).fill({ readFlag: 1 })]
const figures = (f: ReturnType<typeof useHomeFigures>) => [f.total.value, f.taskList.value.length, f.taskTotal.value, f.tasks.value]

describe('home figures', () => {
  it('asks for both figures at once, with the page forms of the wire', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    expect(p.msg.map((c) => c.args)).toEqual([[{}, 1, 9999]])
    expect(p.task.map((c) => c.args)).toEqual([[{ searchValue: '', pageNo: 1, pageSize: 2 }, 1, 10]])
    p.task[0].answer(reply({ records: rows(10), total: 150, pages: 15 }))
    p.msg[0].answer(reply({ records: unread(100, 5), total: 105, pages: 1 }))
    await flush()
    expect(figures(f)).toEqual([100, 2, 150, 'loaded'])
  })

  it('says the task block is loading until its first reply, and empty only after an empty one', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    expect(f.tasks.value).toBe('loading')
    p.msg[0].answer(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    expect(f.tasks.value).toBe('loading')
    p.task[0].answer(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    expect(f.tasks.value).toBe('empty')
  })

  it.each([
    ['by code', (h: Held) => h.answer(reply(null, 500))],
    ['by rejection', (h: Held) => h.fail()],
  ])('a first show that fails (%s) is no empty block, and a retry asks again', async (_, failing) => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    failing(p.task[0])
    await flush()
    expect(f.tasks.value).toBe('failed')
    void f.retryTasks()
    expect([f.tasks.value, p.task.length]).toEqual(['loading', 2])
    p.task[1].answer(reply({ records: rows(1), total: 1, pages: 1 }))
    await flush()
    expect(f.tasks.value).toBe('loaded')
  })

  it('keeps the previous figures when a later show fails, by code or by rejection', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    p.msg[0].answer(reply({ records: unread(3), total: 3, pages: 1 }))
    p.task[0].answer(reply({ records: rows(1), total: 1, pages: 1 }))
    await flush()
    void f.refresh()
    expect(f.tasks.value).toBe('loaded')
    p.msg[1].answer(reply(null, 500))
    p.task[1].fail()
    await flush()
    expect(figures(f)).toEqual([3, 1, 1, 'loaded'])
  })

  it("drops a reply overtaken by a later show's", async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    void f.refresh()
    p.msg[1].answer(reply({ records: unread(1), total: 1, pages: 1 }))
    p.task[1].answer(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    p.msg[0].answer(reply({ records: unread(7), total: 7, pages: 1 }))
    p.task[0].answer(reply({ records: rows(2), total: 2, pages: 1 }))
    await flush()
    expect(figures(f)).toEqual([1, 0, 0, 'empty'])
  })

  it('lets a bug in a call through instead of keeping quiet', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    const shown = f.refresh()
    p.msg[0].answer(reply({ records: [], total: 0, pages: 0 }))
    p.task[0].fail(new TypeError('records of undefined'))
    await expect(shown).rejects.toBeInstanceOf(TypeError)
  })
})
