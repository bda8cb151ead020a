/*
 * Checks that findNotice resolves a route id, given as text or as a number, to one of six notices,
 * and that the list runs by ascending id.
 */
import { describe, it, expect } from 'vitest'
import { findNotice, noticeList } from '@/static/notices'

describe('built-in notices', () => {
  it.each([
    ['6', 6],
    ['3', 3],
    [' 3', 3],
    [1, 1],
    ['7', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the route id %j finds notice %s', (id, expected) => {
    expect(findNotice(id)?.id).toBe(expected)
  })

  it('keeps the order by id, whatever the dates', () => {
    expect(noticeList.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6])
  })
})
