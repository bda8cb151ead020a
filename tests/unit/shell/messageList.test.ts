import { describe, it, expect, vi } from 'vitest'
import { createMessageList, type FetchMessages } from '@/composables/messageList'
import type { MessageRecord, MessageQuery } from '@/api/message'
import type { Reply, PageResult } from '@/utils/request'

type Page = PageResult<MessageRecord>

const rec = (id: string, readFlag = 0): MessageRecord => ({
  announcementId: id,
  title: `t${id}`,
  sendTime: '2026-12-01 10:00:00',
  msgContent: '',
  msgCategory: 'ANNOUNCEMENT',
  readFlag,
})

const reply = <T>(result: T, code = 200): Reply<T> => ({ data: { code, message: '', result }, header: {}, statusCode: 200 })

/** A back end of `counts[catalog]` messages per filter; calls are recorded. */
function backend(counts: Record<string, number>) {
  const calls: { query: MessageQuery; pageNo: number; pageSize: number }[] = []
  const fetch = vi.fn(async (query: MessageQuery, pageNo: number, pageSize: number) => {
    calls.push({ query, pageNo, pageSize })
    const key = query.msgCatalog ?? 'ALL'
    const total = counts[key] ?? 0
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) =>
      rec(`${key}-${(pageNo - 1) * pageSize + i + 1}`),
    )
    return reply<Page>({ records, total, pages: Math.ceil(total / pageSize) })
  })
  return { fetch: fetch as unknown as FetchMessages, calls }
}

/** Replies that the test releases one by one, in any order. */
function deferred() {
  const waiting: { pageNo: number; query: MessageQuery; resolve: (r: Reply<Page>) => void; reject: (e: unknown) => void }[] = []
  const fetch = ((query: MessageQuery, pageNo: number) =>
    new Promise<Reply<Page>>((resolve, reject) => waiting.push({ query, pageNo, resolve, reject }))) as unknown as FetchMessages
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { fetch, waiting, flush }
}

const ids = (list: MessageRecord[]) => list.map((r) => r.announcementId)

