/*
 * Drives the report screens in a browser: entering, editing and summarising daily and weekly
 * plans, and reading them back in the list and detail. Each test opens a page from the one shared
 * harness, signs in as a role, pushes a route and waits for it before touching the screen. Checks
 * then run on two sides: what the page shows, and the request bodies the harness recorded, picked
 * out by path. A new plan or summary opens with the department popup, so a department is chosen
 * before the form is filled; screens opened by a record's id skip that step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Locator } from 'playwright-core'
import {
  currentRoute,
  expectAccessible,
  expectHitArea,
  expectToast,
  pushRoute as push,
  settled,
  signIn,
  top,
  useHarness,
  waitForRoute,
} from './harness'

/**
 * The request counts below rely on the log starting empty for each test: one test sends two weekly
 * modifies, and a later one expects exactly one on the same path.
 */
const h = useHarness()

/** The visible section of one kind of work, found by its title. */
const kind = (page: Page, title: string) =>
  top(page)
    .locator('.kind:visible')
    .filter({ has: page.locator('.kind-title', { hasText: title }) })

/**
 * Matches the whole path and keeps the order of sending. Refused requests count as well: one
 * refused save followed by an accepted one gives two entries.
 */
const saves = async (path: string) => (await h.requests()).filter((r) => r.path === path)

/** The names offered in the department popup. */
const offered = async (page: Page) => (await page.getByRole('radio').allTextContents()).map((t) => t.trim())

/** Each visible text box as [its height, the height its text needs]. */
const boxHeights = (scope: Locator) =>
  scope.locator('textarea:visible').evaluateAll((els) => els.map((e) => [e.clientHeight, e.scrollHeight]))

