import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, CustomSeriesOption, GaugeSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GraphicComponentOption, GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

/** The liquid-fill series, which ECharts' own types do not know. */
export interface LiquidFillSeriesOption {
  type: 'liquidFill'
  radius: string
  waveAnimation?: boolean
  data: number[]
  color: unknown[]
  label: Record<string, unknown>
  outline: Record<string, unknown>
  backgroundStyle: Record<string, unknown>
}

/** One chart option object, built whole and never edited in place. */
export type ChartOption =
  | ComposeOption<
      | PieSeriesOption
      | LineSeriesOption
      | BarSeriesOption
      | GaugeSeriesOption
      | CustomSeriesOption
      | GridComponentOption
      | TooltipComponentOption
      | LegendComponentOption
      | GraphicComponentOption
    >
  | { graphic: GraphicComponentOption[]; series: LiquidFillSeriesOption[] }

export type { PieItem } from '@/domain/project/chartData'
