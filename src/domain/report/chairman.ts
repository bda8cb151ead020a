import type { DailyReport, KindFields, WeekReport } from '@/api/workReport'
import { itemsOf, kindOf, planKey, summaryKey, type KindValue } from './kinds'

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
export function chairmanKinds(unit: KindFields, list: 'plan' | 'summary'): ShownKind[] {
  const out: ShownKind[] = []
  for (const v of CHAIRMAN_KIND_ORDER) {
    const k = kindOf(v)
    const items = itemsOf(unit[list === 'plan' ? planKey(k.prefix) : summaryKey(k.prefix)])
    if (items) out.push({ title: k.title, lines: itemLines(items) })
  }
  return out
}

export interface DetailBlock {
  key: string
  heading: string
  kinds: ShownKind[]
}

/** A day's report of one department: every half-day's plan, then every half-day's summary. */
export function dayBlocks(report: DailyReport): DetailBlock[] {
  const half = (type: number) => (type === 1 ? '上午' : '下午')
  return [
    ...report.subList.map((p, i) => ({ key: `p${i}`, heading: `${half(p.type)}工作计划`, kinds: chairmanKinds(p, 'plan') })),
    ...report.subList.map((p, i) => ({ key: `s${i}`, heading: `${half(p.type)}工作总结`, kinds: chairmanKinds(p, 'summary') })),
  ]
}

/** A week's report of one department: its plan, then its summary. */
export function weekBlocks(report: WeekReport): DetailBlock[] {
  return [
    { key: 'plan', heading: '工作计划', kinds: chairmanKinds(report, 'plan') },
    { key: 'summary', heading: '工作总结', kinds: chairmanKinds(report, 'summary') },
  ]
}

/** "2027年01月04日工作日报" from "2027-01-04", the pieces as they stand. */
export function dayTitle(workDate: string): string {
  const [y = '', m = '', d = ''] = workDate.split('-')
  return `${y}年${m}月${d}日工作日报`
}

/** "2026年第52周工作周报" from the week label "2026-52". */
export function weekTitle(workWeek: string): string {
  const [y = '', n = ''] = workWeek.split('-')
  return `${y}年第${n}周工作周报`
}
