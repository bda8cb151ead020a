import { http, type PageResult, type Reply } from '@/http'
import {
  bool,
  kept,
  list,
  num,
  optional,
  page,
  raw,
  record,
  recordOrNull,
  result,
  text,
  toWire,
  type Decoder,
  type Shape,
} from '@/http/decode'
import { path } from '@/http/path'

/** Field prefixes of the four kinds of work. */
export type KindPrefix = 'onOffice' | 'outOffice' | 'leave' | 'vacate'

/**
 * The five fields every kind has in a half-day part or a weekly report. A list is null once a
 * report went without the kind ticked; absent fields stay absent, so a record goes back as it came.
 */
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

/** Fields the back end fills and the app only carries. */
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
  planSubmitStatus?: number
  summarySubmitStatus?: number
  /** Carried only: the app never reads these. */
  departOrder?: number
  startWorkDate?: string
  endWorkDate?: string
  miniSearch?: string
  planSubmitTime?: string
  summarySubmitTime?: string
  type?: number
  /** Added by the back end to what it returns: the plan, or the summary, may still be changed. */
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
  id: string
  dailyReportName: string
  workDate: string
  /** Who has not submitted, as the back end words it. */
  unCommitStr: string
}

/** A row of the chairman's weekly list. */
export interface ChairmanWeekRow {
  id: string
  weekReportName: string
  workWeek: string
  workStartDate: string
  workEndDate: string
  unCommitStr: string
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

/** The departments open for a new daily plan, and the day it is for. */
export interface DayEditIds {
  departIds: string[]
  workDate: string
}

/** The departments open for a new weekly plan, and the week. */
export interface WeekEditIds {
  departIds: string[]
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

/** A field the app never reads: it goes back exactly as it came. */
const carried =
  <T>(): Decoder<T> =>
  (v) =>
    v as T

/** Absent stays absent and null stays null; the items become texts in their places. */
const textList: Decoder<string[] | null | undefined> = (v) => (v === undefined ? undefined : Array.isArray(v) ? v.map(text) : null)

const kindShape = (p: KindPrefix) =>
  ({
    [`${p}Status`]: optional(num),
    [`${p}DescriptionList`]: textList,
    [`${p}SummaryList`]: textList,
    [`${p}Description`]: carried<string | undefined>(),
    [`${p}Summary`]: carried<string | undefined>(),
  }) as Shape<KindFields>

const kindsShape: Shape<KindFields> = {
  ...kindShape('onOffice'),
  ...kindShape('outOffice'),
  ...kindShape('leave'),
  ...kindShape('vacate'),
}

const auditShape: Shape<Audit> = {
  createBy: carried(),
  createTime: carried(),
  updateBy: carried(),
  updateTime: carried(),
}

const commonShape: Shape<ReportCommon> = {
  ...auditShape,
  id: text,
  departId: text,
  departName: text,
  planSubmitStatus: optional(num),
  summarySubmitStatus: optional(num),
  departOrder: carried(),
  startWorkDate: carried(),
  endWorkDate: carried(),
  miniSearch: carried(),
  planSubmitTime: carried(),
  summarySubmitTime: carried(),
  type: carried(),
  planEditFlag: optional(bool),
  summaryEditFlag: optional(bool),
}

const halfDayShape: Shape<HalfDayPart> = { ...kindsShape, ...auditShape, id: carried(), dailyReportId: carried(), type: num }

const dailyShape: Shape<DailyReport> = {
  ...commonShape,
  dailyReportName: text,
  workDate: text,
  subList: list(kept(record(halfDayShape))),
}

const weekShape: Shape<WeekReport> = {
  ...commonShape,
  ...kindsShape,
  weekReportName: text,
  workWeek: text,
  workStartDate: text,
  workEndDate: text,
}

// Rows of lists and of the chairman's detail are only shown; the single reports below are the
// ones saved again, so only they keep the server's record beside them.
const dailyReport = record<DailyReport>({ ...dailyShape, subList: list(record(halfDayShape)) })
const weekReport = record(weekShape)

const chairmanDayRow = record<ChairmanDayRow>({ id: text, dailyReportName: text, workDate: text, unCommitStr: text })
const chairmanWeekRow = record<ChairmanWeekRow>({
  id: text,
  weekReportName: text,
  workWeek: text,
  workStartDate: text,
  workEndDate: text,
  unCommitStr: text,
})
const reportTodo = record<ReportTodo>({ id: text, reportName: text, reportType: num, reportTime: text, departName: text })
const dayEditIds = recordOrNull<DayEditIds>({ departIds: list(text), workDate: text })
const weekEditIds = recordOrNull<WeekEditIds>({ departIds: list(text), workDate: text, startDate: text, endDate: text })

/** Page number and size travel in the query, the rest as the body; the caller's object stays as it was. */
function paged<T>(to: string, arg: { pageNo: number; pageSize: number }, row: Decoder<T>): Promise<Reply<PageResult<T>>> {
  const { pageNo, pageSize, ...body } = arg
  return http.post(to + path`?pageNo=${pageNo}&pageSize=${pageSize}`, body).then(result(page(row)))
}

/** "?departIds=a&departIds=b&", the trailing "&" included; "?" alone for no ids. Each id is percent-encoded. */
export function departIdsQuery(departIds: readonly string[]): string {
  return '?' + departIds.map((id) => path`departIds=${id}&`).join('')
}

const DAY = '/workReport/projectWorkDailyReportMain'
const WEEK = '/workReport/projectWorkWeekReport'

const oneDaily = result(kept(recordOrNull(dailyShape)))
const oneWeek = result(kept(recordOrNull(weekShape)))

export const getWorkList = (arg: DepartListQuery): Promise<Reply<PageResult<DailyReport>>> => paged(`${DAY}/page`, arg, dailyReport)

export const getWorkListWeek = (arg: DepartListQuery): Promise<Reply<PageResult<WeekReport>>> => paged(`${WEEK}/page`, arg, weekReport)

export const getWorkListChairman = (arg: ListQuery): Promise<Reply<PageResult<ChairmanDayRow>>> =>
  paged(`${DAY}/pageFromChairman`, arg, chairmanDayRow)

export const getWorkListWeekChairman = (arg: ListQuery): Promise<Reply<PageResult<ChairmanWeekRow>>> =>
  paged(`${WEEK}/pageFromChairman`, arg, chairmanWeekRow)

export const queryDailyReportByMainIdForAPP = (id: string): Promise<Reply<DailyReport | null>> =>
  http.get(DAY + path`/queryDailyReportByMainIdForAPP?id=${id}`).then(oneDaily)

export const queryDetailByIdForAPP = (id: string): Promise<Reply<WeekReport | null>> =>
  http.get(WEEK + path`/queryDetailByIdForAPP?id=${id}`).then(oneWeek)

export const queryDailyReportByDepartId = (query: ByDepartQuery): Promise<Reply<DailyReport | null>> =>
  http.get(`${DAY}/queryDailyReportByDepartId`, { type: query.type, id: query.id }).then(oneDaily)

export const queryWeekReportByDepartId = (query: ByDepartQuery): Promise<Reply<WeekReport | null>> =>
  http.get(`${WEEK}/queryWeekReportByDepartId`, { type: query.type, id: query.id }).then(oneWeek)

/** A list, or null when what came is none: a day without reports and no answer are not the same. */
const listOrNull =
  <T>(item: Decoder<T>): Decoder<T[] | null> =>
  (v) =>
    Array.isArray(v) ? list(item)(v) : null

/** Only the work day of the argument is sent. */
export const queryDailyReportDetail = (arg: { workDate: string }): Promise<Reply<DailyReport[] | null>> =>
  http.get(DAY + path`/queryDailyReportDetail?date=${arg.workDate}`).then(result(listOrNull(dailyReport)))

export const queryWeekReportDetail = (arg: { weekDate: string }): Promise<Reply<WeekReport[] | null>> =>
  http.get(`${WEEK}/queryWeekReportDetail`, { weekDate: arg.weekDate }).then(result(listOrNull(weekReport)))

/** A null result: no department is open, and the message says why. */
export const queryDayPlanEditIds = (arg: EditIdsArg): Promise<Reply<DayEditIds | null>> =>
  http.post(`${DAY}/queryDayPlanEditIds${departIdsQuery(arg.departIds)}`).then(result(dayEditIds))

/** The ids go in the query and, as the argument itself, in the body. */
export const queryWeekPlanEditIds = (arg: EditIdsArg): Promise<Reply<WeekEditIds | null>> =>
  http.post(`${WEEK}/queryWeekPlanEditIds${departIdsQuery(arg.departIds)}`, { departIds: [...arg.departIds] }).then(result(weekEditIds))

const written = result(raw)

// A report goes back as it came, changed only where the screen changed it.

export const projectWorkDailyReportMainSave = (report: DailyReport): Promise<Reply<unknown>> =>
  http.post(`${DAY}/save`, toWire(report)).then(written)

export const projectWorkDailyModify = (report: DailyReport): Promise<Reply<unknown>> =>
  http.put(`${DAY}/modify`, toWire(report)).then(written)

export const projectWorkWeekReportSave = (report: WeekReport): Promise<Reply<unknown>> =>
  http.post(`${WEEK}/save`, toWire(report)).then(written)

export const projectWorkWeekReportModify = (report: WeekReport): Promise<Reply<unknown>> =>
  http.put(`${WEEK}/modify`, toWire(report)).then(written)

/** The reports waiting for the signed-in user; whatever a caller passes is not sent. */
export const myreport = (..._ignored: unknown[]): Promise<Reply<ReportTodo[]>> =>
  http.get(`${DAY}/getReportTodoList`).then(result(list(reportTodo)))

export const queryDailyReportByMainId = (id: string): Promise<Reply<DailyReport | null>> =>
  http.get(DAY + path`/queryDailyReportByMainId?id=${id}`).then(oneDaily)

export const queryDailyReportByMainIdForEdit = (id: string): Promise<Reply<DailyReport | null>> =>
  http.get(DAY + path`/queryDailyReportByMainIdForEdit?id=${id}`).then(oneDaily)

export const queryDailyReportList = (query: Record<string, string | number>): Promise<Reply<DailyReport[]>> =>
  http.get(`${DAY}/queryDailyReportList`, query).then(result(list(dailyReport)))

export const queryDetailByIdForEdit = (id: string): Promise<Reply<WeekReport | null>> =>
  http.get(WEEK + path`/queryDetailByIdForEdit?id=${id}`).then(oneWeek)

export const projectWorkWeekReportByID = (id: string): Promise<Reply<WeekReport | null>> => http.get(WEEK + path`/${id}`).then(oneWeek)
