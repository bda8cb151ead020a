/** The pages of a long list that are rendered: those that reach into a band around the view. */
export interface PageWindow {
  first: number
  /** Inclusive; below `first` when there are no pages. */
  last: number
}

export interface WindowInput {
  /** Measured height of each page; a page not yet measured counts `estimate`. */
  heights: readonly (number | undefined)[]
  estimate: number
  /** The band to cover, in px from the list's top: the view and a margin on each side. */
  top: number
  bottom: number
}

/**
 * The run of pages that overlaps the band; past either end of the list the nearest page stays, so
 * that a list always shows rows. Pages are laid one under the other from offset 0.
 */
export function pageWindow({ heights, estimate, top, bottom }: WindowInput): PageWindow {
  const count = heights.length
  if (!count) return { first: 0, last: -1 }
  let first = -1
  let last = -1
  let start = 0
  for (let i = 0; i < count; i++) {
    const end = start + (heights[i] ?? estimate)
    if (first < 0 && end > top) first = i
    if (start < bottom) last = i
    else break
    start = end
  }
  if (first < 0) first = count - 1
  if (last < first) last = first
  return { first, last }
}

/** The height that the pages from `from` up to (not including) `to` take. */
export function spanHeight(heights: readonly (number | undefined)[], estimate: number, from: number, to: number): number {
  let h = 0
  for (let i = from; i < to; i++) h += heights[i] ?? estimate
  return h
}
