import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { devserverPlugin } from './devserver/vitePlugin.ts'
import { cspFor } from './scripts/csp.ts'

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

// Chromium compiles the functions of a script whose first line says they all run on load as it
// streams the script in, off the page's thread, instead of one by one on the page's thread as each is
// first called. That holds for the first wave, the entry and what it imports, which sets up the app and
// draws the first page; later chunks keep the engine's lazy compiling, as much of their code may not run.
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own passes, which put a helper ahead of the entry's code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const firstWave = new Map<string, Rolldown.OutputChunk>()
        const add = (fileName: string) => {
          const chunk = bundle[fileName]
          if (chunk?.type !== 'chunk' || firstWave.has(fileName)) return
          firstWave.set(fileName, chunk)
          chunk.imports.forEach(add)
        }
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) add(file.fileName)
        for (const [fileName, chunk] of firstWave) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
          // The source map, already a file of the bundle by now, starts a line later too.
          const mapFile = bundle[`${fileName}.map`]
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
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
  return {
    plugins: [
      localIconFont(),
      // Every component is written with `<script setup>`: the Options API support is left out of the build.
      vue({ features: { optionsAPI: false } }),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      contentSecurityPolicy(env.VITE_BASE_URL ?? '', env.VITE_PRIVACY_ORIGIN ?? '', env.VITE_PROJECT_FILE_SERVER ?? ''),
      devserverPlugin(),
      compileHints(),
    ],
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
