import { expect } from 'vitest'
import type { Locator } from 'playwright-core'

/** Colours that the project screens must show as they are given; contrast is not checked there. */
export const PROJECT_FIXED_COLOURS = [
  '.segment.active',
  '.tab.active',
  '.tile',
  '.badge',
  '.importance',
  '.tag',
  '.used',
  '.spent',
  '.budget',
  '.file',
  '.status',
  '.project-head',
  '.next',
]

/** Pixels of the chart's canvas that differ from its corner: 0 for a blank chart. */
export function paintedPixels(chart: Locator): Promise<number> {
  return chart.evaluate((el) => {
    const canvas = el.querySelector('canvas')
    if (!canvas || !canvas.width || !canvas.height) return 0
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let n = 0
    for (let i = 0; i < data.length; i += 4)
      if (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2] || data[i + 3] !== data[3]) n++
    return n
  })
}

/** Waits until every chart in the scope has drawn and shows on its canvas; returns how many there are. */
export async function chartsDrawn(scope: Locator, count: number): Promise<void> {
  const charts = scope.locator('.chart-view')
  await expect.poll(() => charts.count(), { timeout: 10_000 }).toBe(count)
  for (let i = 0; i < count; i++) {
    const chart = charts.nth(i)
    await chart.scrollIntoViewIfNeeded()
    await expect.poll(() => chart.getAttribute('data-chart'), { timeout: 10_000 }).toMatch(/drawn|finished/)
    await expect.poll(() => paintedPixels(chart), { timeout: 10_000 }).toBeGreaterThan(500)
  }
}
