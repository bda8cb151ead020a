import { http } from '@/http'
import type { PageResult, Reply, WorkflowReply } from '@/http/envelope'
import {
  isObject,
  kept,
  list,
  optional,
  page,
  raw,
  record,
  recordOrNull,
  result,
  text,
  toWire,
  workflowData,
  type Decoder,
} from '@/http/decode'
import { path } from '@/http/path'
import type { UserDepart } from '@/api/login'
import { TENANT } from '@/api/tenant'

export const FORM_KEY = `${TENANT}:form:tervald_form`

// ---- Records of the workflow engine ----

/** One to-do item of the workflow engine. */
export interface UserTask {
  applyId: string
  /** The user's task within the application; sent back with the decision. */
  taskId: string
  applyTitle: string
  createTime: string
  /** Who created the application. */
  operatorName: string
}

/** The to-do reply's payload. */
export interface ToDoPage {
  list: UserTask[]
}

export interface ApplyInfo {
  processKey: string
}

/** One step of an application's history. */
export interface HistoryEntry {
  approveRealName: string
  createTime: string
  /** The engine's step status; null when it sent none that is a number. */
  status: number | null
  approveOpinion: string
}

/** The application's business content: a stage record, a task, a problem or a project record. */
export type BusinessData = Record<string, unknown>

/** The detail of one application. */
export interface ApplyData {
  applyInfo: ApplyInfo
  businessData: BusinessData
  historyList: HistoryEntry[]
}

/** The body of the to-do query. */
export interface ToDoListRequest {
  deptCode: ''
  /** The engine's own spelling. */
  seachName: string
  /** Never carries a value, so it is absent from the body. */
  applyStatus?: undefined
  tenantId: typeof TENANT
}

export type ApproveActionCode = 'approvePass' | 'approveReject'

/** The decision on a task. */
export interface CompleteTaskRequest {
  businessData: BusinessData
  approveActionCode: ApproveActionCode
  approveOpinion: '同意' | '拒绝'
  taskId: string
}

/** The start of a process. */
export interface StartProcessRequest<D = Record<string, unknown>> {
  formKey: typeof FORM_KEY
  processKey: string
  tenantId: typeof TENANT
  startUserId: string
  applyDepartId: string
  data: D
  applyDeptName: string
}

export const toDoListRequest = (seachName: string): ToDoListRequest => ({
  deptCode: '',
  seachName,
  applyStatus: undefined,
  tenantId: TENANT,
})

// ---- Records of the project and user lookups ----

export interface ProjectRow {
  projectId: string
  projectName: string
}

export interface ProjectMilestone {
  milestoneId: string
  /** The server's milestone name (milestone 5 is written "施工、监理招标"). */
  milestoneName: string
  milestoneSort: number
}

/** A user of the user directory. */
export interface DirectoryUser {
  id: string
  realname: string
  userDeparts: UserDepart[]
}

export interface TaskRow {
  id: string
  taskName: string
}

export interface ProblemRow {
  id: string
  problemName: string
}

/** A list of ids the forms keep as a list while editing and may send as a joined text. */
export type IdList = string | string[]

/** A project task as the task form edits it; every other field travels back unchanged. */
export interface ProjectTask {
  id?: string
  projectId?: string
  projectName?: string
  milestoneId?: string
  milestoneName?: string
  taskName?: string
  /** The persons in charge, joined by ",". */
  personLiableId?: string
  personLiableName?: string
  staffId?: IdList
  staffName?: string
  startTime?: string
  endTime?: string
  percentComplete?: string
  taskEndTime?: string
  progressId?: string
  progressName?: string
  [field: string]: unknown
}

export interface SponsorEntry {
  problemSponsorId: string
  problemSponsorName: string
}

/** A project problem as the problem form edits it. */
export interface ProjectProblem {
  id?: string
  projectId?: string
  projectName?: string
  milestoneId?: string
  milestoneName?: string
  taskId?: string
  problemName?: string
  problemClassification?: string
  problemDescription?: string
  problemImportance?: string
  problemSolution?: string
  planEndTime?: string
  problemSponsorId?: string[]
  problemSponsoList?: SponsorEntry[]
  problemSponsorName?: string
  problemSponsorCompany?: string
  problemSponsorDepartment?: string
  problemHelper?: string[]
  problemHelperName?: string
  problemHelperList?: string[]
  emergencyPlan?: string
  problemStatus?: string
  winningMoney?: string
  isPush?: string
  [field: string]: unknown
}

/** A project as the project form edits it; the nine template stage records ride along for a new one. */
export interface ProjectRecord {
  projectId?: string
  projectName?: string
  staffId?: IdList
  staffName?: string
  startTime?: string
  planEndTime?: string
  progressId?: string
  progressName?: string
  projectStartTime?: string
  projectEndTime?: string
  departmentId?: string
  departmentName?: string
  remark?: string
  grobalBudget?: string | number
  supervisorName?: string
  projectIntroduction?: string
  projectType?: string
  [field: string]: unknown
}