/**
 * Works only while the department popup is open, as it does not open it. The radio alone settles
 * nothing; the form takes the department over at "确定".
 */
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
    await expectAccessible(page)
    await chooseDepart(page, '工程管理部')
    const form = top(page)
    // The name is built from the day, the department and "工作计划", and appears some time after "确定",
    // so it is polled and not read once.
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04工程管理部工作计划')

    // Morning: in the office with two items, out of the office with one.
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).first().click()
    // Both half-days have the same checkboxes, so a name can match twice: first() stands for the
    // morning here, last() for the afternoon below.
    await form.getByRole('checkbox', { name: '外出办公' }).first().click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').fill('审核施工图')
    await kind(page, 'Norvel岛办公').getByRole('button', { name: '添加一行' }).click()
    // nth(1) is the row just added. Row order matters, because the sent list must hold the items
    // in the same order.
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').nth(1).fill('召开周例会')
    await expectAccessible(page)
    // An item left empty stops the submit and changes nothing.
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '工作计划必须填写完整')
    await kind(page, '外出办公：').getByPlaceholder('请输入内容').fill('项目现场检查')

    // Afternoon: leave.
    await form.getByRole('tab', { name: '下午工作计划' }).click()
    await form.getByRole('checkbox', { name: '请假' }).last().click()
    // The helper sees visible sections only, so the same call works for whichever half-day tab is
    // showing.
    await kind(page, '请假：').getByPlaceholder('请输入内容').fill('下午事假')
    await form.getByRole('tab', { name: '上午工作计划' }).click()
    // Going to the other tab and back must not lose the added row: both half-days are sent by one
    // submit, whichever tab is open.
    await expect.poll(() => kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').nth(1).inputValue()).toBe('召开周例会')

    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/report/reportList')
    // Takes the first save sent. Had the stopped submit gone out, it would stand here with an
    // empty outing item and fail the list check below.
    const [save] = await saves('/workReport/projectWorkDailyReportMain/save')
    const body = save.body as { departId: string; planSubmitStatus: number; subList: Record<string, unknown>[] }
    expect(body.departId).toBe('D03')
    expect(body.planSubmitStatus).toBe(1)
    // toMatchObject ignores extra fields but compares the named ones strictly: a kind that was not
    // ticked must be sent as null, and an empty list would fail. The morning comes first, as type
    // 1.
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
    // Boxes come in page order, morning before afternoon: two office items, one outing, then the
    // leave. Comparing the whole array also proves that there is no extra empty box.
    await expect
      .poll(() => detail.locator('textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value)))
      .toEqual(['审核施工图', '召开周例会', '项目现场检查', '下午事假'])
    // A toast has no accessible name; the screen is checked once it has gone.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page)
    await detail.getByRole('button', { name: '编辑' }).click()
    await waitForRoute(page, 'pages/report/createDay')
    // Creating and editing share one route, so the route alone does not prove that the form is in
    // edit mode; the title does.
    await expect.poll(() => page.title()).toBe('编辑工作计划')
    const edit = top(page)
    await expect.poll(() => kind(page, '外出办公：').getByPlaceholder('请输入内容').inputValue()).toBe('项目现场检查')
    expect(await edit.getByRole('checkbox', { name: 'Norvel岛办公' }).first().getAttribute('aria-checked')).toBe('true')
    await expectAccessible(page)
    // Editing: the department field opens nothing.
    await edit.getByPlaceholder('请选择部门').click()
    // isVisible answers at once without waiting. Letting the page settle first gives a popup time
    // to open, so that false means it stayed shut.
    await settled(page)
    await expect(page.getByRole('radio', { name: '工程管理部' }).isVisible()).resolves.toBe(false)

    // Out of the office goes; one item changes. A double tap sends one change.
    await edit.getByRole('checkbox', { name: '外出办公' }).first().click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').first().fill('审核施工图（修订）')
    // Leaves the box first, so that this step tests the double tap alone and not text still being
    // typed.
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').first().blur()
    await edit.getByRole('button', { name: '提交' }).dblclick()
    // A finished edit ends on the detail screen, whereas a new plan ended on the list. Waiting for
    // it also puts the count below after the save.
    await waitForRoute(page, 'pages/report/detailDay')
    const modifies = await saves('/workReport/projectWorkDailyReportMain/modify')
    expect(modifies).toHaveLength(1)
    // Unticking a kind in an edit has to clear it on the record: the status goes as 0 and its list
    // as null, although the loaded plan had "项目现场检查" there.
    expect((modifies[0].body as { subList: Record<string, unknown>[] }).subList[0]).toMatchObject({
      outOfficeStatus: 0,
      outOfficeDescriptionList: null,
    })
    // Of the four boxes seen before the edit three remain: the outing is gone, the first item
    // carries the new text, and the other two are untouched.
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
    await expectAccessible(page)
    await chooseDepart(page, '工程管理部')
    const form = top(page)
    // A weekly name carries the first and last day of the week, Monday 2027-01-04 to Sunday
    // 2027-01-10, where a daily one has a single date.
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04到2027-01-10工程管理部工作计划')
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).click()
    await kind(page, 'Norvel岛办公').getByPlaceholder('请输入内容').fill('完成开工准备')
    // Vacation replaces the office kind; the office items stay in the form but are not sent.
    await form.getByRole('checkbox', { name: '休假' }).click()
    // Zero means not visible, since the helper skips hidden sections; it does not prove that the
    // typed text is gone.
    await expect(kind(page, 'Norvel岛办公').count()).resolves.toBe(0)
    await kind(page, '休假：').getByPlaceholder('请输入内容').fill('周五调休')
    await expectAccessible(page)
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/report/reportList')
    const [save] = await saves('/workReport/projectWorkWeekReport/save')
    // What is sent follows the ticked kind and not the text left in the form: "完成开工准备" was typed,
    // yet the office kind goes as 0 with a null list. A weekly body has its kinds at the top
    // level, with no subList.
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
    // Comparing the full array proves that vacation is the only kind shown. The titles are read as
    // raw text, so the leading "*" is part of the expected value.
    await expect.poll(() => top(page).locator('.kind-title').allTextContents()).toEqual(['*休假：'])
    await expect.poll(() => top(page).locator('textarea').inputValue()).toBe('周五调休')
    await expectAccessible(page)
  })
})

