/*
 * Pins down the states of useRecord when replies come in an order the test picks. held gives the
 * loader a function whose calls stay pending and are listed as they are made, so calls[0] is the
 * first request and the test settles it when it likes. seen reads status, data and pending
 * together, while the promise of a load tells the outcome of that one call. The two can differ: a
 * refused call leaves the status failed.
 */
import { describe, expect, it } from 'vitest'
import { useRecord, type RecordOutcome } from '@/composables/useRecord'
import type { Reply } from '@/http/envelope'
import { deferred, failure, flush, reply } from '../support'

type Row = { id: string }

/** A loader whose calls wait until the test answers them, in any order. */
function held<T = Row | null>(options: Parameters<typeof useRecord<T, [string]>>[1] = {}) {
  const calls: { id: string; d: ReturnType<typeof deferred<Reply<T>>> }[] = []
  const loader = useRecord((id: string) => {
    const d = deferred<Reply<T>>()
    // Listed before anything is awaited, so a test can answer calls[0] straight after load
    // returns.
    calls.push({ id, d })
    return d.promise
  }, options)
  return { loader, calls }
}
type Call = { id: string; d: ReturnType<typeof deferred<Reply<Row | null>>> }

const seen = (l: ReturnType<typeof held>['loader']) => [l.status.value, l.data.value, l.pending.value]

