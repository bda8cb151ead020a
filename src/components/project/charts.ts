import { defineAsyncComponent } from 'vue'

// The chart code, ECharts with it, loads with the first screen that draws a chart. One promise for
// every chart: once it is in, all the charts of a screen resolve in the same task, where an import
// each would resolve in tasks of their own and draw one chart a frame. A failed load may be tried again.
let loading: ReturnType<typeof load> | null = null
const load = () => import('@/charts')
function charts(): ReturnType<typeof load> {
  loading ??= load().catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}

/** Starts loading the chart code while a chart screen waits for its data. */
export function preloadCharts(): void {
  // A failed load shows when a chart is rendered.
  charts().catch(() => undefined)
}

export const pre1 = defineAsyncComponent(() => charts().then((m) => m.pre1))
export const pre3 = defineAsyncComponent(() => charts().then((m) => m.pre3))
export const circle1 = defineAsyncComponent(() => charts().then((m) => m.circle1))
export const circle2 = defineAsyncComponent(() => charts().then((m) => m.circle2))
export const lineChart = defineAsyncComponent(() => charts().then((m) => m.lineChart))
export const barver1 = defineAsyncComponent(() => charts().then((m) => m.barver1))
export const barChart = defineAsyncComponent(() => charts().then((m) => m.barChart))
export const barChartVer = defineAsyncComponent(() => charts().then((m) => m.barChartVer))
export const gaugeChart = defineAsyncComponent(() => charts().then((m) => m.gaugeChart))
export const arcProgress = defineAsyncComponent(() => charts().then((m) => m.arcProgress))
export const rate = defineAsyncComponent(() => charts().then((m) => m.rate))
export const projectGant = defineAsyncComponent(() => charts().then((m) => m.projectGant))