describe('a general manager', () => {
  it('reports for his own unit beside his departments; a department already planned is not offered', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/createDay?type=create')
    await waitForRoute(page, 'pages/report/createDay')
    // The exact list is the check: "财务部" is missing here because it already has a plan for the
    // day, while the summary test below finds it among the choices.
    await expect.poll(() => offered(page)).toEqual(['总经理办公室', '李志强'])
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
    // His own unit goes in the same fields as a department: its id in departId, his name in
    // departName and in the report name.
    expect(save.body).toMatchObject({ departId: 'U1002', departName: '李志强', dailyReportName: '2027-01-04李志强工作计划' })
  })

  it('writes the daily and weekly summaries line by line against the planned items', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/sumUpDay')
    await waitForRoute(page, 'pages/report/sumUpDay')
    // A summary needs an existing plan, so "财务部", left out when creating a plan, is offered here.
    await expect.poll(() => offered(page)).toEqual(['总经理办公室', '财务部', '李志强'])
    await expectAccessible(page)
    await chooseDepart(page, '财务部')
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入工作计划名称').inputValue()).toBe('2027-01-04财务部工作计划')
    // One empty line per planned item; nothing may be added or removed.
    const lines = form.locator('.kind:visible textarea')
    // The two lines belong to different half-days, one planned item each, and the summary shows
    // them together without half-day tabs.
    await expect.poll(() => lines.count()).toBe(2)
    expect(await form.getByRole('button', { name: '添加一行' }).count()).toBe(0)
    await expectAccessible(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '工作总结必须填写完整')
    await lines.nth(0).fill('决算资料已整理')
    await lines.nth(1).fill('往来账目已核对')
    await lines.nth(1).blur()
    // The plan tab must still show the planned texts after the summaries were typed, which proves
    // that the two sets of lines do not share their values.
    await form.getByRole('tab', { name: '工作计划' }).click()
    await expect
      .poll(() => form.locator('.kind:visible textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value)))
      .toEqual(['整理年度决算资料', '核对往来账目'])
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page)
    await form.getByRole('tab', { name: '工作总结' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    // A summary is written onto the existing report, so it goes to modify with the report's id and
    // not to save.
    const [day] = await saves('/workReport/projectWorkDailyReportMain/modify')
    expect(day.body).toMatchObject({
      id: 'DR1',
      summarySubmitStatus: 1,
      subList: [
        { type: 1, onOfficeSummaryList: ['决算资料已整理'], leaveSummaryList: null },
        { type: 2, onOfficeSummaryList: ['往来账目已核对'] },
      ],
    })
    // Runs inside the page, where the signed-in user's token is in local storage and a relative
    // address reaches the back end. The token is stored as JSON text and must be parsed before it
    // goes into the header.
    const todo = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('norvel:accessToken') ?? '""')
      const res = await fetch('/workReport/projectWorkDailyReportMain/getReportTodoList', { headers: { 'X-Access-Token': token } })
      return (await res.json()).result as { reportType: number }[]
    })
    // Exactly one entry is left. A daily report still listed after its summary would make the
    // array longer and fail here.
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
    // Waiting for both lines ensures that the week's plan has loaded before they are filled.
    await expect.poll(() => weekLines.count()).toBe(2)
    await expectAccessible(page)
    await weekLines.nth(0).fill('决算完成')
    await weekLines.nth(1).fill('审计资料已备齐')
    await weekLines.nth(1).blur()
    await week.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    const [wk] = await saves('/workReport/projectWorkWeekReport/modify')
    // Both lines land in one list, since a week has no half-days. Vacation was not planned, so its
    // summary list stays null.
    expect(wk.body).toMatchObject({
      id: 'WR23',
      summarySubmitStatus: 1,
      onOfficeSummaryList: ['决算完成', '审计资料已备齐'],
      vacateSummaryList: null,
    })
  })

  it('keeps what was typed when a save fails, and sends again on the next tap', async () => {
    const { page } = await h.open()
    // The clock must be installed before the screen starts its timers; otherwise runFor further
    // down could not move them forward.
    await page.clock.install()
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
    // Read before the field is overwritten, as it is the value the second request is compared
    // with.
    const ownDepart = await depart.inputValue()
    await depart.fill('随手输入')
    expect(await depart.inputValue()).toBe('随手输入')
    // The forced failure serves one request: the second tap uses the same path and succeeds
    // without anything being reset.
    await h.control('fail', { path: '/workReport/projectWorkWeekReport/modify', code: 500, message: '服务繁忙' })
    await top(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '服务繁忙')
    // Well past the 1000 ms after which an entry screen leaves on a failed load: a failed save stays.
    await page.clock.runFor(1500)
    await settled(page)
    expect(await currentRoute(page)).toBe('pages/report/sumUpWeek')
    expect(await lines.nth(0).inputValue()).toBe('甲')
    await top(page).getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/home/home')
    // sent[0] is the refused request and sent[1] the repeat. The repeat must name the record's own
    // department and not "随手输入", the text still typed in the field.
    const sent = await saves('/workReport/projectWorkWeekReport/modify')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ departName: ownDepart })
  })
})

