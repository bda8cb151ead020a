/*
 * Checks the geometry of the Gantt rows and the option built around them. `api` plays the
 * coordinate functions that ECharts hands to a custom series, at a scale where the expected pixels
 * can be worked out by hand. `rects` takes a row in day numbers to ganttRowRects, and
 * renderGanttRow is given rows of the same kind to check what is drawn and in which order. The
 * later tests cover the label, the conversion of the server's reply into such rows, and the axes.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  ACTUAL_COLOUR,
  PLAN_COLOUR,
  actualEnd,
  clipRect,
  ganttLabel,
  ganttOption,
  ganttRowRects,
  renderGanttRow,
  type Rect,
  type RowApi,
} from '@/charts/options/gantt'
import { ganttInput } from '@/domain/project/progress'
import { inZone } from '../support'

const DAY = 86_400_000
const T0 = dayjs('2027-01-01').valueOf()
/**
 * Adds days of exactly 24 hours, which agree with calendar dates as long as no clock change falls
 * between.
 */
const day = (n: number) => T0 + n * DAY
/**
 * This is day 10, at x 50 + 10 × 10 = 150.
 */
const TODAY = dayjs('2027-01-11')

/** A fake coordinate system: 10 px per day from x 50, rows 20 px high from y 50; the plot area is days 0 to 30. */
const area: Rect = { x: 50, y: 50, width: 300, height: 200 }
/**
 * `value` holds the row index, plan start, plan end and actual start, in this order. Row 1 has its
 * line at y 50 + 20 = 70, and day 2 lies at x 50 + 20 = 70.
 */
function api(value: (number | string)[]): RowApi {
  return {
    value: (dim) => value[dim],
    coord: ([t, row]) => [50 + ((t - T0) / DAY) * 10, 50 + row * 20],
    size: () => [0, 20],
  }
}
/**
 * A number for the actual start is a day, a string is passed on as it is. Left out, it is NaN,
 * which stays NaN through `day` and means not started.
 */
const rects = (planFrom: number, planTo: number, actualFrom: number | string = NaN) =>
  ganttRowRects(api([1, day(planFrom), day(planTo), typeof actualFrom === 'number' ? day(actualFrom) : actualFrom]), area, TODAY)

