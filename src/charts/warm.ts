import { init } from './echarts'
import { lineOption } from './options/line'
import { milestoneBarOption } from './options/milestoneBar'
import { pieOption, ringOption } from './options/pie'
import { problemBarsOption } from './options/problemBars'
import type { ChartOption } from './options/types'

// The dashboard's chart kinds with a little data each, labels in the screens' own script.
const samples: readonly (() => ChartOption)[] = [
  () =>
    pieOption('pre1', [
      { name: '在建项目', value: 3 },
      { name: '已完工项目', value: 2 },
    ]),
  () =>
    ringOption('circle1', [
      { name: '正常', value: 4 },
      { name: '预警', value: 1 },
    ]),
  () => lineOption(['一月', '二月', '三月'], [1, 3, 2]),
  () => problemBarsOption('barver1', ['项目一', '项目二'], { complete: [1, 2], uncomplete: [2, 1] }),
  () => milestoneBarOption([{ projectName: '项目一', milestoneXIndex: 3 }]),
]

/**
 * Draws each chart kind of the dashboard once, off screen, one kind per `later` call: the first chart
 * screen then finds the library's code compiled and its text measuring warm, instead of paying for
 * both with its first charts. Nothing of it stays.
 */
export function warmChartKinds(later: (task: () => void) => void): void {
  const next = (i: number) => {
    const sample = samples[i]
    if (!sample) return
    later(() => {
      const box = document.createElement('div')
      box.setAttribute('aria-hidden', 'true')
      box.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;height:240px;visibility:hidden;pointer-events:none'
      document.body.appendChild(box)
      const chart = init(box)
      // Drawn once and taken down: its animation would hold the main thread for a second.
      chart.setOption(sample(), { notMerge: true })
      chart.dispose()
      box.remove()
      next(i + 1)
    })
  }
  next(0)
}
