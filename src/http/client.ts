import type { Reply } from './envelope'
import type { TransportFailure } from './replyStep'
import { exchangeWorker } from './exchange'
import { fetchWithin, runExchange } from './exchangeJob'

export interface ClientConfig {
  baseURL: string
  /** The project file server, whose files download as well as the back end's; no token goes there. */
  fileServer: string
  /** Milliseconds until a request, or a download, is given up. */
  timeout: number
  header: Record<string, string>
}

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue | readonly QueryValue[]>

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  params?: object
  data?: unknown
  header: Record<string, string>
}

type RequestStep = (req: RequestOptions) => RequestOptions
type ReplyStep = (reply: Reply) => Promise<Reply>
type FailureStep = (failure: TransportFailure) => Promise<never>

/** A small HTTP client on the browser's fetch, with the set-up hooks the app's HTTP layer is written against. */
export class HttpClient {
  private config: ClientConfig = { baseURL: '', fileServer: '', timeout: 60000, header: {} }
  private requestStep: RequestStep = (r) => r
  private replyStep: ReplyStep = (r) => Promise.resolve(r)
  private failureStep: FailureStep = (f) => Promise.reject(f)

  setConfig(change: (c: ClientConfig) => ClientConfig): void {
    this.config = change({ ...this.config, header: { ...this.config.header } })
  }

  getConfig(): Readonly<ClientConfig> {
    return this.config
  }

  readonly interceptor = {
    request: (step: RequestStep) => {
      this.requestStep = step
    },
    response: (step: ReplyStep, onFailure: FailureStep) => {
      this.replyStep = step
      this.failureStep = onFailure
    },
  }

  /** The fields of `params` become the query; absent and null values are left out. */
  get(url: string, params?: object): Promise<Reply> {
    return this.send({ method: 'GET', url, params, header: {} })
  }

  /** `data` goes as the JSON body; no body when none is given. */
  post(url: string, data?: unknown): Promise<Reply> {
    return this.send({ method: 'POST', url, data, header: {} })
  }

  put(url: string, data?: unknown): Promise<Reply> {
    return this.send({ method: 'PUT', url, data, header: {} })
  }

  /**
   * Puts the base address in front of a path; only http(s) addresses are fetched. A path is
   * written from the first "/" after the base address, so a base with a path of its own
   * ("https://host/oa-api") keeps it.
   */
  resolve(path: string, params?: object): string {
    const base = this.config.baseURL || (typeof location !== 'undefined' ? location.origin : 'http://localhost')
    const absolute = /^[a-z][a-z\d+.-]*:/i.test(path)
    const url = new URL(absolute ? path : path.replace(/^[\\/]+/, ''), base.endsWith('/') ? base : `${base}/`)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('unsupported address')
    const query = queryString(params)
    return query ? `${url.href}${url.search ? '&' : '?'}${query}` : url.href
  }

  /** The back end's own origin, the one that gets the session token. */
  private ownOrigin(): string {
    return new URL(this.resolve('/')).origin
  }

