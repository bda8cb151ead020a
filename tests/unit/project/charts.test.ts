/*
 * Checks the builders of chart options as plain data: a test calls a builder, reads the result
 * through `o` and calls the formatters inside it by hand, so no chart is drawn. The formatters are
 * where names get cut for labels and escaped for tooltips, each chart with its own cutting rule.
 * The gauge tests also tie needle positions, bands and the legend's colours together, so a change
 * to one of these has to be made in the others too.
 */
import { describe, expect, it } from 'vitest'
import { pieLegendName, pieOption, ringOption } from '@/charts/options/pie'
import { problemBarsOption } from '@/charts/options/problemBars'
import { lineOption } from '@/charts/options/line'
import { GAUGE_BANDS, gaugeCaption, gaugeOption, gaugeValue } from '@/charts/options/gauge'
import { liquidOption } from '@/charts/options/liquid'
import { milestoneBarOption, milestoneTick } from '@/charts/options/milestoneBar'
import { escapeHtml } from '@/charts/options/text'
import { legendOf } from '@/domain/project/legend'

// The options are plain objects; tests read them as such.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any
const o = (option: unknown): Loose => option

describe('pies and rings', () => {
  // Up to four characters a name stays whole; a longer one keeps its first four before the dots.
  it.each([
    ['', ''],
    ['项目前期', '项目前期'],
    ['施工及设备', '施工及设...'],
    ['备案及工程移交', '备案及工...'],
  ])('legend name %j reads %j', (name, shown) => {
    expect(pieLegendName(name)).toBe(shown)
  })

  // The second slice is 0 on purpose: it has to stay in the series data and not be dropped.
  const slices = [
    { name: '项目前期', value: 2 },
    { name: '施工及设备安装', value: 0 },
  ]

  it.each(['pre1', 'pre2', 'pre3'] as const)('a %s pie shows the slices it is given, its legend with cut names', (kind) => {
    const opt = o(pieOption(kind, slices))
    expect(opt.series[0].data).toEqual(slices)
    expect(slices.map((s) => opt.legend.formatter(s.name))).toEqual(['项目前期', '施工及设...'])
  })

  it('a legend entry’s tooltip shows the full name as text, never as markup', () => {
    const opt = o(pieOption('pre1', []))
    // ECharts puts a formatter's string into the tooltip as HTML, so the angle brackets must
    // arrive as character references. The rest of the name stays as typed.
    expect(opt.legend.tooltip.formatter({ name: '<img src=x onerror=alert(1)>工程' })).toBe('&#60;img src=x onerror=alert(1)&#62;工程')
  })

  it.each(['circle1', 'circle2'] as const)('a %s ring shows the slices it is given, and none for none', (kind) => {
    expect(o(ringOption(kind, slices)).series[0].data).toEqual(slices)
    expect(o(ringOption(kind, [])).series[0].data).toEqual([])
  })
})

describe('bars and lines', () => {
  // The formatter keeps two characters and adds three dots whatever the length. '甲...' is first
  // cut to '甲.' and so ends up with four dots, and an empty name reads as dots alone.
  it.each([
    ['甲...', '甲....'],
    ['一号楼...', '一号...'],
    ['', '...'],
  ])('barver1 labels %j as %j', (name, shown) => {
    expect(o(problemBarsOption('barver1', [name], { complete: [1], uncomplete: [2] })).xAxis.axisLabel.formatter(name)).toBe(shown)
  })

  it.each(['barChartVer', 'barver1'] as const)('%s stacks the solved below the unsolved, per milestone', (kind) => {
    const bars = o(problemBarsOption(kind, ['可研编制', '项目立项'], { complete: [3, 0], uncomplete: [1, 2] }))
    expect(bars.xAxis.data).toEqual(['可研编制', '项目立项'])
    // Series with the same stack name pile up in list order, so the solved ones must come first to
    // lie at the bottom. For 可研编制 that is 3 with 1 on top.
    expect(bars.series.map((s: Loose) => [s.name, s.stack, s.data])).toEqual([
      ['已完成', 'problems', [3, 0]],
      ['未完成', 'problems', [1, 2]],
    ])
  })

  it('barChartVer keeps the milestone names whole', () => {
    // Without a formatter ECharts prints the category as it is.
    expect(o(problemBarsOption('barChartVer', ['可研编制'], { complete: [3], uncomplete: [1] })).xAxis.axisLabel.formatter).toBeUndefined()
  })

  it('the line chart counts in whole steps over every category', () => {
    // Cut names can coincide, as 施工... does here; both points must stay, each with its own count.
    const opt = o(lineOption(['可研...', '施工...', '施工...'], [1, 0, 4]))
    expect(opt.yAxis.minInterval).toBe(1)
    // Interval 0 makes ECharts print every label instead of skipping some when space is short.
    expect(opt.xAxis).toMatchObject({ data: ['可研...', '施工...', '施工...'], axisLabel: { interval: 0 } })
    expect(opt.series[0].data).toEqual([1, 0, 4])
  })
})

