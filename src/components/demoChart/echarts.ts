// The chart library of the demo, with only what its two charts use and the SVG renderer for the export.
import { use, init, color, graphic } from 'echarts/core'
import { ScatterChart, LineChart } from 'echarts/charts'
import { GridComponent, TitleComponent, TooltipComponent, DataZoomComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([ScatterChart, LineChart, GridComponent, TitleComponent, TooltipComponent, DataZoomComponent, SVGRenderer])

export { init, color, graphic }
export type { EChartsType } from 'echarts/core'
