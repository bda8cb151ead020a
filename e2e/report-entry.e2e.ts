import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectToast, signIn, top, useHarness, waitForRoute } from './harness'

const h = useHarness()

const push = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __norvel: { push: (r: string) => Promise<void> } }).__norvel.push(r), route)

/** The visible section of one kind of work, found by its title. */
const kind = (page: Page, title: string) =>
  top(page)
    .locator('.kind:visible')
    .filter({ has: page.locator('.kind-title', { hasText: title }) })

const saves = async (path: string) => (await h.requests()).filter((r) => r.path === path)

async function chooseDepart(page: Page, name: string) {
  await page.getByRole('radio', { name }).click()
  await page.getByRole('button', { name: '确定' }).click()
}

describe('plans of a department leader', () => {
  it('enters a daily plan with several kinds, sees it listed, opens it and edits it', async () => {
    const { page } = await h.open()
    await signIn(page, 'leader')
    await push(page, '/pages/report/reportList')
    await waitForRoute(page, 'pages/report/reportList')
    await top(page).getByRole('button', { name: '新建工作计划' }).click()
    await waitForRoute(page, 'pages/report/createDay')
    await chooseDepart(page, '工程管理部')
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04工程管理部工作计划')

    // Morning: in the office with two items, out of the office with one.
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).first().click()
    await form.getByRole('checkbox', { name: '外出办公' }).first().click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').fill('审核施工图')
    await kind(page, 'Norvel岛办公').getByRole('button', { name: '添加一行' }).click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').nth(1).fill('召开周例会')
    // An item left empty stops the submit and changes nothing.
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '工作计划必须填写完整')
    await kind(page, '外出办公：').getByPlaceholder('请输入内容').fill('项目现场检查')

    // Afternoon: leave.
    await form.getByRole('tab', { name: '下午工作计划' }).click()
    await form.getByRole('checkbox', { name: '请假' }).last().click()
    await kind(page, '请假：').getByPlaceholder('请输入内容').fill('下午事假')
    await form.getByRole('tab', { name: '上午工作计划' }).click()
    await expect.poll(() => kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').nth(1).inputValue()).toBe('召开周例会')

    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/report/reportList')
    const [save] = await saves('/workReport/projectWorkDailyReportMain/save')
    const body = save.body as { departId: string; planSubmitStatus: number; subList: Record<string, unknown>[] }
    expect(body.departId).toBe('D03')
    expect(body.planSubmitStatus).toBe(1)
    expect(body.subList[0]).toMatchObject({
      type: 1,
      onOfficeStatus: 1,
      onOfficeDescriptionList: ['审核施工图', '召开周例会'],
      outOfficeDescriptionList: ['项目现场检查'],
      leaveDescriptionList: null,
    })
    expect(body.subList[1]).toMatchObject({ type: 2, leaveStatus: 1, leaveDescriptionList: ['下午事假'], onOfficeDescriptionList: null })

    // Listed first; its detail shows the plan and offers "编辑".
    const card = top(page).locator('.card').first()
    await expect.poll(() => card.textContent()).toContain('2027-01-04工程管理部工作计划')
    await card.click()
    await waitForRoute(page, 'pages/report/detailDay')
    const detail = top(page)
    await expect
      .poll(() => detail.locator('textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value)))
      .toEqual(['审核施工图', '召开周例会', '项目现场检查', '下午事假'])
    await detail.getByRole('button', { name: '编辑' }).click()
    await waitForRoute(page, 'pages/report/createDay')
    await expect.poll(() => page.title()).toBe('编辑工作计划')
    const edit = top(page)
    await expect.poll(() => kind(page, '外出办公：').getByPlaceholder('请输入内容').inputValue()).toBe('项目现场检查')
    expect(await edit.getByRole('checkbox', { name: 'Norvel岛办公' }).first().getAttribute('aria-checked')).toBe('true')
    // Editing: the department field opens nothing.
    await edit.getByPlaceholder('请选择部门').click()
    await expect(page.getByRole('radio', { name: '工程管理部' }).isVisible()).resolves.toBe(false)

    // Out of the office goes; one item changes. A double tap sends one change.
    await edit.getByRole('checkbox', { name: '外出办公' }).first().click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').first().fill('审核施工图（修订）')
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').first().blur()
    await edit.getByRole('button', { name: '提交' }).dblclick()
    await waitForRoute(page, 'pages/report/detailDay')
    const modifies = await saves('/workReport/projectWorkDailyReportMain/modify')
    expect(modifies).toHaveLength(1)
    expect((modifies[0].body as { subList: Record<string, unknown>[] }).subList[0]).toMatchObject({
      outOfficeStatus: 0,
      outOfficeDescriptionList: null,
    })
    await expect
      .poll(() =>
        top(page)
          .locator('textarea')
          .evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value)),
      )
      .toEqual(['审核施工图（修订）', '召开周例会', '下午事假'])
  })

  it('enters a weekly plan and sees it in the weekly list and its detail', async () => {
    const { page } = await h.open()
    await signIn(page, 'leader')
    await push(page, '/pages/report/reportList')
    await waitForRoute(page, 'pages/report/reportList')
    await top(page).getByRole('tab', { name: '周报' }).click()
    await top(page).getByRole('button', { name: '新建工作周报' }).click()
    await waitForRoute(page, 'pages/report/createWeek')
    await chooseDepart(page, '工程管理部')
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04到2027-01-10工程管理部工作计划')
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').fill('完成开工准备')
    // Vacation replaces the office kind; the office items stay in the form but are not sent.
    await form.getByRole('checkbox', { name: '休假' }).click()
    await expect(kind(page, 'Norvel岛办公').count()).resolves.toBe(0)
    await kind(page, '休假：').getByPlaceholder('请输入内容').fill('周五调休')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/report/reportList')
    const [save] = await saves('/workReport/projectWorkWeekReport/save')
    expect(save.body).toMatchObject({
      workWeek: '2027-1',
      workStartDate: '2027-01-04',
      vacateStatus: 1,
      vacateDescriptionList: ['周五调休'],
      onOfficeStatus: 0,
      onOfficeDescriptionList: null,
    })

    const card = top(page).locator('.card:visible').first()
    await expect.poll(() => card.textContent()).toContain('时间：2027-01-04/2027-01-10')
    await card.click()
    await waitForRoute(page, 'pages/report/detailWeek')
    await expect.poll(() => top(page).locator('.kind-title').allTextContents()).toEqual(['*休假：'])
    await expect.poll(() => top(page).locator('textarea').inputValue()).toBe('周五调休')
  })
})

