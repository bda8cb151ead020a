/*
 * Drives useMessageTabs against two fake back ends and checks which requests it sends and which
 * rows each tab ends up with. The first fake answers at once from a count per filter, which suits
 * paging and read marks. The second parks page requests until a test settles them, which suits
 * replies that overlap or come out of order. Tabs are addressed by index: 0 sends no filter, 1
 * sends ANNOUNCEMENT and 2 sends SYSTEM_MESSAGE. Each test calls start() first, which asks for
 * page 1 of tab 0.
 */
import { describe, it, expect, vi } from 'vitest'
import { useMessageTabs, type MessageCalls } from '@/composables/shell/useMessageTabs'
import type { MessageRecord, MessageQuery } from '@/api/message'
import type { PageResult } from '@/http/envelope'
import { failure, flush, heldCalls, reply } from '../support'

type Page = PageResult<MessageRecord>

/**
 * Unread by default, so a row marked by a test stands out as the only 1 among the flags.
 */
const rec = (id: string, readFlag: 0 | 1 = 0): MessageRecord => ({
  announcementId: id,
  title: `t${id}`,
  sendTime: '2026-12-01 10:00:00',
  msgContent: '',
  msgCategory: 'ANNOUNCEMENT',
  readFlag,
  module: '',
  msgAbstract: '',
})

const markedOk = vi.fn(async () => reply<unknown>(null))

/** A back end of `counts[catalog]` messages per filter; calls are recorded. */
function backend(counts: Record<string, number>) {
  // Handed out as `seen`, the same array, so a test can empty it in place and go on recording.
  const calls: { query: MessageQuery; pageNo: number; pageSize: number }[] = []
  const getMessage = vi.fn(async (query: MessageQuery, pageNo: number, pageSize: number) => {
    calls.push({ query, pageNo, pageSize })
    // A query without msgCatalog counts as ALL, and a filter missing from `counts` has total 0, so
    // backend({}) answers every tab with an empty page.
    const key = query.msgCatalog ?? 'ALL'
    const total = counts[key] ?? 0
    // With total 45 and size 20, page 3 gets min(20, 45 - 40) = 5 rows and a page 4 would get 0.
    // Ids run on across pages (page 3 starts at ALL-41), so a page loaded twice shows up as
    // repeated ids.
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) =>
      rec(`${key}-${(pageNo - 1) * pageSize + i + 1}`),
    )
    return reply<Page>({ records, total, pages: Math.ceil(total / pageSize) })
  })
  return { calls: { getMessage, setMessage: markedOk } as unknown as MessageCalls, seen: calls }
}

/** Replies that the test releases one by one, in any order. */
function held() {
  const pages = heldCalls()
  // Built anew on each call, in the order of asking, so a test has to call asked() again to see a
  // later request. The spread keeps each call's resolve and reject next to its query and page
  // number.
  const asked = () => pages.made('page').map((c) => ({ ...c, query: c.args[0] as MessageQuery, pageNo: c.args[1] as number }))
  return { calls: { getMessage: pages.hold('page'), setMessage: markedOk } as unknown as MessageCalls, asked }
}

const ids = (list: readonly MessageRecord[]) => list.map((r) => r.announcementId)
/**
 * `n` and `total` are independent, so a page can promise more rows than have come: page(20, 'a',
 * 60) holds a0 to a19 and reports 3 pages.
 */
const page = (n: number, prefix: string, total: number): Page => ({
  records: Array.from({ length: n }, (_, i) => rec(`${prefix}${i}`)),
  total,
  pages: Math.ceil(total / 20),
})

