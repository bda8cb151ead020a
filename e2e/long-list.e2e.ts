import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, signIn, top, waitForRoute, settled } from './harness'

const h = useHarness()

const body = (page: Page) => top(page).locator('.page-body')
const rowsInDom = (page: Page) => top(page).locator('.msg-row').count()

/** The title of the first row whose top is inside the view. */
function firstVisibleTitle(page: Page): Promise<string> {
  return body(page).evaluate((el) => {
    const view = el.getBoundingClientRect()
    const row = [...el.querySelectorAll<HTMLElement>('.msg-row')].find((r) => r.getBoundingClientRect().top >= view.top)
    return row?.querySelector('.msg-title')?.textContent ?? ''
  })
}

describe('a message list of a thousand rows', () => {
  it('pages to its end with a bounded page, comes back to its first rows, and keeps its place under the detail', async () => {
    await h.control('messages', { username: 'chairman', count: 1000 })
    const app = await h.open()
    await signIn(app.page, 'chairman')
    await top(app.page).getByRole('button', { name: /^消息/ }).click()
    await waitForRoute(app.page, 'pages/message/message')
    await expect.poll(() => rowsInDom(app.page)).toBe(20)

    const end = top(app.page).getByText('没有更多数据')
    await expect
      .poll(
        async () => {
          await body(app.page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return end.isVisible()
        },
        { interval: 20, timeout: 50_000 },
      )
      .toBe(true)
    await top(app.page)
      .getByRole('button', { name: /归档公告 1057/ })
      .waitFor()
    const asked = (await h.requestsTo('/system/message/sysMessage/page'))
      .filter((r) => r.query.pageSize === '20')
      .map((r) => Number(r.query.pageNo))
    expect(asked).toEqual(Array.from({ length: 53 }, (_, i) => i + 1))

    // 1057 rows, but only the pages around the view are in the DOM.
    expect(await rowsInDom(app.page)).toBeLessThanOrEqual(120)
    expect(await top(app.page).evaluate((el) => el.querySelectorAll('*').length)).toBeLessThan(800)

    await body(app.page).evaluate((el) => el.scrollTo(0, 0))
    await top(app.page)
      .getByRole('button', { name: /整改通知（含附件）/ })
      .waitFor()
    expect(await firstVisibleTitle(app.page)).toBe('整改通知（含附件）')

    // Somewhere in the middle: the detail covers the list, and the list comes back where it was.
    await body(app.page).evaluate((el) => el.scrollTo(0, Math.round(el.scrollHeight / 2)))
    await expect.poll(() => firstVisibleTitle(app.page)).toMatch(/归档公告/)
    const where = await body(app.page).evaluate((el) => el.scrollTop)
    const title = await firstVisibleTitle(app.page)
    await top(app.page)
      .getByRole('button', { name: new RegExp(` ${title} `) })
      .click()
    await waitForRoute(app.page, 'pages/message/detail')
    await settled(app.page)
    await app.page.goBack()
    await waitForRoute(app.page, 'pages/message/message')
    await expect.poll(() => body(app.page).evaluate((el) => el.scrollTop)).toBe(where)
    await expect.poll(() => firstVisibleTitle(app.page)).toBe(title)
    expect(await rowsInDom(app.page)).toBeLessThanOrEqual(120)
    // Neither covering nor coming back asked for a page.
    expect((await h.requestsTo('/system/message/sysMessage/page')).filter((r) => r.query.pageSize === '20')).toHaveLength(53)
  })
})
