/**
 * The nine milestones every project passes through, always in this order, and what each is
 * called where: the name users see, the key of milestone-change processes, the back end's
 * stage record and the member of the milestone reply that carries it, the card that shows it,
 * the process form that edits it and its colour in legends and charts.
 */
export const milestones = [
  {
    name: '可研编制',
    key: 'feasibility',
    stageRecord: 'projectFeasibility',
    member: 'projectFeasibilityVo',
    card: 'first',
    updateForm: 'firstMileProcess',
    colour: '#79CC7A',
  },
  {
    name: '项目立项',
    key: 'process',
    stageRecord: 'projectProcess',
    // The one member without the "Vo" ending.
    member: 'projectProcess',
    card: 'second',
    updateForm: 'secondMileProcess',
    colour: '#7EB0F3',
  },
  {
    name: '设计招标',
    key: 'designBidding',
    stageRecord: 'projectDesignBidding',
    member: 'projectDesignBiddingVo',
    card: 'three',
    updateForm: 'thirdMileProcess',
    colour: '#FF7C41',
  },
  {
    name: '设计审核',
    key: 'design',
    stageRecord: 'projectDesign',
    member: 'projectDesignVo',
    card: 'four',
    updateForm: 'fourthMileProcess',
    colour: '#EE5977',
  },
  {
    name: '施工/监理招标',
    key: 'constructionAndUpervision',
    stageRecord: 'projectConstructionAndUpervision',
    member: 'projectConstructionAndUpervisionVo',
    // Milestones 5 and 6 swap card names.
    card: 'six',
    updateForm: 'fifthMileProcess',
    colour: '#A36FE7',
  },
  {
    name: '施工及设备安装',
    key: 'constructionAndDevice',
    stageRecord: 'projectConstructionAndDevice',
    member: 'projectConstructionAndDeviceVo',
    card: 'five',
    updateForm: 'sixthMileProcess',
    colour: '#E76FE0',
  },
  {
    name: '试运行',
    key: 'trialRun',
    stageRecord: 'projectTrialRun',
    member: 'projectTrialRunVo',
    card: 'seven',
    updateForm: 'seventhMileProcess',
    colour: '#D4EE59',
  },
  {
    name: '竣工验收',
    key: 'completed',
    stageRecord: 'projectCompleted',
    member: 'projectCompletedVo',
    card: 'eight',
    updateForm: 'eighthMileProcess',
    colour: '#6F77E7',
  },
  {
    name: '备案及工程移交',
    key: 'recordAndTransfer',
    stageRecord: 'projectRecordAndTransfer',
    member: 'projectRecordAndTransferVo',
    card: 'nine',
    updateForm: 'ninthMileProcess',
    colour: '#E76F6F',
  },
] as const

export type Milestone = (typeof milestones)[number]
export type MilestoneName = Milestone['name']
export type MilestoneKey = Milestone['key']
/** A member of the milestone reply, holding one stage record. */
export type MilestoneMember = Milestone['member']
export type CardName = Milestone['card']
export type UpdateFormName = Milestone['updateForm']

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
