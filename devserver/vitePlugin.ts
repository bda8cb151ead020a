import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createBackend, isBackendPath } from './app'

/** Serves the stand-in back end from Vite's dev and preview servers. */
export function devserverPlugin(): Plugin {
  const mount = (use: (fn: (req: IncomingMessage, res: ServerResponse, next: () => void) => void) => void) => {
    const backend = createBackend({ log: true })
    const listener = getRequestListener(backend.app.fetch)
    use((req, res, next) => {
      const path = (req.url ?? '/').split('?')[0]
      if (!isBackendPath(path)) return next()
      void listener(req, res)
    })
  }
  return {
    name: 'norvel-devserver',
    configureServer(server) {
      if (process.env.VITEST) return
      mount((fn) => server.middlewares.use(fn))
    },
    configurePreviewServer(server) {
      mount((fn) => server.middlewares.use(fn))
    },
  }
}