describe('a loaded report saved again', () => {
  it('goes back as the back end wrote it, its nulls and digit texts kept, changed only by the summary', async () => {
    const { page } = await h.open()
    await signIn(page, 'duban')
    // 督查办's report of the day is stored with nulls for what is unset.
    await push(page, '/pages/report/sumUpDay?id=DR2')
    await waitForRoute(page, 'pages/report/sumUpDay')
    const lines = top(page).locator('.kind:visible textarea')
    await expect.poll(() => lines.count()).toBe(2)
    await lines.nth(0).fill('周报已汇总')
    await lines.nth(1).fill('进度已检查')
    await lines.nth(1).blur()
    await top(page).getByRole('button', { name: '提交' }).click()
    // Waits for the request itself, so the body can be checked without depending on where the
    // screen goes afterwards.
    const [modify] = await h.waitForRequests('/workReport/projectWorkDailyReportMain/modify')
    const body = modify.body as Record<string, unknown> & { subList: Record<string, unknown>[] }
    // The comparison is strict about types: planSubmitStatus was loaded as the text '1' and must
    // go back as text, while summarySubmitStatus is set by this submit and is the number 1.
    expect(body).toMatchObject({ id: 'DR2', planSubmitStatus: '1', summarySubmitStatus: 1, summarySubmitTime: null })
    const [am, pm] = body.subList
    // Kinds that are not set keep their stored null. This differs from unticking a kind in an
    // edit, which sends 0.
    expect(am).toMatchObject({ type: 1, onOfficeStatus: 1, onOfficeSummaryList: ['周报已汇总'], outOfficeStatus: null, leaveStatus: null })
    expect(pm).toMatchObject({
      type: 2,
      outOfficeStatus: 1,
      outOfficeSummaryList: ['进度已检查'],
      onOfficeStatus: null,
      vacateStatus: null,
    })
    // The pattern is anchored at the end, so onOfficeSummaryList may be sent but a key such as
    // onOfficeSummary may not. Keys beginning with "create" must be left out of each half-day too.
    for (const part of body.subList) {
      expect(Object.keys(part).filter((k) => /(Description|Summary)$/.test(k) || k.startsWith('create'))).toEqual([])
    }
  })
})

describe('"提交" at work', () => {
  it('shows that it is working while its save is on its way, and is ready again after a refusal', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/createWeek?id=WR23')
    await waitForRoute(page, 'pages/report/createWeek')
    // The name is filled once the record has arrived. A tap before that would send nothing, and
    // the wait for the request below would not be met.
    await expect.poll(() => top(page).getByPlaceholder('请输入工作计划名称').inputValue()).not.toBe('')
    const modify = '/workReport/projectWorkWeekReport/modify'
    // Holding the answer back for 3000 ms leaves time to look at the button while the save is
    // still open.
    await h.control('fail', { path: modify, delayMs: 3000, code: 500, message: '服务繁忙' })
    const submit = top(page).getByRole('button', { name: '提交' })
    await submit.click()
    // Only after the request has arrived is the save surely under way; checking straight after the
    // tap could come too early.
    await h.waitForRequests(modify)
    expect(await submit.isDisabled()).toBe(true)
    expect(await submit.locator('.van-loading').isVisible()).toBe(true)
    await expectToast(page, '服务繁忙')
    await expect.poll(() => submit.isDisabled()).toBe(false)
    expect(await submit.locator('.van-loading').count()).toBe(0)
    expect(await currentRoute(page)).toBe('pages/report/createWeek')
    // One tap makes one request: the refusal is shown to the user and not followed by an automatic
    // retry.
    expect(await saves(modify)).toHaveLength(1)
  })
})

/** A text long enough to need several lines in an item's text box. */
const LONG =
  '为确保年度重点工程按期完工，组织施工、监理、设计三方召开现场协调会，逐项核对图纸变更、材料进场计划与安全文明施工措施，并形成会议纪要报送公司领导'