/** One participant of a stage record. */
export interface StageParticipant {
  milestoneId: string
  milestoneName: string
  milestoneSort: number | string
  projectId: string
  staffId: string
  staffName: string
  departmentName: string
  departmentId: string
  stageType: string
}

/** Fields of a stage record that the milestone forms show; all others travel back as they came. */
export const STAGE_TEXT_FIELDS = [
  'projectId',
  'projectName',
  'milestoneId',
  'milestoneName',
  'planEndTime',
  'actualEndTime',
  'actualMoney',
  'remark',
  'purchasingMethod',
  'tenderingAgency',
  'winningCompany',
  'winningMoney',
  'winningTime',
  'expertReviewTime',
  'projectProcessTime',
  'approvalTime',
  'reviewExperts',
  'insideAduitTime',
  'insideAduitResult',
  'outsideAduitCompany',
  'outsideAduitTime',
  'outsideAduitResult',
  'trialStartTime',
  'trialEndTime',
  'acceptanceExpert',
  'completedTime',
  'completedAddr',
] as const

export type StageTextField = (typeof STAGE_TEXT_FIELDS)[number]

/** The shown fields of a stage record. */
export type StageFields = { [K in StageTextField]?: string }

/** A milestone's stage record. */
export type StageRecord = StageFields & {
  projectFeasibilityParticipantList: StageParticipant[]
  milestoneSort?: unknown
  [field: string]: unknown
}

// ---- Decoders ----

const optText = optional(text)

/** A status that is a number, or the text of one; anything else is no status. */
const stepStatus: Decoder<number | null> = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : null

/** A list of ids, or a text of them; kept in the form it came. */
const idList: Decoder<IdList | undefined> = (v) => (Array.isArray(v) ? list(text)(v) : v === null || v === undefined ? undefined : text(v))

/** A record passed on as it came; anything that is no record becomes an empty one. */
const anyRecord: Decoder<Record<string, unknown>> = (v) => (isObject(v) ? v : {})

const userTask = record<UserTask>({ applyId: text, taskId: text, applyTitle: text, createTime: text, operatorName: text })
const toDoPage = record<ToDoPage>({ list: list(userTask) })
const historyEntry = record<HistoryEntry>({ approveRealName: text, createTime: text, status: stepStatus, approveOpinion: text })
const applyData = recordOrNull<ApplyData>({
  applyInfo: record<ApplyInfo>({ processKey: text }),
  businessData: anyRecord,
  historyList: list(historyEntry),
})

const userDepart = record<UserDepart>({ id: text, departName: text })
const projectRow = record<ProjectRow>({ projectId: text, projectName: text })
const projectMilestone = record<ProjectMilestone>({
  milestoneId: text,
  milestoneName: text,
  milestoneSort: (v) => (typeof v === 'number' ? v : Number(text(v)) || 0),
})
const directoryUser = record<DirectoryUser>({ id: text, realname: text, userDeparts: list(userDepart) })
const taskRow = record<TaskRow>({ id: text, taskName: text })
const problemRow = record<ProblemRow>({ id: text, problemName: text })

// The records the process forms load go back in a process start: each keeps the server's record beside it.
const projectTask = kept(
  recordOrNull<ProjectTask>({
    id: optText,
    projectId: optText,
    projectName: optText,
    milestoneId: optText,
    milestoneName: optText,
    taskName: optText,
    personLiableId: optText,
    personLiableName: optText,
    staffId: idList,
    staffName: optText,
    startTime: optText,
    endTime: optText,
    percentComplete: optText,
    taskEndTime: optText,
    progressId: optText,
    progressName: optText,
  }),
)

const sponsorEntry = kept(record<SponsorEntry>({ problemSponsorId: text, problemSponsorName: text }))
const projectProblem = kept(
  recordOrNull<ProjectProblem>({
    id: optText,
    projectId: optText,
    projectName: optText,
    milestoneId: optText,
    milestoneName: optText,
    taskId: optText,
    problemName: optText,
    problemClassification: optText,
    problemDescription: optText,
    problemImportance: optText,
    problemSolution: optText,
    planEndTime: optText,
    problemSponsorId: list(text),
    problemSponsoList: list(sponsorEntry),
    problemSponsorName: optText,
    problemSponsorCompany: optText,
    problemSponsorDepartment: optText,
    problemHelper: list(text),
    problemHelperName: optText,
    problemHelperList: list(text),
    emergencyPlan: optText,
    problemStatus: optText,
    winningMoney: optText,
    isPush: optText,
  }),
)

const projectRecord = kept(
  recordOrNull<ProjectRecord>({
    projectId: optText,
    projectName: optText,
    staffId: idList,
    staffName: optText,
    startTime: optText,
    planEndTime: optText,
    progressId: optText,
    progressName: optText,
    projectStartTime: optText,
    projectEndTime: optText,
    departmentId: optText,
    departmentName: optText,
    remark: optText,
    grobalBudget: (v) => (typeof v === 'number' || typeof v === 'string' ? v : undefined),
    supervisorName: optText,
    projectIntroduction: optText,
    projectType: optText,
  }),
)

