import type { WorkItem } from '../../src/api/system.ts'
import type { Wire } from '../../src/http/decode.ts'

export const WORKS_PAGE_SIZE = 10

/** The works of one page; a page number that is no positive whole number counts as the first. */
export function worksPage(works: Wire<WorkItem>[], page: string | undefined): Wire<WorkItem>[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  const start = (n - 1) * WORKS_PAGE_SIZE
  return works.slice(start, start + WORKS_PAGE_SIZE)
}
