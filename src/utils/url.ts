export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/** The route with the query record's fields written after it, each value percent-encoded. */
export function objParseUrlAndParam(route: string, query?: QueryRecord | null): string {
  if (!query) return route
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return route
  return route + (route.includes('?') ? '&' : '?') + parts.join('&')
}
