import type { PageResult, Reply } from '@/http/envelope'
import type { WorkItem } from '@/api/system'

export const WORKS_PAGE_SIZE = 10

/**
 * The works endpoint answers a bare list of one page; as a page of a paged list, a full page of
 * ten means that another may follow, a shorter one is the last.
 */
export function asWorksPage(reply: Reply<WorkItem[]>, pageNo: number): Reply<PageResult<WorkItem>> {
  const records = reply.data.result
  const pages = records.length === WORKS_PAGE_SIZE ? pageNo + 1 : pageNo
  return {
    ...reply,
    data: { ...reply.data, result: { records, total: (pageNo - 1) * WORKS_PAGE_SIZE + records.length, pages } },
  }
}
