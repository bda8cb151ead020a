import dayjs, { type Dayjs } from 'dayjs'

/** Dates travel as "YYYY-MM-DD". */
export const DAY_FORMAT = 'YYYY-MM-DD'
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Reads a day or an instant on the calendar of a time zone: the device's, unless a test hands another. */
export type Calendar = (at: string | Date) => Dayjs

/** A "YYYY-MM-DD" text as its local midnight; null when it is no such date (2027-02-30 is none). */
export function parseDay(text: string | null | undefined, calendar: Calendar = dayjs): Dayjs | null {
  const t = (text ?? '').trim()
  if (!DATE.test(t)) return null
  const d = calendar(t)
  return d.isValid() && d.format(DAY_FORMAT) === t ? d : null
}

/**
 * Whole calendar days from one date to another; null when either is no date. dayjs counts
 * the days between the two midnights net of a daylight-saving change, so a 23-hour day
 * still counts as one.
 */
export function daysBetween(from: string | null | undefined, to: string | null | undefined, calendar: Calendar = dayjs): number | null {
  const a = parseDay(from, calendar)
  const b = parseDay(to, calendar)
  return a && b ? b.diff(a, 'day') : null
}

/** The date a number of calendar days after another; empty text when it is no date. */
export function addDays(text: string | null | undefined, days: number, calendar: Calendar = dayjs): string {
  return parseDay(text, calendar)?.add(days, 'day').format(DAY_FORMAT) ?? ''
}

/** Today's local date as "YYYY-MM-DD". */
export function todayText(now: Date = new Date(), calendar: Calendar = dayjs): string {
  return calendar(now).format(DAY_FORMAT)
}

/** A "YYYY-MM-DD" text as a local Date at midnight, for the date pickers; null when it is no date. */
export function toLocalDate(text: string | null | undefined): Date | null {
  return parseDay(text)?.toDate() ?? null
}

/** The same calendar day some years later; the 29th of February falls back to the 28th. */
export function sameDayYearsLater(from: Date, years: number): Date {
  return dayjs(from).add(years, 'year').toDate()
}

/** How far a picker without its own bounds reaches, in years either way. */
const OPEN_RANGE_YEARS = 200

/** The bounds of a date picker: the given ones, or a wide range around today. */
export function pickerRange(minDate: Date | null | undefined, maxDate: Date | null | undefined, now: Date = new Date()) {
  const min = minDate ?? dayjs(now).subtract(OPEN_RANGE_YEARS, 'year').startOf('year').toDate()
  const max =
    maxDate ??
    dayjs(min > now ? min : now)
      .add(OPEN_RANGE_YEARS, 'year')
      .endOf('year')
      .startOf('day')
      .toDate()
  return { min, max }
}

/** The columns a date picker opens on: the field's date when it lies in range, else the nearest bound. */
export function pickerColumns(value: string, min: Date, max: Date): string[] {
  const d = parseDay(value)
  const start = !d || d.isBefore(min, 'day') ? dayjs(min) : d.isAfter(max, 'day') ? dayjs(max) : d
  return start.format(DAY_FORMAT).split('-')
}

/** The picked columns as a date text. */
export function fromColumns(selected: readonly string[]): string {
  return selected.join('-')
}
