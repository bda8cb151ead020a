/** Pure formatters that screens and the domain share; `$mHelper` offers them under the same names. */

/** The record without the fields whose value is the empty text. */
export function deleteObj<T extends object>(record: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(record ?? {})) if (v !== '') (out as Record<string, unknown>)[k] = v
  return out
}

// Made on the first sort: loading the pinyin collation is the costliest thing the entry would do at start.
let chineseCollator: Intl.Collator | undefined

/** Sorts the list in place by the Chinese reading of the named field. */
export function sortChinese<T>(list: T[], field: keyof T & string): void {
  const collator = (chineseCollator ??= new Intl.Collator('zh-Hans-CN-u-co-pinyin', { sensitivity: 'base', numeric: true }))
  list.sort((a, b) => collator.compare(String(a?.[field] ?? ''), String(b?.[field] ?? '')))
}

/** Money amount with thousands separators and two decimals; a non-number shows as "0.00". */
export function number_format(amount: unknown, decimals = 2): string {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').replace(/,/g, ''))
  if (!Number.isFinite(n)) return (0).toFixed(decimals)
  return n.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })
}
