/** A point of the scatter chart: its name and its x and y value. */
export interface ScatterPoint {
  name: string
  value: [number, number]
}

const axisStyle = {
  splitLine: { lineStyle: { width: 1 } },
  // Off zero, so that each twin axis keeps to its own side.
  axisLine: { show: true, onZero: false, lineStyle: { width: 1, color: '#000000' } },
  minInterval: 1,
  splitNumber: 5,
  axisTick: { length: 0 },
  minorTick: { show: true, lineStyle: { width: 1 } },
  minorSplitLine: { show: true, lineStyle: { type: 'dashed', width: 0 } },
}

/** The scatter chart's option as plain data: twin axes on both sides, one series of four points. */
export function scatterOption() {
  return {
    title: { show: false },
    legend: { show: false },
    tooltip: { trigger: 'item' },
    xAxis: [
      { type: 'value', ...axisStyle },
      { type: 'value', position: 'top', axisLabel: { show: false }, ...axisStyle },
    ],
    yAxis: [
      { type: 'value', ...axisStyle },
      { type: 'value', position: 'right', axisLabel: { show: false }, ...axisStyle },
    ],
    series: [
      {
        type: 'scatter',
        name: '观测值',
        itemStyle: { color: 'rgba(255,68,85,0.6)' },
        data: [
          { name: '2019-9-9', value: [5, 6] },
          { name: '2019-9-10', value: [6, 5] },
          { name: '2019-9-11', value: [7, 4] },
          { name: '2019-9-12', value: [8, 3] },
        ] as ScatterPoint[],
      },
    ],
  }
}

export type ScatterOption = ReturnType<typeof scatterOption>

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The scatter point's tooltip: its name in bold, then both values. */
export function scatterTooltip(p: { name: string; value: [number, number] }): string {
  return `<b>${escapeHtml(p.name)}</b><br/>防御能力:${p.value[0]} , 进攻能力:${p.value[1]}`
}

/** Label formats of the time axis by the unit of its ticks; week ticks are day ticks, labelled alike. */
export const timeLabels = {
  millisecond: '{HH}:{mm}:{ss}.{SSS}',
  second: '{HH}:{mm}:{ss}',
  minute: '{HH}:{mm}',
  hour: '{HH}:{mm}',
  day: '{MM}-{dd}',
  month: '{yyyy}-{MM}',
  year: '{yyyy}',
}

const DAY = 86_400_000
const UNITS = [
  ['millisecond', 1000, 'HH:mm:ss.SSS'],
  ['second', 60_000, 'HH:mm:ss'],
  ['minute', 3_600_000, 'HH:mm'],
  ['hour', DAY, 'HH:mm'],
  ['day', 7 * DAY, 'YYYY-MM-DD'],
  ['week', 28 * DAY, 'MM-DD'],
  ['month', 365 * DAY, 'YYYY-MM'],
] as const

/** The tooltip's time format for a series whose closest points lie `gap` ms apart: as the axis, but a day shows its year. */
export function tooltipTimeFormat(gap: number): string {
  for (const [, below, format] of UNITS) if (gap < below) return format
  return 'YYYY'
}

/** The smallest step between neighbouring times of an ascending series. */
export function closestGap(series: readonly (readonly [number, number])[]): number {
  let gap = Infinity
  for (let i = 1; i < series.length; i++) gap = Math.min(gap, series[i][0] - series[i - 1][0])
  return gap
}

/** Shorter drags are taps (the tooltip's), not a span to zoom into. */
const MIN_SPAN = 10

/** The span between two drag points in px, either way, clamped to the plot; none for a tap. */
export function dragSpan(from: number, to: number, plot: { left: number; right: number }): [number, number] | null {
  const clamp = (x: number) => Math.min(plot.right, Math.max(plot.left, x))
  const [a, b] = [clamp(from), clamp(to)].sort((x, y) => x - y)
  return b - a >= MIN_SPAN ? [a, b] : null
}
