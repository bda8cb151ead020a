/*
 * Checks the calendar-date helpers that the supervise screens rely on, from day counts to the
 * values a date picker opens with. Dates travel as padded year-month-day text, and bad text never
 * throws: a count becomes null, while a shifted date becomes an empty string that converts to a
 * null Date.
 */
import { describe, expect, it } from 'vitest'
import {
  addDays,
  daysBetween,
  fromColumns,
  pickerColumns,
  pickerRange,
  sameDayYearsLater,
  toLocalDate,
  todayText,
} from '@/domain/supervise/days'
import { inZone } from '../support'

/**
 * Adds one to the zero-based month, so expected values read like calendar dates. The local getters
 * match the local Date constructor used below.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]

describe('day counts', () => {
  it.each([
    ['2027-01-01', '2027-01-31', 30],
    ['2027-01-10', '2027-01-10', 0],
    ['2027-01-31', '2027-02-01', 1],
    ['2028-02-28', '2028-03-01', 2],
    ['2027-12-31', '2028-01-01', 1],
    ['2027-02-01', '2027-01-01', -31],
    [' 2027-01-01 ', '2027-01-02', 1],
    // An invalid end date, or none, gives no day count.
    ['2027-01-31', '2027-02-30', null],
    ['2027-01-31', '2027-13-01', null],
    ['2027-01-31', '', null],
    ['2027-01-31', '2027/02/01', null],
    ['2027-01-31', '2027-2-1', null],
    ['', '2027-01-01', null],
    [null, undefined, null],
  ])('%j to %j is %j', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days)
  })

  // A local midnight count loses a day over the spring change (23 hours rounded down). The zone
  // goes to the code as the calendar it reads days on, so that no test pool can leave it out.
  it.each(['Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Asia/Shanghai'])(
    'counts calendar days across daylight saving in %s',
    (tz) => {
      const zone = inZone(tz)
      // Each pair brackets a clock change in at least one zone: 28 March in Berlin, 14 March in
      // New York, 3 October in Sydney, 31 October in Berlin. Shanghai, which has no change, is the
      // control.
      expect(daysBetween('2027-03-27', '2027-03-29', zone)).toBe(2)
      expect(daysBetween('2027-03-13', '2027-03-15', zone)).toBe(2)
      expect(daysBetween('2027-10-02', '2027-10-04', zone)).toBe(2)
      expect(daysBetween('2027-10-30', '2027-11-01', zone)).toBe(2)
      expect(daysBetween('2027-01-01', '2027-12-31', zone)).toBe(364)
      expect(addDays('2027-03-27', 1, zone)).toBe('2027-03-28')
      expect(addDays('2027-03-28', 1, zone)).toBe('2027-03-29')
      expect(addDays('2027-10-03', 1, zone)).toBe('2027-10-04')
      // Half past eleven at night in New York is already 03:30 on the 29th in UTC, so a day taken
      // from UTC would fail here.
      expect(todayText(zone('2027-03-28 23:30').toDate(), zone)).toBe('2027-03-28')
    },
  )
})

describe('the dates behind the pickers', () => {
  it('the earliest delay date is the day after the deadline, and counts 1', () => {
    const earliest = addDays('2027-01-31', 1)
    expect(earliest).toBe('2027-02-01')
    expect(daysBetween('2027-01-31', earliest)).toBe(1)
    expect(ymd(toLocalDate(earliest) as Date)).toEqual([2027, 2, 1])
  })

  it.each(['bad', '', '2027-02-30'])('an end date %j gives no earliest date', (end) => {
    expect(addDays(end, 1)).toBe('')
    expect(toLocalDate(addDays(end, 1))).toBeNull()
  })

  it('the last deadline offered is the same calendar day 60 years on; the 29th of February falls back', () => {
    expect(ymd(sameDayYearsLater(new Date(2027, 0, 1), 60))).toEqual([2087, 1, 1])
    // 2028 + 61 is 2089, not a leap year, where a plain Date would roll over to 1 March. With 60
    // the year is 2088, which has a 29th.
    expect(ymd(sameDayYearsLater(new Date(2028, 1, 29), 61))).toEqual([2089, 2, 28])
    expect(ymd(sameDayYearsLater(new Date(2028, 1, 29), 60))).toEqual([2088, 2, 29])
  })

  it('a picker without bounds reaches two hundred years either way; a given bound is kept', () => {
    const now = new Date(2027, 5, 15)
    const open = pickerRange(null, undefined, now)
    expect(ymd(open.min)).toEqual([1827, 1, 1])
    expect(ymd(open.max)).toEqual([2227, 12, 31])
    const min = new Date(2030, 0, 1)
    const later = pickerRange(min, null, now)
    // Identity, not equality: the caller's own Date object comes back. The open end is then
    // counted from that bound's year, 2030 + 200, not from now.
    expect(later.min).toBe(min)
    expect(ymd(later.max)).toEqual([2230, 12, 31])
  })

  // Empty, impossible and too early values open on the lower bound, too late ones on the upper.
  it.each([
    ['2027-03-05', ['2027', '03', '05']],
    ['', ['2027', '02', '01']],
    ['2026-12-31', ['2027', '02', '01']],
    ['2099-01-01', ['2028', '02', '01']],
    ['2027-02-30', ['2027', '02', '01']],
  ])('the picker opens %j on %j', (value, columns) => {
    expect(pickerColumns(value, new Date(2027, 1, 1), new Date(2028, 1, 1))).toEqual(columns)
    expect(fromColumns(columns)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
