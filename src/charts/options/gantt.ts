import dayjs from 'dayjs'
import type { ChartOption } from './types'
import { cut } from '@/domain/project/cuts'

import type { GanttItem } from '@/domain/project/chartData'

export type { GanttItem }

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** What the row routine needs of the chart: the item's values and the coordinate system. */
export interface RowApi {
  value: (dim: number) => number | string
  coord: (point: [number, number]) => number[]
  size: (range: [number, number]) => number[] | number
}

export const PLAN_COLOUR = '#AACCF9'
export const ACTUAL_COLOUR = '#2076ED'
const OPACITY = 0.8

/** The part of a rectangle inside the plot area; null when nothing of it is. */
export function clipRect(r: Rect, area: Rect): Rect | null {
  if (!(r.width > 0) || !(r.height > 0)) return null
  const x = Math.max(r.x, area.x)
  const y = Math.max(r.y, area.y)
  const right = Math.min(r.x + r.width, area.x + area.width)
  const bottom = Math.min(r.y + r.height, area.y + area.height)
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null
}

/**
 * Where an actual bar ends: today while the task is within its planned length, else its
 * actual start plus the planned length. `today` is local midnight of the day.
 */
export function actualEnd(planStart: number, planEnd: number, actualStart: number, today: dayjs.Dayjs): number {
  const planned = dayjs(planEnd).diff(dayjs(planStart))
  return today.diff(dayjs(actualStart)) <= planned ? today.valueOf() : dayjs(actualStart).add(planned, 'millisecond').valueOf()
}

/** The plan bar and, for a started task, the actual bar over it, both clipped; null draws nothing. */
export function ganttRowRects(api: RowApi, area: Rect, today: dayjs.Dayjs): { plan: Rect; actual: Rect | null } | null {
  const row = Number(api.value(0))
  const planStart = Number(api.value(1))
  const planEnd = Number(api.value(2))
  const actualStart = Number(api.value(3))
  const size = api.size([0, 1])
  const height = (Array.isArray(size) ? size[1] : size) * 0.2
  const bar = (from: number, to: number): Rect | null => {
    const [x0, y] = api.coord([from, row])
    const [x1] = api.coord([to, row])
    // A bar of no or negative length draws nothing.
    return clipRect({ x: x0, y, width: x1 - x0, height }, area)
  }
  if (!Number.isFinite(planStart) || !Number.isFinite(planEnd)) return null
  const plan = bar(planStart, planEnd)
  if (!plan) return null
  const actual = Number.isFinite(actualStart) ? bar(actualStart, actualEnd(planStart, planEnd, actualStart, today)) : null
  return { plan, actual }
}

/** The row routine of the custom series: draws one task. */
export function renderGanttRow(area: Rect, api: RowApi, today: dayjs.Dayjs) {
  const rects = ganttRowRects(api, area, today)
  if (!rects) return null
  const shape = (r: Rect, fill: string) => ({ type: 'rect' as const, shape: r, style: { fill, opacity: OPACITY } })
  return {
    type: 'group' as const,
    children: rects.actual ? [shape(rects.plan, PLAN_COLOUR), shape(rects.actual, ACTUAL_COLOUR)] : [shape(rects.plan, PLAN_COLOUR)],
  }
}

/** A Gantt task name: more than 3 characters show the first 2 and "...". */
export const ganttLabel = (name: string): string => cut(name, 2, 3)

/**
 * The tasks of one project on a time axis at the top, the first task at the top; `nowDateStr` is
 * "YYYY-MM-DD", read as midnight of the device's zone unless a test hands another zone's `calendar`.
 */
export function ganttOption(items: readonly GanttItem[], nowDateStr: string, calendar: (day: string) => dayjs.Dayjs = dayjs): ChartOption {
  const today = calendar(nowDateStr)
  return {
    animation: false,
    tooltip: { show: false },
    grid: { top: 50, left: 50, right: 15, bottom: 0 },
    // The kit's own labels, those that would overlap left out.
    xAxis: { type: 'time', position: 'top', axisLabel: { hideOverlap: true } },
    yAxis: {
      type: 'category',
      inverse: true,
      data: items.map((i) => i.name),
      axisTick: { alignWithLabel: true },
      axisLabel: { interval: 0, formatter: ganttLabel },
    },
    series: [
      {
        type: 'custom',
        name: '计划工期',
        itemStyle: { opacity: OPACITY, color: PLAN_COLOUR },
        encode: { x: [1, 2], y: 0 },
        renderItem: (params, api) => renderGanttRow((params as unknown as { coordSys: Rect }).coordSys, api as unknown as RowApi, today),
        data: items.map((i) => [...i.value]),
      },
    ],
  }
}
