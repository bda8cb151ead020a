import { createApp } from 'vue'
import DemoChart from './index.vue'

/** Shows the chart demo on its own, over the app: no screen renders it. */
export function mountDemoChart(): void {
  const host = document.createElement('div')
  host.className = 'demo-chart-host'
  host.style.cssText = 'position:fixed;inset:0;z-index:3000;overflow:auto;background:#fff'
  document.body.appendChild(host)
  createApp(DemoChart).mount(host)
}
