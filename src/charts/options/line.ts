/*
 * Turns category names and their counts, paired by index, into a line chart's option.
 */
import type { ChartOption } from './types'

/** Counts over categories as a line; whole-number steps. */
export function lineOption(xdata: readonly string[], sdata: readonly number[]): ChartOption {
  // Both arrays are copied; interval 0 keeps every category label.
  return {
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 40, right: 20, top: 30, bottom: 10, containLabel: true },
    xAxis: { type: 'category', data: [...xdata], axisLabel: { interval: 0, rotate: 60 } },
    yAxis: { type: 'value', minInterval: 1 },
    series: [{ type: 'line', data: [...sdata] }],
  }
}
