/**
 * The nine milestones every project passes through, always in this order, and what each is
 * called where: the name users see, the key of milestone-change processes, the back end's
 * stage record and the member of the milestone reply that carries it, the card that shows it,
 * the process form that edits it and its colour in legends and charts. The API modules read
 * the wire names from here; the project domain builds on the same table.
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
