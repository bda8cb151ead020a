import { describe, it, expect } from 'vitest'
import { createHomeFigures, type HomeFigureCalls } from '@/composables/home'
import type { Reply } from '@/utils/request'

const reply = <T>(result: T, code = 200): Reply<T> => ({ data: { code, message: '', result }, header: {}, statusCode: 200 })

/** Calls that wait until the test answers them. */
function pending() {
  const msg: { query: object; pageNo: number; pageSize: number; answer: (r: Reply<unknown>) => void; fail: () => void }[] = []
  const task: { body: object; pageNo: number; pageSize: number; answer: (r: Reply<unknown>) => void; fail: () => void }[] = []
  const calls = {
    getMessage: (query: object, pageNo: number, pageSize: number) =>
      new Promise((answer, fail) => msg.push({ query, pageNo, pageSize, answer, fail: () => fail(new Error('x')) })),
    myTask: (body: object, pageNo: number, pageSize: number) =>
      new Promise((answer, fail) => task.push({ body, pageNo, pageSize, answer, fail: () => fail(new Error('x')) })),
  } as unknown as HomeFigureCalls
  return { calls, msg, task }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `M${i}`, taskName: `t${i}`, taskContent: '', taskEndTime: '2027-01-01', taskStatus: 1 }))
const unread = (n: number, read = 0) => [...Array(n).fill({ readFlag: 0 }), ...Array(read).fill({ readFlag: 1 })]

describe('home figures', () => {
  it('asks for both figures at once, with the page forms of the wire', async () => {
    const p = pending()
    const f = createHomeFigures(p.calls)
    void f.refresh()
    expect(p.msg).toHaveLength(1)
    expect(p.task).toHaveLength(1)
    expect([p.msg[0].query, p.msg[0].pageNo, p.msg[0].pageSize]).toEqual([{}, 1, 9999])
    expect([p.task[0].body, p.task[0].pageNo, p.task[0].pageSize]).toEqual([{ searchValue: '', pageNo: 1, pageSize: 2 }, 1, 10])
    p.task[0].answer(reply({ records: rows(10), total: 150, pages: 15 }))
    p.msg[0].answer(reply({ records: unread(100, 5), total: 105, pages: 1 }))
    await flush()
    expect([f.state.total, f.state.taskList.length, f.state.taskTotal]).toEqual([100, 2, 150])
  })

  it('keeps the previous figures when a show fails, by code or by rejection', async () => {
    const p = pending()
    const f = createHomeFigures(p.calls)
    void f.refresh()
    p.msg[0].answer(reply({ records: unread(3), total: 3, pages: 1 }))
    p.task[0].answer(reply({ records: rows(1), total: 1, pages: 1 }))
    await flush()
    void f.refresh()
    p.msg[1].answer(reply(null, 500))
    p.task[1].fail()
    await flush()
    expect([f.state.total, f.state.taskList.length, f.state.taskTotal]).toEqual([3, 1, 1])
  })

  it("drops a reply overtaken by a later show's", async () => {
    const p = pending()
    const f = createHomeFigures(p.calls)
    void f.refresh()
    void f.refresh()
    p.msg[1].answer(reply({ records: unread(1), total: 1, pages: 1 }))
    p.task[1].answer(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    p.msg[0].answer(reply({ records: unread(7), total: 7, pages: 1 }))
    p.task[0].answer(reply({ records: rows(2), total: 2, pages: 1 }))
    await flush()
    expect([f.state.total, f.state.taskList.length, f.state.taskTotal]).toEqual([1, 0, 0])
  })
})
