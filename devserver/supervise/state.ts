import type { Context } from 'hono'
import type { AppEnv } from '../area.ts'
import type { Person } from '../fixtures/people.ts'
import type { DelayRecord, DelayStep, DispatchStep, FinishRecord, FinishStep, Matter, StepBase } from '../../src/api/supervise.ts'

/** A step as the back end keeps it: the wire record, with who sent it to whom. */
interface Kept {
  id: string
  taskId: string
  issuerId: string
  receiverId: string
}
export type KeptDispatchStep = DispatchStep & Kept
export type KeptDelayStep = DelayStep & Kept
export type KeptFinishStep = FinishStep & Kept
type KeptStep = KeptDispatchStep | KeptDelayStep | KeptFinishStep

/** Who holds the matter's next decision. */
export type Pending = 'dispatch' | 'delay' | 'finish' | null

export interface StoredMatter {
  /** The matter as saved, without its step lists. */
  wire: Matter
  owner: string
  pending: Pending
  /** Receivers who forwarded the matter on, latest last; a reject hands it back to the last one. */
  forwardedFrom: string[]
  steps: KeptDispatchStep[]
  /** Sent as a back end writes it that leaves unset fields null: empty step lists as null, no feedback field. */
  loose?: boolean
}

export interface StoredDelay {
  wire: DelayRecord
  matterId: string
  by: string
  submitted: boolean
  /** Who decides next; a save may change the record's fields, only a submit moves this. */
  approver: string
  steps: KeptDelayStep[]
}

export interface StoredFinish {
  wire: FinishRecord
  matterId: string
  by: string
  approver: string
  state: 'draft' | 'active' | 'superseded'
}

export interface SuperviseState {
  matters: StoredMatter[]
  delays: StoredDelay[]
  finishes: StoredFinish[]
  /** Completion approval steps per matter, across every report of it. */
  finishSteps: Record<string, KeptFinishStep[]>
  seq: number
}

/**
 * A request body as it came: only the wire's field names, each of any value until checked.
 * Renaming a field of the app's wire types breaks its use here.
 */
export type Sent<T> = { [K in keyof T]?: unknown }

export async function jsonBody<T>(c: Context<AppEnv>): Promise<Sent<T>> {
  const b: unknown = await c.req.json().catch(() => null)
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Sent<T>) : {}
}

const pad = (n: number) => String(n).padStart(2, '0')
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const DATE = /^\d{4}-\d{2}-\d{2}$/
export const isDate = (v: unknown): v is string => typeof v === 'string' && DATE.test(v) && !Number.isNaN(Date.parse(v))
export const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
export const blank = (v: unknown) => text(v).trim() === ''

type Who = Pick<Person, 'id' | 'realname'>

export function makeStep<N extends { remark: string } | { submitRemark: string }>(
  id: string,
  taskId: string,
  from: Who,
  to: Who,
  status: number,
  createTime: string,
  note: N,
): Kept & StepBase & N {
  const base: Kept & StepBase = {
    id,
    taskId,
    issuerId: from.id,
    issuerName: from.realname,
    receiverId: to.id,
    receiverName: to.realname,
    createTime,
    status,
  }
  return { ...base, ...note }
}

/** The step that waits for a decision takes its result. */
export function settleWaiting(steps: KeptStep[], status: number): void {
  const waiting = findLast<KeptStep>(steps, (x) => x.status === 1)
  if (waiting) waiting.status = status
}

export function findLast<T>(list: T[], pred: (x: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (pred(list[i])) return list[i]
  return undefined
}

const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime']
const LISTS = [
  'appMatterTaskIssuerVoList',
  'appMatterDelayVoList',
  'appMatterFinishedVo',
  'appMatterDelayIssuerVoList',
  'appMatterFinishedIssuerVoList',
]

/** Fields of a body as they are kept: without the audit fields, the step lists and the internal fields. */
export function plainFields<T>(body: Sent<T>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([k]) => !AUDIT.includes(k) && !LISTS.includes(k) && !k.startsWith('_')))
}

/**
 * The query of a path like "?pageNo=1 && pageSize=10": blanks around the names and values
 * and empty pieces between ampersands are ignored.
 */
export function looseQuery(url: string): Record<string, string> {
  const at = url.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  const decode = (v: string) => {
    try {
      return decodeURIComponent(v.replace(/\+/g, ' '))
    } catch (e) {
      // A malformed escape is kept as it came.
      if (e instanceof URIError) return v
      throw e
    }
  }
  for (const piece of url
    .slice(at + 1)
    .split('#')[0]
    .split('&')) {
    const eq = piece.indexOf('=')
    const key = decode(eq < 0 ? piece : piece.slice(0, eq)).trim()
    if (!key) continue
    out[key] = decode(eq < 0 ? '' : piece.slice(eq + 1)).trim()
  }
  return out
}
