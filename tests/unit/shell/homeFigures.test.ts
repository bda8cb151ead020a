/*
 * Drives useHomeFigures with message and task calls that stay open until the test answers them, in
 * the order the test needs. refresh makes both calls, and each reply updates its own figures
 * without waiting for the other. The tests follow the task state through 'loading', 'loaded',
 * 'empty' and 'failed', and check what becomes of earlier figures after a failure or a late reply.
 */
import { describe, it, expect } from 'vitest'
import { useHomeFigures, type HomeFigureCalls } from '@/composables/shell/useHomeFigures'
import { failure, flush, heldCalls, reply, type HeldCall } from '../support'

/** Calls that wait until the test answers them. */
function pending() {
  // made lists the calls under a name in the order they were made, so index 0 belongs to the first
  // show and index 1 to the second show or a retry.
  const held = heldCalls()
  const calls = { getMessage: held.hold('msg'), myTask: held.hold('task') } as unknown as HomeFigureCalls
  return { calls, made: held.made }
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `M${i}`, taskName: `t${i}`, taskContent: '', taskEndTime: '2027-01-01', taskStatus: 1 }))
/**
 * fill repeats one object, so code that wrote to one row would change the others of its kind too.
 */
const unread = (n: number, read = 0) => [...Array(n).fill({ readFlag: 0 }), ...Array(read).fill({ readFlag: 1 })]
/**
 * In order: unread messages, task rows kept, total of tasks, state of the task block.
 */
const figures = (f: ReturnType<typeof useHomeFigures>) => [f.total.value, f.taskList.value.length, f.taskTotal.value, f.tasks.value]

describe('home figures', () => {
  it('asks for both figures at once, with the page forms of the wire', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    // Not awaited, since refresh is still waiting for replies that the test gives further down.
    void f.refresh()
    expect(p.made('msg').map((c) => c.args)).toEqual([[{}, 1, 9999]])
    expect(p.made('task').map((c) => c.args)).toEqual([[{ searchValue: '', pageNo: 1, pageSize: 2 }, 1, 10]])
    p.made('task')[0].resolve(reply({ records: rows(10), total: 150, pages: 15 }))
    p.made('msg')[0].resolve(reply({ records: unread(100, 5), total: 105, pages: 1 }))
    await flush()
    // 100 of the 105 messages are unread. Ten task rows came but two are kept, while the total of
    // 150 is taken from the reply and not from the rows.
    expect(figures(f)).toEqual([100, 2, 150, 'loaded'])
  })

  it('says the task block is loading until its first reply, and empty only after an empty one', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    expect(f.tasks.value).toBe('loading')
    p.made('msg')[0].resolve(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    // The message reply alone must not move the task block out of 'loading'.
    expect(f.tasks.value).toBe('loading')
    p.made('task')[0].resolve(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    expect(f.tasks.value).toBe('empty')
  })

  it.each([
    ['by code', (h: HeldCall) => h.resolve(reply(null, 500))],
    ['by rejection', (h: HeldCall) => h.reject(failure())],
  ])('a first show that fails (%s) is no empty block, and a retry asks again', async (_, failing) => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    // The message call stays unanswered throughout, so the task block has to report its failure
    // without it.
    failing(p.made('task')[0])
    await flush()
    expect(f.tasks.value).toBe('failed')
    void f.retryTasks()
    // Read without an await, so both the new state and the second call must be there as soon as
    // retryTasks returns.
    expect([f.tasks.value, p.made('task').length]).toEqual(['loading', 2])
    p.made('task')[1].resolve(reply({ records: rows(1), total: 1, pages: 1 }))
    await flush()
    expect(f.tasks.value).toBe('loaded')
  })

  it('keeps the previous figures when a later show fails, by code or by rejection', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    p.made('msg')[0].resolve(reply({ records: unread(3), total: 3, pages: 1 }))
    p.made('task')[0].resolve(reply({ records: rows(1), total: 1, pages: 1 }))
    await flush()
    void f.refresh()
    // A block that has figures keeps showing them during a reload instead of going back to
    // 'loading'.
    expect(f.tasks.value).toBe('loaded')
    p.made('msg')[1].resolve(reply(null, 500))
    p.made('task')[1].reject(failure())
    await flush()
    expect(figures(f)).toEqual([3, 1, 1, 'loaded'])
  })

  it('after an empty block a failed show offers the tasks again instead of saying there are none', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    p.made('task')[0].resolve(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    void f.refresh()
    expect(f.tasks.value).toBe('empty')
    p.made('task')[1].resolve(reply(null, 500))
    await flush()
    // The block stays 'empty' while the second show runs. When that fails, the earlier empty reply
    // no longer proves that there are no tasks, so the state becomes 'failed'.
    expect(figures(f)).toEqual([0, 0, 0, 'failed'])
  })

  it("drops a reply overtaken by a later show's", async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    void f.refresh()
    void f.refresh()
    p.made('msg')[1].resolve(reply({ records: unread(1), total: 1, pages: 1 }))
    p.made('task')[1].resolve(reply({ records: [], total: 0, pages: 0 }))
    await flush()
    // The first show is answered last. Its 7 unread messages and 2 tasks must not replace the 1
    // and 0 of the second show.
    p.made('msg')[0].resolve(reply({ records: unread(7), total: 7, pages: 1 }))
    p.made('task')[0].resolve(reply({ records: rows(2), total: 2, pages: 1 }))
    await flush()
    expect(figures(f)).toEqual([1, 0, 0, 'empty'])
  })

  it('lets a bug in a call through instead of keeping quiet', async () => {
    const p = pending()
    const f = useHomeFigures(p.calls)
    // The promise is kept this time because the error has to come out of it. A request failure
    // ends as a state, but a TypeError must reach the caller.
    const shown = f.refresh()
    p.made('msg')[0].resolve(reply({ records: [], total: 0, pages: 0 }))
    p.made('task')[0].reject(new TypeError('records of undefined'))
    await expect(shown).rejects.toBeInstanceOf(TypeError)
  })
})
