import type { DailyReport, WeekReport } from '@/api/workReport'

/** The name a plan entry gives a daily report: the day, the department and "工作计划". */
export const dayPlanName = (r: Pick<DailyReport, 'workDate' | 'departName'>) => `${r.workDate}${r.departName}工作计划`

/** The name a plan entry gives a weekly report: first day "到" last day, the department and "工作计划". */
export const weekPlanName = (r: Pick<WeekReport, 'workStartDate' | 'workEndDate' | 'departName'>) =>
  `${r.workStartDate}到${r.workEndDate}${r.departName}工作计划`

/** A loaded daily plan keeps the name it was saved with; one saved without a name gets the plan name. */
export const savedDayPlanName = (r: Pick<DailyReport, 'dailyReportName' | 'workDate' | 'departName'>) => r.dailyReportName || dayPlanName(r)

/** A loaded weekly report keeps the name it was saved with; one saved without a name gets the plan name. */
export const savedWeekName = (r: Pick<WeekReport, 'weekReportName' | 'workStartDate' | 'workEndDate' | 'departName'>) =>
  r.weekReportName || weekPlanName(r)

/** The daily details and the daily summary name a report saved without a name by its day and department alone. */
export const savedDayName = (r: Pick<DailyReport, 'dailyReportName' | 'workDate' | 'departName'>) =>
  r.dailyReportName || `${r.workDate}${r.departName}`
