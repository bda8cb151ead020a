/*
 * Checks that the chart warm-up draws in small steps and can be called off. ECharts is replaced by
 * a fake that records the series type of each draw, and heldLater takes the place of the idle
 * scheduler, so each next() is one idle moment.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock is hoisted above this line, but it touches the array only when a chart is drawn, by
 * which time it exists.
 */
const drawn: string[] = []
vi.mock('@/charts/echarts', () => ({
  init: vi.fn(() => ({
    setOption: vi.fn((o: { series?: { type?: string }[] }) => drawn.push(String(o.series?.[0]?.type))),
    dispose: vi.fn(),
  })),
}))

import { warmChartKinds } from '@/charts/warm'

/** A scheduler that keeps the tasks it is handed, to run them one at a time. */
function heldLater() {
  const tasks: (() => void)[] = []
  return {
    later: (t: () => void) => void tasks.push(t),
    // Takes the oldest task first and does nothing when none is left.
    next: () => tasks.shift()?.(),
    get waiting() {
      return tasks.length
    },
  }
}

describe('the chart warm-up on the idle home', () => {
  it('draws one kind per idle moment, each kind more than once, then stops, leaving nothing on the page', () => {
    // The record is shared by both tests, so each has to empty it first.
    drawn.length = 0
    const idle = heldLater()
    warmChartKinds(idle.later)
    expect(drawn).toEqual([])
    idle.next()
    expect(drawn).toHaveLength(1)
    // This loop ends only if the warm-up stops handing in new tasks.
    while (idle.waiting) idle.next()
    expect(drawn.length).toBeGreaterThan(7)
    // Fewer distinct types than draws means that at least one type was drawn again.
    expect(new Set(drawn).size).toBeLessThan(drawn.length)
    expect(document.body.children).toHaveLength(0)
  })

  it('stops for good once the user has moved on, so that no draw holds up the screen he opened', () => {
    drawn.length = 0
    const idle = heldLater()
    let wanted = true
    warmChartKinds(idle.later, () => wanted)
    idle.next()
    idle.next()
    wanted = false
    // The task already queued still runs, but it must neither draw nor queue a successor.
    idle.next()
    expect(drawn).toHaveLength(2)
    expect(idle.waiting).toBe(0)
    wanted = true
    // The queue is empty, so wanting the charts again does not revive the warm-up.
    idle.next()
    expect(drawn).toHaveLength(2)
  })
})
