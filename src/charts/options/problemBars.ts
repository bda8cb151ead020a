/*
 * Builds a stacked bar option from two count lists in the order of the names; the kind sets label
 * colour, room under the plot and name cutting.
 */
import type { ChartOption } from './types'
import { cutAlways } from '@/domain/project/cuts'

/** Problems per project on the dashboard, or per milestone of one project. */
export type ProblemBarsKind = 'barver1' | 'barChartVer'

/**
 * Entry i of both lists belongs to name i: complete [1, 2] with uncomplete [2, 1] gives two bars,
 * each 3 high.
 */
export interface ProblemCounts {
  complete: readonly number[]
  uncomplete: readonly number[]
}

/**
 * For barver1 the grid adds room for the tick labels itself, so 36 only has to clear the legend;
 * for barChartVer the 40% must hold both.
 */
const looks: Record<ProblemBarsKind, { labelColour: string; legendBottom: string | number; gridBottom: string | number }> = {
  barver1: { labelColour: '#000', legendBottom: 0, gridBottom: 36 },
  // The milestone names stand whole under the bars.
  barChartVer: { labelColour: '#fff', legendBottom: '2%', gridBottom: '40%' },
}

/** Solved problems below, unsolved on top, stacked per category. */
export function problemBarsOption(kind: ProblemBarsKind, names: readonly string[], counts: ProblemCounts): ChartOption {
  const look = looks[kind]
  const label = { show: true, color: look.labelColour }
  // The shared stack name piles the series in list order, and colours follow that order too, while
  // legend entries match series by name.
  return {
    tooltip: { show: false },
    color: ['#79CC7A', '#EE5977'],
    legend: { data: ['已完成', '未完成'], bottom: look.legendBottom },
    grid: { left: 40, right: 20, top: 30, bottom: look.gridBottom, containLabel: kind === 'barver1' },
    xAxis: {
      type: 'category',
      data: [...names],
      axisTick: { show: false },
      axisLabel: { interval: 0, rotate: 60, ...(kind === 'barver1' ? { formatter: (v: string) => cutAlways(v, 2) } : {}) },
    },
    yAxis: { type: 'value', minInterval: 1 },
    series: [
      { name: '已完成', type: 'bar', stack: 'problems', barWidth: 14, label, data: [...counts.complete] },
      {
        name: '未完成',
        type: 'bar',
        stack: 'problems',
        barWidth: 14,
        label,
        itemStyle: { borderRadius: [15, 15, 0, 0] },
        data: [...counts.uncomplete],
      },
    ],
  }
}