  /**
   * The address of a stage file. A path goes under the base address; a full address counts on the
   * back end's own origin and on the project file server's. Either may come raw, already
   * percent-encoded, or with a query: what an address cannot carry as it is gets encoded, and
   * nothing twice. Null for anything else.
   */
  fileAddress(filePath: string): string | null {
    if (!filePath.trim()) return null
    let url: URL
    try {
      const full = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)(.*)$/is.exec(filePath)
      if (full) url = new URL(full[1] + encodeReference(full[2]))
      else if (/^[a-z][a-z\d+.-]*:|^[\\/]{2}/i.test(filePath)) url = new URL(filePath)
      else url = new URL(this.resolve(encodeReference(filePath)))
    } catch (e) {
      // An address that does not parse, or a name that cannot be encoded, is no address; anything else is a bug.
      if (e instanceof TypeError || e instanceof URIError) return null
      throw e
    }
    return url.origin === this.ownOrigin() || url.origin === originOf(this.config.fileServer) ? url.href : null
  }

  /**
   * Fetches a stage file and hands it to the browser as a download. Only the back end's own files
   * and the project file server's are fetched, and the session token goes to the back end alone.
   */
  async download(filePath: string): Promise<{ statusCode: number }> {
    const url = this.fileAddress(filePath)
    if (!url) return this.failureStep({ statusCode: 0, timedOut: false, errMsg: 'download:fail address refused', refused: true })
    const own = new URL(url).origin === this.ownOrigin()
    const headers = own ? this.requestStep({ method: 'GET', url, header: { ...this.config.header } }).header : {}
    const got = await fetchWithin(url, { headers }, this.config.timeout, (res) => res.blob())
    if ('error' in got || !got.body) return this.failureStep(transportFailure(got))
    const href = URL.createObjectURL(got.body)
    const a = document.createElement('a')
    a.href = href
    a.download = fileNameOf(filePath)
    a.rel = 'noopener'
    a.click()
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return { statusCode: got.status }
  }

  private async send(opts: RequestOptions): Promise<Reply> {
    const req = this.requestStep({ ...opts, header: { ...this.config.header, ...opts.header } })
    const headers: Record<string, string> = { ...req.header }
    const hasBody = req.data !== undefined
    if (hasBody) headers['Content-Type'] = 'application/json'
    const url = this.resolve(req.url, req.params)
    const body = hasBody ? JSON.stringify(req.data) : undefined
    const got = await this.exchangeText(url, { method: req.method, headers, body })
    if ('statusCode' in got) return this.failureStep(got)
    return this.replyStep({ data: got.data as Reply['data'], header: got.header, statusCode: got.status })
  }

  /**
   * A request to the back end and its body read as JSON (or kept as text). The exchange worker
   * sends it once it runs, if the address is on the back end's own origin; else it is sent here.
   */
  private async exchangeText(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ): Promise<{ status: number; header: Record<string, string>; data: unknown } | TransportFailure> {
    const job = { id: 0, url, ...init, timeout: this.config.timeout }
    const viaWorker = new URL(url).origin === this.ownOrigin() ? exchangeWorker.send(job) : null
    const reply = await (viaWorker ?? runExchange(job))
    if ('error' in reply || reply.status < 200 || reply.status >= 300) return transportFailure(reply)
    const header = Object.fromEntries(reply.headers.map(([k, v]) => [k.toLowerCase(), v]))
    return { status: reply.status, header, data: parseBody(reply.text) }
  }
}

/** The last segment of a file path before its query, decoded when it was encoded; a bare "%" in a name stays as it is. */
export function fileNameOf(filePath: string): string {
  const last = filePath.split('?')[0].split('/').pop() || 'download'
  try {
    return decodeURIComponent(last)
  } catch (e) {
    if (e instanceof URIError) return last
    throw e
  }
}

// What a path, and a query, may carry as it is; "%" only as the start of a valid escape.
const PATH_UNSAFE = /[^\w\-.~!$&'()*+,;=:@/%]/gu
const QUERY_UNSAFE = /[^\w\-.~!$&'()*+,;=:@/?%]/gu

function escapeUnsafe(part: string, unsafe: RegExp): string {
  return part.replace(/%(?![\da-f]{2})/gi, '%25').replace(unsafe, encodeURIComponent)
}

/**
 * A path with its query, as a file record may give it, made fit for an address: a raw name
 * ("施工 方案 100%.pdf") is encoded; valid escapes and the query's "?", "=" and "&" stay.
 * Throws URIError for a text with a lone surrogate.
 */
function encodeReference(ref: string): string {
  const q = ref.indexOf('?')
  return q < 0 ? escapeUnsafe(ref, PATH_UNSAFE) : escapeUnsafe(ref.slice(0, q), PATH_UNSAFE) + escapeUnsafe(ref.slice(q), QUERY_UNSAFE)
}

/** The origin of an address; none for an empty or unreadable one. */
function originOf(address: string): string | null {
  if (!address) return null
  try {
    return new URL(address).origin
  } catch (e) {
    if (e instanceof TypeError) return null
    throw e
  }
}

/** A request that came to nothing, or a reply whose status is not 2xx, as the failure step takes it. */
function transportFailure(got: { error: string; timedOut: boolean } | { status: number }): TransportFailure {
  if (!('error' in got)) return { statusCode: got.status, timedOut: false, errMsg: `request:fail status ${got.status}` }
  if (got.timedOut) return { statusCode: 0, timedOut: true, errMsg: 'request:fail timeout' }
  return { statusCode: 0, timedOut: false, errMsg: `request:fail ${got.error}` }
}

/** JSON when it parses, the raw text otherwise; the reply step decides what a non-envelope means. */
function parseBody(raw: string): unknown {
  if (raw === '') return null
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function queryString(params: object | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    for (const one of Array.isArray(v) ? v : [v]) {
      if (one === undefined || one === null) continue
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(one))}`)
    }
  }
  return parts.join('&')
}
