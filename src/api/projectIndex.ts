import { http, type Reply } from '@/http'
import { list, num, record, result, text, type Decoder } from '@/http/decode'

/**
 * Dashboard and project list. Both send the one department the dashboard covers.
 * - `getInfo`: GET /project/mini/projectInfo/query/cockpit, query `departmentId`.
 * - `getProjectList`: GET /project/mini/projectInfo/query/projectListing, query `departmentId`, `projectMilestoneStage`.
 * - `getQuestList`: GET /project/mini/projectProblem/list, no query.
 */
export const COCKPIT_PATH = '/project/mini/projectInfo/query/cockpit'
export const PROJECT_LIST_PATH = '/project/mini/projectInfo/query/projectListing'
export const QUEST_LIST_PATH = '/project/mini/projectProblem/list'

/** The department whose projects the dashboard and the list show. */
export const DEPARTMENT_ID = 14235

/** A count of something by name: a slice of a pie. */
export interface NameValue {
  name: string
  value: number
}

/** A project as the list shows it. */
export interface ProjectRow {
  projectId: string
  projectName: string
  /** The stage group, as one of the list's tab titles. */
  projectStatus: string
  /** "2" abnormal, "3" seriously abnormal, anything else normal. */
  projectHealth: string
  progressName: string
  /** A number followed by "%". */
  budgetPercent: string
  grobalActual: number
  grobalBudget: number
}

export interface ProjectMilestonePosition {
  projectName: string
  /** 1 for the first milestone up to 9; 0 draws no bar. */
  milestoneXIndex: number
}

/** Figures over all projects of the department. */
export interface CockpitInfo {
  projectSum: number
  unCompleteProjectSum: number
  projectMilestioneStage: NameValue[]
  projectNameList: string[]
  milestionNameList: string[]
  projectWithmilestiones: ProjectMilestonePosition[]
  /** Solved and unsolved problems per project, aligned with `projectNameList`. */
  projectProblems: { completeProblemNum: number[]; unCompleteProblemNum: number[] }
  milestioneNums: { milestoneName: string; projectNums: number }[]
  /** Problems per milestone, aligned with `milestionNameList`. */
  mileStoneProblemNums: number[]
  problemImportantDegrees: NameValue[]
  problemTypes: NameValue[]
}

/** A problem as the dashboard lists it. */
export interface QuestRow {
  projectName: string
  milestoneName: string
  problemName: string
  /** `ORDINARY`, `IMPORTANT` or `VIMPORTANT`. */
  problemImportance: string
  problemSponsorName: string
}

export interface CockpitQuery {
  departmentId: number
}

export interface ProjectListQuery {
  departmentId: number
  /** "" for every project, otherwise a stage tab's title. */
  projectMilestoneStage: string
}

export const nameValue: Decoder<NameValue> = record<NameValue>({ name: text, value: num })

export const projectRow: Decoder<ProjectRow> = record<ProjectRow>({
  projectId: text,
  projectName: text,
  projectStatus: text,
  projectHealth: text,
  progressName: text,
  budgetPercent: text,
  grobalActual: num,
  grobalBudget: num,
})

export const cockpitInfo: Decoder<CockpitInfo> = record<CockpitInfo>({
  projectSum: num,
  unCompleteProjectSum: num,
  projectMilestioneStage: list(nameValue),
  projectNameList: list(text),
  milestionNameList: list(text),
  projectWithmilestiones: list(record<ProjectMilestonePosition>({ projectName: text, milestoneXIndex: num })),
  projectProblems: record<CockpitInfo['projectProblems']>({ completeProblemNum: list(num), unCompleteProblemNum: list(num) }),
  milestioneNums: list(record<CockpitInfo['milestioneNums'][number]>({ milestoneName: text, projectNums: num })),
  mileStoneProblemNums: list(num),
  problemImportantDegrees: list(nameValue),
  problemTypes: list(nameValue),
})

export const questRow: Decoder<QuestRow> = record<QuestRow>({
  projectName: text,
  milestoneName: text,
  problemName: text,
  problemImportance: text,
  problemSponsorName: text,
})

export const getInfo = (query: CockpitQuery): Promise<Reply<CockpitInfo>> => http.get(COCKPIT_PATH, query).then(result(cockpitInfo))

export const getProjectList = (query: ProjectListQuery): Promise<Reply<ProjectRow[]>> =>
  http.get(PROJECT_LIST_PATH, query).then(result(list(projectRow)))

export const getQuestList = (): Promise<Reply<QuestRow[]>> => http.get(QUEST_LIST_PATH).then(result(list(questRow)))

/** Hands a stage file's path to the client's download. */
export const download = (filePath: string): Promise<{ statusCode: number }> => http.download(filePath)
