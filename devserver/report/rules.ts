/** The rules of the stand-in's work reports: who reports for what, what goes out, what a write changes. */
import type {
  ChairmanDayRow,
  ChairmanWeekRow,
  DailyReport,
  DayEditIds,
  HalfDayPart,
  KindFields,
  ReportTodo,
  WeekEditIds,
  WeekReport,
} from '../../src/api/workReport.ts'
import { departById, personById, type CoreState } from '../core.ts'
import type { Person } from '../fixtures/people.ts'
import {
  dailyRecord,
  KIND_PREFIXES,
  REPORTING_DEPARTS,
  weeklyRecord,
  type ReportState,
  type StoredDaily,
  type StoredWeekly,
} from './seed.ts'

/** A record as the app sent it: the wire's field names, values not yet checked. */
export type Sent<T> = { [K in keyof T]?: unknown }

export const STAMP = '2027-01-04 09:00:00'

interface Unit {
  id: string
  departName: string
}

/** The units a person reports for: his departments, then himself for each "总经理" role. */
export function unitsOf(core: CoreState, p: Person): Unit[] {
  const departs = (p.departIds ?? []).map((id) => ({ id, departName: departById(core, id)?.departName ?? '' }))
  const own = (p.roles ?? []).filter((r) => r === '总经理').map(() => ({ id: p.id, departName: p.realname }))
  return [...departs, ...own]
}

/** Every unit that owes reports: the reporting departments, then each general manager himself. */
function reportingUnits(core: CoreState): Unit[] {
  const departs = REPORTING_DEPARTS.map((id) => ({ id, departName: departById(core, id)?.departName ?? id }))
  const gms = core.people.filter((p) => p.roles?.includes('总经理')).map((p) => ({ id: p.id, departName: p.realname }))
  return [...departs, ...gms]
}

export const isChairman = (p: Person) => !!p.roles?.includes('董事长')
export const mayReportFor = (core: CoreState, p: Person, departId: unknown): departId is string =>
  typeof departId === 'string' && unitsOf(core, p).some((u) => u.id === departId)
export const maySee = (core: CoreState, p: Person, departId: string) => isChairman(p) || mayReportFor(core, p, departId)

const texts = (v: unknown) => (Array.isArray(v) ? v.map((t) => String(t ?? '')) : null)

/** The kinds of a record the app sent: statuses 0 or 1, lists of texts, a list only for a ticked kind. */
export function takeKinds(body: Sent<KindFields>, into: KindFields): void {
  for (const k of KIND_PREFIXES) {
    const ticked = Number(body[`${k}Status`]) === 1
    into[`${k}Status`] = ticked ? 1 : 0
    into[`${k}DescriptionList`] = ticked ? texts(body[`${k}DescriptionList`]) : null
  }
}

/** Summary lines as sent, kept only for a ticked kind. */
export function takeSummaries(body: Sent<KindFields>, into: KindFields): void {
  for (const k of KIND_PREFIXES) into[`${k}SummaryList`] = into[`${k}Status`] ? texts(body[`${k}SummaryList`]) : null
}

/** The kinds of a new plan as sent, with no summaries yet. */
function planOf(body: Sent<KindFields>): KindFields {
  const kinds: KindFields = {}
  takeKinds(body, kinds)
  for (const k of KIND_PREFIXES) kinds[`${k}SummaryList`] = null
  return kinds
}

/** A report's name as sent; none when it is missing or empty. */
const nameSent = (v: unknown): string | undefined => (v ? String(v) : undefined)

/** A report as it goes out: only the current day's or week's may be changed, its plan until the summary is in. */
function withEditFlags<R extends StoredDaily | StoredWeekly>(
  r: R,
  current: boolean,
): R & Pick<DailyReport, 'planEditFlag' | 'summaryEditFlag'> {
  return { ...structuredClone(r), planEditFlag: current && r.summarySubmitStatus !== 1, summaryEditFlag: current }
}

export const dailyOut = (state: ReportState, r: StoredDaily): DailyReport => withEditFlags(r, r.workDate === state.workDate)
export const weeklyOut = (state: ReportState, r: StoredWeekly): WeekReport => withEditFlags(r, r.workWeek === state.week.workWeek)

const matches = (text: unknown, ...fields: unknown[]) => {
  const t = typeof text === 'string' ? text.trim() : ''
  return !t || fields.some((f) => typeof f === 'string' && f.includes(t))
}

