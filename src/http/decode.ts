import type { Envelope, PageResult, Reply, WorkflowReply } from './envelope'

/**
 * Turns what arrived into the declared type. Decoders never throw: a reply may be stale,
 * partial or odd, and a screen should meet only checked values.
 */
export type Decoder<T> = (raw: unknown) => T

/** Texts and ids: numbers and flags become text, anything else the empty text. */
export const text: Decoder<string> = (v) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')

/** A number, also from a digit text; anything else 0. */
export const num: Decoder<number> = (v) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export const bool: Decoder<boolean> = (v) => v === true || v === 1 || v === 'true' || v === '1'

/** Kept as it came; for values the app only hands on (a record sent back unchanged, a flag map). */
export const raw: Decoder<unknown> = (v) => v

/** Absent or null stays absent; anything else goes through `d`. */
export function optional<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v) => (v === undefined || v === null ? undefined : d(v))
}

/** Absent or null becomes null; anything else goes through `d`. */
export function nullable<T>(d: Decoder<T>): Decoder<T | null> {
  return (v) => (v === undefined || v === null ? null : d(v))
}

/** Absent or null lists become empty lists; null entries are dropped. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (v) => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined).map(item) : [])
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export type Shape<T> = { [K in keyof T]-?: Decoder<T[K]> }

/**
 * A record with every field of the shape decoded. Fields the shape does not name are kept
 * as they came: records that go back to the server must not lose what the app does not read.
 */
export function record<T extends object>(shape: Shape<T>): Decoder<T> {
  return (v) => {
    const src = isObject(v) ? v : {}
    const out: Record<string, unknown> = { ...src }
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const value = (shape[key] as Decoder<unknown>)(src[key])
      if (value === undefined) delete out[key]
      else out[key] = value
    }
    return out as T
  }
}

/** A record, or null when none came. */
export function recordOrNull<T extends object>(shape: Shape<T>): Decoder<T | null> {
  const d = record(shape)
  return (v) => (isObject(v) ? d(v) : null)
}

/** A page of a list. */
export function page<T>(item: Decoder<T>): Decoder<PageResult<T>> {
  const rows = list(item)
  return (v) => {
    const src = isObject(v) ? v : {}
    return { records: rows(src.records), total: num(src.total), pages: num(src.pages) }
  }
}

/** Decodes the `result` of a reply, whatever its code: a 500 or 510 reply is handed on too. */
export function result<T>(d: Decoder<T>): (reply: Reply) => Reply<T> {
  return (reply) => ({ ...reply, data: { ...(reply.data as Envelope<unknown>), result: d(reply.data.result) } })
}

/** Decodes the `data` of a workflow engine's reply. */
export function workflowData<T>(d: Decoder<T>): (reply: Reply) => WorkflowReply<T> {
  return (reply) => {
    const env = reply.data as unknown as Record<string, unknown>
    return { ...reply, data: { ...env, data: d(env.data) } as WorkflowReply<T>['data'] }
  }
}

/**
 * A record as it may arrive before decoding: any field absent or null, lists null. The stand-in
 * back end writes its replies in this type, so a renamed field breaks both sides.
 */
export type Wire<T> = T extends readonly (infer E)[]
  ? Wire<E>[] | null
  : T extends object
    ? { [K in keyof T]?: Wire<T[K]> | null }
    : T | null
