import { http, type Reply } from '@/http'
import { list, num, record, result, text, type Decoder, type Shape } from '@/http/decode'
import { path } from '@/http/path'
import { milestones, type MilestoneMember } from '@/config/milestones'

/** The nine stage records of a project: GET /project/mini/projectMilestone/queryByProjectId/<projectId>. */
export const MILESTONE_PATH = '/project/mini/projectMilestone/queryByProjectId/'

/** One participant of a stage. */
export interface StageParticipant {
  departmentName: string
  staffName: string
}

/** One file of a stage. */
export interface StageFile {
  /** The kind of file, or for milestone 6 a sub-block code. */
  fileType: string
  fileName: string
  filePath: string
}

/**
 * A stage record: the fields of all nine records that the cards show (each record carries
 * only its own; the others read empty). Fields the app does not read are kept as they came.
 */
export interface StageRecord {
  planEndTime: string
  actualEndTime: string
  projectFeasibilityParticipantList: StageParticipant[]
  actualMoney: number
  projectStageFilesList: StageFile[]
  remark: string
  purchasingMethod: string
  tenderingAgency: string
  winningCompany: string
  winningMoney: number
  winningTime: string
  applyTime: string
  /** The update form's name for `applyTime`. */
  projectProcessTime: string
  approvalTime: string
  reviewExperts: string
  insideAduitTime: string
  insideAduitResult: string
  outsideAduitTime: string
  outsideAduitCompany: string
  outsideAduitResult: string
  acceptanceExpert: string
  completedTime: string
  completedAddr: string
}

/** The milestone reply: each stage record under its member. */
export type MilestoneRecords = Record<MilestoneMember, StageRecord>

export const stageParticipant: Decoder<StageParticipant> = record<StageParticipant>({ departmentName: text, staffName: text })

export const stageFile: Decoder<StageFile> = record<StageFile>({ fileType: text, fileName: text, filePath: text })

export const stageRecord: Decoder<StageRecord> = record<StageRecord>({
  planEndTime: text,
  actualEndTime: text,
  projectFeasibilityParticipantList: list(stageParticipant),
  actualMoney: num,
  projectStageFilesList: list(stageFile),
  remark: text,
  purchasingMethod: text,
  tenderingAgency: text,
  winningCompany: text,
  winningMoney: num,
  winningTime: text,
  applyTime: text,
  projectProcessTime: text,
  approvalTime: text,
  reviewExperts: text,
  insideAduitTime: text,
  insideAduitResult: text,
  outsideAduitTime: text,
  outsideAduitCompany: text,
  outsideAduitResult: text,
  acceptanceExpert: text,
  completedTime: text,
  completedAddr: text,
})

// A member the reply lacks reads as an empty record, so that every card has one.
export const milestoneRecords: Decoder<MilestoneRecords> = record<MilestoneRecords>(
  Object.fromEntries(milestones.map((m) => [m.member, stageRecord])) as Shape<MilestoneRecords>,
)

export const getInfo = (projectId: string): Promise<Reply<MilestoneRecords>> =>
  http.get(path`/project/mini/projectMilestone/queryByProjectId/${projectId}`).then(result(milestoneRecords))