const notCommitted = (core: CoreState, has: (unitId: string) => boolean) =>
  reportingUnits(core)
    .filter((u) => !has(u.id))
    .map((u) => u.departName)
    .join('、')

/** A department list: the reports the user may see, found by name, department or author, latest first. */
export function departRows<R extends StoredDaily | StoredWeekly>(
  core: CoreState,
  user: Person,
  rows: R[],
  text: unknown,
  name: (r: R) => string,
  date: (r: R) => string,
): R[] {
  return rows
    .filter((r) => maySee(core, user, r.departId))
    .filter((r) => matches(text, name(r), r.departName, personById(core, r.createBy)?.realname))
    .sort((a, b) => date(b).localeCompare(date(a)) || a.departName.localeCompare(b.departName))
}

/** The chairman's daily rows: one per work day, naming who has not reported. */
export function chairmanDayRows(core: CoreState, state: ReportState, text: unknown): ChairmanDayRow[] {
  return state.workDates
    .map((workDate) => ({
      id: workDate,
      dailyReportName: `${workDate}工作日报`,
      workDate,
      unCommitStr: notCommitted(core, (u) => state.daily.some((r) => r.workDate === workDate && r.departId === u)),
    }))
    .filter((r) => matches(text, r.dailyReportName, r.unCommitStr))
}

/** The chairman's weekly rows: one per work week, naming who has not reported. */
export function chairmanWeekRows(core: CoreState, state: ReportState, text: unknown): ChairmanWeekRow[] {
  return state.weeks
    .map((w) => {
      const [year, no] = w.workWeek.split('-')
      return {
        id: w.workWeek,
        weekReportName: `${year}年第${no}周工作周报`,
        workWeek: w.workWeek,
        workStartDate: w.startDate,
        workEndDate: w.endDate,
        unCommitStr: notCommitted(core, (u) => state.weekly.some((r) => r.workWeek === w.workWeek && r.departId === u)),
      }
    })
    .filter((r) => matches(text, r.weekReportName, r.unCommitStr))
}

/** The reports of one day or week in the order of the reporting units. */
export function inUnitOrder<R extends StoredDaily | StoredWeekly>(core: CoreState, rows: R[]): R[] {
  const order = reportingUnits(core).map((u) => u.id)
  return rows.sort((a, b) => order.indexOf(a.departId) - order.indexOf(b.departId))
}

/** Which of the asked units may start a daily plan now; null with a reason when none. */
export function openDays(core: CoreState, state: ReportState, user: Person, asked: string[]): DayEditIds | string {
  const open = asked.filter(
    (id) => mayReportFor(core, user, id) && !state.daily.some((r) => r.workDate === state.workDate && r.departId === id),
  )
  if (!open.length) return asked.length ? '当日工作计划已全部提交' : '没有可填报的部门'
  return { departIds: open, workDate: state.workDate }
}

/** Which of the asked units may start a weekly plan now; a reason when none. */
export function openWeeks(core: CoreState, state: ReportState, user: Person, asked: string[]): WeekEditIds | string {
  const w = state.week
  const open = asked.filter(
    (id) => mayReportFor(core, user, id) && !state.weekly.some((r) => r.workWeek === w.workWeek && r.departId === id),
  )
  if (!open.length) return asked.length ? '本周工作计划已全部提交' : '没有可填报的部门'
  return { departIds: open, workDate: w.workWeek, startDate: w.startDate, endDate: w.endDate }
}

/** Why a change to a report as it goes out is refused, or null when it may be made. */
export const editRefusal = (out: DailyReport | WeekReport, summary: boolean) => {
  if (summary) return out.summaryEditFlag ? null : '总结已不可修改'
  return out.planEditFlag ? null : '计划已不可修改'
}

/** A new daily plan; a refusal's reason, or null once saved. */
export function saveDaily(core: CoreState, state: ReportState, user: Person, body: Sent<DailyReport>): string | null {
  const departId = body.departId
  if (!mayReportFor(core, user, departId)) return '请选择填报部门'
  if (body.workDate !== state.workDate) return '工作日期不正确'
  if (state.daily.some((r) => r.workDate === state.workDate && r.departId === departId)) return '该部门当日工作计划已提交'
  const parts = sentParts(body)
  const filing = {
    id: `DR${++state.seq}`,
    departId,
    createdBy: user.id,
    createTime: STAMP,
    name: nameSent(body.dailyReportName),
  }
  state.daily.push(dailyRecord(core, state.workDate, filing, (type) => planOf(parts.find((p) => Number(p.type) === type) ?? {})))
  return null
}

