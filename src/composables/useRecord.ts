import { ref, shallowRef } from 'vue'
import { isHttpFailure, type HttpFailure } from '@/http/failure'
import type { Reply } from '@/http/envelope'

/**
 * Where a single record or block stands:
 * - `idle`: nothing asked yet (only for a loader that waits to be asked, such as a hidden tab);
 * - `loading`: asked, and nothing to show yet;
 * - `loaded`: a record is shown (a reload may be on its way: see `pending`);
 * - `empty`: the latest reply held no record;
 * - `failed`: nothing is shown and the latest request did not bring a record.
 */
export type RecordStatus = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed'

/** How one load ended, for the screen that has more to do than show the record. */
export type RecordOutcome<T> =
  | { kind: 'loaded'; value: NonNullable<T>; reply: Reply<T> }
  | { kind: 'empty'; reply: Reply<T> }
  /** A reply with another business code than 200 (500 and 510 are handed on after their toast). */
  | { kind: 'refused'; reply: Reply<T> }
  /** The HTTP layer's failure, already shown to the user. */
  | { kind: 'failed'; failure: HttpFailure }
  /** A later load began before this one's reply came; nothing was changed. */
  | { kind: 'stale' }

export interface RecordOptions<T> {
  /** What counts as no record besides null and absent; by default an empty list. */
  isEmpty?: (value: T) => boolean
  /** A reply that counts; by default business code 200. */
  accept?: (reply: Reply<T>) => boolean
  /** Starts `idle` instead of `loading`, for a loader that is asked later than its screen opens. */
  lazy?: boolean
  /**
   * A reply without a record counts as a failed load, for a screen that cannot show "nothing"
   * (a detail): it offers a retry instead of an empty form.
   */
  required?: boolean
}

const nothing = (v: unknown): boolean => Array.isArray(v) && v.length === 0
const code200 = (r: Reply<unknown>): boolean => r.data.code === 200

/**
 * Loads one record or block. The latest load wins: a reply overtaken by a later load changes
 * nothing. What is shown stays while a reload runs, and also when the reload fails (the HTTP
 * layer has said so); `loading` and `failed` are only for a screen with nothing to show.
 * A failure other than the HTTP layer's is a bug and is thrown on.
 */
export function useRecord<T, A extends unknown[] = []>(fetch: (...args: A) => Promise<Reply<T>>, options: RecordOptions<T> = {}) {
  const isEmpty = options.isEmpty ?? nothing
  const accept = options.accept ?? code200
  const isNone = (v: T): boolean => v === null || v === undefined || isEmpty(v)
  const start: RecordStatus = options.lazy ? 'idle' : 'loading'
  const data = shallowRef<T | null>(null)
  const status = ref<RecordStatus>(start)
  /** A load is on its way. */
  const pending = ref(false)
  let seq = 0
  /** Requests of the latest load still on their way. */
  let asking = 0
  let lastArgs: A | null = null

  function load(...args: A): Promise<RecordOutcome<T>> {
    asking = 0
    return ask(++seq, args)
  }

  async function ask(mine: number, args: A): Promise<RecordOutcome<T>> {
    lastArgs = args
    asking++
    pending.value = true
    if (status.value !== 'loaded' && status.value !== 'empty') status.value = 'loading'
    let reply: Reply<T>
    try {
      reply = await fetch(...args)
    } catch (e) {
      if (!isHttpFailure(e)) {
        if (mine === seq) answered()
        throw e
      }
      if (mine !== seq) return { kind: 'stale' }
      answered()
      settleFailed()
      return { kind: 'failed', failure: e }
    }
    if (mine !== seq) return { kind: 'stale' }
    answered()
    if (!accept(reply)) {
      settleFailed()
      return { kind: 'refused', reply }
    }
    const value = reply.data.result
    if (value === null || value === undefined || isEmpty(value)) {
      if (options.required) {
        settleFailed()
      } else {
        data.value = value ?? null
        status.value = 'empty'
      }
      return { kind: 'empty', reply }
    }
    data.value = value
    status.value = 'loaded'
    return { kind: 'loaded', value, reply }
  }

  function answered(): void {
    asking--
    pending.value = asking > 0
  }

  /** Nothing is shown and none of the latest load's requests brought a record. */
  function settleFailed(): void {
    if (asking === 0 && status.value !== 'loaded') status.value = 'failed'
  }

  return {
    data,
    status,
    pending,
    load,
    /**
     * Asks again within the latest load instead of overtaking it, for a screen whose opening
     * and first showing both ask: each of that load's replies counts, the last to arrive is
     * shown, and the load has failed only when none of them brought a record.
     */
    loadAlongside(...args: A): Promise<RecordOutcome<T>> {
      return ask(seq, args)
    },
    /** The last load again, as a retry; the first load when none ran yet is the screen's to start. */
    reload(): Promise<RecordOutcome<T>> {
      return lastArgs ? load(...lastArgs) : Promise.resolve({ kind: 'stale' })
    },
    /** Forgets the record and every reply on its way, as for another record. */
    reset(): void {
      seq++
      asking = 0
      data.value = null
      pending.value = false
      status.value = start
    },
    /** Sets the record shown, as after a change that reloads nothing. */
    set(value: T): void {
      data.value = value
      status.value = isNone(value) ? 'empty' : 'loaded'
    },
  }
}

export type RecordLoader<T, A extends unknown[] = []> = ReturnType<typeof useRecord<T, A>>
