/*
 * Exercises the paged report list with its two tabs, day and week, which have separate fetches and
 * rows but share one search text. Opening, searching, tapping a tab and pulling down start from
 * page 1, while reaching the bottom asks for the next page. Requests are compared as short
 * strings, which makes their order and content visible together.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageResult, Reply } from '@/http'
import type { ReportCard } from '@/domain/report/cards'
import { useReportList, type FetchCards } from '@/composables/report/useReportList'
import { deferred, onPage, reply } from '../support'

const card = (key: string): ReportCard => ({ key, title: key, lines: [], target: { route: '/pages/report/detailDay' } })
/**
 * `pages` decides where paging ends. The default of 3 leaves a further page after the first, and a
 * code other than 200 makes the reply a refusal.
 */
const page = (keys: string[], pages = 3, code = 200): Reply<PageResult<ReportCard>> =>
  reply({ records: keys.map(card), total: 30, pages }, code)

function list(opts: { reloadOnShow: boolean }) {
  const day = vi.fn<FetchCards>().mockResolvedValue(page(['d']))
  const week = vi.fn<FetchCards>().mockResolvedValue(page(['w']))
  const { value, ctx } = onPage(() => useReportList(day, week, opts))
  return { ...value, ctx, day, week }
}

/**
 * Page 1 with the search 财务 becomes "1:财务"; without a search it is "1:".
 */
const asked = (f: ReturnType<typeof vi.fn<FetchCards>>) => f.mock.calls.map(([pageNo, search]) => `${pageNo}:${search}`)

describe('report lists', () => {
  it('the department list starts over on every showing, with the search kept', async () => {
    const l = list({ reloadOnShow: true })
    l.ctx.markReady(true)
    await flushPromises()
    l.searchValue.value = '财务'
    l.searchChange()
    await flushPromises()
    l.ctx.hide()
    l.ctx.show()
    await flushPromises()
    // The calls come from opening, searching and returning; the last one repeats the search but
    // starts at page 1.
    expect(asked(l.day)).toEqual(['1:', '1:财务', '1:财务'])
    expect(l.week).not.toHaveBeenCalled()
  })

  it("the chairman's overview loads on opening only", async () => {
    const l = list({ reloadOnShow: false })
    l.ctx.markReady(true)
    await flushPromises()
    l.ctx.hide()
    l.ctx.show()
    await flushPromises()
    expect(asked(l.day)).toEqual(['1:'])
  })

  it('a tab switch clears the search and starts the tapped tab from page 1; the other keeps its rows', async () => {
    const l = list({ reloadOnShow: true })
    l.ctx.markReady(true)
    await flushPromises()
    l.ctx.reachBottom()
    // Page 2 is still on its way, so this second reach must be ignored. The day tab then holds one
    // row from each of two pages.
    l.ctx.reachBottom()
    await flushPromises()
    // Typed but not submitted; the switch drops it, so the week tab is asked without a search.
    l.searchValue.value = '工程'
    l.onClickItem(1)
    await flushPromises()
    expect(l.searchValue.value).toBe('')
    expect(asked(l.week)).toEqual(['1:'])
    expect(l.lists[0].rows.value.map((c) => c.key)).toEqual(['d', 'd'])
    l.onClickItem(0)
    await flushPromises()
    expect(asked(l.day)).toEqual(['1:', '2:', '1:'])
  })

  it('pages on with the search of the last start and sends nothing past the last page', async () => {
    const l = list({ reloadOnShow: true })
    l.day.mockResolvedValue(page(['d'], 2))
    l.searchValue.value = '会议'
    l.ctx.markReady(true)
    await flushPromises()
    // This text has not been submitted, so page 2 must still use 会议. Otherwise the list would join
    // pages of two different searches.
    l.searchValue.value = '打字中'
    l.ctx.reachBottom()
    await flushPromises()
    // With pages set to 2 there is no third page, so this reach sends nothing.
    l.ctx.reachBottom()
    await flushPromises()
    expect(asked(l.day)).toEqual(['1:会议', '2:会议'])
    expect(l.lists[0].status.value).toBe('done')
  })

  it('a pull-down clears the search and starts the selected tab again', async () => {
    const l = list({ reloadOnShow: true })
    l.ctx.markReady(true)
    await flushPromises()
    l.onClickItem(1)
    l.searchValue.value = '周'
    l.searchChange()
    // Follows while the search request is still open; the list must start again all the same, now
    // without the search.
    l.ctx.pullDown()
    await flushPromises()
    expect(l.searchValue.value).toBe('')
    expect(asked(l.week)).toEqual(['1:', '1:周', '1:'])
  })

  it.each([
    ['rows', 'done', ['d']],
    ['no rows', 'empty', []],
  ])('is loading, not empty, until the first page has come; then with %s it is %s', async (_n, status, keys) => {
    const l = list({ reloadOnShow: true })
    const first = deferred<Reply<PageResult<ReportCard>>>()
    l.day.mockReturnValueOnce(first.promise)
    l.ctx.markReady(true)
    expect(l.lists[0].status.value).toBe('loading')
    first.resolve(page(keys, 1))
    await flushPromises()
    expect(l.lists[0].status.value).toBe(status)
  })

  it('a refused page leaves the rows as they were and is asked again on the next reach-bottom', async () => {
    const l = list({ reloadOnShow: true })
    l.ctx.markReady(true)
    await flushPromises()
    // Refused once only. The page number must not advance on a failure: the next reach asks for
    // page 2 again and adds its row to the one kept, making 2.
    l.day.mockResolvedValueOnce(page([], 3, 500))
    l.ctx.reachBottom()
    await flushPromises()
    expect([l.lists[0].status.value, l.lists[0].rows.value.length]).toEqual(['failed', 1])
    l.ctx.reachBottom()
    await flushPromises()
    expect(asked(l.day)).toEqual(['1:', '2:', '2:'])
    expect(l.lists[0].rows.value.length).toBe(2)
  })
})
