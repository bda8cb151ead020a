import type { DailyReport, HalfDayPart, KindFields, KindPrefix, WeekReport } from '@/api/workReport'

/** A checkbox value of the kind picker. */
export type KindValue = 'inside' | 'goout' | 'leave' | 'vacation'

export interface Kind {
  value: KindValue
  label: string
  prefix: KindPrefix
  /** Section title on the entry and detail screens. */
  title: string
  group: 1 | 2 | 3
}

/** The four kinds of work, in the order the entry screens show them. */
export const KINDS: readonly Kind[] = [
  { value: 'inside', label: 'Norvel岛办公', prefix: 'onOffice', title: 'Norvel岛办公', group: 1 },
  { value: 'goout', label: '外出办公', prefix: 'outOffice', title: '外出办公：', group: 1 },
  { value: 'leave', label: '请假', prefix: 'leave', title: '请假：', group: 2 },
  { value: 'vacation', label: '休假', prefix: 'vacate', title: '休假：', group: 3 },
]

export const PLAN_INCOMPLETE = '工作计划必须填写完整'
export const SUMMARY_INCOMPLETE = '工作总结必须填写完整'

export const statusKey = (p: KindPrefix) => `${p}Status` as const
export const planKey = (p: KindPrefix) => `${p}DescriptionList` as const
export const summaryKey = (p: KindPrefix) => `${p}SummaryList` as const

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

export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** Sets the four statuses from the ticked kinds; the lists stay as they are. */
export function applyKindStatus(unit: KindFields, ticked: readonly string[]): void {
  unit.onOfficeStatus = ticked.includes('inside') ? 1 : 0
  unit.outOfficeStatus = ticked.includes('goout') ? 1 : 0
  if (ticked.includes('leave')) {
    unit.leaveStatus = 1
    unit.vacateStatus = 0
    unit.onOfficeStatus = 0
    unit.outOfficeStatus = 0
  } else unit.leaveStatus = 0
  if (ticked.includes('vacation')) {
    unit.vacateStatus = 1
    unit.onOfficeStatus = 0
    unit.outOfficeStatus = 0
    unit.leaveStatus = 0
  } else unit.vacateStatus = 0
}

/** The ticked kinds that a unit's statuses stand for, in picker order. */
export function ticksOf(unit: KindFields | null | undefined): KindValue[] {
  if (!unit) return []
  return KINDS.filter((k) => !!unit[statusKey(k.prefix)]).map((k) => k.value)
}

/**
 * The completeness check before sending. Works on copies of the units: the
 * lists of unticked kinds become null in the copies only. Returns the checked
 * copies, or null when a ticked kind has no item or an empty item.
 */
export function checkUnits<T extends KindFields>(units: readonly T[], list: 'plan' | 'summary'): T[] | null {
  const out: T[] = []
  for (const original of units) {
    const unit = deepCopy(original ?? ({} as T))
    let incomplete = false
    for (const k of KINDS) {
      const key = list === 'plan' ? planKey(k.prefix) : summaryKey(k.prefix)
      if (unit[statusKey(k.prefix)]) {
        const items = unit[key]
        if (!Array.isArray(items) || items.length === 0 || items.some((t) => t === '' || t === null || t === undefined)) incomplete = true
      } else {
        unit[key] = null
      }
    }
    if (incomplete) return null
    out.push(unit)
  }
  return out
}

/**
 * One summary line per plan item: a list that is missing, null or empty counts
 * as not yet written; a shorter one is padded with empty lines, a longer one kept whole.
 */
export function fillSummaryLists(unit: KindFields): void {
  for (const k of KINDS) {
    const plan = unit[planKey(k.prefix)]
    if (!Array.isArray(plan) || plan.length === 0) continue
    const current = unit[summaryKey(k.prefix)]
    const lines = Array.isArray(current) ? current.map((t) => (typeof t === 'string' ? t : '')) : []
    while (lines.length < plan.length) lines.push('')
    unit[summaryKey(k.prefix)] = lines
  }
}

export const dayPlanName = (r: Pick<DailyReport, 'workDate' | 'departName'>) => `${r.workDate ?? ''}${r.departName ?? ''}工作计划`

export const weekPlanName = (r: Pick<WeekReport, 'workStartDate' | 'workEndDate' | 'departName'>) =>
  `${r.workStartDate ?? ''}到${r.workEndDate ?? ''}${r.departName ?? ''}工作计划`

/** The parts of a daily report by half-day: type 1 is the morning, any other type the afternoon. */
export function splitParts(subList: HalfDayPart[] | null | undefined): { am?: HalfDayPart; pm?: HalfDayPart } {
  const out: { am?: HalfDayPart; pm?: HalfDayPart } = {}
  for (const part of Array.isArray(subList) ? subList : []) {
    if (!part) continue
    if (part.type === 1) out.am = part
    else out.pm = part
  }
  return out
}

/** A list of texts with at least one item, or nothing. */
export function itemsOf(list: unknown): string[] | null {
  return Array.isArray(list) && list.length > 0 ? list.map((t) => (typeof t === 'string' ? t : String(t ?? ''))) : null
}

/** The picker's new ticks on a unit: statuses by the rule, and a kind ticked without items gets the one row its table shows. */
export function tickKinds(unit: KindFields, ticked: readonly string[]): void {
  applyKindStatus(unit, ticked)
  for (const k of KINDS) {
    const items = unit[planKey(k.prefix)]
    if (unit[statusKey(k.prefix)] && (!Array.isArray(items) || !items.length)) unit[planKey(k.prefix)] = ['']
  }
}

/** A plan table's rows on a unit; an emptied table unticks its kind. */
export function takePlanRows(unit: KindFields, prefix: KindPrefix, texts: string[]): void {
  if (texts.length) {
    unit[planKey(prefix)] = texts
  } else {
    unit[planKey(prefix)] = null
    unit[statusKey(prefix)] = 0
  }
}

/** The twenty kind fields of a unit, copied. */
export function kindFieldsOf(unit: KindFields): KindFields {
  const out: Record<string, unknown> = {}
  for (const k of KINDS) {
    for (const f of [statusKey(k.prefix), planKey(k.prefix), summaryKey(k.prefix), `${k.prefix}Description`, `${k.prefix}Summary`]) {
      const v = (unit as Record<string, unknown>)[f]
      if (v !== undefined) out[f] = deepCopy(v)
    }
  }
  return out as KindFields
}

/** Kinds as the chairman's details list them: vacation before leave. */
export const CHAIRMAN_KIND_ORDER: readonly KindValue[] = ['inside', 'goout', 'vacation', 'leave']

/** One line per item: its number, the text, and ";" or, after the last item, "。". */
export function itemLines(items: readonly string[]): string[] {
  return items.map((t, i) => `${i + 1}.${t}${i === items.length - 1 ? '。' : ';'}`)
}

export interface ShownKind {
  title: string
  lines: string[]
}

/** The kinds of a unit whose plan or summary list holds items, in the chairman's order. */
export function chairmanKinds(unit: KindFields | null | undefined, list: 'plan' | 'summary'): ShownKind[] {
  if (!unit) return []
  const out: ShownKind[] = []
  for (const v of CHAIRMAN_KIND_ORDER) {
    const k = KINDS.find((x) => x.value === v)!
    const items = itemsOf(unit[list === 'plan' ? planKey(k.prefix) : summaryKey(k.prefix)])
    if (items) out.push({ title: k.title, lines: itemLines(items) })
  }
  return out
}
