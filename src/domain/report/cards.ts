/*
 * Maps the rows of four report lists, each by its own pure function, to one common card shape.
 * Department rows lead to their detail by report id, chairman rows by the day or week they cover.
 */
import type { ChairmanDayRow, ChairmanWeekRow, DailyReport, WeekReport } from '@/api/workReport'
import type { RouteTarget } from '@/routes'
import { reportRoutes } from '@/routes/report'

/** A row of a report list as its card shows it, and where a tap on it goes. */
export interface ReportCard {
  key: string
  title: string
  lines: string[]
  target: RouteTarget
}

export const departDayCard = (r: DailyReport): ReportCard => ({
  key: r.id,
  title: r.dailyReportName,
  lines: [`日报时间：${r.workDate}`, `部门：${r.departName}`],
  target: reportRoutes.detailDay(r.id),
})

export const departWeekCard = (r: WeekReport): ReportCard => ({
  key: r.id,
  title: r.weekReportName,
  lines: [`时间：${r.workStartDate}/${r.workEndDate}`, `部门：${r.departName}`],
  target: reportRoutes.detailWeek(r.id),
})

/**
 * A row with an empty id is keyed by its day, such as 2027-01-04; the target takes the day even
 * when an id exists.
 */
export const chairmanDayCard = (r: ChairmanDayRow): ReportCard => ({
  key: r.id || r.workDate,
  title: r.dailyReportName,
  lines: [`未提交：${r.unCommitStr}`, `日报时间：${r.workDate}`],
  target: reportRoutes.chairmanDay(r.workDate),
})

/**
 * Without an id the week label, such as 2026-52, becomes the key; the start and end dates serve
 * only the text.
 */
export const chairmanWeekCard = (r: ChairmanWeekRow): ReportCard => ({
  key: r.id || r.workWeek,
  title: r.weekReportName,
  lines: [`未提交：${r.unCommitStr}`, `时间：${r.workStartDate} 至 ${r.workEndDate}`],
  target: reportRoutes.chairmanWeek(r.workWeek),
})
