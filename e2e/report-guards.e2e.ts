/*
 * Checks in a browser what the entry screens do at awkward moments: text still being typed, a
 * record that is late or missing, a user who leaves first, and a department confirmed twice.
 * Answers are delayed or replaced through the harness before the screen that asks for them is
 * opened. The outcome is read from the current route, the form's values and the recorded requests.
 * Where a screen acts on a timer, the page's clock is installed first and then moved forward by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { currentRoute, expectAccessible, expectToast, pushRoute as push, settled, signIn, top, useHarness, waitForRoute } from './harness'

const h = useHarness()

const calls = async (path: string) => (await h.requests()).filter((r) => r.path === path)

describe('entry screens guard what they send', () => {
  it('takes a line still being typed when "提交" is tapped', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/sumUpDay?id=DR1')
    await waitForRoute(page, 'pages/report/sumUpDay')
    const lines = top(page).locator('.kind:visible textarea')
    await expect.poll(() => lines.count()).toBe(2)
    await lines.nth(0).fill('甲')
    await lines.nth(0).blur()
    // The first line was left properly, while this one keeps the focus, so its text has not been
    // handed over by a blur when the tap comes.
    await lines.nth(1).focus()
    await page.keyboard.type('乙')
    // A tap that does not move the focus, as on some phones.
    await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click')
    await waitForRoute(page, 'pages/home/home')
    const [modify] = await calls('/workReport/projectWorkDailyReportMain/modify')
    // Both half-days must be present: had the focused line been missed, the second list would lack
    // "乙".
    expect(modify.body).toMatchObject({ subList: [{ onOfficeSummaryList: ['甲'] }, { onOfficeSummaryList: ['乙'] }] })
  })

  it('sends nothing to edit before the report has arrived', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    // Without a code the answer is only delayed by 1500 ms and then arrives as usual, which leaves
    // a gap for tapping "提交" on an unloaded form.
    await h.control('fail', { path: '/workReport/projectWorkDailyReportMain/queryDailyReportByMainIdForAPP', delayMs: 1500 })
    await push(page, '/pages/report/createDay?id=DR1')
    await waitForRoute(page, 'pages/report/createDay')
    await top(page).getByRole('button', { name: '提交' }).click()
    // The limit of 5000 ms outlasts the delay. Counting requests after the record has arrived also
    // covers a tap that was kept and sent late.
    await expect
      .poll(() => top(page).getByPlaceholder('请输入工作计划名称').inputValue(), { timeout: 5000 })
      .toBe('2027-01-04财务部工作计划')
    expect(await calls('/workReport/projectWorkDailyReportMain/modify')).toHaveLength(0)
    expect(await currentRoute(page)).toBe('pages/report/createDay')
  })

  // Each row pairs a screen with the path it loads from, so the rule is checked for a daily and a
  // weekly screen.
  it.each([
    ['/pages/report/createDay?id=DR1', '/workReport/projectWorkDailyReportMain/queryDailyReportByMainIdForAPP'],
    ['/pages/report/sumUpWeek?id=WR23', '/workReport/projectWorkWeekReport/queryDetailByIdForAPP'],
  ])('%s counts a success without a record as a failed load', async (route, path) => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    // Puts the list beneath the entry screen, so that a failed load has a known screen to return
    // to.
    await push(page, '/pages/report/reportList')
    await waitForRoute(page, 'pages/report/reportList')
    await h.control('fail', { path, code: 200, message: '操作成功' })
    await push(page, route)
    // The message must be the screen's own and not "操作成功", which the answer carried.
    await expectToast(page, '未找到该工作汇报')
    await waitForRoute(page, 'pages/report/reportList')
  })

  it('goes back once when no department is open and the user leaves first', async () => {
    const { page } = await h.open()
    // Installed before the entry screen opens, so that its timed return runs on the clock moved
    // forward below.
    await page.clock.install()
    await signIn(page, 'leader')
    await push(page, '/pages/report/reportList')
    await waitForRoute(page, 'pages/report/reportList')
    await h.control('fail', {
      path: '/workReport/projectWorkDailyReportMain/queryDayPlanEditIds',
      code: 200,
      message: '今日计划填报已截止',
    })
    await push(page, '/pages/report/createDay?type=create')
    await expectToast(page, '今日计划填报已截止')
    // An exact match is needed because names match by part otherwise, and "取消" is also contained
    // in "取消退出".
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await waitForRoute(page, 'pages/report/reportList')
    // The screen's own way back, 1000 ms after the message, must not take the list away too.
    await page.clock.runFor(1500)
    await settled(page)
    expect(await currentRoute(page)).toBe('pages/report/reportList')
  })

  it('keeps both half-days when the department is confirmed again, for the same department or another', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/createDay?type=create')
    await waitForRoute(page, 'pages/report/createDay')
    await expectAccessible(page)
    await page.getByRole('radio', { name: '总经理办公室' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const form = top(page)
    // Limited to the visible panel, since both half-days have checkboxes of the same names. The
    // locator is looked up again at each use, so it follows the open tab.
    const box = (name: string) => form.locator('.van-tab__panel:visible').getByRole('checkbox', { name })
    const item = () => form.locator('.kind:visible textarea')
    await box('Norvel岛办公').click()
    await item().fill('上午的计划')
    await item().blur()
    await form.getByRole('tab', { name: '下午工作计划' }).click()
    await box('请假').click()
    await item().fill('下午请假')
    await item().blur()

    // null confirms the popup with the department already chosen; the second round picks another
    // one. Both half-days are checked after each round, since the hidden one could be reset
    // unnoticed.
    for (const depart of [null, '李志强']) {
      await form.getByPlaceholder('请选择部门').click()
      if (depart) await page.getByRole('radio', { name: depart }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await form.getByRole('tab', { name: '上午工作计划' }).click()
      expect(await box('Norvel岛办公').getAttribute('aria-checked')).toBe('true')
      expect(await item().inputValue()).toBe('上午的计划')
      await form.getByRole('tab', { name: '下午工作计划' }).click()
      expect(await box('请假').getAttribute('aria-checked')).toBe('true')
      expect(await item().inputValue()).toBe('下午请假')
    }
    // The name follows the last department confirmed, although the items written under the first
    // one are kept.
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04李志强工作计划')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    const [save] = await calls('/workReport/projectWorkDailyReportMain/save')
    expect(save.body).toMatchObject({
      departId: 'U1002',
      subList: [
        { type: 1, onOfficeStatus: 1, onOfficeDescriptionList: ['上午的计划'], leaveDescriptionList: null },
        { type: 2, leaveStatus: 1, leaveDescriptionList: ['下午请假'], onOfficeDescriptionList: null },
      ],
    })
  })

  it('starts the weekly kinds afresh at every department "确定", the same department too', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/createWeek?type=create')
    await waitForRoute(page, 'pages/report/createWeek')
    await page.getByRole('radio', { name: '总经理办公室' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const form = top(page)
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).click()
    await form.locator('.kind:visible textarea').fill('本周的计划')
    await form.locator('.kind:visible textarea').blur()
    await form.getByPlaceholder('请选择部门').click()
    await page.getByRole('button', { name: '确定' }).click()
    // Unlike the daily form, the weekly one drops its kinds at "确定" even when the department has
    // not changed: the box is unticked and "本周的计划" is no longer shown.
    expect(await form.getByRole('checkbox', { name: 'Norvel岛办公' }).getAttribute('aria-checked')).toBe('false')
    expect(await form.locator('.kind:visible textarea').count()).toBe(0)
  })
})