describe('long items', () => {
  /** Saves today's plan of 工程管理部 with a long item in each half-day, as the leader, and returns its id. */
  async function longPlan(page: Page): Promise<string> {
    // Saves directly and not through the form, as only the display is tested here. The text is
    // passed as an argument because code run in the page cannot see variables of the test.
    await page.evaluate(async (text) => {
      const token = JSON.parse(localStorage.getItem('norvel:accessToken') ?? '""')
      const part = (type: number) => ({ type, onOfficeStatus: 1, onOfficeDescriptionList: [text] })
      await fetch('/workReport/projectWorkDailyReportMain/save', {
        method: 'POST',
        headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ departId: 'D03', workDate: '2027-01-04', subList: [part(1), part(2)] }),
      })
    }, LONG)
    // This call runs in the test process, outside the page, so it needs the harness's full
    // address.
    const state = (await (await fetch(`${h.url()}/__test/state/report`)).json()) as {
      daily: { id: string; departId: string; workDate: string }[]
    }
    // Department and day together pick out the plan. If the save had not been stored, find would
    // give undefined and reading the id would throw here.
    return state.daily.find((r) => r.departId === 'D03' && r.workDate === '2027-01-04')!.id
  }

  // A box shown is measured in the frame after it shows.
  const expectWhole = async (page: Page) => {
    await expect
      .poll(async () => {
        // An empty array would pass every(), so at least one box is required. For example [88, 88]
        // passes, [44, 88] fails because text is cut off, and [44, 44] fails because the long text
        // never reached the box.
        const heights = await boxHeights(top(page))
        // Each box as tall as its text, and that more than the one line of an empty box.
        return heights.length > 0 && heights.every(([shown, needed]) => shown >= needed && needed > 60)
      })
      .toBe(true)
  }

  it("show in full on the summary's plan tab and on a plan's afternoon tab, both hidden when the text came", async () => {
    const { page } = await h.open()
    await signIn(page, 'leader')
    const id = await longPlan(page)

    await push(page, `/pages/report/sumUpDay?id=${id}`)
    await waitForRoute(page, 'pages/report/sumUpDay')
    // The summary tab opens first, so the plan's boxes receive their text while hidden. Their
    // height can only be right if it is worked out again when the tab is shown.
    await expect.poll(() => top(page).locator('.kind:visible').count()).toBe(2)
    await top(page).getByRole('tab', { name: '工作计划' }).click()
    await expect.poll(() => top(page).locator('textarea:visible').count()).toBe(2)
    await expectWhole(page)

    await push(page, `/pages/report/createDay?id=${id}`)
    await waitForRoute(page, 'pages/report/createDay')
    // One visible box means that only the morning is showing; the afternoon's long item is loaded
    // but hidden until its tab is tapped.
    await expect.poll(() => top(page).locator('textarea:visible').count()).toBe(1)
    await top(page).getByRole('tab', { name: '下午工作计划' }).click()
    await expect.poll(() => top(page).locator('textarea:visible').inputValue()).toBe(LONG)
    await expectWhole(page)

    await push(page, `/pages/report/detailDay?id=${id}`)
    await waitForRoute(page, 'pages/report/detailDay')
    // The detail shows both half-days at once, so two boxes are expected without tapping a tab.
    await expect.poll(() => top(page).locator('textarea:visible').count()).toBe(2)
    await expectWhole(page)
  })
})

describe('tap areas', () => {
  it('every control of a plan entry takes a tap of 44 × 44 px, the department rows as a whole', async () => {
    const { page } = await h.open()
    await signIn(page, 'gm')
    await push(page, '/pages/report/createDay?type=create')
    await waitForRoute(page, 'pages/report/createDay')
    const row = page.getByRole('radio', { name: '总经理办公室' })
    await expectHitArea(row)
    // A tap on the name, far from the radio mark, chooses the department.
    await row.getByText('总经理办公室').click()
    expect(await row.getAttribute('aria-checked')).toBe('true')
    await page.getByRole('button', { name: '确定' }).click()
    // Until the overlay has gone it lies over the form and would take the taps meant for the
    // controls below.
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    const form = top(page)
    for (const tab of ['上午工作计划', '下午工作计划']) await expectHitArea(form.getByRole('tab', { name: tab }))
    for (const name of ['Norvel岛办公', '外出办公', '请假', '休假']) await expectHitArea(form.getByRole('checkbox', { name }).first())
    await form.getByRole('checkbox', { name: 'Norvel岛办公' }).first().click()
    // Adds a second row, so that the row checkboxes can be checked with a neighbour directly
    // below.
    await kind(page, 'Norvel岛办公').getByRole('button', { name: '添加一行' }).click()
    const table = kind(page, 'Norvel岛办公')
    await expectHitArea(table.getByRole('button', { name: '添加一行' }))
    await expectHitArea(table.getByRole('button', { name: '删除所选行' }))
    await expectHitArea(table.getByRole('checkbox', { name: '选择第1行' }))
    await expectHitArea(table.getByRole('checkbox', { name: '选择第2行' }))
    await expectHitArea(table.getByPlaceholder('请输入内容').first())
  })
})
