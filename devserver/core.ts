import { randomBytes } from 'node:crypto'
import type { UserInfo } from '../src/api/login.ts'
import type { Wire } from '../src/http/decode.ts'
import { departments, people, CHAIRMAN_ID, type Department, type Person } from './fixtures/people.ts'

/** A fault that the next matching calls meet, set by tests through /__test/fail. */
export interface Fault {
  /** Only paths that start with this prefix; any path when absent. */
  path?: string
  /** How many calls meet it (default 1). */
  times: number
  /** A business code in an HTTP 200 reply. */
  code?: number
  message?: string
  /** An HTTP status instead of a reply envelope. */
  status?: number
  /** Milliseconds to wait before answering. */
  delayMs?: number
  /** Answer a body that is not JSON. */
  notJson?: boolean
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** Whether an X-Access-Token header was present at all. */
  tokenHeader: boolean
  at: number
  /** When the reply went out; absent while the request is still being answered (a delay, say). */
  answeredAt?: number
}

/** State every area shares: people, sessions, faults and the request log. */
export interface CoreState {
  people: Person[]
  departments: Department[]
  chairmanId: string
  /** Session token -> user id. */
  sessions: Map<string, string>
  faults: Fault[]
  requests: LoggedRequest[]
}

export function createCore(): CoreState {
  return {
    people: structuredClone(people),
    departments: structuredClone(departments),
    chairmanId: CHAIRMAN_ID,
    sessions: new Map(),
    faults: [],
    requests: [],
  }
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function personById(core: CoreState, id: string | undefined | null): Person | undefined {
  return id ? core.people.find((p) => p.id === id) : undefined
}

export function departById(core: CoreState, id: string): Department | undefined {
  return core.departments.find((d) => d.id === id)
}

/** A person as the back end's user records carry them; the app reads no phone. */
export function userRecord(core: CoreState, p: Person): Wire<UserInfo> & { phone: string } {
  return {
    id: p.id,
    username: p.username,
    realname: p.realname,
    phone: p.phone ?? '',
    userRoles: p.roles === null ? null : p.roles.map((roleName, i) => ({ id: `${p.id}-R${i}`, roleName })),
    userDeparts: p.departIds === null ? null : p.departIds.map((id) => ({ id, departName: departById(core, id)?.departName ?? '' })),
  }
}
