/*
 * Sends requests through a private axios instance and translates the results into shapes that do
 * not depend on axios. `get`, `post` and `put` meet in `send`, which runs the request step, makes
 * the call, and passes the outcome to the reply step or the failure step. `download` takes a
 * shorter way: it uses the request step, but its errors reach the caller as thrown. Configuration
 * and steps are read at call time, so they must be set before the first request that relies on
 * them.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

/** The body of every back-end reply. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  result: T
  /** The workflow engine's payload, instead of `result`. */
  data?: unknown
  success?: boolean
  timestamp?: number
}

/** What every call resolves with. */
export interface Reply<T = unknown> {
  data: Envelope<T>
  header: Record<string, string>
  statusCode: number
}

/** A request that ended without a success status: no reply, or an HTTP error status. */
export interface TransportFailure {
  statusCode: number
  errMsg: string
  data?: unknown
}

export interface ClientConfig {
  baseURL: string
  timeout: number
  header: Record<string, string>
}

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  params?: object
  data?: object
  header: Record<string, string>
}

type RequestStep = (req: RequestOptions) => RequestOptions
type ReplyStep = (reply: Reply) => Reply | Promise<Reply>
type FailureStep = (failure: TransportFailure) => Promise<never>

/** A small HTTP client on axios with the set-up hooks the app's HTTP layer is written against. */
export class HttpClient {
  private config: ClientConfig = { baseURL: '', timeout: 60000, header: {} }
  private requestStep: RequestStep = (r) => r
  private requestFail: (e: unknown) => unknown = (e) => e
  private replyStep: ReplyStep = (r) => r
  private failureStep: FailureStep = (f) => Promise.reject(f)
  private readonly ax: AxiosInstance

  constructor() {
    this.ax = axios.create({ validateStatus: (s) => s >= 200 && s < 300 })
  }

  setConfig(change: (c: ClientConfig) => ClientConfig): void {
    // The callback gets a copy, headers included, and its return value replaces the whole
    // configuration, so it must hand back the fields it does not change.
    this.config = change({ ...this.config, header: { ...this.config.header } })
  }

  getConfig(): Readonly<ClientConfig> {
    return this.config
  }

  readonly interceptor = {
    request: (step: RequestStep, onFail?: (e: unknown) => unknown) => {
      // There is one slot per step: a second registration replaces the first instead of joining a
      // chain as axios interceptors do.
      this.requestStep = step
      if (onFail) this.requestFail = onFail
    },
    response: (step: ReplyStep, onFailure: FailureStep) => {
      this.replyStep = step
      this.failureStep = onFailure
    },
  }

  get<T = unknown>(url: string, params?: object): Promise<Reply<T>> {
    return this.send<T>({ method: 'GET', url, params, header: {} })
  }

  post<T = unknown>(url: string, data?: object): Promise<Reply<T>> {
    return this.send<T>({ method: 'POST', url, data, header: {} })
  }

  put<T = unknown>(url: string, data?: object): Promise<Reply<T>> {
    return this.send<T>({ method: 'PUT', url, data, header: {} })
  }

  /** Resolves a path against the base address; only http(s) addresses are fetched. */
  resolve(path: string): string {
    const base = this.config.baseURL || (typeof location !== 'undefined' ? location.origin : 'http://localhost')
    // The added slash keeps the last segment of the base: with a base path of /api, "x" gives
    // /api/x, not /x. A path that starts with a slash still replaces the base path.
    const url = new URL(path, base.endsWith('/') ? base : `${base}/`)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('unsupported address')
    return url.href
  }

  /** Fetches a file and hands it to the browser as a download. */
  async download(filePath: string): Promise<{ statusCode: number }> {
    const url = this.resolve(filePath)
    // Only the headers of the returned request are used below; a changed `url` has no effect on
    // the fetch.
    const req = this.requestStep({ method: 'GET', url: filePath, header: { ...this.config.header } })
    // The session token goes only to the back end's own address.
    if (new URL(url).origin !== new URL(this.resolve('/')).origin) delete req.header['X-Access-Token']
    const res = await this.ax.get<Blob>(url, {
      responseType: 'blob',
      timeout: this.config.timeout,
      headers: req.header,
    })
    // "a/b%20c.pdf?v=1" gives "b c.pdf"; a path ending in a slash gives "download".
    const name = decodeURIComponent(filePath.split('?')[0].split('/').pop() || 'download')
    const href = URL.createObjectURL(res.data)
    const a = document.createElement('a')
    a.href = href
    a.download = name
    a.rel = 'noopener'
    a.click()
    // Revoking releases the blob; the ten-second wait lets the browser start reading it first.
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return { statusCode: res.status }
  }

  private async send<T>(opts: RequestOptions): Promise<Reply<T>> {
    let req: RequestOptions
    try {
      req = this.requestStep({ ...opts, header: { ...this.config.header, ...opts.header } })
    } catch (e) {
      return Promise.reject(this.requestFail(e))
    }
    let res: AxiosResponse
    try {
      // `parseBody` takes the place of axios's own response parsing. Request data keeps the
      // default handling, which turns plain objects into JSON.
      res = await this.ax.request({
        method: req.method,
        url: req.url,
        baseURL: this.config.baseURL || undefined,
        params: req.params,
        data: req.data,
        timeout: this.config.timeout,
        headers: new AxiosHeaders(req.header),
        transformResponse: [parseBody],
      })
    } catch (e) {
      return this.failureStep(toFailure(e)) as Promise<never>
    }
    // This stands outside the `try`, so a rejection from the reply step goes to the caller and not
    // through the failure step.
    return this.replyStep(toReply(res)) as Promise<Reply<T>>
  }
}

/** JSON when it parses, the raw text otherwise; the reply step decides what a non-envelope means. */
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw === '') return raw ?? null
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function toReply(res: AxiosResponse): Reply {
  const header: Record<string, string> = {}
  const raw = res.headers as Record<string, unknown>
  for (const [k, v] of Object.entries(typeof (raw as AxiosHeaders).toJSON === 'function' ? (raw as AxiosHeaders).toJSON() : raw)) {
    // Values that are not text, such as the array of a repeated header, are dropped to keep the
    // map to strings.
    if (typeof v === 'string') header[k] = v
  }
  return { data: res.data as Envelope, header, statusCode: res.status }
}

function toFailure(e: unknown): TransportFailure {
  if (e instanceof AxiosError) {
    // Status 0 means no response arrived. Both timeout codes give one fixed text, so callers can
    // recognise a timeout without knowing axios; a 404 keeps its status and body.
    return {
      statusCode: e.response?.status ?? 0,
      errMsg: e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT' ? 'request:fail timeout' : `request:fail ${e.message}`,
      data: e.response?.data,
    }
  }
  return { statusCode: 0, errMsg: `request:fail ${String(e)}` }
}

export type { InternalAxiosRequestConfig }
