/*
 * Sends requests through http to a stubbed fetch and checks what the caller gets, what the user is
 * shown, what becomes of the stored token and what went out. A test sets answer, makes its calls
 * and then reads seen, the dialog spies and storage. sendSuite holds the tests that must pass both
 * for requests fetched on the page and for those sent by the exchange worker, and is registered
 * once for each way. The last group covers starting the worker and choosing its requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// A phone whose model name is not ASCII: header values must still be sendable.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', {
    configurable: true,
    value: 'Mozilla/5.0 (Linux; Android 13; 小米 Mi 13\u0007 Build/TKQ1) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  })
})

const dialogs = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/dialogs', () => dialogs)

import { http } from '@/http'
import { $mRouter } from '@/utils/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { LOGIN_EXPIRED, NETWORK_FAILED, SESSION_EXPIRED, UNREADABLE_REPLY, serverError } from '@/http/replyStep'
import { HttpFailure } from '@/http/failure'
import { useBusy } from '@/composables/useBusy'
import { flush } from '../support'
import { connectHttp } from '@/session/http'
import { exchangeWorker } from '@/http/exchange'
import { runExchange, type ExchangeJob } from '@/http/exchangeJob'

connectHttp()

/** A request as the network saw it. */
interface Seen {
  url: URL
  method: string
  headers: Headers
  body: unknown
  signal: AbortSignal | null
}

/**
 * A reply, an error that fetch rejects with, or 'hang' for a request that ends when it is aborted.
 * In a reply, raw is sent as it stands and takes the place of body.
 */
type Answer = { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> } | { error: Error } | 'hang'

let seen: Seen[] = []
const success = (): Answer => ({ body: { code: 200, message: '', result: null } })
let answer: (req: Seen) => Answer | Promise<Answer> = success

// Stands in for the network.
vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
  // new URL without a base throws on a relative address, so a request has to arrive here with its
  // full address.
  const req: Seen = {
    url: new URL(input),
    method: init.method ?? 'GET',
    headers: new Headers(init.headers),
    body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    signal: init.signal ?? null,
  }
  // Recorded before the answer is known, so requests that fail or hang are counted too.
  seen.push(req)
  const a = await answer(req)
  if (a === 'hang') {
    // Rejects on abort as a real fetch does; without a signal the request would stay open for
    // good.
    return new Promise<Response>((_, reject) =>
      req.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  }
  if ('error' in a) throw a.error
  // ?? passes over null and undefined alone, so raw '' really sends an empty body, while body null
  // is sent as the text "null".
  return new Response(a.raw ?? JSON.stringify(a.body), { status: a.status ?? 200, headers: a.headers })
})

const TOKEN = 'tok-123'
let closeDialog: (ok: boolean) => void = () => undefined

beforeEach(() => {
  seen = []
  answer = success
  dialogs.toast.mockReset()
  // The dialog stays open until the test calls closeDialog with the user's choice. Just the latest
  // dialog can be closed this way, since each opening replaces the function.
  dialogs.showModal.mockReset().mockImplementation(() => new Promise<boolean>((resolve) => (closeDialog = resolve)))
  // Stored anew each time because the tests of expired sessions remove it.
  setStorageSync('accessToken', TOKEN)
})

afterEach(async () => {
  // Leave no dialog open for the next test.
  closeDialog(false)
  // Code waiting for the dialog goes on in microtasks; two turns let it run before the next test
  // resets the mocks.
  await Promise.resolve()
  await Promise.resolve()
})

/**
 * Turns either outcome into a value, so a test can look at a failure like any result. The handlers
 * are attached at once, which keeps an early rejection from being reported as unhandled.
 */
const settle = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (reason: unknown) => ({ ok: false as const, reason }),
  )

/** Addresses the exchange worker was handed. */
let handed: string[] = []
/**
 * Decides whether an InlineWorker reports 'ready' or an error after it is created.
 */
let startWorkers = true

