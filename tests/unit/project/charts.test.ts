import { describe, expect, it } from 'vitest'
import { pieLegendName, pieOption, ringOption } from '@/charts/options/pie'
import { problemBarsOption } from '@/charts/options/problemBars'
import { lineOption } from '@/charts/options/line'
import { GAUGE_BANDS, gaugeCaption, gaugeOption, gaugeValue } from '@/charts/options/gauge'
import { liquidOption } from '@/charts/options/liquid'
import { milestoneBarOption, milestoneTick } from '@/charts/options/milestoneBar'
import { escapeHtml } from '@/charts/options/text'

// The options are plain objects; tests read them as such.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any
const o = (option: unknown): Loose => option

describe('pies and rings', () => {
  it.each([
    ['', ''],
    ['项目前期', '项目前期'],
    ['施工及设备', '施工及设...'],
    ['备案及工程移交', '备案及工...'],
  ])('legend name %j reads %j', (name, shown) => {
    expect(pieLegendName(name)).toBe(shown)
  })

  it.each([
    ['pre1', '35%', undefined],
    ['pre2', '40%', ['#79CC7A', '#FF7C41', '#EE5977']],
    ['pre3', '40%', ['#6F77E7', '#79CC7A', '#A36FE7', '#E76FE0']],
  ] as const)('%s: centred %s down, colours %j', (kind, y, colours) => {
    const opt = o(pieOption(kind, [{ name: '项目前期', value: 2 }]))
    expect(opt.series[0]).toMatchObject({ type: 'pie', radius: '55%', center: ['50%', y], data: [{ name: '项目前期', value: 2 }] })
    expect(opt.color).toEqual(colours)
    expect(opt.tooltip.formatter).toBe('{a} <br/>{b} : {c} ({d}%)')
  })

  it('a legend entry’s tooltip shows the full name as text, never as markup', () => {
    const opt = o(pieOption('pre1', []))
    expect(opt.legend.tooltip.formatter({ name: '<img src=x onerror=alert(1)>工程' })).toBe('&#60;img src=x onerror=alert(1)&#62;工程')
  })

  it.each([
    ['circle1', '5%'],
    ['circle2', '1%'],
  ] as const)('%s is a ring with its legend %s from the bottom', (kind, bottom) => {
    const opt = o(ringOption(kind, []))
    expect(opt.series[0]).toMatchObject({ radius: ['25%', '50%'], center: ['50%', '40%'], avoidLabelOverlap: false, data: [] })
    expect(opt.legend).toEqual({ bottom, left: 'left' })
  })
})

describe('bars and lines', () => {
  it.each([
    ['甲...', '甲....'],
    ['一号楼...', '一号...'],
    ['', '...'],
  ])('barver1 labels %j as %j', (name, shown) => {
    expect(o(problemBarsOption('barver1', [name], { complete: [1], uncomplete: [2] })).xAxis.axisLabel.formatter(name)).toBe(shown)
  })

  it('stacks solved below unsolved, with value labels of the chart’s colour', () => {
    const ver = o(problemBarsOption('barChartVer', ['可研编制'], { complete: [3], uncomplete: [1] }))
    expect(ver.series.map((s: Loose) => [s.name, s.stack, s.data, s.label.color])).toEqual([
      ['已完成', 'problems', [3], '#fff'],
      ['未完成', 'problems', [1], '#fff'],
    ])
    expect(ver.series[1].itemStyle.borderRadius).toEqual([15, 15, 0, 0])
    expect(ver.xAxis.axisLabel.formatter).toBeUndefined()
    expect(ver.grid.bottom).toBe('40%')
    expect(o(problemBarsOption('barver1', [], { complete: [], uncomplete: [] })).series[0].label.color).toBe('#000')
  })

  it('the line chart counts in whole steps over every category', () => {
    const opt = o(lineOption(['可研...', '施工...', '施工...'], [1, 0, 4]))
    expect(opt.yAxis.minInterval).toBe(1)
    expect(opt.xAxis).toMatchObject({ data: ['可研...', '施工...', '施工...'], axisLabel: { interval: 0, rotate: 60 } })
    expect(opt.series[0].data).toEqual([1, 0, 4])
  })
})

describe('milestone bar chart', () => {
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
    expect(opt.tooltip.formatter([{ name: '滨江<b>花园' }])).toBe('滨江&#60;b&#62;花园')
  })
})

describe('gauges', () => {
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

  it('puts every needle position inside its milestone’s band', () => {
    for (let sort = 0; sort < 9; sort++) {
      const fraction = gaugeValue(sort) / 100
      const band = GAUGE_BANDS.findIndex(([upTo]) => fraction <= upTo)
      expect(band).toBe(sort)
    }
    expect(GAUGE_BANDS.map(([, c]) => c)).toEqual([
      '#79CC7A',
      '#7EB0F3',
      '#FF7C41',
      '#EE5977',
      '#A36FE7',
      '#E76FE0',
      '#D4EE59',
      '#6F77E7',
      '#E76F6F',
    ])
  })

  it.each([
    ['arcProgress', 0.347, '延期率', '#F64F6D'],
    ['rate', 0, '完成率', '#40C174'],
  ] as const)('%s fills two waves to %s under its caption %s', (kind, ratio, caption, bottom) => {
    const opt = o(liquidOption(kind, ratio))
    expect(opt.series[0].data).toEqual([ratio, ratio])
    expect(opt.series[0].color[0].colorStops[0]).toEqual({ offset: 0, color: bottom })
    expect(opt.graphic[0]).toMatchObject({ left: 'center', top: '60%', z: 100, style: { text: caption } })
  })
})

it('escapes every markup character', () => {
  expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&#60;a href=&#34;x&#34; title=&#39;y&#39;&#62;&#38;&#60;/a&#62;')
  expect(escapeHtml(null)).toBe('')
})
