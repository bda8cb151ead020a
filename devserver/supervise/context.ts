/*
 * Builds the shared helpers of the area's route groups: find a matter, check that the user may see
 * it, test a button, stamp a change. A handler that starts from a matter id usually calls `open`,
 * narrows the result with `isMatter`, asks `can` and calls `touch` after its changes. State is
 * read through the getters `S` and `core` at the moment of use.
 */
import { fail } from '../envelope.ts'
import { personById, type CoreState } from '../core.ts'
import type { BackendApp } from '../area.ts'
import type { Person } from '../fixtures/people.ts'
import { buttonsFor, refusal, visible, type Button } from './rules.ts'
import { nowText, text, type StoredMatter, type SuperviseState } from './state.ts'

/** What every route of the area works with. */
export interface AreaContext {
  app: BackendApp
  S: () => SuperviseState
  core: () => CoreState
  find: (id: unknown) => StoredMatter | undefined
  /** The matter of a path or query id, when the user may see it; otherwise the refusal to send. */
  open: (id: unknown, user: Person) => StoredMatter | ReturnType<typeof fail>
  isMatter: (x: unknown) => x is StoredMatter
  can: (m: StoredMatter, user: Person, button: Button) => boolean
  touch: (m: StoredMatter, user: Person) => void
  nextId: (prefix: string) => string
  superiorOf: (user: Person) => Person | undefined
  /** A request or forward goes only to the sender's own superior. */
  checkReceiver: (body: { receiverId?: unknown }, user: Person) => ReturnType<typeof fail> | null
}

export function areaContext(app: BackendApp, S: () => SuperviseState, core: () => CoreState): AreaContext {
  const find = (id: unknown) => S().matters.find((m) => m.wire.id === text(id))
  const superiorOf = (user: Person) => personById(core(), user.superiorId)
  return {
    app,
    S,
    core,
    find,
    // An unknown id gives 404 before rights are looked at; a matter that exists but is hidden
    // gives 500.
    open(id, user) {
      const m = find(id)
      if (!m) return refusal.notFound()
      if (!visible(core(), S(), m, user)) return refusal.noRight()
      return m
    },
    // The `wire` key alone tells a matter from a refusal, so a reply envelope must not carry that
    // key.
    isMatter: (x: unknown): x is StoredMatter => !!x && typeof x === 'object' && 'wire' in x,
    can: (m, user, button) => buttonsFor(core(), S(), m, user)[button],
    touch(m, user) {
      m.wire.updateTime = nowText()
      m.wire.updateBy = user.username
    },
    // One counter serves all prefixes: with `seq` at 41 the next matter is M42 and the delay
    // request after it D43.
    nextId: (prefix) => `${prefix}${++S().seq}`,
    superiorOf,
    // Null means the receiver is the superior just found, which lets callers cast their own lookup
    // of that id to `Person`.
    checkReceiver(body, user) {
      const next = superiorOf(user)
      if (!next) return fail(500, '未找到上级审批人')
      if (text(body.receiverId) !== next.id) return fail(500, '审批人不是当前用户的上级')
      return null
    },
  }
}
