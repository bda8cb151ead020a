import { use, init } from 'echarts/core'
import { BarChart, CustomChart, GaugeChart, LineChart, PieChart } from 'echarts/charts'
import { GraphicComponent, GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
// Registers the liquid-fill series on the same ECharts core.
import 'echarts-liquidfill'

// Only the chart kinds and parts the project screens draw.
use([
  PieChart,
  LineChart,
  BarChart,
  GaugeChart,
  CustomChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  GraphicComponent,
  CanvasRenderer,
])

export { init }
export type { ECharts } from 'echarts/core'
