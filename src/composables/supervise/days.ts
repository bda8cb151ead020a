const DAY_MS = 86_400_000
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A "YYYY-MM-DD" text as a UTC midnight, so that daylight saving never shortens a day. */
function utcDay(text: string | null | undefined): number | null {
  const m = DATE.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const t = Date.UTC(y, mo - 1, d)
  const back = new Date(t)
  // 2027-02-30 is no date.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null
  return t
}

/** Whole calendar days from one date to another; null when either is no date. */
export function daysBetween(from: string | null | undefined, to: string | null | undefined): number | null {
  const a = utcDay(from)
  const b = utcDay(to)
  if (a === null || b === null) return null
  return Math.floor((b - a) / DAY_MS)
}

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Today's local date as "YYYY-MM-DD". */
export function todayText(now = new Date()): string {
  return formatDay(now)
}

/** The date a number of calendar days after another; empty text when it is no date. */
export function addDays(text: string | null | undefined, days: number): string {
  const t = utcDay(text)
  if (t === null) return ''
  const d = new Date(t + days * DAY_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** A "YYYY-MM-DD" text as a local Date at midnight, for the date pickers. */
export function toLocalDate(text: string | null | undefined): Date | null {
  const t = utcDay(text)
  if (t === null) return null
  const d = new Date(t)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
}

/** The same calendar day some years later; the 29th of February falls back to the 28th. */
export function sameDayYearsLater(from: Date, years: number): Date {
  const y = from.getFullYear() + years
  const lastDay = new Date(y, from.getMonth() + 1, 0).getDate()
  return new Date(y, from.getMonth(), Math.min(from.getDate(), lastDay))
}