const sentParts = (body: Sent<DailyReport>): Sent<HalfDayPart>[] =>
  Array.isArray(body.subList) ? body.subList.filter((p): p is Sent<HalfDayPart> => !!p && typeof p === 'object') : []

/**
 * A change to a daily report: its summary (`summarySubmitStatus` 1), which keeps the plan as
 * it stands, or its plan. A refusal's reason, or null once changed.
 */
export function modifyDaily(core: CoreState, state: ReportState, user: Person, body: Sent<DailyReport>): string | null {
  const r = state.daily.find((x) => x.id === body.id)
  if (!r) return '未找到该日报'
  if (!mayReportFor(core, user, r.departId)) return '无权修改该日报'
  const summary = Number(body.summarySubmitStatus) === 1
  const refused = editRefusal(dailyOut(state, r), summary)
  if (refused) return refused
  const parts = sentParts(body)
  const sentFor = (part: HalfDayPart) => parts.find((p) => Number(p.type) === Number(part.type)) ?? {}
  if (summary) {
    for (const part of r.subList) takeSummaries(sentFor(part), part)
    r.summarySubmitStatus = 1
    r.summarySubmitTime = STAMP
  } else {
    if (typeof body.dailyReportName === 'string' && body.dailyReportName) r.dailyReportName = body.dailyReportName
    for (const part of r.subList) takeKinds(sentFor(part), part)
  }
  r.updateBy = user.id
  r.updateTime = STAMP
  return null
}

/** A new weekly plan; a refusal's reason, or null once saved. */
export function saveWeekly(core: CoreState, state: ReportState, user: Person, body: Sent<WeekReport>): string | null {
  const departId = body.departId
  const w = state.week
  if (!mayReportFor(core, user, departId)) return '请选择填报部门'
  if (body.workWeek !== w.workWeek) return '工作周不正确'
  if (state.weekly.some((r) => r.workWeek === w.workWeek && r.departId === departId)) return '该部门本周工作计划已提交'
  const filing = {
    id: `WR${++state.seq}`,
    departId,
    createdBy: user.id,
    createTime: STAMP,
    name: nameSent(body.weekReportName),
  }
  state.weekly.push(weeklyRecord(core, w, filing, planOf(body)))
  return null
}

/** A change to a weekly report's summary or plan; a refusal's reason, or null once changed. */
export function modifyWeekly(core: CoreState, state: ReportState, user: Person, body: Sent<WeekReport>): string | null {
  const r = state.weekly.find((x) => x.id === body.id)
  if (!r) return '未找到该周报'
  if (!mayReportFor(core, user, r.departId)) return '无权修改该周报'
  const summary = Number(body.summarySubmitStatus) === 1
  const refused = editRefusal(weeklyOut(state, r), summary)
  if (refused) return refused
  if (summary) {
    takeSummaries(body, r)
    r.summarySubmitStatus = 1
    r.summarySubmitTime = STAMP
  } else {
    if (typeof body.weekReportName === 'string' && body.weekReportName) r.weekReportName = body.weekReportName
    takeKinds(body, r)
  }
  r.updateBy = user.id
  r.updateTime = STAMP
  return null
}

/** Reports waiting for the user: plans of today and this week without their summary. */
export function todoList(core: CoreState, state: ReportState, user: Person): ReportTodo[] {
  const days = state.daily
    .filter((r) => r.workDate === state.workDate && r.summarySubmitStatus !== 1 && mayReportFor(core, user, r.departId))
    .map((r) => ({ id: r.id, reportName: r.dailyReportName, reportType: 1, reportTime: r.workDate, departName: r.departName }))
  const weeks = state.weekly
    .filter((r) => r.workWeek === state.week.workWeek && r.summarySubmitStatus !== 1 && mayReportFor(core, user, r.departId))
    .map((r) => ({
      id: r.id,
      reportName: r.weekReportName,
      reportType: 2,
      reportTime: `${r.workStartDate}至${r.workEndDate}`,
      departName: r.departName,
    }))
  return [...days, ...weeks]
}
