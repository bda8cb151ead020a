/*
 * Runs a single HTTP server that hands back-end paths to the app from createBackend and answers
 * other GET requests from the build directory. Routes are tried in registration order: back end,
 * then asset files, then index.html as the fallback. Both static routes build their replies
 * through fileReply, which reads from disk on each request and compresses text when the client
 * accepts it.
 */
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createBackend, isBackendPath } from './app.ts'
import { localUrl } from './startup.ts'
import { acceptsGzip, gzipOnce } from './gzip.ts'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}
/** Text formats worth compressing; images and fonts are compressed already. */
const TEXT = new Set(['.js', '.css', '.html', '.svg', '.json'])

export interface RunningServer {
  url: string
  close: () => Promise<void>
}

/** The built app and the stand-in back end on one port. */
export function startServer(opts: { dist: string; port?: number; host?: string; log?: boolean }): Promise<RunningServer> {
  const dist = resolve(opts.dist)
  const indexFile = join(dist, 'index.html')
  // Thrown synchronously, since the function is not async: callers get an exception, not a
  // rejected promise.
  if (!existsSync(indexFile)) throw new Error(`no build in ${dist}: run npm run build first`)
  const backend = createBackend({ log: opts.log })
  const root = new Hono()
  root.all('*', (c, next) => (isBackendPath(c.req.path) ? backend.app.fetch(c.req.raw) : next()))
  root.get('/assets/*', (c, next) => {
    // The leading dot makes the path relative: "/assets/a.js" resolves to dist/assets/a.js, not to
    // the file system root.
    const file = resolve(dist, `.${decodeURIComponent(c.req.path)}`)
    // Appending the separator stops a sibling such as "dist-old" from matching the prefix. A
    // missing file falls through to index.html.
    if (!file.startsWith(dist + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
    return fileReply(file, c.req.header('accept-encoding'))
  })
  root.get('*', (c) => fileReply(indexFile, c.req.header('accept-encoding')))
  return new Promise((resolvePromise) => {
    const host = opts.host ?? '127.0.0.1'
    // Port 0 lets the system pick a free port, so the URL is built from info.port once listening.
    const server = serve({ fetch: root.fetch, port: opts.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolvePromise({
        url: localUrl(host, info.port),
        close: () => new Promise((r) => server.close(() => r())),
      })
    })
  })
}

function fileReply(file: string, acceptEncoding: string | undefined): Response {
  const ext = extname(file)
  // Vary is sent on uncompressed replies too, so caches keep the two encodings apart.
  const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', Vary: 'Accept-Encoding' }
  let body: Buffer = readFileSync(file)
  if (TEXT.has(ext) && acceptsGzip(acceptEncoding)) {
    // Path, modification time and uncompressed length form the key, so a rebuilt file gets a new
    // one.
    body = gzipOnce(`${file}:${statSync(file).mtimeMs}:${body.length}`, body)
    headers['Content-Encoding'] = 'gzip'
  }
  return new Response(new Uint8Array(body), { headers })
}
