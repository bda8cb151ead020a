import type { ExchangeJob, ExchangeReply } from './exchangeJob'

type Pending = (reply: ExchangeReply) => void

/**
 * The worker that sends the back end's requests. Until it has started, and wherever there is none,
 * `send` answers null and the caller fetches on its own. The page hands it only addresses on the
 * back end's own origin, which the page's own policy lets it reach: the worker runs under none.
 */
class ExchangeWorker {
  private worker: Worker | null = null
  private ready = false
  private broken = false
  private next = 0
  private readonly pending = new Map<number, Pending>()

  /** Starts the worker; it takes requests once it says it is ready. */
  start(): void {
    if (this.worker || this.broken || typeof Worker === 'undefined') return
    try {
      this.worker = new Worker(new URL('./exchange.worker.ts', import.meta.url), { type: 'module' })
    } catch (e) {
      // A browser that refuses the worker (its policy, say) leaves the requests to the page.
      if (!(e instanceof DOMException)) throw e
      this.broken = true
      return
    }
    this.worker.onmessage = (e: MessageEvent<ExchangeReply | 'ready'>) => {
      if (e.data === 'ready') {
        this.ready = true
        return
      }
      const done = this.pending.get(e.data.id)
      this.pending.delete(e.data.id)
      done?.(e.data)
    }
    this.worker.onerror = () => this.fail()
  }

  /** A worker that failed takes nothing more: later requests are fetched by the caller, and any it held end as sent without a reply. */
  private fail(): void {
    this.stop()
    this.broken = true
  }

  /** Back to fetching on the page's own thread; `start` runs a new worker. */
  stop(): void {
    this.worker?.terminate()
    this.worker = null
    this.ready = false
    this.broken = false
    for (const [id, done] of this.pending) done({ id, error: 'worker stopped', timedOut: false })
    this.pending.clear()
  }

  send(job: Omit<ExchangeJob, 'id'>): Promise<ExchangeReply> | null {
    if (!this.ready || !this.worker) return null
    const full = { ...job, id: ++this.next }
    const worker = this.worker
    return new Promise((done) => {
      this.pending.set(full.id, done)
      worker.postMessage(full)
    })
  }
}

export const exchangeWorker = new ExchangeWorker()
