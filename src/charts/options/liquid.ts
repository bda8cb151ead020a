/*
 * Builds the option of a ball that shows one ratio as its fill level. The kind only picks the
 * caption and colours from a fixed table; layout and waves are the same for both.
 */
import type { ChartOption } from './types'

export type LiquidKind = 'arcProgress' | 'rate'

/**
 * Offsets in `fill` count from the bottom of the ball: for arcProgress, #FF879D sits halfway up. A
 * new kind won't compile without an entry here.
 */
const looks: Record<LiquidKind, { caption: string; fill: [number, string][]; outline: string; shadow: string; background: string }> = {
  arcProgress: {
    caption: '延期率',
    fill: [
      [0, '#F64F6D'],
      [0.5, '#FF879D'],
      [1, '#FFDBE8'],
    ],
    outline: '#FFDBE8',
    shadow: '#FFDBE8',
    background: 'rgba(255,219,232,1)',
  },
  rate: {
    caption: '完成率',
    fill: [
      [0, '#40C174'],
      [1, '#E1F6CB'],
    ],
    outline: '#69CE83',
    shadow: '#ADEB9F',
    background: 'rgba(225,246,203,1)',
  },
}

/** A ball filled to the ratio (0 to 1) in two waves, with its caption over the fill. */
export function liquidOption(kind: LiquidKind, ratio: number): ChartOption {
  const look = looks[kind]
  // The gradient runs from the bottom of the ball to its top.
  const fill = {
    type: 'linear',
    x: 0,
    y: 1,
    x2: 0,
    y2: 0,
    colorStops: look.fill.map(([offset, color]) => ({ offset, color })),
  }
  // Both waves get the same ratio, so 0.4 puts each at 40%, and `color` holds one gradient per
  // wave. The high z keeps the caption above the liquid.
  return {
    graphic: [
      { type: 'text', left: 'center', top: '60%', z: 100, style: { text: look.caption, fill: '#FFFFFF', font: '12px Microsoft YaHei' } },
    ],
    series: [
      {
        type: 'liquidFill',
        radius: '85%',
        waveAnimation: false,
        data: [ratio, ratio],
        color: [fill, fill],
        label: { color: '#fff', insideColor: '#fff', fontSize: 18, fontWeight: 'bold' },
        outline: {
          show: true,
          borderDistance: 0,
          itemStyle: { borderWidth: 10, borderColor: look.outline, shadowBlur: 4, shadowColor: look.shadow },
        },
        backgroundStyle: { color: look.background },
      },
    ],
  }
}
