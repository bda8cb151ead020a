/**
 * The nine milestones of every project as the back end writes them, in order. The stand-in keeps
 * its own copy rather than the app's table, so that a wrong name or member in the app fails a
 * test instead of coming back from here.
 */
export const MILESTONES = [
  { name: '可研编制', key: 'feasibility', entity: 'projectFeasibility', member: 'projectFeasibilityVo' },
  // The one member without the "Vo" ending.
  { name: '项目立项', key: 'process', entity: 'projectProcess', member: 'projectProcess' },
  { name: '设计招标', key: 'designBidding', entity: 'projectDesignBidding', member: 'projectDesignBiddingVo' },
  { name: '设计审核', key: 'design', entity: 'projectDesign', member: 'projectDesignVo' },
  {
    name: '施工/监理招标',
    key: 'constructionAndUpervision',
    entity: 'projectConstructionAndUpervision',
    member: 'projectConstructionAndUpervisionVo',
  },
  {
    name: '施工及设备安装',
    key: 'constructionAndDevice',
    entity: 'projectConstructionAndDevice',
    member: 'projectConstructionAndDeviceVo',
  },
  { name: '试运行', key: 'trialRun', entity: 'projectTrialRun', member: 'projectTrialRunVo' },
  { name: '竣工验收', key: 'completed', entity: 'projectCompleted', member: 'projectCompletedVo' },
  { name: '备案及工程移交', key: 'recordAndTransfer', entity: 'projectRecordAndTransfer', member: 'projectRecordAndTransferVo' },
] as const

export type StageMember = (typeof MILESTONES)[number]['member']

/** The names the project replies list, in order. */
export const MILESTONE_NAMES: readonly string[] = MILESTONES.map((m) => m.name)

/** The keys of milestone-change processes, in order. */
export const MILESTONE_KEYS: readonly string[] = MILESTONES.map((m) => m.key)

/** How the milestone lists and the stage records write milestone 5: with an enumeration comma. */
const LISTED_CONSTRUCTION_BIDDING = '施工、监理招标'

/** The name of the milestone at position `i` in a project's milestone list and in its stage record. */
export const listedName = (i: number): string =>
  MILESTONES[i].key === 'constructionAndUpervision' ? LISTED_CONSTRUCTION_BIDDING : MILESTONES[i].name
