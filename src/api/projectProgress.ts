import { http, type Reply, type PageResult } from '@/http'
import { list, num, page, record, result, text, type Decoder } from '@/http/decode'
import { path } from '@/http/path'

/**
 * The progress tab of a project.
 * - `getInfo`: GET /project/mini/projectInfo/query/projectProgress, query `projectId`.
 * - `getTaskList`: GET /project/mini/projectInfo/query/projectMilestoneTask, query `projectId`, `pageSize`, `pageNo` and `index` only for one milestone.
 * - `getGant`: GET /project/mini/projectInfo/getProjectTaskTimeShow/<projectId>.
 */
export const PROGRESS_PATH = '/project/mini/projectInfo/query/projectProgress'
export const TASK_LIST_PATH = '/project/mini/projectInfo/query/projectMilestoneTask'
export const GANT_PATH = '/project/mini/projectInfo/getProjectTaskTimeShow/'

/** Rates and task counts of one project. */
export interface ProgressInfo {
  milestoneNameList: string[]
  /** Fractions from 0 to 1. */
  completeRatio: number
  postPoneRatio: number
  unStartNum: number
  doingNum: number
  completeNum: number
  postPoneNum: number
}

/** A task as the progress tab lists it. */
export interface TaskRow {
  milestoneName: string
  taskName: string
  /** A status code such as `APPROVAL` or `COMPLETED`. */
  taskStatus: string
  startTime: string
  endTime: string
}

/** A point in time as the reply gives it: a date text or milliseconds; "" while not set. */
export type TimeValue = string | number

export interface GanttTask {
  taskName: string
  /** Planned start, planned end, actual start ("" while the task has not started). */
  showTimeList: TimeValue[]
}

/** The tasks of one project on a time line. */
export interface TaskTimeShow {
  minDate: string
  maxDate: string
  projectTask: GanttTask[]
}

export interface ProgressQuery {
  projectId: string
}

export interface TaskListQuery {
  projectId: string
  pageSize: number
  pageNo: number
  /** The milestone's position from 0; left out for all milestones. */
  index?: number
}

/** A number stays a number, any other value text; null is "". */
export const timeValue: Decoder<TimeValue> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

export const progressInfo: Decoder<ProgressInfo> = record<ProgressInfo>({
  milestoneNameList: list(text),
  completeRatio: num,
  postPoneRatio: num,
  unStartNum: num,
  doingNum: num,
  completeNum: num,
  postPoneNum: num,
})

export const taskRow: Decoder<TaskRow> = record<TaskRow>({
  milestoneName: text,
  taskName: text,
  taskStatus: text,
  startTime: text,
  endTime: text,
})

export const taskTimeShow: Decoder<TaskTimeShow> = record<TaskTimeShow>({
  minDate: text,
  maxDate: text,
  projectTask: list(record<GanttTask>({ taskName: text, showTimeList: list(timeValue) })),
})

export const getInfo = (query: ProgressQuery): Promise<Reply<ProgressInfo>> => http.get(PROGRESS_PATH, query).then(result(progressInfo))

export const getTaskList = (query: TaskListQuery): Promise<Reply<PageResult<TaskRow>>> =>
  http.get(TASK_LIST_PATH, query).then(result(page(taskRow)))

export const getGant = (projectId: string): Promise<Reply<TaskTimeShow>> =>
  http.get(path`/project/mini/projectInfo/getProjectTaskTimeShow/${projectId}`).then(result(taskTimeShow))
