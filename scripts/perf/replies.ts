import type { Page } from 'playwright-core'

/** A request's start and the end of its reply, on the page's clock (`performance.now()`). */
export interface ReplyTime {
  url: string
  start: number
  end: number
}

/**
 * When the page's requests were sent and answered, from the browser's side: the page's own resource
 * timing does not see the requests its worker sends.
 */
export class Replies {
  private readonly seen: { url: string; start: number; end: number }[] = []
  private origin: Promise<number> | null = null

  constructor(private readonly page: Page) {
    page.on('requestfinished', (r) => {
      const t = r.timing()
      // Epoch milliseconds; the reply's end is counted from the start.
      if (t.startTime > 0 && t.responseEnd >= 0) this.seen.push({ url: r.url(), start: t.startTime, end: t.startTime + t.responseEnd })
    })
    page.on('load', () => (this.origin = null))
  }

  private timeOrigin(): Promise<number> {
    this.origin ??= this.page.evaluate(() => performance.timeOrigin)
    return this.origin
  }

  /** The replies whose address matches and which were sent at or after `since` (page clock). */
  async matching(pattern: RegExp, since: number): Promise<ReplyTime[]> {
    const origin = await this.timeOrigin()
    return this.seen
      .map((r) => ({ url: r.url, start: r.start - origin, end: r.end - origin }))
      .filter((r) => pattern.test(r.url) && r.start >= since - 1)
  }

  /** Until a matching reply sent at or after `since` has been seen (its event may trail the page). */
  async last(pattern: RegExp, since: number): Promise<ReplyTime> {
    for (let i = 0; i < 100; i++) {
      const found = (await this.matching(pattern, since)).pop()
      if (found) return found
      await new Promise((r) => setTimeout(r, 20))
    }
    throw new Error(`no reply to ${pattern} since ${since.toFixed(0)} ms`)
  }
}
