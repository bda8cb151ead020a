/*
 * Drives the works list against a back end whose answers are held until the test releases them, so
 * the state between a request and its answer can be checked. A full page of ten keeps the list
 * open for more, a shorter one ends it, and a failed one leaves page and rows as they were. Calls
 * are mostly started with void, because awaiting one before its answer is released would never
 * finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useWorksList } from '@/composables/template/useWorksList'
import type { Reply } from '@/http/envelope'
import type { WorkItem } from '@/api/system'
import { failure, heldCalls, reply } from '../support'

/**
 * Ids run on from the offset: works(10, 10) gives W10 to W19, so pages joined in order equal one
 * longer run.
 */
const works = (n: number, from = 0): WorkItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `W${from + i}`, realname: '张三', content: '请假', created_at: '0' }))

/** A back end whose answers the test releases one by one. */
function setup(signedIn = true) {
  const held = heldCalls()
  const fetchPage = vi.fn(held.hold('page') as (page: number) => Promise<Reply<WorkItem[]>>)
  const stopPull = vi.fn()
  const list = useWorksList({ fetchPage, signedIn: () => signedIn, stopPull })
  // An Error rejects the held call and a reply resolves it, oldest call first. The flush lets the
  // list handle the answer before the test goes on.
  const answer = async (r: Reply<WorkItem[]> | Error) => {
    const call = held.next('page')
    if (r instanceof Error) call.reject(r)
    else call.resolve(r)
    await flushPromises()
  }
  return { list, fetchPage, stopPull, answer }
}

describe('the works list', () => {
  it.each([
    ['a full page', reply(works(10)), 'more', 10, [[1], [2]]],
    ['a short page', reply(works(3)), 'nomore', 3, [[1]]],
    ['an empty page', reply([]), 'nomore', 0, [[1]]],
    // The HTTP layer has shown the message; reaching the bottom asks for that page again.
    ['a refusal', reply(works(10), 500), 'more', 0, [[1], [1]]],
  ])('a first page that is %s: %s, %i works kept', async (_, r, loadingType, count, asked) => {
    const { list, fetchPage, answer } = setup()
    void list.show()
    await answer(r)
    expect(list.loadingType.value).toBe(loadingType)
    expect(list.worksList.value).toHaveLength(count)
    // The last column is the whole log of requested pages after this call: a full first page leads
    // to page 2, a short or empty one to no further request.
    void list.reachBottom()
    expect(fetchPage.mock.calls).toEqual(asked)
  })

  it('asks for nothing while nobody is signed in, and still ends a pull', async () => {
    const { list, fetchPage, stopPull } = setup(false)
    await list.show()
    expect(stopPull).not.toHaveBeenCalled()
    // No request goes out here, yet the indicator still has to be stopped or it would keep
    // spinning.
    await list.pullDown()
    await list.reachBottom()
    expect(fetchPage).not.toHaveBeenCalled()
    expect(stopPull).toHaveBeenCalledTimes(1)
  })

  it('pages on while pages come full, one request at a time, and stops after a short one', async () => {
    const { list, fetchPage, answer } = setup()
    void list.show()
    await answer(reply(works(10)))
    void list.reachBottom()
    // Ignored, as page 2 is still on its way.
    void list.reachBottom()
    expect(fetchPage.mock.calls).toEqual([[1], [2]])
    await answer(reply(works(10, 10)))
    // The page number moves on only once the page has arrived.
    expect(list.page.value).toBe(2)
    void list.reachBottom()
    await answer(reply(works(3, 20)))
    // 10 + 10 + 3 rows, in order and without gaps or repeats.
    expect(list.worksList.value.map((w) => w.id)).toEqual(works(23).map((w) => w.id))
    expect(list.loadingType.value).toBe('nomore')
    void list.reachBottom()
    expect(fetchPage).toHaveBeenCalledTimes(3)
  })

  it('keeps its page number and rows when a page fails, and asks that page again', async () => {
    const { list, fetchPage, answer } = setup()
    void list.show()
    await answer(reply(works(10)))
    void list.reachBottom()
    await answer(failure())
    // Still 1, so the next request is again for page 2 and no rows are skipped.
    expect(list.page.value).toBe(1)
    expect(list.worksList.value).toHaveLength(10)
    void list.reachBottom()
    expect(fetchPage).toHaveBeenLastCalledWith(2)
  })

  it.each([
    ['passes', reply(works(2))],
    ['fails', failure('refused', 400)],
  ])('ends the pull indicator when the call %s', async (_, r) => {
    const { list, stopPull, answer } = setup()
    void list.show()
    await answer(reply(works(10)))
    void list.pullDown()
    // The indicator stays until the answer is in, and the earlier show has not touched it.
    expect(stopPull).not.toHaveBeenCalled()
    await answer(r)
    expect(stopPull).toHaveBeenCalledTimes(1)
  })

  it('starts again from page 1 on every show, dropping a reply asked before', async () => {
    const { list, fetchPage, answer } = setup()
    void list.show()
    await answer(reply(works(10)))
    void list.reachBottom()
    void list.show()
    expect(fetchPage.mock.calls).toEqual([[1], [2], [1]])
    // This answers the page 2 request made before the second show. Its rows must not appear, or
    // the new list would begin with W10.
    await answer(reply(works(10, 10)))
    expect(list.worksList.value).toEqual([])
    await answer(reply(works(4, 50)))
    expect(list.worksList.value.map((w) => w.id)).toEqual(['W50', 'W51', 'W52', 'W53'])
    expect(list.page.value).toBe(1)
  })

  it('lets a bug through', async () => {
    const { list, answer } = setup()
    // The expectation is attached before the answer is released; otherwise the rejection would
    // come with nobody handling it.
    const shown = expect(list.show()).rejects.toThrow('bug')
    await answer(new TypeError('bug'))
    await shown
  })
})