describe('the Gantt row routine', () => {
  it('draws a planned task not yet started as its plan bar alone, top edge on the row line, a fifth of a row high', () => {
    expect(rects(2, 8)).toEqual({ plan: { x: 70, y: 70, width: 60, height: 4 }, actual: null })
  })

  // The actual bar runs from the actual start for the planned length, but no further than today. A
  // plan from 4 to 10 started on day 5 would end on day 11 and is cut at day 10: x 100, width 50.
  // A plan from 2 to 8 started on day 3 ends on day 9 and keeps its full width of 60.
  it.each([
    ['started within its plan: from its start to today', 4, 5, { x: 100, width: 50 }],
    ['late: exactly as long as planned from its start', 2, 3, { x: 80, width: 60 }],
    ['finished long ago: as long as planned, ending before today', 0, 0, { x: 50, width: 60 }],
  ])('a task %s', (_case, planFrom, actualFrom, actual) => {
    expect(rects(planFrom, planFrom + 6, actualFrom)?.actual).toEqual({ y: 70, height: 4, ...actual })
  })

  // Today counts from its midnight, so a bar starting at that moment would have length 0 and is
  // left out.
  it.each([
    ['starting after today', 12],
    ['starting today at midnight', 10],
  ])('a task %s has its plan bar only', (_case, actualFrom) => {
    expect(rects(8, 14, actualFrom)?.actual).toBeNull()
    expect(rects(8, 14, actualFrom)?.plan).toBeTruthy()
  })

  it.each([
    ['of no length', 5, 5],
    ['ending before it starts', 6, 2],
    ['wholly before the plot area', -9, -2],
    ['wholly after the plot area', 31, 40],
  ])('a plan bar %s draws nothing for its row', (_case, from, to) => {
    // The actual start on day 3 lies inside the plot area, yet the row stays empty: without a
    // visible plan bar the actual bar is not drawn either.
    expect(rects(from, to, 3)).toBeNull()
    expect(renderGanttRow(area, api([1, day(from), day(to), day(3)]), TODAY)).toBeNull()
  })

  it('clips both bars to the plot area', () => {
    // Both bars run from day -4 to day 6, the actual one because the ten planned days end before
    // today. Clipping leaves days 0 to 6, so 60 px.
    expect(rects(-4, 6, -4)).toEqual({ plan: { x: 50, y: 70, width: 60, height: 4 }, actual: { x: 50, y: 70, width: 60, height: 4 } })
  })

  it('a task without valid plan dates draws nothing', () => {
    expect(ganttRowRects(api([0, NaN, day(3), NaN]), area, TODAY)).toBeNull()
  })

  it('draws the plan bar first, then the actual bar over it; a task not started has the plan bar only', () => {
    const group = renderGanttRow(area, api([1, day(2), day(8), day(4)]), TODAY)
    expect(group?.children.map((c) => c.style.fill)).toEqual([PLAN_COLOUR, ACTUAL_COLOUR])
    expect(renderGanttRow(area, api([1, day(2), day(8), NaN]), TODAY)?.children.map((c) => c.style.fill)).toEqual([PLAN_COLOUR])
  })

  it('counts today from midnight of the day in the zone it reads days in, also east of Greenwich', () => {
    // The zone goes to the code as its calendar, so that no test pool can leave it out.
    const shanghai = inZone('Asia/Shanghai')
    const midnight = Date.UTC(2027, 0, 10, 16) // 2027-01-11 00:00 in Shanghai, 16:00 of the day before in Greenwich
    // This is 08:00 of the day before in Shanghai and midnight in Greenwich.
    const start = midnight - 16 * 3_600_000
    // The plan lasts five days from the start, so today's midnight comes first and ends the bar.
    expect(actualEnd(start, start + 5 * DAY, start, shanghai('2027-01-11'))).toBe(midnight)
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const series: any = (ganttOption([], '2027-01-11', shanghai) as any).series[0]
    // One pixel per hour from the start.
    const px = (t: number) => (t - start) / 3_600_000
    const group = series.renderItem(
      { coordSys: { x: 0, y: 0, width: 1000, height: 100 } },
      { value: (d: number) => [0, start, start + 5 * DAY, start][d], coord: ([t, r]: number[]) => [px(t), r * 20], size: () => [0, 20] },
    )
    // The second child is the actual bar, 16 px for 16 hours. A midnight taken in Greenwich would
    // make it 24.
    expect(group.children[1].shape.width).toBe(px(midnight))
  })

  it('a zero-height or empty rectangle is nothing', () => {
    // Both rectangles start inside the area, so only their own size can make them nothing.
    expect(clipRect({ x: 60, y: 60, width: 10, height: 0 }, area)).toBeNull()
    expect(clipRect({ x: 60, y: 60, width: -1, height: 4 }, area)).toBeNull()
  })
})

describe('the Gantt option and its input', () => {
  it.each([
    ['放线', '放线'],
    ['基础施', '基础施'],
    ['主体结构', '主体...'],
  ])('task %j is labelled %j', (name, label) => {
    expect(ganttLabel(name)).toBe(label)
  })

  it('turns the reply into rows in milliseconds; an empty or null actual start means not started', () => {
    // Dates may come as text or as milliseconds: T0 + 9 days passes through as day 9. The third
    // entry is the actual start, and the last task has none at all.
    const input = ganttInput({
      minDate: '2027-01-01',
      maxDate: '2027-02-01',
      projectTask: [
        { taskName: '放线', showTimeList: ['2027-01-02', '2027-01-05', '2027-01-03'] },
        { taskName: '基础', showTimeList: ['2027-01-04', T0 + 9 * DAY, ''] },
        { taskName: '主体', showTimeList: ['2027-01-06', '2027-01-09'] },
      ],
    })
    expect(input.minTime).toBe(T0)
    expect(input.maxTime).toBe(dayjs('2027-02-01').valueOf())
    expect(input.sData.map((s) => s.name)).toEqual(['放线', '基础', '主体'])
    expect(input.sData[0].value).toEqual([0, day(1), day(4), day(2)])
    // toEqual takes NaN as equal to NaN, so the missing start can be part of the list.
    expect(input.sData[1].value).toEqual([1, day(3), day(9), NaN])
    expect(input.sData[2].value[3]).toBeNaN()
  })

  it('puts the time axis on top, the first task at the top, and encodes plan dates on x', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const opt: any = ganttOption([{ name: '主体结构', value: [0, day(0), day(3), NaN] }], '2027-01-11')
    expect(opt.xAxis).toMatchObject({ type: 'time', position: 'top' })
    // A category axis runs upwards by default; `inverse` puts index 0 at the top.
    expect(opt.yAxis).toMatchObject({ type: 'category', inverse: true, data: ['主体结构'] })
    expect(opt.series[0]).toMatchObject({ type: 'custom', name: '计划工期', encode: { x: [1, 2], y: 0 } })
  })
})