describe('milestone bar chart', () => {
  // Ticks count from 1, so tick 6 is the sixth milestone. The axis ends 0 and 10 have no name, and
  // neither has a fraction.
  it.each([
    [0, ''],
    [1, '可研编制'],
    [6, '施工及设备安装'],
    [7, '试运行(工程中交)'],
    [9, '备案及工程移交'],
    [10, ''],
    [2.5, ''],
  ])('tick %s reads %j', (v, text) => {
    expect(milestoneTick(v)).toBe(text)
  })

  it('draws one bar per project to its milestone, names cut after 3 characters, the full name as text in the tooltip', () => {
    const opt = o(milestoneBarOption([{ projectName: '滨江<b>花园', milestoneXIndex: 6 }]))
    expect(opt.series[0].data).toEqual([6])
    expect(opt.xAxis).toMatchObject({ min: 0, max: 10, interval: 1 })
    expect(['一号楼', '二号楼宇'].map(opt.yAxis.axisLabel.formatter)).toEqual(['一号楼', '二号楼...'])
    // The formatter takes a list, the form ECharts passes for a tooltip triggered by the axis.
    expect(opt.tooltip.formatter([{ name: '滨江<b>花园' }])).toBe('滨江&#60;b&#62;花园')
  })
})

describe('gauges', () => {
  // The index counts from 0 here, unlike the ticks of the bar chart: index 6 gives (6 + 1) × 10 =
  // 70 and the seventh name. Index 9 is past the last milestone, so the needle stands at the end
  // without a caption.
  it.each([
    [0, 10, '可研编制'],
    [6, 70, '试运行(工程中交)'],
    [8, 90, '备案及工程移交'],
    [9, 100, ''],
  ])('milestone index %s puts the needle at %s under %j', (sort, value, caption) => {
    expect(gaugeValue(sort)).toBe(value)
    expect(gaugeCaption(sort)).toBe(caption)
    expect(o(gaugeOption(sort, 'x')).series[0].data).toEqual([{ name: 'x', value }])
  })

  it('puts every needle position inside its milestone’s band, which has the colour of that milestone in the legend', () => {
    for (let sort = 0; sort < 9; sort++) {
      const fraction = gaugeValue(sort) / 100
      // A band starts with its upper bound as a fraction of the dial, and the bound itself belongs
      // to the band. For index 1 the needle is at 0.2, which must lie above the first bound and
      // not above the second.
      const band = GAUGE_BANDS.findIndex(([upTo]) => fraction <= upTo)
      expect(band).toBe(sort)
    }
    // The last band has to reach 1, or the end of the dial would belong to no band.
    expect(GAUGE_BANDS.at(-1)?.[0]).toBe(1)
    expect(GAUGE_BANDS.map(([, c]) => c)).toEqual(legendOf().map((l) => l.colour))
  })

  // A ratio of 0 must arrive as 0 in both waves and not be taken for a missing value.
  it.each([
    ['arcProgress', 0.347, '延期率'],
    ['rate', 0, '完成率'],
    ['rate', 1, '完成率'],
  ] as const)('%s fills two waves to %s under its caption %s', (kind, ratio, caption) => {
    const opt = o(liquidOption(kind, ratio))
    expect(opt.series[0].data).toEqual([ratio, ratio])
    expect(opt.graphic[0].style.text).toBe(caption)
  })
})

it('escapes every markup character', () => {
  // Each character is replaced once. If & were replaced after <, the & of the new reference would
  // be escaped again.
  expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&#60;a href=&#34;x&#34; title=&#39;y&#39;&#62;&#38;&#60;/a&#62;')
  expect(escapeHtml(null)).toBe('')
})
