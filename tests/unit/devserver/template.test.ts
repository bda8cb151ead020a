/*
 * Checks how the works list divides its seeded records into pages and that it demands a session,
 * with a new backend for each case.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'
import { WORKS_TOTAL } from '../../../devserver/template/seed'

describe('stand-in works list', () => {
  // Pages hold ten works, so page 2 starts at W0011 and page 3 gets what remains after 20. Past
  // the end the list is empty and first is undefined; abc and 0 fall back to page 1.
  it.each([
    ['1', 10, 'W0001'],
    ['2', 10, 'W0011'],
    ['3', WORKS_TOTAL - 20, 'W0021'],
    ['4', 0, undefined],
    ['abc', 10, 'W0001'],
    ['0', 10, 'W0001'],
  ])('page %s holds %i works', async (page, count, first) => {
    const { call } = await signInTo(createBackend(), 'staff')
    const reply = await call('GET', `/system/works/list?page=${page}`)
    expect(reply.code).toBe(200)
    expect(reply.result).toHaveLength(count)
    expect(reply.result[0]?.id).toBe(first)
  })

  it('answers only a signed-in user', async () => {
    const res = await createBackend().app.request('/system/works/list?page=1')
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })
})
