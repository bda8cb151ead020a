import { http, type Reply, type PageResult } from '@/utils/request'

/** Field prefixes of the four kinds of work. */
export type KindPrefix = 'onOffice' | 'outOffice' | 'leave' | 'vacate'

/** The five fields every kind has in a half-day part or a weekly report. */
export type KindFields = {
  [K in KindPrefix as `${K}Status`]?: number
} & {
  [K in KindPrefix as `${K}DescriptionList`]?: string[] | null
} & {
  [K in KindPrefix as `${K}SummaryList`]?: string[] | null
} & {
  [K in KindPrefix as `${K}Description`]?: string
} & {
  [K in KindPrefix as `${K}Summary`]?: string
}

interface Audit {
  createBy?: string
  createTime?: string
  updateBy?: string
  updateTime?: string
}

/** A morning (type 1) or afternoon (type 2) part of a daily report. */
export interface HalfDayPart extends KindFields, Audit {
  id?: string
  dailyReportId?: string
  type: number
}

interface ReportCommon extends Audit {
  id: string
  departId: string
  departName: string
  departOrder: number
  startWorkDate: string
  endWorkDate: string
  miniSearch: string
  planSubmitStatus: number
  planSubmitTime: string
  summarySubmitStatus: number
  summarySubmitTime: string
  type: number
  /** Added by the back end to what it returns. */
  planEditFlag?: boolean
  summaryEditFlag?: boolean
}

/** One department's report for one work day. */
export interface DailyReport extends ReportCommon {
  dailyReportName: string
  workDate: string
  subList: HalfDayPart[]
}

/** One department's report for one week; the kinds stand in the record itself. */
export interface WeekReport extends ReportCommon, KindFields {
  weekReportName: string
  /** The week label, year and week number joined by "-". */
  workWeek: string
  workStartDate: string
  workEndDate: string
}

/** A row of the chairman's daily list. */
export interface ChairmanDayRow {
  id?: string
  dailyReportName: string
  workDate: string
  unCommitStr?: string | null
}

/** A row of the chairman's weekly list. */
export interface ChairmanWeekRow {
  id?: string
  weekReportName: string
  workWeek: string
  workStartDate: string
  workEndDate: string
  unCommitStr?: string | null
}

/** A report that waits for the signed-in user. */
export interface ReportTodo {
  id: string
  reportName: string
  /** 1 daily, 2 weekly. */
  reportType: number
  reportTime: string
  departName: string
}

export interface ListQuery {
  pageNo: number
  pageSize: number
  miniSearch: string
}

export interface DepartListQuery extends ListQuery {
  type: number
}

export interface EditIdsArg {
  departIds: string[]
}

export interface DayEditIds {
  departIds: string[] | null
  workDate: string
}

export interface WeekEditIds {
  departIds: string[] | null
  /** The week label. */
  workDate: string
  startDate: string
  endDate: string
}

export interface ByDepartQuery {
  /** 1 while the plan tab is in view, 2 while the summary tab is. */
  type: number
  id: string
}

const enc = (v: string | number) => encodeURIComponent(String(v))

/** Page number and size travel in the query, the rest as the body; the caller's object stays as it was. */
function paged<T>(path: string, arg: { pageNo: number; pageSize: number }): Promise<Reply<PageResult<T>>> {
  const { pageNo, pageSize, ...body } = arg
  return http.post(`${path}?pageNo=${enc(pageNo)}&pageSize=${enc(pageSize)}`, body)
}

/** "?departIds=a&departIds=b&", the trailing "&" included; "?" alone for no ids. */
export function departIdsQuery(departIds: readonly string[] | null | undefined): string {
  return '?' + (departIds ?? []).map((id) => `departIds=${enc(id)}&`).join('')
}

const DAY = '/workReport/projectWorkDailyReportMain'
const WEEK = '/workReport/projectWorkWeekReport'

export const getWorkList = (arg: DepartListQuery): Promise<Reply<PageResult<DailyReport>>> => paged(`${DAY}/page`, arg)

export const getWorkListWeek = (arg: DepartListQuery): Promise<Reply<PageResult<WeekReport>>> => paged(`${WEEK}/page`, arg)

