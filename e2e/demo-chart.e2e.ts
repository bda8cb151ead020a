import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useHarness } from './harness'

const h = useHarness()

type Hooked = Window & { __norvel: { mountDemoChart: () => Promise<void> } }

/** The area chart of the demo, drawn. */
async function areaChart(page: Page): Promise<Locator> {
  await page.evaluate(() => (window as unknown as Hooked).__norvel.mountDemoChart())
  const chart = page.locator('#container1')
  await chart.getByText('美元兑欧元汇率走势图').waitFor()
  await chart.scrollIntoViewIfNeeded()
  return chart
}

/** The labels under the plot: the dates of the span shown. */
function xLabels(chart: Locator): Promise<string[]> {
  return chart.evaluate((el) => {
    const bottom = el.getBoundingClientRect().bottom
    return [...el.querySelectorAll('text')].filter((t) => t.getBoundingClientRect().top > bottom - 32).map((t) => t.textContent ?? '')
  })
}

/** A horizontal stretch across the middle of the plot, from `from` to `to` of its width. */
async function stretch(chart: Locator, from: number, to: number) {
  const box = (await chart.boundingBox())!
  const [left, width] = [box.x + 48, box.width - 48 - 16]
  const y = box.y + 96 + (box.height - 96 - 32) / 2
  return { y, x0: left + width * from, x1: left + width * to }
}

/** The months that "YYYY-MM" labels name, as month numbers. */
const months = (labels: string[]) =>
  labels.filter((l) => /^\d{4}-\d{2}$/.test(l)).map((l) => Number(l.slice(0, 4)) * 12 + Number(l.slice(5)))

/** The span shown after the drag lies inside the one before, and is less than half of it. */
function expectZoomedInside(before: string[], after: string[]) {
  const [b, a] = [months(before), months(after)]
  expect(a.length).toBeGreaterThan(1)
  expect(Math.min(...a)).toBeGreaterThan(Math.min(...b))
  expect(Math.max(...a)).toBeLessThan(Math.max(...b))
  expect(Math.max(...a) - Math.min(...a)).toBeLessThan((Math.max(...b) - Math.min(...b)) / 2)
}

describe('the chart demo’s area chart', () => {
  it('zooms the area chart into the span dragged along its x axis with a mouse', async () => {
    const { page } = await h.open()
    const chart = await areaChart(page)
    const before = await xLabels(chart)
    expect(before.length).toBeGreaterThan(1)
    const { y, x0, x1 } = await stretch(chart, 0.4, 0.6)
    await page.mouse.move(x0, y)
    await page.mouse.down()
    await page.mouse.move(x1, y, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => xLabels(chart)).not.toEqual(before)
    expectZoomedInside(before, await xLabels(chart))
  })

  it('zooms the area chart into the span dragged along its x axis with one finger', async () => {
    const { page } = await h.open()
    const chart = await areaChart(page)
    const before = await xLabels(chart)
    const { y, x0, x1 } = await stretch(chart, 0.3, 0.45)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
    await touch('touchStart', x0)
    for (let i = 1; i <= 8; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 8)
    await touch('touchEnd')
    await expect.poll(() => xLabels(chart)).not.toEqual(before)
    expectZoomedInside(before, await xLabels(chart))
  })
})
