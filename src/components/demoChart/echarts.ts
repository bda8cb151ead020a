// The chart library of the demo, with only what its two charts use and the SVG renderer for the export.
import { use, init, color } from 'echarts/core'
import { ScatterChart, LineChart } from 'echarts/charts'
import { GridComponent, TitleComponent, TooltipComponent, DataZoomComponent, ToolboxComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([ScatterChart, LineChart, GridComponent, TitleComponent, TooltipComponent, DataZoomComponent, ToolboxComponent, SVGRenderer])

export { init, color }
export type { EChartsType } from 'echarts/core'
