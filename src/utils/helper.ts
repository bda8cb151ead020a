import { toast as platformToast } from '@/platform/dialogs'
import { backToLogin as sessionBackToLogin } from '@/session/exits'

export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/** Shows a short toast; an empty text shows nothing. */
function toast(text?: unknown): void {
  platformToast(text)
}

/** Back to the sign-in page, with a fresh stack; the session owns the way out. */
function backToLogin(): Promise<void> {
  return sessionBackToLogin()
}

/** The route with the query record's fields written after it, each value percent-encoded. */
function objParseUrlAndParam(route: string, query?: QueryRecord | null): string {
  if (!query) return route
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return route
  return route + (route.includes('?') ? '&' : '?') + parts.join('&')
}

/** The record without the fields whose value is the empty text. */
function deleteObj<T extends object>(record: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(record ?? {})) if (v !== '') (out as Record<string, unknown>)[k] = v
  return out
}

const chineseCollator = new Intl.Collator('zh-Hans-CN-u-co-pinyin', { sensitivity: 'base', numeric: true })

/** Sorts the list in place by the Chinese reading of the named field. */
function sortChinese<T>(list: T[], field: keyof T & string): void {
  list.sort((a, b) => chineseCollator.compare(String(a?.[field] ?? ''), String(b?.[field] ?? '')))
}

/** Money amount with thousands separators and two decimals; a non-number shows as "0.00". */
function number_format(amount: unknown, decimals = 2): string {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').replace(/,/g, ''))
  if (!Number.isFinite(n)) return (0).toFixed(decimals)
  return n.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })
}

export const $mHelper = { toast, backToLogin, objParseUrlAndParam, deleteObj, sortChinese, number_format }
export type Helper = typeof $mHelper
