import type { CockpitInfo } from '@/api/projectIndex'
import type { PieItem } from './chartData'
import { cutAlways } from './cuts'

/** A figure tile of the cockpit and the stage tab of the list that a tap on it opens. */
export interface FigureTile {
  label: string
  figure: (c: CockpitInfo) => number | undefined
  gradient: [string, string]
  icon?: 'xiangmu' | 'jianshe'
  stage: number
}

/** The value of a stage group; a group the reply lacks has none. */
export const stageFigure = (c: CockpitInfo, name: string): number | undefined =>
  c.projectMilestioneStage.find((s) => s.name === name)?.value

export const figureTiles: readonly FigureTile[] = [
  { label: '总项目数', figure: (c) => c.projectSum, gradient: ['#ff7c41', '#ffb675'], icon: 'xiangmu', stage: 0 },
  { label: '在建项目', figure: (c) => c.unCompleteProjectSum, gradient: ['#068be9', '#50c3f3'], icon: 'jianshe', stage: 1 },
  { label: '项目前期', figure: (c) => stageFigure(c, '项目前期'), gradient: ['#6f77e7', '#9097fc'], stage: 2 },
  { label: '规划设计', figure: (c) => stageFigure(c, '规划设计'), gradient: ['#79cc7a', '#96e797'], stage: 3 },
  { label: '建设施工', figure: (c) => stageFigure(c, '建设施工'), gradient: ['#a36fe7', '#c196fa'], stage: 4 },
  { label: '竣工交付', figure: (c) => stageFigure(c, '竣工交付'), gradient: ['#e76fe0', '#f688f0'], stage: 5 },
]

/** What the seven charts draw, taken once from the cockpit reply. */
export function chartInputs(c: CockpitInfo) {
  return {
    milestones: c.projectWithmilestiones,
    milestoneShares: c.milestioneNums.map((m): PieItem => ({ name: m.milestoneName, value: m.projectNums })),
    stages: c.projectMilestioneStage,
    projectProblems: c.projectProblems,
    // "..." goes after every name, also after one no longer than the cut.
    projectNames: c.projectNameList.map((n) => cutAlways(n, 3)),
    milestoneProblems: c.mileStoneProblemNums,
    milestoneNames: c.milestionNameList.map((n) => cutAlways(n, 2)),
    importance: c.problemImportantDegrees,
    types: c.problemTypes,
  }
}

export type ChartInputs = ReturnType<typeof chartInputs>

/** The colour of a problem's importance: red, yellow, or none with a grey dot. */
export function importanceColour(code: string): { text?: string; dot: string } {
  if (code === 'VIMPORTANT') return { text: '#e54d42', dot: '#e54d42' }
  if (code === 'IMPORTANT') return { text: '#ffb300', dot: '#ffb300' }
  return { dot: '#666' }
}
