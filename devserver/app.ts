import { Hono } from 'hono'
import type { AppEnv, BackendApp, MountedArea } from './area.ts'
import { createCore, personById, type CoreState, type Fault, type LoggedRequest } from './core.ts'
import { fail } from './envelope.ts'
import { areas } from './areas.ts'
import { privacyStatementHtml } from './privacyStatement.ts'
import { SIGN_IN } from './system/index.ts'

/** Paths that belong to the back end; everything else is the app itself. */
const API_PREFIXES = ['/system/', '/importantmatter/', '/workReport/', '/project/', '/easy-bpm/', '/__test/', '/norvel-platform/']
// An account on its initial password has no session yet; the old password proves who changes it.
const OPEN_PATHS = new Set([SIGN_IN, '/system/user/changePassword'])
/**
 * Matches anywhere in a field name and in any letter case, so oldPassword and accessToken are both
 * masked.
 */
const SECRET_FIELDS = /pass(word)?|token/i

export function isBackendPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p))
}

/** Body fields that hold a secret are masked before anything is logged or kept. */
function maskSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskSecrets)
  if (body && typeof body === 'object') {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.test(k) ? '***' : maskSecrets(v)]))
  }
  return body
}

export interface Backend {
  app: BackendApp
  core: () => CoreState
  reset: () => void
}

export function createBackend(opts: { log?: boolean } = {}): Backend {
  let core = createCore()
  const app = new Hono<AppEnv>()
  let mounted: MountedArea[] = []
  // The new core must exist before the areas reseed, since each seeds from the core it is handed.
  // Sessions, faults and the request log go with the old one, so users have to sign in again.
  const reset = () => {
    core = createCore()
    for (const a of mounted) a.reset(core)
  }

  // Request log, with secrets masked; the token itself is never written anywhere.
  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!isBackendPath(path) || path.startsWith('/__test/')) return next()
    let body: unknown = undefined
    // Reads a clone, since a body stream can be read only once and the route still needs it; a
    // body that is not JSON is logged as undefined.
    if (c.req.method !== 'GET')
      body = await c.req.raw
        .clone()
        .json()
        .catch(() => undefined)
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      query: c.req.query(),
      body: maskSecrets(body),
      tokenHeader: c.req.header('X-Access-Token') !== undefined,
      at: Date.now(),
    }
    // Pushed before the route runs, so a call still waiting on a delay is already visible to
    // tests, without answeredAt.
    core.requests.push(entry)
    if (opts.log) console.log(`${entry.method} ${entry.path}${Object.keys(entry.query).length ? ' ' + JSON.stringify(entry.query) : ''}`)
    await next()
    entry.answeredAt = Date.now()
  })

  // Controls for tests.
  app.post('/__test/reset', (c) => {
    reset()
    return c.json({ ok: true })
  })
  app.post('/__test/fail', async (c) => {
    const f = (await c.req.json().catch(() => ({}))) as Partial<Fault>
    // An empty body gives a fault that uses up one matching call and changes nothing in its reply.
    core.faults.push({ ...f, times: f.times ?? 1 })
    return c.json({ ok: true })
  })
  app.get('/__test/requests', (c) => c.json(core.requests))
  app.post('/__test/clear-requests', (c) => {
    core.requests = []
    return c.json({ ok: true })
  })
  app.get('/__test/state/:area', (c) => c.json(mounted.find((a) => a.name === c.req.param('area'))?.snapshot() ?? null))

  // Faults set by tests.
  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!isBackendPath(path) || path.startsWith('/__test/')) return next()
    // The first match in the order of setting wins, and a call meets at most one fault.
    const i = core.faults.findIndex((f) => !f.path || path.startsWith(f.path))
    if (i < 0) return next()
    const f = core.faults[i]
    // Counted down before the delay, so a parallel call cannot meet the same last use: times 2
    // drops to 1 and stays, then to 0 and is removed.
    if (--f.times <= 0) core.faults.splice(i, 1)
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
    // With several fields set, notJson wins over status and status over code; a fault with only
    // delayMs goes on to the real route after the wait.
    if (f.notJson) return c.text('<html>502 Bad Gateway</html>', 200, { 'Content-Type': 'text/html' })
    if (f.status) return c.json(fail(f.status, f.message ?? 'error'), f.status as 401)
    if (f.code !== undefined) return c.json(fail(f.code, f.message ?? `错误 ${f.code}`))
    return next()
  })

  app.get('/norvel-platform/app/privacystatement.html', (c) => c.html(privacyStatementHtml))

  // Every back-end path but sign-in needs a live session.
  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!isBackendPath(path) || OPEN_PATHS.has(path) || path.startsWith('/__test/') || path.startsWith('/norvel-platform/')) return next()
    const token = c.req.header('X-Access-Token') ?? ''
    const user = personById(core, core.sessions.get(token))
    // The refusal is an HTTP 200 with code 401 in the envelope, whereas a fault's status sets the
    // HTTP status itself.
    if (!user) return c.json(fail(401, 'Token失效，请重新登录'))
    c.set('user', user)
    return next()
  })

  mounted = areas.map((area) => area.mount(app, () => core))

  app.all('*', (c, next) => (isBackendPath(c.req.path) ? c.json(fail(404, `接口不存在: ${c.req.path}`)) : next()))

  return { app, core: () => core, reset }
}
