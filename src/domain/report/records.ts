import type { DailyReport, HalfDayPart, KindFields, WeekReport } from '@/api/workReport'
import { KINDS, planKey, statusKey, summaryKey } from './kinds'

function blankKinds(): KindFields {
  const out: KindFields = {}
  for (const k of KINDS) {
    out[statusKey(k.prefix)] = 0
    out[planKey(k.prefix)] = ['']
    out[summaryKey(k.prefix)] = []
    out[`${k.prefix}Description`] = ''
    out[`${k.prefix}Summary`] = ''
  }
  return out
}

const blankAudit = () => ({ createBy: '', createTime: '', updateBy: '', updateTime: '' })

function blankCommon() {
  return {
    id: '',
    departId: '',
    departName: '',
    departOrder: 0,
    startWorkDate: '',
    endWorkDate: '',
    miniSearch: '',
    planSubmitStatus: 0,
    planSubmitTime: '',
    summarySubmitStatus: 0,
    summarySubmitTime: '',
    type: 0,
    ...blankAudit(),
  }
}

/** A blank half-day part: every kind unticked, one empty plan item, no summary. */
export function blankPart(type: number): HalfDayPart {
  return { id: '', dailyReportId: '', type, ...blankAudit(), ...blankKinds() }
}

/** A fresh blank daily report; every call gives a new record. */
export function dayPlanDatas(): DailyReport {
  return { ...blankCommon(), dailyReportName: '', workDate: '', subList: [blankPart(1), blankPart(2)] }
}

/** A fresh blank weekly report; every call gives a new record. */
export function weekPlanDatas(): WeekReport {
  return { ...blankCommon(), weekReportName: '', workWeek: '', workStartDate: '', workEndDate: '', ...blankKinds() }
}

const noPlanLists = () => ({
  onOfficeDescriptionList: [],
  outOfficeDescriptionList: [],
  leaveDescriptionList: [],
  vacateDescriptionList: [],
})

/** What a daily summary shows for a half-day before a report has come: its type and no plan items. */
export const noPlanPart = (type: number): HalfDayPart => ({ type, ...noPlanLists() })

/** What the weekly summary shows before a report has come: no plan items. */
export const noPlanWeek = (): WeekReport => ({
  id: '',
  departId: '',
  departName: '',
  weekReportName: '',
  workWeek: '',
  workStartDate: '',
  workEndDate: '',
  type: 1,
  ...noPlanLists(),
})

/** The parts of a daily report by half-day: type 1 is the morning, any other type the afternoon. */
export function splitParts(subList: readonly HalfDayPart[]): { am?: HalfDayPart; pm?: HalfDayPart } {
  const out: { am?: HalfDayPart; pm?: HalfDayPart } = {}
  for (const part of subList) {
    if (part.type === 1) out.am = part
    else out.pm = part
  }
  return out
}
