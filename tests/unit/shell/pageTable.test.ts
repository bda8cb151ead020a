import { describe, expect, it } from 'vitest'
import { pageTable } from '@/pages'

describe('the page table', () => {
  it('has a screen file for every route, so that none stands in with the empty page', () => {
    expect(pageTable.filter((p) => !p.load && !p.screen).map((p) => p.path)).toEqual([])
  })

  it('lists every route once', () => {
    const paths = pageTable.map((p) => p.path)
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})
