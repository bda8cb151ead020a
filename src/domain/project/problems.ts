import type { ProblemAll } from '@/api/problemClassify'
import { milestoneTabs } from './progress'

/** The problems tab shows one page of six at a time. */
export const PROBLEM_PAGE_SIZE = 6

export const emptyProblemAll = (): ProblemAll => ({ milestoneNameList: [], totalNum: 0, resolveNum: 0, unResolveNum: 0, resolveRatio: '0' })

/** The figures of a reply, "全部" put in front of its milestones. */
export const withAllTab = (p: ProblemAll): ProblemAll => ({ ...p, milestoneNameList: milestoneTabs(p.milestoneNameList) })

export const problemTiles: readonly { label: string; figure: (p: ProblemAll) => number | string; gradient: [string, string] }[] = [
  { label: '问题总数', figure: (p) => p.totalNum, gradient: ['#ff7c41', '#ffb675'] },
  { label: '已处理', figure: (p) => p.resolveNum, gradient: ['#068be9', '#50c3f3'] },
  { label: '未处理', figure: (p) => p.unResolveNum, gradient: ['#ee5977', '#f999ad'] },
  { label: '问题处理完成率', figure: (p) => p.resolveRatio, gradient: ['#2cb38e', '#6aeecb'] },
]

/** The `index` of a milestone tab: its milestone's position, or "" for "全部". */
export const problemIndex = (tab: number): number | '' => (tab > 0 ? tab - 1 : '')
