/*
 * Checks which pages of a long list a visible band touches and how tall a run of pages is. Both
 * functions use an estimate for pages not yet measured.
 */
import { describe, expect, it } from 'vitest'
import { pageWindow, spanHeight } from '@/components/common/windowing'

const ten = Array<number>(10).fill(1000)

describe('pageWindow', () => {
  // Both indexes are inclusive, so last -1 means no page. With an estimate of 2000, page 1 spans
  // 1000 to 3000 and holds the band from 2100 to 2200.
  it.each([
    ['no pages', [], 0, 1000, { first: 0, last: -1 }],
    ['the band at the top', ten, -800, 1600, { first: 0, last: 1 }],
    ['a band inside one page', ten, 3100, 3900, { first: 3, last: 3 }],
    ['a band across a page edge', ten, 2500, 4000, { first: 2, last: 3 }],
    ['a band that ends on an edge leaves the next page out', ten, 2500, 3000, { first: 2, last: 2 }],
    ['a band past the end keeps the last page', ten, 12000, 14000, { first: 9, last: 9 }],
    ['a band above the list keeps the first page', ten, -3000, -1000, { first: 0, last: 0 }],
    ['unmeasured pages count the estimate', [1000, undefined, undefined, 1000], 2100, 2200, { first: 1, last: 1 }],
    ['short pages bring more of them in', [100, 100, 100, 100, 100, 100], 150, 420, { first: 1, last: 4 }],
  ])('%s', (_, heights, top, bottom, expected) => {
    expect(pageWindow({ heights, estimate: 2000, top, bottom })).toEqual(expected)
  })
})

describe('spanHeight', () => {
  it('adds the measured heights and the estimate for the others', () => {
    // 100 + 50 + 300 = 450. The end index is exclusive, so 1 to 1 spans nothing.
    expect(spanHeight([100, undefined, 300], 50, 0, 3)).toBe(450)
    expect(spanHeight([100, undefined, 300], 50, 1, 1)).toBe(0)
  })
})
