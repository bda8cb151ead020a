/*
 * Measures the visible controls in the page body and fails with a readable list of those that are
 * too small.
 */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { top } from './app'

/** Every control of the screen shown takes a tap of at least 44 by 44 px. */
export async function expectHitAreas(page: Page) {
  const small = await top(page)
    .locator('.page-body')
    .locator('button:visible, [role="button"]:visible, [role="tab"]:visible, [role="radio"]:visible, [role="checkbox"]:visible')
    .evaluateAll((els) =>
      els
        .map((e) => ({ e, r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map(
          ({ e, r }) =>
            `${e.textContent?.trim().slice(0, 12) || e.getAttribute('aria-label')}: ${Math.round(r.width)}×${Math.round(r.height)}`,
        ),
    )
  // Comparing with an empty list prints the offenders. Sizes are rounded for display only: a
  // height of 43.6 fails yet reads as 44.
  expect(small).toEqual([])
}
