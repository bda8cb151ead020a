import { init } from './echarts'
import { lineOption } from './options/line'
import { milestoneBarOption } from './options/milestoneBar'
import { pieOption, ringOption } from './options/pie'
import { problemBarsOption } from './options/problemBars'
import type { ChartOption } from './options/types'
import { chartsStarted } from './together'
import { cutAlways } from '@/domain/project/cuts'
import { MILESTONE_NAMES } from '@/domain/project/milestones'
import { statesList } from '@/domain/project/projectList'
import { mockFilter } from '@/utils/filters'

// Each kind drawn this many times: once compiles the code, the later ones get it optimised.
const ROUNDS = 3
// A small box at one pixel per unit: the code runs as for a screen's chart, the painting costs little.
const W = 200
const H = 150

// The dashboard's chart kinds with a little data each. The milestones, stages, problem importances
// and problem types are named as the dashboard names them: the widths of those labels are measured
// here once and kept, and their glyphs drawn.
const counts = (names: readonly string[]) => names.map((name, i) => ({ name, value: (i % 3) + 1 }))
const stages = statesList.slice(2).map((s) => s.title)
const importances = ['ORDINARY', 'IMPORTANT', 'VIMPORTANT'].map(mockFilter)
const problemTypes = ['QUALITY', 'PROGRESS', 'SECURITY', 'OTHER'].map(mockFilter)
const samples: readonly (() => ChartOption)[] = [
  () => pieOption('pre1', counts(MILESTONE_NAMES)),
  () => pieOption('pre3', counts(stages)),
  () => ringOption('circle1', counts(importances)),
  () => ringOption('circle2', counts(problemTypes)),
  () =>
    lineOption(
      MILESTONE_NAMES.map((n) => cutAlways(n, 2)),
      MILESTONE_NAMES.map((_, i) => i % 4),
    ),
  () => problemBarsOption('barver1', ['项目一', '项目二'], { complete: [1, 2], uncomplete: [2, 1] }),
  () => milestoneBarOption([{ projectName: '项目一', milestoneXIndex: 3 }]),
]

/**
 * Draws each chart kind of the dashboard off screen, a few times over, one kind an idle moment: the
 * first chart screen then finds the library's code compiled and optimised and its text measuring
 * warm, instead of paying for both with its first charts. Each draw waits for `later`, so that taps
 * and frames come first, and the warm-up stops for good once `wanted` says no (the user has moved on:
 * a draw would hold up the screen he opened) or a chart screen sets up its charts. Nothing of it stays.
 */
export function warmChartKinds(later: (task: () => void) => void, wanted: () => boolean = () => true): void {
  const warmFrom = (i: number) => {
    if (i >= samples.length * ROUNDS || chartsStarted() || !wanted()) return
    drawOnce(samples[i % samples.length]())
    later(() => warmFrom(i + 1))
  }
  later(() => warmFrom(0))
}

function drawOnce(option: ChartOption) {
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = `position:fixed;left:-10000px;top:0;width:${W}px;height:${H}px;visibility:hidden;pointer-events:none`
  document.body.appendChild(box)
  const chart = init(box, undefined, { width: W, height: H, devicePixelRatio: 1 })
  // Drawn once and taken down: its animation would hold the main thread for a second.
  chart.setOption(option, { notMerge: true })
  chart.dispose()
  box.remove()
}
