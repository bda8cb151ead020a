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

/** Beside a record that may be saved again: the server's record and what the decoder read in it. */
const ORIGIN = Symbol('origin')

interface Origin {
  /** The record exactly as the server sent it. */
  readonly wire: Readonly<Record<string, unknown>>
  /** The decoded record before any screen changed it. */
  readonly read: Readonly<Record<string, unknown>>
}

type Kept = Record<string, unknown> & { [ORIGIN]?: Origin }

const originOf = (v: Record<string, unknown>): Origin | undefined => (v as Kept)[ORIGIN]

/** A deep copy of JSON-like data that drops undefined fields, as the wire would; kept originals go along. */
function copyOf<T>(v: T, keep: boolean): T {
  if (Array.isArray(v)) return v.map((x: unknown) => copyOf(x, keep)) as T
  if (!isObject(v)) return v
  const out: Kept = {}
  for (const [key, value] of Object.entries(v)) if (value !== undefined) out[key] = copyOf(value, keep)
  const origin = originOf(v)
  if (keep && origin) out[ORIGIN] = origin
  return out as T
}

function frozen<T>(v: T): T {
  if (typeof v === 'object' && v !== null) {
    for (const x of Object.values(v)) frozen(x)
    Object.freeze(v)
  }
  return v
}

/** The same data: absent and undefined fields are alike, kept originals do not count. */
function same(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]))
  }
  if (!isObject(a) || !isObject(b)) return false
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  for (const key of keys) if (!same(a[key], b[key])) return false
  return true
}

/**
 * A record that may be saved again. Screens read what `d` made of it; the server's record is
 * kept beside it, so that `toWire` can send it back as it came. Spreads and `deepCopy` carry
 * the original along; a JSON or structured copy loses it.
 */
export function kept<T>(d: Decoder<T>): Decoder<T> {
  return (v) => {
    const out = d(v)
    if (isObject(v) && isObject(out)) {
      ;(out as Kept)[ORIGIN] = frozen({ wire: copyOf(v, false), read: copyOf(out, false) })
    }
    return out
  }
}

/** A deep copy of what a screen holds, in which every record keeps its server original. */
export const deepCopy = <T>(v: T): T => copyOf(v, true)

/**
 * What goes to the server for what a screen holds. A record decoded by `kept` goes back as the
 * server sent it, but for the fields whose value differs from what was decoded: those go as the
 * screen has them (a field the screen removed goes absent). A field that came null or absent
 * stays so while the screen leaves its decoded value alone; so a field that screens remove must
 * decode a null as null, or its removal cannot show. Records inside are treated alike; anything
 * without an original (a new record) goes as it was built.
 */
export function toWire(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(toWire)
  if (!isObject(v)) return v
  const origin = originOf(v)
  const out: Record<string, unknown> = origin ? copyOf(origin.wire, false) : {}
  const keys = new Set([...Object.keys(v), ...Object.keys(origin?.read ?? {})])
  for (const key of keys) {
    const now = v[key]
    if (origin && same(now, origin.read[key])) continue
    if (now === undefined) delete out[key]
    else out[key] = toWire(now)
  }
  return out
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
