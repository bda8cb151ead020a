/**
 * The floor page: the bare Vue + Vant build that the app is measured beside. It is built in a
 * copy (its own folder may be read-only) and the build is kept by a hash of its files.
 */
import { createHash } from 'node:crypto'
import { execSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, extname, join, relative, resolve, sep } from 'node:path'

import { acceptsGzip, gzipOnce } from '../../devserver/gzip'

const ZIPPED = new Set(['.js', '.css', '.html', '.svg', '.json'])
const SKIP = new Set(['node_modules', 'dist', '.git'])
const CACHE = resolve('node_modules/.cache/perf-floor')

/** PERF_FLOOR, or shared/perf-floor beside this repository or one of its parents. */
export function floorSource(): string {
  if (process.env.PERF_FLOOR) {
    const dir = resolve(process.env.PERF_FLOOR)
    if (!existsSync(join(dir, 'package.json'))) throw new Error(`PERF_FLOOR=${dir} holds no package.json`)
    return dir
  }
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-floor')
    if (existsSync(join(candidate, 'package.json'))) return candidate
    if (dirname(dir) === dir) break
  }
  throw new Error('no floor page found: set PERF_FLOOR to its folder')
}

function files(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => !SKIP.has(e.name))
    .flatMap((e) => (e.isDirectory() ? files(root, join(dir, e.name)) : [relative(root, join(dir, e.name))]))
    .sort()
}

function run(command: string, cwd: string): void {
  try {
    execSync(command, { cwd, stdio: 'pipe', encoding: 'utf8' })
  } catch (e) {
    const out = e as { stdout?: string; stderr?: string }
    throw new Error(`${command} failed in ${cwd}:\n${out.stdout ?? ''}${out.stderr ?? ''}`)
  }
}

/** The floor's dist folder, built now or taken from the cache when its files are unchanged. */
export function buildFloor(source: string): { dist: string; cached: boolean } {
  const list = files(source)
  const hash = createHash('sha256')
  for (const f of list)
    hash
      .update(f.split(sep).join('/'))
      .update('\0')
      .update(readFileSync(join(source, f)))
      .update('\0')
  const key = hash.digest('hex').slice(0, 16)
  const dist = join(CACHE, key, 'dist')
  if (existsSync(join(dist, 'index.html'))) return { dist, cached: true }

  const work = mkdtempSync(join(tmpdir(), 'perf-floor-'))
  try {
    // Written anew rather than copied, so that the copy is writable whatever the source's modes.
    for (const f of list) {
      mkdirSync(dirname(join(work, f)), { recursive: true })
      writeFileSync(join(work, f), readFileSync(join(source, f)))
    }
    run('npm ci --no-audit --no-fund', work)
    run('npm run build', work)
    rmSync(CACHE, { recursive: true, force: true })
    mkdirSync(dirname(dist), { recursive: true })
    cpSync(join(work, 'dist'), dist, { recursive: true })
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
  return { dist, cached: false }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export interface StaticServer {
  url: string
  close: () => Promise<void>
}

/**
 * Serves a dist folder as the dev server serves the app's: files under /assets/ with their type and
 * length, gzip for text files, anything else the index page; no cache headers for either.
 */
export function serveDist(distDir: string): Promise<StaticServer> {
  const root = resolve(distDir)
  const index = readFileSync(join(root, 'index.html'))
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    const file = resolve(root, `.${path}`)
    const isAsset = path.startsWith('/assets/') && file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile()
    const ext = isAsset ? extname(file) : '.html'
    let body: Buffer = isAsset ? readFileSync(file) : index
    const zip = ZIPPED.has(ext) && acceptsGzip(req.headers['accept-encoding'])
    if (zip) body = gzipOnce(`floor:${file}:${body.length}`, body)
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(zip ? { 'Content-Encoding': 'gzip' } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      done({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => (server.close(() => r()), server.closeAllConnections())) })
    })
  })
}
