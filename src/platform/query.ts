export type PageQuery = Record<string, string>

// Percent-decoding only: a "+" that a caller wrote stays a "+" (routes are built with encodeURIComponent).
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits "path?a=1&&b=2" into its path and query. Empty pieces between
 * ampersands are skipped, so "&&" joins parameters as "&" does; each value is
 * decoded exactly once.
 */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const query: PageQuery = {}
  if (at >= 0) {
    for (const piece of url.slice(at + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = decode((eq < 0 ? piece : piece.slice(0, eq)).trim())
      if (!key) continue
      query[key] = eq < 0 ? '' : decode(piece.slice(eq + 1).trim())
    }
  }
  return { path, query }
}
