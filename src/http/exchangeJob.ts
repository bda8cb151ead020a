/** One request as the exchange worker takes it. */
export interface ExchangeJob {
  id: number
  url: string
  method: string
  headers: Record<string, string>
  body?: string
  /** Milliseconds until the request is given up. */
  timeout: number
}

/** What came back: a reply of any status with its body as text, or no reply at all. */
export type ExchangeReply =
  { id: number; status: number; headers: [string, string][]; text: string } | { id: number; error: string; timedOut: boolean }

/** What a fetch within its time-out gave: a reply of any status, its body read only for a 2xx one, or no reply at all. */
export type Fetched<B> = { status: number; headers: Headers; body: B | null } | { error: string; timedOut: boolean }

/** One fetch, given up after `timeout` ms; a 2xx reply's body is read by `read` within that time too. */
export async function fetchWithin<B>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<B>,
): Promise<Fetched<B>> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return { status: res.status, headers: res.headers, body: res.ok ? await read(res) : null }
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e), timedOut }
  } finally {
    clearTimeout(timer)
  }
}

/** Sends one request of the back end and reads a 2xx reply's body as text. */
export async function runExchange(job: ExchangeJob): Promise<ExchangeReply> {
  const got = await fetchWithin(job.url, { method: job.method, headers: job.headers, body: job.body }, job.timeout, (res) => res.text())
  if ('error' in got) return { id: job.id, ...got }
  return { id: job.id, status: got.status, headers: [...got.headers], text: got.body ?? '' }
}
