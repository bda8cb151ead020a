/*
 * Holds the page table against the screen files on disk. The checks filter for offending paths and
 * expect none, so a failure names the routes at fault.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { BUNDLED_PAGES, pageTable } from '@/pages'
import { hasScreen } from '@/pageScreens'

describe('the page table', () => {
  it('has a screen file for every route, so that none stands in with the empty page', () => {
    const others = pageTable.filter((p) => !BUNDLED_PAGES.includes(p.path))
    expect(others.filter((p) => !p.load || !hasScreen(p.path)).map((p) => p.path)).toEqual([])
    // The entry brings these itself.
    expect(BUNDLED_PAGES.filter((p) => !existsSync(`src/${p}.vue`))).toEqual([])
  })

  it('lists every route once', () => {
    const paths = pageTable.map((p) => p.path)
    // indexOf gives the first position, so a repeat is kept.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})
