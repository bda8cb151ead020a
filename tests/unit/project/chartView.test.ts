/*
 * Mounts the chart wrapper against a fake chart library, a fake resize observer and faked element
 * sizes, and checks when it measures, creates, draws, resizes and disposes. A test drives it by
 * hand: `show` sets the shared `size` and fires the callback that the wrapper gave to its
 * observer. The mocked `init` and the width getter write to `charts` and `steps`, so both counts
 * and order can be checked. The size goes back to 0 before each test, so a box that is to be
 * visible from the start needs its `size` set before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Filled by the mocked `init` in order of creation, so the length tells how many charts were made
 * and `charts[0]` is the first.
 */
const charts: { setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = []
// What the wrapper did to the page and the library, in order.
const steps: string[] = []
// Vitest hoists this call above the imports. That works because `charts` and `steps` are touched
// only when `init` is called, after both have been initialised.
vi.mock('@/charts/echarts', () => ({
  init: vi.fn((_el: unknown, _theme: unknown, size: { width: number; height: number }) => {
    steps.push(`init ${size.width}x${size.height}`)
    const chart = { setOption: vi.fn(() => steps.push('draw')), resize: vi.fn(), dispose: vi.fn(), on: vi.fn() }
    charts.push(chart)
    return chart
  }),
}))

import chartView from '@/charts/chartView.vue'
import type { ChartOption } from '@/charts/options/types'

// The box's size as the layout would give it; 0 while its page or tab is hidden.
let size = { width: 0, height: 0 }
/**
 * Holds the callback of the observer built last, so `show` reaches one wrapper only. It is not
 * cleared between tests: mount before calling `show`.
 */
let observed: (() => void) | null = null
class FakeResizeObserver {
  constructor(cb: () => void) {
    observed = cb
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  charts.length = 0
  steps.length = 0
  size = { width: 0, height: 0 }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // The next frame comes at once.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (cb(0), 0))
  // Only the width getter records a step, so reading both dimensions of a box once counts as one
  // 'measure'.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (steps.push('measure'), size.width))
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

function show(width = 300, height = 200) {
  size = { width, height }
  observed?.()
}

/**
 * The two options differ in their data alone, 1 against 2, which is enough for a comparison by
 * content to tell which one was drawn.
 */
const optionA: ChartOption = { series: [{ type: 'line', data: [1] }] }
const optionB: ChartOption = { series: [{ type: 'line', data: [2] }] }

describe('chart wrapper', () => {
  it('waits for its box to get a size before it creates and draws the chart', () => {
    mount(chartView, { props: { option: optionA } })
    expect(charts).toHaveLength(0)
    show()
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledWith(optionA, { notMerge: true })
  })

  it('resizes when shown at another size, and draws the same option only once', () => {
    mount(chartView, { props: { option: optionA } })
    show()
    // Hiding reports 0x0, and the next `show` brings back the 300x200 the chart already has, so
    // neither may cause a resize.
    size = { width: 0, height: 0 }
    observed?.()
    show()
    expect(charts[0].resize).not.toHaveBeenCalled()
    show(390, 200)
    // A repeated report of the same size must change nothing; the two resizes counted below come
    // from 390 and 844.
    show(390, 200)
    show(844, 200)
    expect(charts).toHaveLength(1)
    expect(charts[0].resize).toHaveBeenCalledTimes(2)
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
  })

  it('redraws when given another option, not on a re-render of its parent', async () => {
    const option = ref<ChartOption>(optionA)
    const tick = ref(0)
    const Parent = defineComponent(() => () => h('div', { 'data-tick': tick.value }, [h(chartView, { option: option.value as never })]))
    mount(Parent)
    show()
    tick.value++
    await nextTick()
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    option.value = optionB
    await nextTick()
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenLastCalledWith(optionB, { notMerge: true })
  })

  it('an option given while hidden is drawn when the box shows', async () => {
    const option = ref<ChartOption | null>(null)
    const Parent = defineComponent(() => () => h(chartView, { option: option.value as never }))
    mount(Parent)
    // A null option does not hold back the creation of the chart, only the drawing.
    show()
    expect(charts[0].setOption).not.toHaveBeenCalled()
    // The size changes without an observer callback, so the wrapper is not told that its box is
    // hidden when the option arrives.
    size = { width: 0, height: 0 }
    option.value = optionA
    await nextTick()
    expect(charts[0].setOption).not.toHaveBeenCalled()
    show()
    expect(charts[0].setOption).toHaveBeenCalledWith(optionA, { notMerge: true })
  })

  it('charts mounted together are all measured, then all created at their sizes, then all drawn', async () => {
    size = { width: 300, height: 200 }
    const Parent = defineComponent(() => () => h('div', [h(chartView, { option: optionA }), h(chartView, { option: optionB })]))
    mount(Parent)
    expect(charts).toHaveLength(0)
    // Creation is put off to a microtask even when the box has a size at mount; this await lets it
    // run.
    await Promise.resolve()
    // Measuring every box before the first `init` keeps layout reads apart from changes to the
    // page. Mixed, they could make the browser lay the page out again for each chart.
    expect(steps).toEqual(['measure', 'measure', 'init 300x200', 'init 300x200', 'draw', 'draw'])
    expect(charts[1].setOption).toHaveBeenCalledWith(optionB, { notMerge: true })
  })

  it('a chart removed before the charts start is never created', async () => {
    size = { width: 300, height: 200 }
    // The unmount comes in the same tick as the mount, before the waiting microtask has had a
    // turn.
    mount(chartView, { props: { option: optionA } }).unmount()
    await Promise.resolve()
    expect(charts).toHaveLength(0)
  })

  it('disposes of its chart when removed', () => {
    const w = mount(chartView, { props: { option: optionA } })
    show()
    w.unmount()
    expect(charts[0].dispose).toHaveBeenCalled()
  })
})
