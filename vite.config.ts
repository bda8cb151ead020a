import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { tsImport } from 'tsx/esm/api'

// Our own modules that the config uses are loaded as `npm start` loads the stand-in, through tsx,
// instead of being bundled into the config: Vite then meets no import that Node could not load as written.
const own = (path: string) => tsImport(path, import.meta.url)
const { cspFor }: typeof import('./scripts/csp.ts') = await own('./scripts/csp.ts')
const { devserverPlugin }: typeof import('./devserver/vitePlugin.ts') = await own('./devserver/vitePlugin.ts')
const { listenSettings }: typeof import('./devserver/startup.ts') = await own('./devserver/startup.ts')
/** A change there restarts the dev server, as one to this file does. */
const OWN = [fileURLToPath(new URL('./devserver/', import.meta.url)), fileURLToPath(new URL('./scripts/csp.ts', import.meta.url))]

// Vant's icon font names a CDN copy as a woff fallback: nothing may load from there. Its inline
// woff2 moves to a file of our own, so the font stays out of the CSS that the sign-in page loads.
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.endsWith('.css')) return null
      return code
        .replace(/,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\("woff"\)/g, '')
        .replace(/url\(data:font\/woff2;[^)]+\)/g, 'url("@/static/fonts/vant-icon.woff2")')
    },
  }
}

/**
 * The stand-in on the dev and preview servers. Its addresses are this config's defaults instead of
 * the plugin's own settings, so that a `--port` or `--host` given to Vite wins.
 */
function standIn(): Plugin {
  const { config: _addresses, configureServer, ...plugin } = devserverPlugin()
  return {
    ...plugin,
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (OWN.some((o) => file.startsWith(o)) && !file.endsWith('.test.ts')) void server.restart()
      })
      return typeof configureServer === 'function' ? configureServer.call(this, server) : undefined
    },
  }
}

function contentSecurityPolicy(baseUrl: string, privacyOrigin: string, fileServer: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml(html, ctx) {
      const csp = cspFor(baseUrl, privacyOrigin, { dev: !!ctx.server, fileServer })
      return html.replace('%CSP%', csp)
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const { port, host } = listenSettings()
  return {
    plugins: [
      localIconFont(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      contentSecurityPolicy(env.VITE_BASE_URL ?? '', env.VITE_PRIVACY_ORIGIN ?? '', env.VITE_PROJECT_FILE_SERVER ?? ''),
      standIn(),
    ],
    server: { port, host, strictPort: true },
    preview: { port, host, strictPort: true },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      rollupOptions: {
        output: {
          // Chunks that hold chart library code say so in their name, so that the size and bench
          // scripts can tell that no chart code comes before a chart screen.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) => /node_modules\/(echarts|echarts-liquidfill|zrender)\//.test(id))
              ? 'assets/echarts-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
  }
})
