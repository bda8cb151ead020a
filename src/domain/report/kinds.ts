import type { KindFields, KindPrefix } from '@/api/workReport'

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

export const kindOf = (value: KindValue): Kind => KINDS.find((k) => k.value === value)!

export const statusKey = (p: KindPrefix) => `${p}Status` as const
export const planKey = (p: KindPrefix) => `${p}DescriptionList` as const
export const summaryKey = (p: KindPrefix) => `${p}SummaryList` as const

/**
 * The picker's selection after a tap: the office kinds combine, leave and vacation each stand
 * alone, and a tap on leave or vacation cannot untick it.
 */
export function tapKind(selection: readonly string[], value: KindValue): KindValue[] {
  const kind = kindOf(value)
  if (kind.group !== 1) return [value]
  const office = KINDS.filter((k) => k.group === 1).map((k) => k.value)
  const ticked = new Set(selection.filter((v): v is KindValue => office.includes(v as KindValue)))
  if (ticked.has(value)) ticked.delete(value)
  else ticked.add(value)
  return office.filter((v) => ticked.has(v))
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
export function ticksOf(unit: KindFields): KindValue[] {
  return KINDS.filter((k) => !!unit[statusKey(k.prefix)]).map((k) => k.value)
}

/**
 * The picker's new ticks on a unit: the statuses by the rule, and a kind ticked without items
 * gets the one empty row its table shows, so that what is sent is what is shown.
 */
export function tickKinds(unit: KindFields, ticked: readonly string[]): void {
  applyKindStatus(unit, ticked)
  for (const k of KINDS) {
    const items = unit[planKey(k.prefix)]
    if (unit[statusKey(k.prefix)] && !items?.length) unit[planKey(k.prefix)] = ['']
  }
}

/** A plan table's rows on a unit; an emptied table unticks its kind, in this unit only. */
export function takePlanRows(unit: KindFields, prefix: KindPrefix, texts: string[]): void {
  if (texts.length) {
    unit[planKey(prefix)] = texts
  } else {
    unit[planKey(prefix)] = null
    unit[statusKey(prefix)] = 0
  }
}

/** A list that holds items, or null. */
export const itemsOf = (list: readonly string[] | null | undefined): readonly string[] | null => (list?.length ? list : null)
