import type { Route } from '@/pages'

export type { Route, PagePath } from '@/pages'

export type QueryValue = string | number | boolean | null | undefined
export type RouteQuery = Record<string, QueryValue>

/** Where a navigation goes: a page of the page table and its query, which the router encodes once. */
export interface RouteTarget {
  /** A route; a query may also be written in, already encoded, as a push notification or a test gives it. */
  route: Route | `${Route}?${string}`
  query?: RouteQuery
}

export const to = (route: Route, query?: RouteQuery): RouteTarget => (query ? { route, query } : { route })
