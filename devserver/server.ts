import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync, existsSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createBackend, isBackendPath } from './app'
import { localUrl } from './startup'

export interface RunningServer {
  url: string
  close: () => Promise<void>
}

/** The built app and the stand-in back end on one port. */
export function startServer(opts: { dist: string; port?: number; host?: string; log?: boolean }): Promise<RunningServer> {
  const dist = resolve(opts.dist)
  const indexFile = join(dist, 'index.html')
  if (!existsSync(indexFile)) throw new Error(`no build in ${dist}: run npm run build first`)
  const backend = createBackend({ log: opts.log })
  const root = new Hono()
  root.all('*', (c, next) => (isBackendPath(c.req.path) ? backend.app.fetch(c.req.raw) : next()))
  root.use('/assets/*', serveStatic({ root: relative(process.cwd(), dist) || '.' }))
  root.get('*', (c) => c.html(readFileSync(indexFile, 'utf8')))
  return new Promise((resolvePromise) => {
    const host = opts.host ?? '127.0.0.1'
    const server = serve({ fetch: root.fetch, port: opts.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolvePromise({
        url: localUrl(host, info.port),
        close: () => new Promise((r) => server.close(() => r())),
      })
    })
  })
}
