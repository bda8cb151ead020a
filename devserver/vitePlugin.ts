import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createBackend, isBackendPath } from './app.ts'
import { listenSettings, localUrl, printWelcome } from './startup.ts'

/** Serves the stand-in back end from Vite's dev and preview servers, on the address `npm start` uses. */
export function devserverPlugin(): Plugin {
  const { port, host } = listenSettings()
  const mount = (server: ViteDevServer | PreviewServer, given: string | boolean | undefined) => {
    const backend = createBackend({ log: true })
    const listener = getRequestListener(backend.app.fetch)
    server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
      const path = (req.url ?? '/').split('?')[0]
      if (!isBackendPath(path)) return next()
      void listener(req, res)
    })
    // Vite prints its own addresses first; the demo accounts follow, as `npm start` shows them.
    const printUrls = server.printUrls.bind(server)
    server.printUrls = () => {
      printUrls()
      const address = server.httpServer?.address()
      printWelcome(localUrl(typeof given === 'string' ? given : host, address && typeof address === 'object' ? address.port : port))
    }
  }
  return {
    name: 'norvel-devserver',
    // The stand-in's address is only the default: a `--port` or `--host` given to Vite wins.
    config: (given) => ({
      server: { port: given.server?.port ?? port, host: given.server?.host ?? host, strictPort: true },
      preview: { port: given.preview?.port ?? port, host: given.preview?.host ?? host, strictPort: true },
    }),
    configureServer(server) {
      if (process.env.VITEST) return
      mount(server, server.config.server.host)
    },
    configurePreviewServer(server) {
      mount(server, server.config.preview.host)
    },
  }
}
