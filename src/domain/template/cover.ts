/**
 * Where a downward drag of `d` pixels puts the cover: `moving` says whether the drag counts,
 * `offset` is the new pull in pixels, or null to leave the cover where it is.
 */
export function coverPull(d: number): { moving: boolean; offset: number | null } {
  if (d < 0) return { moving: false, offset: null }
  const pull = d >= 80 && d < 100 ? 80 : d
  return { moving: true, offset: pull > 0 && pull <= 80 ? pull : null }
}
