import type { Hono } from 'hono'
import type { CoreState, Fault } from './core'
import type { Person } from './fixtures/people'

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

export function defineArea<S>(area: Area<S>): Area<S> {
  return area
}

export type { Fault }
