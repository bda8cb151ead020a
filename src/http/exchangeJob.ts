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

/** Sends one request within its time-out and reads its body as text, whatever its status. */
export async function runExchange(job: ExchangeJob): Promise<ExchangeReply> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, job.timeout)
  try {
    const res = await fetch(job.url, { method: job.method, headers: job.headers, body: job.body, signal: controller.signal })
    // An error status whose body cannot be read is still that status, with no body.
    const text = res.ok ? await res.text() : await res.text().catch(() => '')
    return { id: job.id, status: res.status, headers: [...res.headers], text }
  } catch (e) {
    return { id: job.id, error: e instanceof Error ? e.message : String(e), timedOut }
  } finally {
    clearTimeout(timer)
  }
}