export const getWorkListChairman = (arg: ListQuery): Promise<Reply<PageResult<ChairmanDayRow>>> => paged(`${DAY}/pageFromChairman`, arg)

export const getWorkListWeekChairman = (arg: ListQuery): Promise<Reply<PageResult<ChairmanWeekRow>>> =>
  paged(`${WEEK}/pageFromChairman`, arg)

export const queryDailyReportByMainIdForAPP = (id: string): Promise<Reply<DailyReport | null>> =>
  http.get(`${DAY}/queryDailyReportByMainIdForAPP?id=${enc(id)}`)

export const queryDetailByIdForAPP = (id: string): Promise<Reply<WeekReport | null>> =>
  http.get(`${WEEK}/queryDetailByIdForAPP?id=${enc(id)}`)

export const queryDailyReportByDepartId = (query: ByDepartQuery): Promise<Reply<DailyReport | null>> =>
  http.get(`${DAY}/queryDailyReportByDepartId`, { type: query.type, id: query.id })

export const queryWeekReportByDepartId = (query: ByDepartQuery): Promise<Reply<WeekReport | null>> =>
  http.get(`${WEEK}/queryWeekReportByDepartId`, { type: query.type, id: query.id })

/** Only the work day of the argument is sent. */
export const queryDailyReportDetail = (arg: { workDate: string }): Promise<Reply<DailyReport[] | null>> =>
  http.get(`${DAY}/queryDailyReportDetail?date=${enc(arg.workDate)}`)

export const queryWeekReportDetail = (arg: { weekDate: string }): Promise<Reply<WeekReport[] | null>> =>
  http.get(`${WEEK}/queryWeekReportDetail`, { weekDate: arg.weekDate })

export const queryDayPlanEditIds = (arg: EditIdsArg): Promise<Reply<DayEditIds | null>> =>
  http.post(`${DAY}/queryDayPlanEditIds${departIdsQuery(arg.departIds)}`)

/** The ids go in the query and, as the argument itself, in the body. */
export const queryWeekPlanEditIds = (arg: EditIdsArg): Promise<Reply<WeekEditIds | null>> =>
  http.post(`${WEEK}/queryWeekPlanEditIds${departIdsQuery(arg.departIds)}`, { departIds: [...(arg.departIds ?? [])] })

export const projectWorkDailyReportMainSave = (report: DailyReport): Promise<Reply<unknown>> => http.post(`${DAY}/save`, report)

export const projectWorkDailyModify = (report: DailyReport): Promise<Reply<unknown>> => http.put(`${DAY}/modify`, report)

export const projectWorkWeekReportSave = (report: WeekReport): Promise<Reply<unknown>> => http.post(`${WEEK}/save`, report)

export const projectWorkWeekReportModify = (report: WeekReport): Promise<Reply<unknown>> => http.put(`${WEEK}/modify`, report)

/** The reports waiting for the signed-in user; whatever a caller passes is not sent. */
export const myreport = (..._ignored: unknown[]): Promise<Reply<ReportTodo[] | null>> => http.get(`${DAY}/getReportTodoList`)

export const queryDailyReportByMainId = (id: string): Promise<Reply<DailyReport | null>> =>
  http.get(`${DAY}/queryDailyReportByMainId?id=${enc(id)}`)

export const queryDailyReportByMainIdForEdit = (id: string): Promise<Reply<DailyReport | null>> =>
  http.get(`${DAY}/queryDailyReportByMainIdForEdit?id=${enc(id)}`)

export const queryDailyReportList = (query: Record<string, string | number>): Promise<Reply<DailyReport[] | null>> =>
  http.get(`${DAY}/queryDailyReportList`, query)

export const queryDetailByIdForEdit = (id: string): Promise<Reply<WeekReport | null>> =>
  http.get(`${WEEK}/queryDetailByIdForEdit?id=${enc(id)}`)

export const projectWorkWeekReportByID = (id: string): Promise<Reply<WeekReport | null>> => http.get(`${WEEK}/${enc(id)}`)