describe('message list paging', () => {
  it('pages a tab of 45 in pages of 20, 20 and 5, then asks nothing', async () => {
    const b = backend({ ALL: 45 })
    const m = useMessageTabs(b.calls)
    await m.start()
    await m.reachBottom()
    await m.reachBottom()
    const list = m.tabs[0].list
    expect(list.rows.value).toHaveLength(45)
    expect(list.status.value).toBe('done')
    // The list is already done at 45 rows, so this must not add a fourth request to `seen`.
    await m.reachBottom()
    expect(b.seen.map((c) => [c.pageNo, c.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    // The length alone would also accept a repeated page, so the ids are checked to be distinct.
    expect(new Set(ids(list.rows.value)).size).toBe(45)
    expect(list.pages.value.map((p) => p.length)).toEqual([20, 20, 5])
  })

  it.each([
    [0, undefined],
    [1, 'ANNOUNCEMENT'],
    [2, 'SYSTEM_MESSAGE'],
  ])('tab %i sends the filter %s ("全部消息" sends no key at all)', async (index, catalog) => {
    const b = backend({})
    const m = useMessageTabs(b.calls)
    await m.start()
    await m.select(index)
    const last = b.seen[b.seen.length - 1]
    // toEqual treats a key set to undefined as absent, so only the `in` check proves that the key
    // is not sent.
    if (catalog === undefined) expect('msgCatalog' in last.query).toBe(false)
    else expect(last.query).toEqual({ msgCatalog: catalog })
  })

  it('keeps tabs apart: switching back does not reload a tab with rows', async () => {
    const b = backend({ ALL: 30, ANNOUNCEMENT: 25, SYSTEM_MESSAGE: 5 })
    const m = useMessageTabs(b.calls)
    await m.start()
    await m.select(1)
    await m.select(0)
    await m.select(1)
    expect(b.seen.map((c) => c.query.msgCatalog ?? 'ALL')).toEqual(['ALL', 'ANNOUNCEMENT'])
    expect(m.current.value).toBe(1)
    // Tab 2 was never selected and holds nothing although the back end has 5 messages for it: a
    // tab loads on its first visit.
    expect(m.tabs.map((t) => t.list.rows.value.length)).toEqual([20, 20, 0])
  })

  it('an empty category shows the end under an empty list and is asked again, from page 1, on every switch', async () => {
    const b = backend({ ALL: 3 })
    const m = useMessageTabs(b.calls)
    await m.start()
    await m.select(2)
    expect(m.tabs[2].list.status.value).toBe('empty')
    expect(m.tabs[2].list.rows.value).toEqual([])
    await m.select(0)
    await m.select(2)
    // Asked again from its first page: a page 2 would skip what arrived in the meantime.
    expect(b.seen.filter((c) => c.query.msgCatalog === 'SYSTEM_MESSAGE').map((c) => c.pageNo)).toEqual([1, 1])
  })

  it('pull-down reloads the current tab from page 1 and leaves the others untouched', async () => {
    const b = backend({ ALL: 50, ANNOUNCEMENT: 50, SYSTEM_MESSAGE: 50 })
    const m = useMessageTabs(b.calls)
    await m.start()
    await m.reachBottom()
    await m.select(1)
    await m.select(2)
    await m.reachBottom()
    // Forgets the five requests made so far, so that `seen` starts with the pull-down.
    b.seen.length = 0
    await m.pullDown()
    expect(b.seen).toEqual([{ query: { msgCatalog: 'SYSTEM_MESSAGE' }, pageNo: 1, pageSize: 20 }])
    // Tab 2 drops from 40 rows to 20 because the new page 1 replaces both old pages.
    expect(m.tabs.map((t) => t.list.rows.value.length)).toEqual([40, 20, 20])
    // The page counter has to restart with the reload; otherwise this would ask for page 3 and
    // leave a gap.
    await m.reachBottom()
    expect(b.seen[1].pageNo).toBe(2)
  })

  it('a read mark in one tab leaves the same message in another tab unread, and other pages untouched', async () => {
    const b = backend({ ALL: 25, ANNOUNCEMENT: 5 })
    const m = useMessageTabs(b.calls)
    await m.start()
    await m.reachBottom()
    await m.select(1)
    // Kept from before the marks, because the last check compares identity, not content.
    const firstPage = m.tabs[0].list.pages.value[0]
    await m.markRead(1, m.tabs[1].list.rows.value[0])
    expect(markedOk).toHaveBeenCalledWith('ANNOUNCEMENT-1')
    expect(m.tabs[1].list.rows.value[0].readFlag).toBe(1)
    expect(m.tabs[0].list.rows.value.every((r) => r.readFlag === 0)).toBe(true)
    // Index 22 is the third row of the second page, which holds rows 20 to 24, so the first page
    // has no reason to change.
    await m.markRead(0, m.tabs[0].list.rows.value[22])
    expect(m.tabs[0].list.rows.value.map((r) => r.readFlag).indexOf(1)).toBe(22)
    // The page without the marked row is the same array: its rows are not drawn again.
    expect(m.tabs[0].list.pages.value[0]).toBe(firstPage)
  })

  it.each([
    ['code 500', async () => reply(null, 500)],
    ['a failed call', async () => Promise.reject(failure())],
  ])('a read mark that fails (%s) keeps the dot', async (_name, impl) => {
    const b = backend({ ALL: 1 })
    // setMessage comes after the spread so that it replaces the succeeding stub, while getMessage
    // stays.
    const m = useMessageTabs({ ...b.calls, setMessage: vi.fn(impl) as never })
    await m.start()
    // Awaited without a catch: markRead has to absorb both kinds of failure, or the test would
    // stop here.
    await m.markRead(0, m.tabs[0].list.rows.value[0])
    expect(m.tabs[0].list.rows.value[0].readFlag).toBe(0)
  })
})

describe('message list under overlapping replies', () => {
  it('a second reach-bottom while a page is on its way asks nothing', async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    // Not awaited, since the promise cannot settle before the test releases the reply.
    void m.start()
    void m.reachBottom()
    void m.reachBottom()
    expect(d.asked().map((w) => w.pageNo)).toEqual([1])
    d.asked()[0].resolve(reply(page(20, 'a', 60)))
    // Lets the code waiting on the reply run; until then the page still counts as on its way and
    // reachBottom asks nothing.
    await flush()
    void m.reachBottom()
    void m.reachBottom()
    expect(d.asked().map((w) => w.pageNo)).toEqual([1, 2])
  })

  it('a failed page is asked again, not skipped', async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    void m.start()
    d.asked()[0].resolve(reply(page(20, 'a', 60)))
    await flush()
    void m.reachBottom()
    d.asked()[1].resolve(reply<Page>(null as never, 500))
    await flush()
    expect(m.tabs[0].list.status.value).toBe('failed')
    void m.reachBottom()
    d.asked()[2].reject(failure())
    await flush()
    void m.reachBottom()
    // Page 2 is asked for three times: first normally, then after the code 500 and after the
    // rejected call. The counter moves on only when a page has arrived.
    expect(d.asked().map((w) => w.pageNo)).toEqual([1, 2, 2, 2])
    expect(m.tabs[0].list.rows.value).toHaveLength(20)
    expect(m.tabs[0].list.status.value).toBe('loading')
  })

  it('a tab whose first page is on its way is not asked twice by a switch back to it', async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    void m.start()
    void m.select(2)
    void m.select(0)
    void m.select(2)
    expect(d.asked().map((w) => `${w.query.msgCatalog ?? 'ALL'}:${w.pageNo}`)).toEqual(['ALL:1', 'SYSTEM_MESSAGE:1'])
  })

  it("drops a reply asked for before the tab's last pull-down", async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    void m.start()
    // Unlike reachBottom, a pull-down does not wait for the request on its way, so two requests
    // for page 1 are open at once.
    void m.pullDown()
    expect(d.asked().map((w) => w.pageNo)).toEqual([1, 1])
    d.asked()[1].resolve(reply<Page>({ records: [rec('new1'), rec('new2')], total: 2, pages: 1 }))
    await flush()
    // The older request is answered last. Its row must neither replace nor follow the new ones,
    // and the page number must stay at 1.
    d.asked()[0].resolve(reply<Page>({ records: [rec('old1')], total: 1, pages: 1 }))
    await flush()
    const list = m.tabs[0].list
    expect(ids(list.rows.value)).toEqual(['new1', 'new2'])
    expect(list.pages.value.map(ids)).toEqual([['new1', 'new2']])
    expect(list.pageNo.value).toBe(1)
  })

  it('a page that arrives after a tab switch goes to the tab it was asked for', async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    void m.start()
    void m.select(2)
    // Settled in reverse order while tab 2 is the current one, so a reply filed under the current
    // tab would put all1 in the wrong list.
    d.asked()[1].resolve(reply<Page>({ records: [rec('s1')], total: 1, pages: 1 }))
    d.asked()[0].resolve(reply<Page>({ records: [rec('all1')], total: 1, pages: 1 }))
    await flush()
    expect(m.tabs.map((t) => ids(t.list.rows.value))).toEqual([['all1'], [], ['s1']])
  })

  it('an empty page ends a list whose total was miscounted', async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    void m.start()
    d.asked()[0].resolve(reply(page(20, 'a', 40)))
    await flush()
    void m.reachBottom()
    // 20 rows never reach the stated total of 40, so without the stop on an empty page the list
    // would go on asking at each reach-bottom.
    d.asked()[1].resolve(reply<Page>({ records: [], total: 40, pages: 2 }))
    await flush()
    expect(m.tabs[0].list.status.value).toBe('done')
  })

  it('a bug in the page call is not taken for a failed page', async () => {
    const d = held()
    const m = useMessageTabs(d.calls)
    // The promise is kept so that its rejection can be checked after the held call has been
    // settled.
    const first = m.start()
    // A TypeError, unlike failure(), has to come out of start() instead of ending as the status
    // 'failed'.
    d.asked()[0].reject(new TypeError('records of null'))
    await expect(first).rejects.toBeInstanceOf(TypeError)
  })
})
