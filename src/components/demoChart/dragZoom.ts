import type { EChartsType, graphic } from './echarts'
import { dragSpan } from './options'

/** The plot's margins inside the chart, in px, as its grid sets them. */
export interface PlotMargins {
  left: number
  right: number
  top: number
  bottom: number
}

interface ZrPointer {
  offsetX: number
  offsetY: number
  event?: Event
}

const fingers = (e: ZrPointer) => (e.event && 'touches' in e.event ? (e.event as TouchEvent).touches.length : 1)

/**
 * Dragging across the plot, with a mouse or one finger, zooms the x axis into the span dragged
 * over, which shows as a band meanwhile. Two fingers are a pinch, which the chart's own zoom takes.
 */
// The library comes in with the chart, so that this module does not pull it into the component's chunk.
export function dragZoomX(chart: EChartsType, lib: { graphic: typeof graphic }, margins: PlotMargins): void {
  const zr = chart.getZr()
  const plot = () => ({ left: margins.left, right: chart.getWidth() - margins.right })
  let from: number | null = null
  let last = 0
  let band: graphic.Rect | null = null

  function stop(): void {
    if (band) zr.remove(band)
    band = null
    from = null
  }

  function finish(): void {
    const span = from === null ? null : dragSpan(from, last, plot())
    stop()
    if (!span) return
    const [startValue, endValue] = span.map((x) => chart.convertFromPixel({ xAxisIndex: 0 }, x) as number)
    chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, startValue, endValue })
  }

  zr.on('mousedown', (e: ZrPointer) => {
    if (fingers(e) > 1 || !chart.containPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY])) return stop()
    from = last = e.offsetX
    band = new lib.graphic.Rect({
      shape: { x: from, y: margins.top, width: 0, height: chart.getHeight() - margins.top - margins.bottom },
      style: { fill: 'rgba(51, 92, 173, 0.25)' },
      silent: true,
      z: 100,
    })
    zr.add(band)
  })
  zr.on('mousemove', (e: ZrPointer) => {
    if (from === null || !band) return
    if (fingers(e) > 1) return stop()
    const { left, right } = plot()
    last = Math.min(right, Math.max(left, e.offsetX))
    band.setShape({ x: Math.min(from, last), width: Math.abs(last - from) })
  })
  zr.on('mouseup', finish)
  // A mouse let go outside the chart ends the drag where it left.
  zr.on('globalout', finish)
}
