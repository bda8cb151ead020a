import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import MonthCalendar from '@/components/template/MonthCalendar.vue'

describe('the month calendar', () => {
  it('marks the given days with their text, moves by month, and reports the day picked', async () => {
    const today = dayjs()
    const lastMonth = today.subtract(1, 'month').date(3)
    const c = mount(MonthCalendar, {
      props: { selected: [{ date: lastMonth.format('YYYY-MM-DD'), info: '考勤' }], markClass: 'text-blue' },
    })
    const days = () => c.findAll('button.day')
    expect(days()).toHaveLength(today.daysInMonth())
    expect(c.find('.info').exists()).toBe(false)

    await c.find('button[aria-label="上个月"]').trigger('click')
    expect(c.find('h2').text()).toBe(lastMonth.format('YYYY年M月'))
    const marked = days()[2]
    expect(marked.find('.info').text()).toBe('考勤')
    expect(marked.find('.info').classes()).toContain('text-blue')
    expect(c.findAll('.info')).toHaveLength(1)

    await marked.trigger('click')
    expect(c.emitted('change')).toEqual([[lastMonth.format('YYYY-MM-DD')]])
    expect(marked.attributes('aria-pressed')).toBe('true')
  })

  it('starts each month on its weekday', () => {
    const c = mount(MonthCalendar, { props: { selected: [], markClass: '' } })
    const lead = dayjs().startOf('month').day()
    const cells = c.findAll('.grid > :not(.week)')
    expect(cells.slice(0, lead).every((e) => e.element.tagName === 'SPAN')).toBe(true)
    expect(cells[lead].text().startsWith('1')).toBe(true)
  })
})
