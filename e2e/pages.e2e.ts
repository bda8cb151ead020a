import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ENTRY_PAGE, pageTable } from '../src/pages'
import { pushRoute, signIn, top, useHarness, waitForRoute } from './harness'

const h = useHarness()

/** Screens that their callers always open with a query; without it they move on to another page. */
const QUERY: Partial<Record<string, string>> = { 'pages/notice/detail': '?id=1' }

/** The screen in the frame shows something a person can see: a text, a picture, a field or a framed page. */
const showsItsScreen = (frame: Locator) =>
  frame.evaluate((f) => {
    const body = f.querySelector('.page-body')
    if (!body || body.querySelector('.empty-page')) return false
    return [...body.querySelectorAll<HTMLElement>('*')].some((el) => {
      if (el.closest('.page-pull__head') || !el.getClientRects().length) return false
      return (
        /^(IMG|IFRAME|INPUT|TEXTAREA|CANVAS|svg)$/.test(el.tagName) ||
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      )
    })
  })

describe('the page table', () => {
  it('has a screen for every route: no page opens empty', async () => {
    const { page } = await h.open()
    await waitForRoute(page, ENTRY_PAGE)
    await expect.poll(() => showsItsScreen(top(page)), { message: ENTRY_PAGE }).toBe(true)
    await signIn(page, 'chairman')

    const empty: string[] = []
    for (const { path } of pageTable) {
      // A signed-in user asking for the sign-in page is sent home; it was checked before signing in.
      if (path === ENTRY_PAGE) continue
      await pushRoute(page, `/${path}${QUERY[path] ?? ''}`)
      await waitForRoute(page, path).catch((e: Error) => {
        throw new Error(`${path} did not open: ${e.message}`)
      })
      await expect
        .poll(() => showsItsScreen(top(page)), { timeout: 5_000 })
        .toBe(true)
        .catch(() => empty.push(path))
    }
    expect(empty).toEqual([])
  })
})
