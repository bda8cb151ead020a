/**
 * The Content-Security-Policy of index.html: scripts, connections and frames only from the app, the back end
 * and the privacy statement's server, downloads also from the project file server; pictures also from any
 * https address.
 */
export function cspFor(baseUrl: string, privacyOrigin: string, opts: { dev?: boolean; fileServer?: string } = {}): string {
  const origin = (url: string) => {
    try {
      return url ? new URL(url).origin : ''
    } catch {
      return ''
    }
  }
  const api = origin(baseUrl)
  const privacy = origin(privacyOrigin)
  const files = origin(opts.fileServer ?? '')
  const list = (...xs: string[]) => xs.filter(Boolean).join(' ')
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    // Vant and the sanitised rich text set inline style attributes.
    `style-src 'self' 'unsafe-inline'`,
    // Message and notice bodies show pictures from wherever their authors put them; nothing runs from there.
    `img-src ${list(`'self'`, 'data:', 'blob:', 'https:', api)}`,
    `font-src 'self' data:`,
    `connect-src ${list(`'self'`, api, files !== api ? files : '', opts.dev ? 'ws:' : '')}`,
    `frame-src ${list(`'self'`, privacy)}`,
    // Vite's dev client starts a worker from a blob; the build has none.
    ...(opts.dev ? [`worker-src 'self' blob:`] : []),
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ')
}