describe('a general manager', () => {
  it('reports for his own unit beside his departments; a department already planned is not offered', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/createDay?type=create')
    await waitForRoute(page, 'pages/report/createDay')
    await expect
      .poll(() => page.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['总经理办公室', '李志强'])
    const [ask] = (await h.requests()).filter((r) => r.path.endsWith('/queryDayPlanEditIds'))
    expect(ask.method).toBe('POST')
    await chooseDepart(page, '李志强')
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04李志强工作计划')
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).first().click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').fill('主持经营分析会')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    const [save] = await saves('/workReport/projectWorkDailyReportMain/save')
    expect(save.body).toMatchObject({ departId: 'U1002', departName: '李志强', dailyReportName: '2027-01-04李志强工作计划' })
  })

  it('writes the daily and weekly summaries line by line against the planned items', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/sumUpDay')
    await waitForRoute(page, 'pages/report/sumUpDay')
    await expect
      .poll(() => page.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['总经理办公室', '财务部', '李志强'])
    await chooseDepart(page, '财务部')
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04财务部工作计划')
    // One empty line per planned item; nothing may be added or removed.
    const lines = form.locator('.kind:visible textarea')
    await expect.poll(() => lines.count()).toBe(2)
    expect(await form.getByRole('button', { name: '添加一行' }).count()).toBe(0)
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '工作总结必须填写完整')
    await lines.nth(0).fill('决算资料已整理')
    await lines.nth(1).fill('往来账目已核对')
    await lines.nth(1).blur()
    await form.getByRole('tab', { name: '工作计划' }).click()
    await expect
      .poll(() => form.locator('.kind:visible textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value)))
      .toEqual(['整理年度决算资料', '核对往来账目'])
    await form.getByRole('tab', { name: '工作总结' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    const [day] = await saves('/workReport/projectWorkDailyReportMain/modify')
    expect(day.body).toMatchObject({
      id: 'DR1',
      summarySubmitStatus: 1,
      subList: [
        { type: 1, onOfficeSummaryList: ['决算资料已整理'], leaveSummaryList: null },
        { type: 2, onOfficeSummaryList: ['往来账目已核对'] },
      ],
    })
    const todo = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('norvel:accessToken') ?? '""')
      const res = await fetch('/workReport/projectWorkDailyReportMain/getReportTodoList', { headers: { 'X-Access-Token': token } })
      return (await res.json()).result as { reportType: number }[]
    })
    expect(todo.map((t) => t.reportType)).toEqual([2])

    // Opened by its id, the summary shows what was written and keeps to its own department.
    await push(page, '/pages/report/sumUpDay?id=DR1')
    await waitForRoute(page, 'pages/report/sumUpDay')
    await expect.poll(() => page.title()).toBe('编辑日工作总结')
    await expect
      .poll(() =>
        top(page)
          .locator('.kind:visible textarea')
          .evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value)),
      )
      .toEqual(['决算资料已整理', '往来账目已核对'])
    await top(page).getByPlaceholder('请选择部门').click()
    expect(await page.getByRole('radio').count()).toBe(0)
    await top(page).getByRole('button', { name: '取消退出' }).click()
    await waitForRoute(page, 'pages/home/home')

    // The week: two planned items, two lines.
    await push(page, '/pages/report/sumUpWeek')
    await waitForRoute(page, 'pages/report/sumUpWeek')
    await chooseDepart(page, '财务部')
    const week = top(page)
    await expect.poll(() => week.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04到2027-01-10财务部工作计划')
    const weekLines = week.locator('.kind:visible textarea')
    await expect.poll(() => weekLines.count()).toBe(2)
    await weekLines.nth(0).fill('决算完成')
    await weekLines.nth(1).fill('审计资料已备齐')
    await weekLines.nth(1).blur()
    await week.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    const [wk] = await saves('/workReport/projectWorkWeekReport/modify')
    expect(wk.body).toMatchObject({
      id: 'WR23',
      summarySubmitStatus: 1,
      onOfficeSummaryList: ['决算完成', '审计资料已备齐'],
      vacateSummaryList: null,
    })
  })

  it('keeps what was typed when a save fails, and sends again on the next tap', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/sumUpWeek?id=WR23')
    await waitForRoute(page, 'pages/report/sumUpWeek')
    const lines = top(page).locator('.kind:visible textarea')
    await expect.poll(() => lines.count()).toBe(2)
    await lines.nth(0).fill('甲')
    await lines.nth(1).fill('乙')
    await lines.nth(1).blur()
    // The weekly department field takes typing; the loaded record still goes with its own department.
    const depart = top(page).getByPlaceholder('请选择部门')
    const ownDepart = await depart.inputValue()
    await depart.fill('随手输入')
    expect(await depart.inputValue()).toBe('随手输入')
    await h.control('fail', { path: '/workReport/projectWorkWeekReport/modify', code: 500, message: '服务繁忙' })
    await top(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '服务繁忙')
    await page.waitForTimeout(1300)
    expect(await lines.nth(0).inputValue()).toBe('甲')
    await top(page).getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    const sent = await saves('/workReport/projectWorkWeekReport/modify')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ departName: ownDepart })
  })
})