describe('loading one record', () => {
  it('is loading until its reply, then shows the record', async () => {
    const { loader, calls } = held()
    // Already loading before any request is made; a lazy loader starts as idle instead.
    expect(loader.status.value).toBe('loading')
    const done = loader.load('A')
    expect(seen(loader)).toEqual(['loading', null, true])
    calls[0].d.resolve(reply({ id: 'A' }))
    expect(await done).toMatchObject({ kind: 'loaded', value: { id: 'A' } })
    expect(seen(loader)).toEqual(['loaded', { id: 'A' }, false])
  })

  // The reply's code is judged before its data: with 510 the record that came along is not shown.
  // The outcome tells a refusal from a failed call, while the status is failed for both.
  it.each<[string, (d: ReturnType<typeof deferred<Reply<Row | null>>>) => void, RecordOutcome<Row>['kind'], string]>([
    ['a null record', (d) => d.resolve(reply(null)), 'empty', 'empty'],
    ['code 500', (d) => d.resolve(reply(null, 500)), 'refused', 'failed'],
    ['code 510 with a record', (d) => d.resolve(reply({ id: 'A' }, 510)), 'refused', 'failed'],
    ['a failed call', (d) => d.reject(failure('transport')), 'failed', 'failed'],
    ['an unreadable body', (d) => d.reject(failure('unreadable')), 'failed', 'failed'],
  ])('says what %s means when nothing is shown', async (_, answer, kind, status) => {
    const { loader, calls } = held()
    const done = loader.load('A')
    answer(calls[0].d)
    expect((await done).kind).toBe(kind)
    expect(seen(loader)).toEqual([status, null, false])
  })

  it('keeps the record shown while a reload runs and when it fails, and retries with the same arguments', async () => {
    const { loader, calls } = held()
    void loader.load('A')
    calls[0].d.resolve(reply({ id: 'A' }))
    await flush()
    void loader.reload()
    expect(calls[1].id).toBe('A')
    expect(seen(loader)).toEqual(['loaded', { id: 'A' }, true])
    calls[1].d.reject(failure())
    await flush()
    // With a record on show, a failed reload changes only pending; the status stays loaded.
    expect(seen(loader)).toEqual(['loaded', { id: 'A' }, false])
  })

  it('does not report a failure after an empty reply as empty', async () => {
    const { loader, calls } = held()
    void loader.load('A')
    calls[0].d.resolve(reply(null))
    await flush()
    void loader.reload()
    calls[1].d.resolve(reply(null, 500))
    await flush()
    expect(loader.status.value).toBe('failed')
  })

  it('takes only the reply to the latest load, whatever order they come in', async () => {
    const { loader, calls } = held()
    const first = loader.load('A')
    const second = loader.load('B')
    calls[1].d.resolve(reply({ id: 'B' }))
    calls[0].d.resolve(reply({ id: 'A' }))
    // A was asked first and answered last. Its reply is good, yet its outcome is stale and B
    // stays.
    expect((await first).kind).toBe('stale')
    expect((await second).kind).toBe('loaded')
    expect(loader.data.value).toEqual({ id: 'B' })
  })

  it('drops a late failure and every reply asked before a reset', async () => {
    const { loader, calls } = held({ lazy: true })
    expect(loader.status.value).toBe('idle')
    void loader.load('A')
    void loader.load('B')
    calls[0].d.reject(failure())
    await flush()
    // The failure belongs to the overtaken load A, so it neither sets failed nor ends pending,
    // which now stands for B.
    expect(seen(loader)).toEqual(['loading', null, true])
    loader.reset()
    calls[1].d.resolve(reply({ id: 'B' }))
    await flush()
    expect(seen(loader)).toEqual(['idle', null, false])
  })

  it('counts an empty list as empty, and what the screen says is empty, and null whatever the screen says', async () => {
    const rows = held<Row[]>()
    void rows.loader.load('A')
    rows.calls[0].d.resolve(reply([]))
    await flush()
    expect(rows.loader.status.value).toBe('empty')
    // For null this rule gives undefined === '', which is false, so the null reply below counts as
    // empty by the loader's own rule and not by the screen's.
    const noName = held({ isEmpty: (r) => r?.id === '' })
    void noName.loader.load('A')
    noName.calls[0].d.resolve(reply({ id: '' }))
    await flush()
    expect(noName.loader.status.value).toBe('empty')
    void noName.loader.load('B')
    noName.calls[1].d.resolve(reply(null))
    await flush()
    expect(noName.loader.status.value).toBe('empty')
    noName.loader.set(null)
    expect(noName.loader.status.value).toBe('empty')
  })

  it('counts a reply without a record as a failed load where a record is required', async () => {
    const { loader, calls } = held({ required: true })
    const done = loader.load('A')
    calls[0].d.resolve(reply(null))
    expect((await done).kind).toBe('empty')
    // The outcome still says empty; only the status treats the missing record as a failure.
    expect(seen(loader)).toEqual(['failed', null, false])
    void loader.reload()
    // Nothing is on show after the failure, so a reload returns to loading. Once a record is
    // shown, a null reply leaves it in place, as a failed call would.
    expect(loader.status.value).toBe('loading')
    calls[1].d.resolve(reply({ id: 'A' }))
    await flush()
    void loader.reload()
    calls[2].d.resolve(reply(null))
    await flush()
    expect(seen(loader)).toEqual(['loaded', { id: 'A' }, false])
  })

  describe('a request asked alongside the load on its way', () => {
    // Each answer settles both requests in one expression, left one first, so the order written is
    // the order of arrival. loadAlongside does not overtake the load before it, so either reply
    // may set the record.
    it.each<[string, (a: Call, b: Call) => void, ReturnType<typeof seen>]>([
      [
        'the last reply to arrive is shown',
        (a, b) => (b.d.resolve(reply({ id: 'B' })), a.d.resolve(reply({ id: 'A' }))),
        ['loaded', { id: 'A' }, false],
      ],
      [
        'a failure waits for the other reply',
        (a, b) => (a.d.reject(failure()), b.d.resolve(reply({ id: 'B' }))),
        ['loaded', { id: 'B' }, false],
      ],
      [
        'a late failure keeps what came',
        (a, b) => (a.d.resolve(reply({ id: 'A' })), b.d.reject(failure())),
        ['loaded', { id: 'A' }, false],
      ],
      ['it fails when neither brought a record', (a, b) => (a.d.resolve(reply(null, 500)), b.d.reject(failure())), ['failed', null, false]],
    ])('%s', async (_, answer, after) => {
      const { loader, calls } = held()
      void loader.load('A')
      void loader.loadAlongside('A')
      answer(calls[0], calls[1])
      await flush()
      expect(seen(loader)).toEqual(after)
    })

    it('is loading while either is on its way, and both are overtaken by a later load', async () => {
      const { loader, calls } = held()
      const first = loader.load('A')
      const second = loader.loadAlongside('A')
      calls[0].d.reject(failure())
      await flush()
      // One of the two has failed, but the other may still bring a record, so no failure is shown
      // yet.
      expect(seen(loader)).toEqual(['loading', null, true])
      void loader.load('C')
      calls[1].d.resolve(reply({ id: 'A' }))
      calls[2].d.resolve(reply({ id: 'C' }))
      // The first had settled before C was asked and keeps its own outcome; the second was still
      // on its way, so C made it stale.
      expect([(await first).kind, (await second).kind]).toEqual(['failed', 'stale'])
      await flush()
      expect(seen(loader)).toEqual(['loaded', { id: 'C' }, false])
    })
  })

  it('throws on what is not the HTTP layer’s failure', async () => {
    const { loader, calls } = held()
    const done = loader.load('A')
    calls[0].d.reject(new TypeError('a bug'))
    await expect(done).rejects.toThrow('a bug')
    // An unexpected error reaches the caller, but pending is cleared all the same, or the screen
    // would go on loading.
    expect(loader.pending.value).toBe(false)
  })
})
