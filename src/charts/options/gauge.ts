import { CHART_MILESTONE_NAMES, MILESTONE_COLOURS } from '@/domain/project/milestones'
import type { ChartOption } from './types'

/** The dial's nine bands, one per milestone, each a ninth of the dial. */
export const GAUGE_BANDS: [number, string][] = MILESTONE_COLOURS.map((c, i) => [i === 8 ? 1 : Math.round((i + 1) * 11) / 100, c])

/** The needle's value for the milestone at `sort` (from 0): 10 for the first, 90 for the ninth. */
export const gaugeValue = (sort: number): number => (100 * (sort + 1)) / 10

/** The name under the dial; an index outside the nine gives the empty text. */
export const gaugeCaption = (sort: number): string => CHART_MILESTONE_NAMES[sort] ?? ''

/** Where a project stands among the nine milestones, as a needle on a banded dial. */
export function gaugeOption(sort: number, milestoneName: string): ChartOption {
  return {
    backgroundColor: '#fff',
    series: [
      {
        name: '内部进度条',
        type: 'gauge',
        radius: '60%',
        axisLine: { lineStyle: { width: 8, color: GAUGE_BANDS } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: false },
        detail: { show: false, formatter: '' },
        pointer: { show: true, length: '75%', width: 6, itemStyle: { color: '#209366' } },
        animationDuration: 4000,
        data: [{ name: milestoneName, value: gaugeValue(sort) }],
      },
    ],
  }
}
