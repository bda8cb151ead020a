/*
 * Checks calendar arithmetic on "YYYY-MM-DD" texts and Dates: counting days, adding days and
 * moving a date by years. The counts must not depend on the time zone, so some tests switch the
 * process zone through process.env.TZ, which is shared state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addDays, daysBetween, sameDayYearsLater } from './days'

const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
})

describe('day counts', () => {
  it.each([
    ['2027-01-01', '2027-01-31', 30],
    ['2027-01-10', '2027-01-10', 0],
    ['2027-01-31', '2027-02-01', 1],
    ['2028-02-28', '2028-03-01', 2],
    ['2027-12-31', '2028-01-01', 1],
    ['2027-02-01', '2027-01-01', -31],
    ['', '2027-01-01', null],
    ['2027-02-30', '2027-03-01', null],
    [null, undefined, null],
  ])('%s to %s is %s', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days)
  })

  // A local midnight count loses a day over the spring change (23 hours rounded down).
  it.each(['Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Asia/Shanghai'])(
    'counts calendar days across daylight saving in %s',
    (tz) => {
      process.env.TZ = tz
      // Berlin changes its clocks on 2027-03-28 and 2027-10-31, New York on 03-14 and Sydney on
      // 10-03, so each pair spans a change somewhere. Shanghai has none. Across a spring change
      // local midnights are 47 hours apart, which would floor to 1.
      expect(daysBetween('2027-03-27', '2027-03-29')).toBe(2)
      expect(daysBetween('2027-03-13', '2027-03-15')).toBe(2)
      expect(daysBetween('2027-10-02', '2027-10-04')).toBe(2)
      expect(daysBetween('2027-10-30', '2027-11-01')).toBe(2)
      expect(addDays('2027-03-27', 1)).toBe('2027-03-28')
      expect(addDays('2027-03-28', 1)).toBe('2027-03-29')
    },
  )

  it('the earliest delay date is the day after the deadline, and counts 1', () => {
    const earliest = addDays('2027-01-31', 1)
    expect(earliest).toBe('2027-02-01')
    expect(daysBetween('2027-01-31', earliest)).toBe(1)
    expect(addDays('bad', 1)).toBe('')
  })

  it('the last deadline offered is the same calendar day 60 years on', () => {
    const last = sameDayYearsLater(new Date(2027, 0, 1), 60)
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2087, 0, 1])
    // 2028 + 61 is 2089, no leap year, so day 29 is capped at 28 instead of rolling into March.
    const leap = sameDayYearsLater(new Date(2028, 1, 29), 61)
    expect([leap.getFullYear(), leap.getMonth(), leap.getDate()]).toEqual([2089, 1, 28])
  })
})