export const stageParticipant = kept(
  record<StageParticipant>({
    milestoneId: text,
    milestoneName: text,
    milestoneSort: (v) => (typeof v === 'number' ? v : text(v)),
    projectId: text,
    staffId: text,
    staffName: text,
    departmentName: text,
    departmentId: text,
    stageType: text,
  }),
)

const stageShape = Object.fromEntries(STAGE_TEXT_FIELDS.map((f) => [f, optText])) as { [K in StageTextField]: Decoder<string | undefined> }
const stageRecord = kept(
  recordOrNull<StageRecord>({
    ...stageShape,
    projectFeasibilityParticipantList: list(stageParticipant),
    milestoneSort: raw,
  }),
)

// ---- The workflow engine ----

const BPM = '/easy-bpm'

/** The user's to-do items; the whole list in one reply. */
export const getProjectNeedDealt = (query: ToDoListRequest): Promise<WorkflowReply<ToDoPage>> =>
  http.post(`${BPM}/userTask/getToDoListByCondition`, query).then(workflowData(toDoPage))

/** The detail of one application; the id travels in the path only, without a body. */
export const getPorjectInfoByApplyId = (apply: { applyId: string }): Promise<WorkflowReply<ApplyData | null>> =>
  http.post(path`/easy-bpm/apply/getApplyDetail/${apply.applyId}`).then(workflowData(applyData))

export const processApproval = (decision: CompleteTaskRequest): Promise<WorkflowReply<unknown>> =>
  http.post(`${BPM}/userTask/completeTask`, decision).then(workflowData(raw))

/** The records a form loaded go back in `data` as they came, changed only where the form changed them. */
export const initiatingProcessHandle = (request: StartProcessRequest): Promise<WorkflowReply<unknown>> =>
  http.post(`${BPM}/apply/startProcess`, toWire(request)).then(workflowData(raw))

// ---- Project and user lookups ----

export const getProjectList = (body: Record<string, never> = {}): Promise<Reply<PageResult<ProjectRow>>> =>
  http.post('/project/projectInfo/page/property/like?pageNo=1&pageSize=999999', body).then(result(page(projectRow)))

/** The empty project id asks for the milestones of no project. */
export const getMilestoneListByProjectId = (query: { projectId: string }): Promise<Reply<ProjectMilestone[]>> =>
  http.post('/project/projectMilestone/query/global', { projectId: query.projectId }).then(result(list(projectMilestone)))

/** Every user; the same call whatever it is given. */
export const getAllUserList = (..._ignored: unknown[]): Promise<Reply<PageResult<DirectoryUser>>> =>
  http.post('/system/user/page/keyword?keyWord=&pageSize=9999', {}).then(result(page(directoryUser)))

export const getTaskList = (query: { projectId: string; milestoneId: string }): Promise<Reply<TaskRow[]>> =>
  http.get('/project/projectTask/list', { projectId: query.projectId, milestoneId: query.milestoneId }).then(result(list(taskRow)))

export const getTaskMessage = (id: string): Promise<Reply<ProjectTask | null>> =>
  http.get(path`/project/projectTask/${id}`).then(result(projectTask))

export const getProjectDataById = (id: string): Promise<Reply<ProjectRecord | null>> =>
  http.get(path`/project/projectInfo/${id}`).then(result(projectRecord))

/** A milestone's problems, asked for by the names of the project and the milestone. */
export const getProblemByProjectIdAndMilestoneId = (query: {
  milestoneName: string
  projectName: string
}): Promise<Reply<PageResult<ProblemRow>>> =>
  http
    .post('/project/projectProblem/page/property/like?pageNo=1&pageSize=10000', {
      milestoneName: query.milestoneName,
      projectName: query.projectName,
    })
    .then(result(page(problemRow)))

export const getProblemDataById = (id: string): Promise<Reply<ProjectProblem | null>> =>
  http.get(path`/project/projectProblem/${id}`).then(result(projectProblem))

// ---- The nine stage loaders ----

export type StageLoader = (projectId: string) => Promise<Reply<StageRecord | null>>

const stageLoader =
  (entity: string): StageLoader =>
  (projectId) =>
    http.get(path`/project/${entity}/queryByProjectId/${projectId}`).then(result(stageRecord))

export const getFeasibility = stageLoader('projectFeasibility')
export const getProcess = stageLoader('projectProcess')
export const getDesignBidding = stageLoader('projectDesignBidding')
export const getDesign = stageLoader('projectDesign')
export const getConstructionAndUpervision = stageLoader('projectConstructionAndUpervision')
export const getConstructionAndDevice = stageLoader('projectConstructionAndDevice')
export const getTrialRun = stageLoader('projectTrialRun')
export const getCompleted = stageLoader('projectCompleted')
export const getRecordAndTransfer = stageLoader('projectRecordAndTransfer')
