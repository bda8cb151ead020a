import type { KindFields } from '@/api/workReport'
import { KINDS, planKey, statusKey, summaryKey } from './kinds'
import { deepCopy } from '@/http/decode'

/**
 * The completeness check before sending. Works on copies of the units: the lists of unticked
 * kinds become null in the copies only. Returns the checked copies, or null as soon as a unit
 * has a ticked kind without items or with an empty item; the later units are then not looked at.
 */
export function checkUnits<T extends KindFields>(units: readonly T[], list: 'plan' | 'summary'): T[] | null {
  const out: T[] = []
  for (const original of units) {
    const unit = deepCopy(original)
    let incomplete = false
    for (const k of KINDS) {
      const key = list === 'plan' ? planKey(k.prefix) : summaryKey(k.prefix)
      if (unit[statusKey(k.prefix)]) {
        const items = unit[key]
        if (!items?.length || items.includes('')) incomplete = true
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
 * One summary line per plan item: a list that is missing, null or empty counts as not yet
 * written; a shorter one is padded with empty lines, a longer one kept whole.
 */
export function fillSummaryLists(unit: KindFields): void {
  for (const k of KINDS) {
    const plan = unit[planKey(k.prefix)]
    if (!plan?.length) continue
    const lines = [...(unit[summaryKey(k.prefix)] ?? [])]
    while (lines.length < plan.length) lines.push('')
    unit[summaryKey(k.prefix)] = lines
  }
}