describe('message list paging', () => {
  it('pages a tab of 45 in pages of 20, 20 and 5, then asks nothing', async () => {
    const b = backend({ ALL: 45 })
    const m = createMessageList(b.fetch)
    await m.start()
    await m.reachBottom()
    await m.reachBottom()
    const tab = m.state.tabs[0]
    expect(tab.list).toHaveLength(45)
    expect(tab.ismore).toBe(true)
    await m.reachBottom()
    expect(b.calls.map((c) => [c.pageNo, c.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    expect(new Set(ids(tab.list)).size).toBe(45)
    expect(tab.pages.map((p) => p.length)).toEqual([20, 20, 5])
  })

  it.each([
    [0, undefined],
    [1, 'ANNOUNCEMENT'],
    [2, 'SYSTEM_MESSAGE'],
  ])('tab %i sends the filter %s ("全部消息" sends no key at all)', async (index, catalog) => {
    const b = backend({})
    const m = createMessageList(b.fetch)
    await m.start()
    await m.select(index)
    const last = b.calls[b.calls.length - 1]
    if (catalog === undefined) expect('msgCatalog' in last.query).toBe(false)
    else expect(last.query).toEqual({ msgCatalog: catalog })
  })

  it('keeps tabs apart: switching back does not reload a tab with rows', async () => {
    const b = backend({ ALL: 30, ANNOUNCEMENT: 25, SYSTEM_MESSAGE: 5 })
    const m = createMessageList(b.fetch)
    await m.start()
    await m.select(1)
    await m.select(0)
    await m.select(1)
    expect(b.calls.map((c) => c.query.msgCatalog ?? 'ALL')).toEqual(['ALL', 'ANNOUNCEMENT'])
    expect(m.state.current).toBe(1)
    expect(m.state.tabs[0].list).toHaveLength(20)
    expect(m.state.tabs[1].list).toHaveLength(20)
  })

  it('an empty category shows the end under an empty list and is asked again on every switch', async () => {
    const b = backend({ ALL: 3 })
    const m = createMessageList(b.fetch)
    await m.start()
    await m.select(2)
    expect(m.state.tabs[2].ismore).toBe(true)
    expect(m.state.tabs[2].list).toEqual([])
    await m.select(0)
    await m.select(2)
    // Asked again from its first page: a page 2 would skip what arrived in the meantime.
    expect(b.calls.filter((c) => c.query.msgCatalog === 'SYSTEM_MESSAGE').map((c) => c.pageNo)).toEqual([1, 1])
  })

  it('pull-down reloads the current tab from page 1 and leaves the others untouched', async () => {
    const b = backend({ ALL: 50, ANNOUNCEMENT: 50, SYSTEM_MESSAGE: 50 })
    const m = createMessageList(b.fetch)
    await m.start()
    await m.reachBottom()
    await m.select(1)
    await m.select(2)
    await m.reachBottom()
    b.calls.length = 0
    await m.pullDown()
    expect(b.calls).toEqual([{ query: { msgCatalog: 'SYSTEM_MESSAGE' }, pageNo: 1, pageSize: 20 }])
    expect(m.state.tabs.map((t) => t.list.length)).toEqual([40, 20, 20])
    await m.reachBottom()
    expect(b.calls[1].pageNo).toBe(2)
  })

  it('a read mark in one tab leaves the same message in another tab unread', async () => {
    const b = backend({ ALL: 5, ANNOUNCEMENT: 5 })
    const markRead = vi.fn(async () => reply(null))
    const m = createMessageList(b.fetch, markRead)
    await m.start()
    await m.select(1)
    await m.markRead(m.state.tabs[1].list[0])
    expect(markRead).toHaveBeenCalledWith('ANNOUNCEMENT-1')
    expect(m.state.tabs[1].list[0].readFlag).toBe(1)
    expect(m.state.tabs[0].list.every((r) => r.readFlag === 0)).toBe(true)
  })

  it.each([
    ['code 500', async () => reply(null, 500)],
    ['a rejected call', async () => Promise.reject(new Error('net'))],
  ])('a read mark that fails (%s) keeps the dot', async (_name, impl) => {
    const b = backend({ ALL: 1 })
    const m = createMessageList(b.fetch, vi.fn(impl) as never)
    await m.start()
    await m.markRead(m.state.tabs[0].list[0])
    expect(m.state.tabs[0].list[0].readFlag).toBe(0)
  })
})

describe('message list under overlapping replies', () => {
  it('a second reach-bottom while a page is on its way asks nothing', async () => {
    const d = deferred()
    const m = createMessageList(d.fetch)
    void m.start()
    void m.reachBottom()
    void m.reachBottom()
    expect(d.waiting.map((w) => w.pageNo)).toEqual([1])
    d.waiting[0].resolve(reply<Page>({ records: Array.from({ length: 20 }, (_, i) => rec(`a${i}`)), total: 60, pages: 3 }))
    await d.flush()
    void m.reachBottom()
    void m.reachBottom()
    expect(d.waiting.map((w) => w.pageNo)).toEqual([1, 2])
  })

  it('a failed page is asked again, not skipped', async () => {
    const d = deferred()
    const m = createMessageList(d.fetch)
    void m.start()
    d.waiting[0].resolve(reply<Page>({ records: Array.from({ length: 20 }, (_, i) => rec(`a${i}`)), total: 60, pages: 3 }))
    await d.flush()
    void m.reachBottom()
    d.waiting[1].resolve(reply<Page>(null as never, 500))
    await d.flush()
    void m.reachBottom()
    d.waiting[2].reject(new Error('timeout'))
    await d.flush()
    void m.reachBottom()
    expect(d.waiting.map((w) => w.pageNo)).toEqual([1, 2, 2, 2])
    expect(m.state.tabs[0].list).toHaveLength(20)
    expect(m.state.tabs[0].state).toBe('loading')
  })

  it("drops a reply asked for before the tab's last pull-down", async () => {
    const d = deferred()
    const m = createMessageList(d.fetch)
    void m.start()
    void m.pullDown()
    expect(d.waiting.map((w) => w.pageNo)).toEqual([1, 1])
    d.waiting[1].resolve(reply<Page>({ records: [rec('new1'), rec('new2')], total: 2, pages: 1 }))
    await d.flush()
    d.waiting[0].resolve(reply<Page>({ records: [rec('old1')], total: 1, pages: 1 }))
    await d.flush()
    expect(ids(m.state.tabs[0].list)).toEqual(['new1', 'new2'])
    expect(m.state.tabs[0].pages.map(ids)).toEqual([['new1', 'new2']])
    expect(m.state.tabs[0].loadedPages).toBe(1)
  })

  it('a page that arrives after a tab switch goes to the tab it was asked for', async () => {
    const d = deferred()
    const m = createMessageList(d.fetch)
    void m.start()
    void m.select(2)
    d.waiting[1].resolve(reply<Page>({ records: [rec('s1')], total: 1, pages: 1 }))
    d.waiting[0].resolve(reply<Page>({ records: [rec('all1')], total: 1, pages: 1 }))
    await d.flush()
    expect(ids(m.state.tabs[0].list)).toEqual(['all1'])
    expect(ids(m.state.tabs[2].list)).toEqual(['s1'])
    expect(m.state.tabs[1].list).toEqual([])
  })

  it('an empty page ends a list whose total was miscounted', async () => {
    const d = deferred()
    const m = createMessageList(d.fetch)
    void m.start()
    d.waiting[0].resolve(reply<Page>({ records: [], total: 40, pages: 2 }))
    await d.flush()
    expect(m.state.tabs[0].ismore).toBe(true)
  })
})
