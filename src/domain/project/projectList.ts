import type { ProjectRow } from '@/api/projectIndex'

/** The stage tabs of the project list; the title is what the list sends, "" for every project. */
export const statesList = [
  { title: '全部', stage: '' },
  { title: '在建项目', stage: '在建项目' },
  { title: '项目前期', stage: '项目前期' },
  { title: '规划设计', stage: '规划设计' },
  { title: '建设施工', stage: '建设施工' },
  { title: '竣工交付', stage: '竣工交付' },
] as const

/** What the list sends for a tab; a tab without a value lists every project. */
export const stageOf = (index: number | undefined): string => statesList[index ?? 0]?.stage ?? ''

/**
 * The rows shown at once after a tap, until the tab's own reply comes: the saved rows whose
 * stage is the tab's title. For "全部" that is rows of the stage "全部", normally none.
 */
export function rowsForTab(saved: readonly ProjectRow[], index: number): ProjectRow[] {
  const title = statesList[index]?.title
  return saved.filter((r) => r.projectStatus === title)
}

/** The health tag of a project; compared as text. */
export function healthTag(projectHealth: string): { text: string; colour: string } {
  if (projectHealth === '2') return { text: '健康度:异常', colour: '#ff7c41' }
  if (projectHealth === '3') return { text: '健康度:严重异常', colour: '#ee5977' }
  return { text: '健康度:正常', colour: '#79cc7a' }
}

/** The number before the first "%" of a budget share; 0 when there is none. */
export function strToNum(budgetPercent: string): number {
  const n = parseFloat(budgetPercent.split('%')[0])
  return Number.isFinite(n) ? n : 0
}