/** A worker that runs the exchange worker's own code on this thread, and answers later, as a worker does (not by a timer, which some tests stop). */
class InlineWorker {
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  constructor() {
    // Whoever creates the worker can set onmessage and onerror just after the constructor returns,
    // so the first message has to wait for a microtask.
    queueMicrotask(() => (startWorkers ? this.onmessage?.({ data: 'ready' }) : this.onerror?.()))
  }
  postMessage(job: ExchangeJob) {
    // runExchange ends in the stubbed fetch on this thread, so a request sent this way is found in
    // both handed and seen.
    handed.push(job.url)
    void runExchange(job).then((reply) => queueMicrotask(() => this.onmessage?.({ data: reply })))
  }
  terminate() {}
}

/**
 * Waits on a real timer, by which time the queued start message has been delivered. Under fake
 * timers it would not end unless the clock was moved.
 */
const waitForWorker = () => new Promise((done) => setTimeout(done, 5))

function sendSuite() {
  describe('reply step: business codes of a 2xx reply', () => {
    // 500 and 510 show a toast and still resolve, so a caller has to look at the code itself. 403
    // and the text '200' are refused. 400, 405 and 429 have fixed texts; the other toasts repeat
    // the message of the reply.
    it.each([
      // code, toast, token removed, resolves
      [200, null, false, true],
      [400, '错误的请求', false, false],
      [404, '找不到记录', false, false],
      [405, '当前操作不被允许', false, false],
      [429, '请求过多，先休息一下吧', false, false],
      [500, '找不到记录', false, true],
      [510, '找不到记录', false, true],
      [403, '找不到记录', false, false],
      ['200', '找不到记录', false, false],
    ] as const)('code %j: toast %j, token removed %s, resolves %s', async (code, toastText, removed, resolves) => {
      answer = () => ({ body: { code, message: '找不到记录', result: { n: 1 } } })
      const out = await settle(http.get('/system/x'))

      if (toastText === null) expect(dialogs.toast).not.toHaveBeenCalled()
      else expect(dialogs.toast.mock.calls).toEqual([[toastText]])
      // Storage gives '' for a key that is not there, so '' means removed.
      expect(getStorageSync('accessToken')).toBe(removed ? '' : TOKEN)
      expect(dialogs.showModal).not.toHaveBeenCalled()
      expect(out.ok).toBe(resolves)
      if (out.ok) {
        expect(out.value.data).toEqual({ code, message: '找不到记录', result: { n: 1 } })
        // statusCode is the HTTP status, which is 200 here even when the business code is 500.
        expect(out.value.statusCode).toBe(200)
      } else {
        expect(out.reason).toBeInstanceOf(HttpFailure)
        // A code that is not a number, such as '200', is reported as null.
        expect(out.reason).toMatchObject({ kind: 'refused', code: typeof code === 'number' ? code : null, message: '找不到记录' })
      }
    })

    // The third value is the message kept in the failure, the fourth the toast. They differ when
    // the reply brought no message: the failure then holds '' and the user sees UNREADABLE_REPLY.
    it.each([
      ['a body without code', { body: { message: '服务异常' } }, '服务异常', '服务异常'],
      ['a body without code or message', { body: { result: 1 } }, '', UNREADABLE_REPLY],
      ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>' }, '', UNREADABLE_REPLY],
      ['an empty body', { raw: '' }, '', UNREADABLE_REPLY],
      ['a JSON null body', { body: null }, '', UNREADABLE_REPLY],
      ['a JSON list body', { body: [{ code: 200 }] }, '', UNREADABLE_REPLY],
    ])('%s fails as unreadable and says so', async (_, reply, message, shown) => {
      answer = () => reply
      const out = await settle(http.get('/system/x'))
      expect(out.ok).toBe(false)
      expect(out.ok ? null : out.reason).toMatchObject({ kind: 'unreadable', message })
      expect(dialogs.toast.mock.calls).toEqual([[shown]])
      expect(getStorageSync('accessToken')).toBe(TOKEN)
    })

    it('code 401 removes the token before the dialog opens and fails without waiting for it', async () => {
      let tokenWhenAsked: unknown = 'not asked'
      // The token is read at the moment the dialog opens, which tests the order and not just the
      // end state.
      dialogs.showModal.mockImplementation(() => {
        tokenWhenAsked = getStorageSync('accessToken')
        return new Promise<boolean>((resolve) => (closeDialog = resolve))
      })
      answer = () => ({ body: { code: 401, message: 'Token失效' } })

      // The dialog is still open here, so a request that waited for the user's choice would hang
      // the test.
      const out = await settle(http.get('/system/x'))

      expect(out.ok ? null : out.reason).toMatchObject({ kind: 'expired', code: 401, message: 'Token失效' })
      expect(dialogs.toast).not.toHaveBeenCalled()
      expect(dialogs.showModal).toHaveBeenCalledWith({ content: SESSION_EXPIRED })
      expect(tokenWhenAsked).toBe('')
    })

    it.each([
      [true, 1],
      [false, 0],
    ])('confirming the dialog (%s) returns to sign-in %i time(s)', async (confirm, times) => {
      const opened: string[] = []
      // void makes the hook return undefined instead of the new length that push gives.
      $mRouter.beforeEach(async (kind, target) => void opened.push(`${kind} ${target.route}`))
      answer = () => ({ body: { code: 401, message: '' } })
      await settle(http.get('/system/x'))
      // closeDialog belongs to this dialog once showModal has been called, so the test must not
      // answer earlier.
      await vi.waitFor(() => expect(dialogs.showModal).toHaveBeenCalled())
      closeDialog(confirm)
      await flush()
      // With 0 times the expected list is empty, so declining must lead nowhere.
      expect(opened).toEqual(Array(times).fill('reLaunch /pages/public/login'))
    })
  })

  describe('transport failures', () => {
    it('HTTP 401 removes the token and asks with the other text, no toast', async () => {
      answer = () => ({ status: 401, body: { code: 401, message: 'x' } })
      const out = await settle(http.get('/system/x'))
      expect(out.ok).toBe(false)
      expect(out.ok ? null : out.reason).toMatchObject({ kind: 'expired', status: 401 })
      expect(getStorageSync('accessToken')).toBe('')
      expect(dialogs.showModal).toHaveBeenCalledWith({ content: LOGIN_EXPIRED })
      expect(dialogs.toast).not.toHaveBeenCalled()
    })

    // Status 0 means that no HTTP reply came. For HTTP 500 the failure names the status and not
    // the 'x' from the body.
    it.each([
      ['no connection', { error: new TypeError('Failed to fetch') }, 0, 'request:fail Failed to fetch', NETWORK_FAILED],
      ['HTTP 502', { status: 502, raw: 'Bad Gateway' }, 502, 'request:fail status 502', serverError(502)],
      ['HTTP 500', { status: 500, body: { code: 500, message: 'x' } }, 500, 'request:fail status 500', serverError(500)],
    ] as const)('%s shows its toast, keeps the token and rejects with the failure', async (_, reply, status, message, shown) => {
      answer = () => reply
      const out = await settle(http.post('/system/x', { a: 1 }))
      expect(out.ok).toBe(false)
      expect(out.ok ? null : out.reason).toMatchObject({ kind: 'transport', status, message })
      expect(dialogs.toast.mock.calls).toEqual([[shown]])
      expect(dialogs.showModal).not.toHaveBeenCalled()
      expect(getStorageSync('accessToken')).toBe(TOKEN)
    })

    it('gives up after 60000 ms with the network toast', async () => {
      // The fake clock has to be in place before the request starts its timeout. At 59,999 ms
      // nothing is shown yet; one more millisecond ends the request.
      vi.useFakeTimers()
      try {
        answer = () => 'hang'
        const out = settle(http.get('/system/x'))
        await vi.advanceTimersByTimeAsync(59_999)
        expect(dialogs.toast).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
        expect(await out).toMatchObject({ ok: false, reason: { kind: 'transport', status: 0, message: 'request:fail timeout' } })
        expect(dialogs.toast.mock.calls).toEqual([[NETWORK_FAILED]])
      } finally {
        // Given back even when a check fails, because later tests wait on real timers.
        vi.useRealTimers()
      }
    })

    it.each([
      ['no connection', () => ({ error: new TypeError('Failed to fetch') })],
      ['code 400', () => ({ body: { code: 400, message: '' } })],
    ])('a guarded action that meets %s ends with nothing left busy', async (_, failing) => {
      answer = failing
      const { busy, run } = useBusy()
      const second = vi.fn()
      const first = run(() => http.get('/system/x'))
      // Called while the first action is still running. It is dropped, not queued: second is not
      // called and a single request goes out.
      await run(async () => second())
      expect(busy.value).toBe(true)
      // run takes in the request failure and resolves with undefined, so the caller needs no catch
      // for it.
      await expect(first).resolves.toBeUndefined()
      expect(busy.value).toBe(false)
      expect(second).not.toHaveBeenCalled()
      expect(seen).toHaveLength(1)
    })

    it('a guarded action whose own code throws lets the error through, and clears its busy flag', async () => {
      const { busy, run } = useBusy()
      const bug = run(async () => {
        const reply = await http.get('/system/x')
        // The default reply has result null, so this line throws a TypeError after a request that
        // succeeded.
        return (reply.data.result as unknown as { missing: { field: number } }).missing.field
      })
      await expect(bug).rejects.toBeInstanceOf(TypeError)
      expect(busy.value).toBe(false)
    })
  })

  describe('several expired replies at once', () => {
    it('bring up one dialog; the next expiry after it closed brings up another', async () => {
      // Three replies expire by business code and one by HTTP status; both kinds share the one
      // dialog.
      answer = (r) => (r.url.pathname === '/http401' ? { status: 401, body: {} } : { body: { code: 401, message: '' } })
      const outs = await Promise.all(['/a', '/b', '/http401', '/c'].map((p) => settle(http.get(p))))

      expect(outs.every((o) => !o.ok)).toBe(true)
      expect(dialogs.showModal).toHaveBeenCalledTimes(1)

      closeDialog(false)
      // Lets the closing take effect first; otherwise the next expiry could still find the old
      // dialog open.
      await flush()
      await settle(http.get('/d'))
      expect(dialogs.showModal).toHaveBeenCalledTimes(2)
    })

    it('a dialog that failed to open does not block the next one', async () => {
      // Applies to the first opening alone; the second falls back to the dialog set up in
      // beforeEach.
      dialogs.showModal.mockRejectedValueOnce(new Error('chunk failed to load'))
      answer = () => ({ body: { code: 401, message: '' } })
      await settle(http.get('/a'))
      await flush()
      await settle(http.get('/b'))
      expect(dialogs.showModal).toHaveBeenCalledTimes(2)
    })
  })

  describe('request step: the token header', () => {
    // Headers give null for a missing header, turned into undefined here. An empty header stays
    // '', so the tests can tell "not sent" from "sent empty".
    const tokenHeader = (i = 0) => seen[i].headers.get('X-Access-Token') ?? undefined

    // Just the exact login path goes without a token, with or without a query. A longer path, a
    // prefix, or the login path inside another request's query still carries it.
    it.each([
      ['/system/sys/mini/login', undefined],
      ['/system/sys/mini/login?lang=zh', undefined],
      ['/system/sys/mini/login/other', TOKEN],
      ['/api/system/sys/mini/login', TOKEN],
      ['/system/user/getChairmanUserInfo?next=/system/sys/mini/login', TOKEN],
      ['/system/user/getChairmanUserInfo', TOKEN],
    ])('%s carries token %j', async (path, expected) => {
      await http.post(path, { username: 'u' })
      expect(tokenHeader()).toBe(expected)
    })

    it.each([
      ['nothing stored', undefined],
      ['a number stored', 5],
    ])('sends the empty text when %s', async (_, stored) => {
      // Nothing stored and a stored number both count as no token, yet the header is sent, with an
      // empty value.
      if (stored === undefined) localStorage.clear()
      else setStorageSync('accessToken', stored)
      await http.get('/system/x')
      expect(tokenHeader()).toBe('')
    })

    it('reads the token afresh for every request', async () => {
      await http.get('/system/x')
      setStorageSync('accessToken', 'next')
      await http.get('/system/x')
      expect([tokenHeader(0), tokenHeader(1)]).toEqual([TOKEN, 'next'])
    })

    it('sends device headers as printable ASCII on every request', async () => {
      await http.get('/system/x', { pageNo: 1 })
      const headers = seen[0].headers
      for (const name of ['device-name', 'width', 'height', 'os', 'os-version']) {
        const value = headers.get(name)
        expect(typeof value, name).toBe('string')
        // The range runs from space to tilde. Headers throw on characters such as 小米, so an
        // unfiltered model name would stop the request itself.
        expect(value as string, name).toMatch(/^[\x20-\x7e]*$/)
      }
      expect(headers.get('os')).toBe('android')
      expect(headers.get('device-name')).toBe('Mi 13')
      expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ pageNo: '1' })
    })
  })

  describe('a base address with a path of its own', () => {
    let before = ''
    beforeEach(() => {
      before = http.getConfig().baseURL
    })
    afterEach(() => {
      // The configuration is shared by all the tests, so a base address left behind would change
      // where later requests go.
      http.setConfig((c) => ({ ...c, baseURL: before }))
      vi.restoreAllMocks()
    })

    // Resolving '/system/x' against the base with new URL would drop '/oa-api', because a leading
    // slash starts from the origin. With or without a final slash the base must give the same
    // addresses.
    it.each(['https://host/oa-api', 'https://host/oa-api/'])('keeps its path for every request and download (%s)', async (base) => {
      http.setConfig((c) => ({ ...c, baseURL: base }))
      // Stubbed so that a download that ends in a click on a link opens nothing in the test page.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
      await http.get('/system/x', { pageNo: 1 })
      await http.post('/workReport/projectWorkDayReport/add?pageNo=1', { a: 1 })
      await http.put('/system/user/updatePassword', { a: 1 })
      await http.post('/system/sys/mini/login', { username: 'u' })
      await http.download('/project/files/P1/a.pdf')
      expect(seen.map((r) => r.url.href)).toEqual([
        'https://host/oa-api/system/x?pageNo=1',
        'https://host/oa-api/workReport/projectWorkDayReport/add?pageNo=1',
        'https://host/oa-api/system/user/updatePassword',
        'https://host/oa-api/system/sys/mini/login',
        'https://host/oa-api/project/files/P1/a.pdf',
      ])
      // Request 3 is the login. It must be recognised without the path of the base, or it would
      // carry the old token.
      expect(seen[3].headers.get('X-Access-Token')).toBeNull()
    })
  })
}

