import type { ChartOption, PieItem } from './types'
import { cut } from '@/domain/project/cuts'
import { escapeHtml } from './text'

const SLICE_TOOLTIP = '{a} <br/>{b} : {c} ({d}%)'

export type RingKind = 'circle1' | 'circle2'
export type PieKind = 'pre1' | 'pre2' | 'pre3'

const ringLegendBottom: Record<RingKind, string> = { circle1: '5%', circle2: '1%' }

/** A ring of slices with outside labels; the legend under it, on the left. */
export function ringOption(kind: RingKind, items: readonly PieItem[]): ChartOption {
  return {
    tooltip: { trigger: 'item', formatter: SLICE_TOOLTIP, confine: true },
    legend: { bottom: ringLegendBottom[kind], left: 'left' },
    series: [
      {
        name: '',
        type: 'pie',
        radius: ['25%', '50%'],
        center: ['50%', '40%'],
        avoidLabelOverlap: false,
        label: { show: true, position: 'outside' },
        labelLine: { show: true },
        emphasis: { label: { show: true, fontWeight: 'bold' } },
        data: [...items],
      },
    ],
  }
}

const piePresets: Record<PieKind, { centreY: string; colours?: string[] }> = {
  // The kit's default palette.
  pre1: { centreY: '35%' },
  pre2: { centreY: '40%', colours: ['#79CC7A', '#FF7C41', '#EE5977'] },
  pre3: { centreY: '40%', colours: ['#6F77E7', '#79CC7A', '#A36FE7', '#E76FE0'] },
}

/** A legend entry: names of more than 4 characters cut to 4 and "...". */
export function pieLegendName(name: string): string {
  return name ? cut(name, 4) : ''
}

/** A pie; the legend under it with cut names, each showing its full name as a tooltip. */
export function pieOption(kind: PieKind, items: readonly PieItem[]): ChartOption {
  const preset = piePresets[kind]
  return {
    ...(preset.colours ? { color: preset.colours } : {}),
    tooltip: { trigger: 'item', formatter: SLICE_TOOLTIP, confine: true },
    legend: {
      bottom: 10,
      formatter: pieLegendName,
      textStyle: { width: 60, backgroundColor: 'transparent' },
      tooltip: { show: true, formatter: (p: { name?: string }) => escapeHtml(p.name) },
    },
    series: [
      {
        name: '',
        type: 'pie',
        radius: '55%',
        center: ['50%', preset.centreY],
        data: [...items],
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}
