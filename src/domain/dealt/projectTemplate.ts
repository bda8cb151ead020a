/*
 * Builds the record a new project form starts from, with one prepared record for each milestone
 * stage inside it. A constant table describes how the stages differ, and one builder turns each
 * table row into a plain object, so a change to a stage's shape belongs in the table. The project
 * builder then spreads the stage records beside the project's own fields, each under its stage
 * key. Objects and arrays are made anew on every call, so editing one form's record leaves the
 * table and later records untouched.
 */
import { $mConfig } from '@/config'
import type { ProjectRecord } from '@/api/dealt'

/** The project file server named in every template stage record; a setting of the deployment. */
export const PROJECT_FILE_SERVER: string = $mConfig.projectFileServer

interface StageTemplate {
  /**
   * Property of the project record that holds this stage; it must be unique, since a repeated key
   * would overwrite the earlier stage.
   */
  key: string
  milestoneName: string
  /** The record id the back end expects for a new project's stage; the same for every new project. */
  id: string
  flag: string
  /**
   * Single values, all of which start as null.
   */
  fields: readonly string[]
  /**
   * Names of members that start as empty lists, for stages that keep several entries.
   */
  lists: readonly string[]
  /**
   * Whether the record has a projectStageFilesList at all; when false the member is absent, not
   * empty.
   */
  files: boolean
}

const STAGES: readonly StageTemplate[] = [
  {
    key: 'projectFeasibility',
    milestoneName: '可研编制',
    id: '1442674961352871938',
    flag: 'norvelMileFeasibilityAdd',
    fields: [
      'purchasingMethodId',
      'purchasingMethod',
      'tenderingAgency',
      'winningCompany',
      'winningMoney',
      'winningTime',
      'expertReviewTime',
    ],
    lists: [],
    files: true,
  },
  {
    key: 'projectProcess',
    milestoneName: '项目立项',
    id: '1442675001697882114',
    flag: 'norvelMileProcessAdd',
    fields: ['projectProcessTime', 'applyTime', 'approvalTime'],
    lists: [],
    files: true,
  },
  {
    key: 'projectDesignBidding',
    milestoneName: '设计招标',
    id: '1442675034870632449',
    flag: 'norvelMileDesignBiddingAdd',
    fields: ['purchasingMethodId', 'purchasingMethod', 'winningCompany', 'winningMoney', 'winningTime', 'tenderingAgency'],
    lists: [],
    files: true,
  },
  {
    key: 'projectDesign',
    milestoneName: '设计审核',
    id: '1442675070920675329',
    flag: 'norvelMileDesignAdd',
    fields: ['insideAduitTime', 'insideAduitResult', 'outsideAduitTime', 'outsideAduitCompany', 'outsideAduitResult', 'reviewExperts'],
    lists: [],
    files: true,
  },
  {
    key: 'projectConstructionAndUpervision',
    // The server's spelling of milestone 5.
    milestoneName: '施工、监理招标',
    id: '1442675102457647106',
    flag: 'norvelMileConstructionAndUpervisionAdd',
    fields: [],
    lists: ['projectBiddingManagementList'],
    files: false,
  },
  {
    key: 'projectConstructionAndDevice',
    milestoneName: '施工及设备安装',
    id: '1442675136842551298',
    flag: 'norvelMileConstructionAndDeviceAdd',
    fields: [],
    lists: ['projectConstructionAndDeviceTimeManagerList'],
    files: true,
  },
  {
    key: 'projectTrialRun',
    milestoneName: '试运行',
    id: '1442675168832507905',
    flag: 'norvelMileTrialRunAdd',
    fields: ['trialStartTime', 'trialEndTime'],
    lists: [],
    files: true,
  },
  {
    key: 'projectCompleted',
    milestoneName: '竣工验收',
    id: '1442675193318854658',
    flag: 'norvelMileCompletedAdd',
    fields: ['completedTime', 'completedAddr', 'acceptanceExpert'],
    lists: [],
    files: true,
  },
  {
    key: 'projectRecordAndTransfer',
    milestoneName: '备案及工程移交',
    id: '1442675228559396865',
    flag: 'norvelMileRecordAndTransferAdd',
    fields: [],
    lists: ['projectArchivesManagerList'],
    files: true,
  },
]

/**
 * Set on every stage before its own fields. Null keeps the member in JSON, where undefined would
 * drop it.
 */
const COMMON_NULLS = ['planEndTime', 'actualEndTime', 'remark', 'createBy', 'createTime', 'updateBy', 'updateTime', 'budget', 'actualMoney']

function stageRecord(s: StageTemplate, domian: string): Record<string, unknown> {
  const r: Record<string, unknown> = { id: s.id, milestoneName: s.milestoneName }
  for (const f of COMMON_NULLS) r[f] = null
  // Every stage gets its participants under this one name, whatever the milestone; cardView reads
  // the same member for all cards.
  r.projectFeasibilityParticipantList = []
  r.domian = domian
  r.flag = s.flag
  if (s.files) r.projectStageFilesList = []
  for (const f of s.fields) r[f] = null
  // A new array for each list, so no two records share one. For projectRecordAndTransfer this adds
  // just projectArchivesManagerList.
  for (const l of s.lists) r[l] = []
  return r
}

/** The nine stage records a new project carries, in milestone order. */
export function templateStages(domian = PROJECT_FILE_SERVER): Record<string, Record<string, unknown>> {
  // The keys are not integer-like, so the object keeps the table's order.
  return Object.fromEntries(STAGES.map((s) => [s.key, stageRecord(s, domian)]))
}

/** The project form's record when it is created. */
export function blankProject(): ProjectRecord {
  // The stages are spread last, so a stage key equal to a field above would replace it.
  return {
    projectName: undefined,
    staffId: [],
    staffName: '',
    startTime: '',
    planEndTime: '',
    progressId: undefined,
    progressName: '',
    projectStartTime: '',
    projectEndTime: '',
    departmentId: undefined,
    departmentName: '',
    remark: '',
    grobalBudget: undefined,
    supervisorName: '',
    projectIntroduction: '',
    projectType: 'PROJECT',
    ...templateStages(),
  }
}