// Every request ends the same way whether the page fetches it or the exchange worker sends it.
describe.each([
  ['fetched on the page', false],
  ['sent by the exchange worker', true],
])('requests %s', (_, viaWorker) => {
  beforeAll(async () => {
    if (!viaWorker) return
    // The stub must be in place before start creates a worker. The wait that follows matters as
    // well, since requests made before 'ready' are fetched by the page.
    vi.stubGlobal('Worker', InlineWorker)
    exchangeWorker.start()
    await waitForWorker()
  })
  afterAll(() => exchangeWorker.stop())
  beforeEach(() => (handed = []))
  // Proves that the round took the way it names; without this, both rounds could run on the page
  // and still pass. A test added to sendSuite therefore has to send at least one request.
  afterEach(() => {
    if (viaWorker) expect(handed.length, 'requests the worker sent').toBeGreaterThan(0)
    else expect(handed).toEqual([])
  })
  sendSuite()
})

describe('the exchange worker', () => {
  beforeEach(() => {
    handed = []
    // Set back here because the test of a failing start turns it off.
    startWorkers = true
    vi.stubGlobal('Worker', InlineWorker)
  })
  afterEach(() => exchangeWorker.stop())

  it('takes requests only once it is running, and only to the back end’s own origin', async () => {
    exchangeWorker.start()
    // Sent straight after start, before the worker has reported, so the page fetches it.
    await http.get('/system/early')
    await waitForWorker()
    await http.get('/system/late')
    await http.get('https://elsewhere.example/system/x')
    expect(seen.map((r) => r.url.pathname)).toEqual(['/system/early', '/system/late', '/system/x'])
    // All three requests reach the network, but the worker was handed just one: the first came too
    // early and the third goes to another origin.
    expect(handed.map((u) => new URL(u).pathname)).toEqual(['/system/late'])
  })

  it('that fails to start leaves every request to the page', async () => {
    startWorkers = false
    exchangeWorker.start()
    await waitForWorker()
    // A second start fails in the same way and must not keep requests from the page either.
    exchangeWorker.start()
    await waitForWorker()
    await expect(http.get('/system/x')).resolves.toMatchObject({ statusCode: 200 })
    // One entry shows that the request was not tried through the worker first and then repeated.
    expect(seen).toHaveLength(1)
    expect(handed).toEqual([])
  })
})
