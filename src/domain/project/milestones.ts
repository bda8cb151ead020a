import { milestones, type Milestone, type MilestoneMember, type MilestoneName } from '@/config/milestones'

export {
  milestones,
  type Milestone,
  type MilestoneName,
  type MilestoneKey,
  type MilestoneMember,
  type CardName,
  type UpdateFormName,
} from '@/config/milestones'

export const MILESTONE_NAMES: readonly MilestoneName[] = milestones.map((m) => m.name)
export const MILESTONE_COLOURS: readonly string[] = milestones.map((m) => m.colour)
export const MILESTONE_MEMBERS: readonly MilestoneMember[] = milestones.map((m) => m.member)

/** How the back end writes milestone 5 in a project's milestone list; it selects no card. */
export const CONSTRUCTION_BIDDING_ALIAS = '施工、监理招标'

/** The charts' labels of the milestones: the seventh reads "试运行(工程中交)". */
export const CHART_MILESTONE_NAMES: readonly string[] = MILESTONE_NAMES.map((n) => (n === '试运行' ? '试运行(工程中交)' : n))

/** The milestone of an exact name; the back end's other spelling of milestone 5 finds none. */
export function milestoneByName(name: string): Milestone | undefined {
  return milestones.find((m) => m.name === name)
}

export function milestoneByKey(key: string): Milestone | undefined {
  return milestones.find((m) => m.key === key)
}

/** The eight sub-blocks of milestone 6, in the order of its tiles. */
export const SUB_BLOCK_CODES = [
  'PROJECTPROGRESS',
  'PROJECTQUALITY',
  'PROJECTPROBLEM',
  'SAFECIVILIZED',
  'PROJECTPAYMENT',
  'PROJECTCHANGES',
  'MATERIALSTAFF',
  'MACHINEMANAGEMENT',
] as const

export type SubBlockCode = (typeof SUB_BLOCK_CODES)[number]

export function isSubBlockCode(code: string): code is SubBlockCode {
  return (SUB_BLOCK_CODES as readonly string[]).includes(code)
}

/** An item of the milestone tree: its title and, for milestone 6 only, the sub-blocks. */
export interface TreeEntry {
  title: MilestoneName
  children?: readonly { name: SubBlockCode }[]
}

/** The tree's fixed list, one entry per milestone in order. */
export const treeEntries: readonly TreeEntry[] = milestones.map((m) =>
  m.key === 'constructionAndDevice' ? { title: m.name, children: SUB_BLOCK_CODES.map((name) => ({ name })) } : { title: m.name },
)
