import { CHART_MILESTONE_NAMES } from '@/domain/project/milestones'
import type { ChartOption } from './types'
import { cut } from '@/domain/project/cuts'
import { escapeHtml } from './text'

export interface MilestonePosition {
  projectName: string
  /** 1 for the first milestone up to 9; 0 draws no bar. */
  milestoneXIndex: number
}

/** The tick label at a milestone position: 1 to 9 name the milestones, anything else is blank. */
export function milestoneTick(value: number): string {
  return Number.isInteger(value) && value >= 1 && value <= 9 ? CHART_MILESTONE_NAMES[value - 1] : ''
}

/** One bar per project, reaching the position of its current milestone. */
export function milestoneBarOption(rows: readonly MilestonePosition[]): ChartOption {
  return {
    color: ['#79CC7A'],
    grid: { left: '1%', right: '5%', top: '5%', bottom: '5%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (params: unknown) => escapeHtml((Array.isArray(params) ? params[0] : params)?.name),
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: 10,
      interval: 1,
      splitLine: { show: true },
      axisLabel: { rotate: 60, formatter: milestoneTick },
    },
    yAxis: {
      type: 'category',
      data: rows.map((r) => r.projectName),
      splitLine: { show: true },
      axisLabel: { formatter: (name: string) => cut(name, 3) },
    },
    series: [
      {
        name: '里程碑',
        type: 'bar',
        barWidth: 12,
        itemStyle: { borderRadius: [0, 10, 10, 0] },
        data: rows.map((r) => r.milestoneXIndex),
      },
    ],
  }
}
