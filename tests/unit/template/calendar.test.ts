/*
 * Mounts the calendar under a faked clock and checks it through its rendered buttons, texts and
 * emitted events. Both tests run once for each row of TODAYS, and the clock is set before the
 * mount because the component picks its month from the current date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import MonthCalendar from '@/components/template/MonthCalendar.vue'

// The calendar opens on the month of today: days at the edges of months and years, a leap day.
const TODAYS = [
  [2027, 2, 31],
  [2027, 0, 1],
  [2027, 11, 31],
  [2028, 1, 29],
  [2027, 0, 3],
] as const

/**
 * The month counts from 0, so [2028, 1, 29] is 29 February 2028. Only Date is faked; timers keep
 * running for real.
 */
function onDay(y: number, m: number, d: number) {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(y, m, d, 12) })
}
afterEach(() => vi.useRealTimers())

describe('the month calendar', () => {
  it.each(TODAYS)('on %i-%i-%i marks the given days with their text, moves by month, and reports the day picked', async (y, m, d) => {
    onDay(y, m, d)
    const today = dayjs()
    // Day 3 exists in every month. From 1 January 2027 this gives 3 December 2026, so the step
    // back also crosses a year.
    const lastMonth = today.startOf('month').subtract(1, 'month').date(3)
    const c = mount(MonthCalendar, {
      props: { selected: [{ date: lastMonth.format('YYYY-MM-DD'), info: '考勤' }], markClass: 'text-blue' },
    })
    // Queried anew on each call, since moving to another month changes the buttons.
    const days = () => c.findAll('button.day')
    expect(days()).toHaveLength(today.daysInMonth())
    expect(c.find('.info').exists()).toBe(false)

    await c.find('button[aria-label="上个月"]').trigger('click')
    expect(c.find('h2').text()).toBe(lastMonth.format('YYYY年M月'))
    expect(days()).toHaveLength(lastMonth.daysInMonth())
    const marked = days()[2]
    expect(marked.find('.info').text()).toBe('考勤')
    expect(marked.find('.info').classes()).toContain('text-blue')
    expect(c.findAll('.info')).toHaveLength(1)

    await marked.trigger('click')
    expect(c.emitted('change')).toEqual([[lastMonth.format('YYYY-MM-DD')]])
    expect(marked.attributes('aria-pressed')).toBe('true')
  })

  it.each(TODAYS)('on %i-%i-%i starts the month on its weekday', (y, m, d) => {
    onDay(y, m, d)
    const c = mount(MonthCalendar, { props: { selected: [], markClass: '' } })
    const lead = new Date(y, m, 1).getDay()
    const cells = c.findAll('.grid > :not(.week)')
    // Together the two checks fix the number of blanks. 1 January 2027 is a Friday, so five spans
    // come first and cells[5] is day 1; one blank more or fewer fails.
    expect(cells.slice(0, lead).every((e) => e.element.tagName === 'SPAN')).toBe(true)
    expect(cells[lead].text().startsWith('1')).toBe(true)
  })
})
