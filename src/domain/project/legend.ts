import { MILESTONE_COLOURS, MILESTONE_NAMES } from './milestones'

/** A legend entry of the milestone gauge; a tenth or later name has no colour. */
export interface LegendEntry {
  name: string
  colour?: string
}

/** The legend of the nine built-in names, or of the names a project's detail gives. */
export function legendOf(names: readonly string[] = MILESTONE_NAMES): LegendEntry[] {
  return names.map((name, i) => ({ name, colour: MILESTONE_COLOURS[i] }))
}
