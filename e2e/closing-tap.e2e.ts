// A button that closes its screen on success, tapped twice: the second tap lands where the button
// was, on the page revealed underneath, and must open nothing there.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { currentRoute, pushRoute, settled, signIn, stackFrames, top, useHarness, waitForRoute } from './harness'

const h = useHarness()

const SAVE_PLAN = '/workReport/projectWorkDailyReportMain/save'

async function centre(control: Locator): Promise<{ x: number; y: number }> {
  const box = (await control.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** What a tap at the point would hit on the page now, once it takes taps. */
const hitAt = (page: Page, { x, y }: { x: number; y: number }) =>
  page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? null, [x, y] as const)

describe('a double tap on a button that closes its screen', () => {
  it('saves the plan once, and its second tap opens no new plan form on the list underneath', async () => {
    const { page } = await h.open()
    await signIn(page, 'leader')
    await pushRoute(page, '/pages/report/reportList')
    await waitForRoute(page, 'pages/report/reportList')
    await top(page).getByRole('button', { name: '新建工作计划' }).click()
    await waitForRoute(page, 'pages/report/createDay')
    await page.getByRole('radio', { name: '工程管理部' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).not.toBe('')
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).first().click()
    await form.getByPlaceholder('请输入内容').first().fill('审核施工图')

    const submit = await centre(form.getByRole('button', { name: '提交' }))
    await page.touchscreen.tap(submit.x, submit.y)
    // The save came back and the entry closed itself: the finger comes down again on the list.
    await waitForRoute(page, 'pages/report/reportList')
    await page.touchscreen.tap(submit.x, submit.y)
    await settled(page)

    expect(await currentRoute(page)).toBe('pages/report/reportList')
    expect(await stackFrames(page).evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')))).not.toContain(
      'pages/report/createDay',
    )
    expect((await h.requests()).filter((r) => r.path === SAVE_PLAN)).toHaveLength(1)

    // What lay there, and a moment later takes its taps again.
    const create = top(page).getByRole('button', { name: '新建工作计划' })
    await expect.poll(() => hitAt(page, submit)).toBe('新建工作计划')
    await create.click()
    await waitForRoute(page, 'pages/report/createDay')
  })
})
