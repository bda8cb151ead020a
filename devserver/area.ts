import type { Hono } from 'hono'
import type { CoreState } from './core.ts'
import type { Person } from './fixtures/people.ts'

export interface AppEnv {
  Variables: {
    /** The signed-in person; set by the token check. */
    user: Person
  }
}

export type BackendApp = Hono<AppEnv>

/** One area of the back end: its own state, seeded afresh on every reset, and its routes. */
export interface Area<S> {
  name: string
  seed: (core: CoreState) => S
  routes: (app: BackendApp, state: () => S, core: () => CoreState) => void
}

/** An area mounted on the back end; its state type stays inside it. */
export interface MountedArea {
  name: string
  /** Seeds the state afresh. */
  reset: (core: CoreState) => void
  /** The state as tests read it. */
  snapshot: () => unknown
}

/** An area, ready to be mounted on a back end of its own. */
export interface AreaDefinition {
  name: string
  mount: (app: BackendApp, core: () => CoreState) => MountedArea
}

export function defineArea<S>(area: Area<S>): AreaDefinition {
  return {
    name: area.name,
    mount(app, core) {
      let state = area.seed(core())
      area.routes(app, () => state, core)
      return {
        name: area.name,
        reset: (c) => (state = area.seed(c)),
        snapshot: () => state,
      }
    },
  }
}
