/*
 * Drives approval detail screens and the start-process screen in a real page, then checks both
 * what the user sees and what went over the wire. Approval tests sign in as an approver, open a
 * to-do, decide on it and read the recorded request. Start tests put hand-over fields into the
 * store, fill the form and compare the request body, and the table-driven ones also look for the
 * new to-do as the approver. One harness object supplies sessions, the request log and armed
 * failures. A failure has to be armed before the action that sends the request it should hit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, top, waitForRoute, expectToast, settled, expectAccessible, expectTouchTargets, as, go } from './harness'
import type { HandOverFields, TestHook } from '../src/testHook'

const h = useHarness()
/**
 * Endpoint paths serve both for arming a failure and for looking up the request log. The detail
 * path carries the application's id at its end, hence the star in log lookups, while the tests arm
 * its failures with the path up to the last slash.
 */
const COMPLETE = '/easy-bpm/userTask/completeTask'
const START = '/easy-bpm/apply/startProcess'
const DETAIL = '/easy-bpm/apply/getApplyDetail/*'

interface WorkflowState {
  applies: { applyId: string; applyTitle: string; state: string; processKey: string }[]
  tasks: { taskId: string; applyId: string; assigneeId: string; outcome: string | null }[]
}
/**
 * Reads the workflow state straight from the back end under test, so that a decision can be
 * checked where it is stored and not just by what the screen shows.
 */
const engine = async () => (await (await fetch(`${h.url()}/__test/state/workflow`)).json()) as WorkflowState

/** Sets hand-over fields of the store as a caller would, then opens the start-process screen. */
async function startScreen(page: Page, fields: HandOverFields) {
  // The function runs inside the browser and cannot see variables of this file, so the fields go
  // in as an argument. They are set before the navigation, so the screen finds them when it opens.
  await page.evaluate((f) => (window as unknown as { __norvel: TestHook }).__norvel.setStore(f), fields)
  await go(page, '/pages/dealt/processIndex')
}

/**
 * The name is matched as a substring, so "选择项目" would also match an open sheet titled "选择项目负责人".
 * Callers have one sheet open at a time.
 */
const dialog = (page: Page, title: string) => top(page).getByRole('dialog', { name: title })

/** Opens a field's sheet, ticks the rows and confirms. */
async function pick(page: Page, placeholder: string, title: string, ...rows: string[]) {
  // Exact matching is needed because "请选择项目" is also the beginning of "请选择项目负责人" and "请选择项目完成进度".
  await top(page).getByPlaceholder(placeholder, { exact: true }).click()
  const sheet = dialog(page, title)
  // The role follows from the title: sheets for people contain "人" and take several ticks, the
  // others take one. "选择责任人" gives checkboxes, "选择里程碑" gives radios. A new sheet whose title
  // breaks this pattern would be searched for the wrong role.
  for (const row of rows) await sheet.getByRole(title.includes('人') ? 'checkbox' : 'radio', { name: row, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
}

const startButton = (page: Page) => top(page).getByRole('button', { name: '发起流程' })

/**
 * Opens a to-do by part of its row's text and returns once the detail request is answered, so
 * callers can act on a loaded application. The title becomes a regular expression, so characters
 * with a special meaning there would need escaping. Tests about the loading or failed state do
 * these steps by hand instead.
 */
async function openTodo(page: Page, title: string) {
  await go(page, '/pages/dealt/index')
  await top(page)
    .getByRole('button', { name: new RegExp(title) })
    .click()
  await waitForRoute(page, 'pages/dealt/detail')
  await h.waitForRequests(DETAIL, { answered: true })
}

describe('approval detail', () => {
  it('shows a task change with its history and passes it once; a new to-do centre opens without it', async () => {
    const page = await as(h, 'leader')
    await openTodo(page, '任务变更：主体结构施工')
    const detail = top(page)
    await detail.getByText('任务变更信息').waitFor()
    await detail.getByText('60%').waitFor()
    await detail.getByText('滨江新城综合管廊工程').first().waitFor()
    await detail.getByText('￥128,000,000.00').waitFor()
    // count() reads the page at once without waiting, so it is polled until both history steps are
    // drawn.
    await expect.poll(() => detail.locator('.q-step').count()).toBe(2)
    await expectAccessible(page, { fixedColours: ['.q-steps'] })

    // No error code is given, so the answer is merely held back for 400 ms and then succeeds. That
    // keeps the first request open while the second click of the double click lands; without the
    // delay the screen might already have changed.
    await h.control('fail', { path: COMPLETE, delayMs: 400 })
    await expectTouchTargets(page)
    await detail.getByRole('button', { name: '审批通过' }).dblclick()
    await waitForRoute(page, 'pages/dealt/index')
    // Two clicks, one request: the second is swallowed while the first is pending.
    const sent = await h.requestsTo(COMPLETE)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ approveActionCode: 'approvePass', approveOpinion: '同意', businessData: { id: 'P001-T04' } })
    // Waiting for another to-do proves that the list has loaded. Without it, the zero count on the
    // next line would also hold for a list that is still empty.
    await top(page).getByText('问题新增：沉淀池钢筋进场延误').waitFor()
    expect(await top(page).getByText('任务变更：主体结构施工').count()).toBe(0)
    // The decision opened a new to-do centre above the detail, so going back lands on the decided
    // application, which must no longer offer a decision.
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/dealt/detail')
    expect(await top(page).getByRole('button', { name: '审批通过' }).count()).toBe(0)
  })

  it('rejects a project change with its budget as a number, and shows no change block for it', async () => {
    const page = await as(h, 'gm')
    await openTodo(page, '项目信息变更')
    const detail = top(page)
    await detail.getByText('城东污水处理厂扩建').waitFor()
    // The to-do's own title "项目信息变更" does not match this pattern, since its words stand in the
    // other order. A match could come only from a heading such as "任务变更信息".
    expect(await detail.getByText(/变更信息/).count()).toBe(0)
    await detail.getByRole('button', { name: '审批拒绝' }).click()
    await waitForRoute(page, 'pages/dealt/index')
    const [sent] = await h.requestsTo(COMPLETE)
    // The comparison is strict about types: a budget sent as the string "58000000" would fail
    // here. Other keys in the body are ignored.
    expect(sent.body).toMatchObject({
      approveActionCode: 'approveReject',
      approveOpinion: '拒绝',
      businessData: { projectId: 'P002', grobalBudget: 58000000 },
    })
    // If no application has such a title, the optional access yields undefined and the assertion
    // fails instead of throwing.
    expect((await engine()).applies.find((a) => a.applyTitle.startsWith('项目信息变更'))?.state).toBe('rejected')
  })

  it('offers no decision until the application has loaded, and keeps the buttons after a refused one', async () => {
    const page = await as(h, 'leader')
    // Armed before the to-do is opened, because the detail request leaves as soon as its screen
    // loads. The 800 ms leave time to see the loading text and the disabled button.
    await h.control('fail', { path: '/easy-bpm/apply/getApplyDetail/', delayMs: 800 })
    await go(page, '/pages/dealt/index')
    await top(page)
      .getByRole('button', { name: /问题新增/ })
      .click()
    await waitForRoute(page, 'pages/dealt/detail')
    await top(page).getByText('加载中...').waitFor()
    expect(await top(page).getByRole('button', { name: '审批通过' }).isDisabled()).toBe(true)
    await h.waitForRequests(DETAIL, { answered: true })
    await top(page).getByText('问题变更信息').waitFor()
    await top(page).getByText('重要', { exact: true }).waitFor()
    // The failure hits one request: the first tap is refused, the second goes through. That
    // explains the two requests counted at the end.
    await h.control('fail', { path: COMPLETE, code: 500, message: '审批服务繁忙' })
    await top(page).getByRole('button', { name: '审批通过' }).click()
    await expectToast(page, '审批服务繁忙')
    await settled(page)
    await top(page).getByRole('button', { name: '审批通过' }).click()
    await waitForRoute(page, 'pages/dealt/index')
    expect(await h.requestsTo(COMPLETE)).toHaveLength(2)
  })

  it('says that the application did not load, shows no empty form, and loads it on a tap', async () => {
    const page = await as(h, 'leader')
    // The answer arrives but cannot be parsed as JSON. The failure is used up by this first load,
    // so the tap on the retry button gets the real application.
    await h.control('fail', { path: '/easy-bpm/apply/getApplyDetail/', notJson: true })
    await go(page, '/pages/dealt/index')
    await top(page)
      .getByRole('button', { name: /问题新增/ })
      .click()
    await waitForRoute(page, 'pages/dealt/detail')
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    // Neither the form's heading nor an enabled decision may appear for an application that did
    // not load.
    expect(await top(page).getByText('项目基本信息').count()).toBe(0)
    expect(await top(page).getByRole('button', { name: '审批通过' }).isDisabled()).toBe(true)
    await expectTouchTargets(page)
    await retry.click()
    await top(page).getByText('问题变更信息').waitFor()
    expect(await top(page).getByRole('button', { name: '审批通过' }).isDisabled()).toBe(false)
  })

  it('shows a milestone change in the approvals tree', async () => {
    const page = await as(h, 'gm')
    await openTodo(page, '里程碑变更')
    const detail = top(page)
    await detail.getByText('里程碑变更信息').waitFor()
    // The stage's details are looked for after a tap on its node in the tree.
    await detail.getByRole('button', { name: '设计招标' }).click()
    await detail.getByText('华东建筑设计研究院').waitFor()
    await detail.getByText('中标金额').first().waitFor()
  })
})

/**
 * One row of the table below: what the screen is given, what the user does, and what must come out
 * in the request and in the approver's list.
 */
interface Kind {
  fields: HandOverFields
  /** What the user does on the screen before "发起流程". */
  fill: (page: Page) => Promise<void>
  /**
   * The full text of the resulting to-do, matched exactly in the approver's list.
   */
  title: string
  /**
   * The part of the sent data that matters for this kind. Keys missing here are not checked, but
   * those listed must match in value and type.
   */
  data: Record<string, unknown>
  /**
   * The key expected in the request, which differs from the short one in the hand-over fields:
   * "mile" goes out as "pig-process-norvel-mile-designBidding-update" once the design bidding
   * milestone is picked.
   */
  processKey: string
}

/**
 * The order matters: later tests take the milestone entry as kinds[5], so a new kind belongs at
 * the end. Each name is also inserted into the title of its test.
 */
const kinds: [string, Kind][] = [
  [
    'project-add',
    {
      fields: { processKey: 'project-add' },
      async fill(page) {
        await top(page).getByPlaceholder('请输入项目名称').fill('东湖绿道二期')
        await top(page).getByPlaceholder('请输入项目总预算').fill('2500000')
        await pick(page, '请选择项目负责人', '选择项目负责人', '施工一组/周婷', '项目一部/陈晓东')
      },
      title: '项目立项申请：东湖绿道二期',
      processKey: 'pig-process-norvel-project-add',
      data: {
        projectName: '东湖绿道二期',
        grobalBudget: 2500000,
        projectType: 'PROJECT',
        // The ids as they were ticked, the names in the order of the list.
        staffId: 'D030201/U1007,D0301/U1006',
        staffName: '项目一部/陈晓东,施工一组/周婷',
        projectConstructionAndUpervision: { id: '1442675102457647106', milestoneName: '施工、监理招标' },
      },
    },
  ],
  [
    'project-update',
    {
      fields: { processKey: 'project-update' },
      async fill(page) {
        await pick(page, '请选择项目', '选择项目', '城东污水处理厂扩建')
        // The chosen project's record arrives after the sheet closes and fills the form. Typing
        // the budget before that could let the loaded value replace the typed one.
        await expect.poll(() => top(page).getByPlaceholder('请输入项目名称').inputValue()).toBe('城东污水处理厂扩建')
        await top(page).getByPlaceholder('请输入项目总预算').fill('60000000')
      },
      title: '项目信息变更：城东污水处理厂扩建',
      processKey: 'pig-process-norvel-project-update',
      data: { projectId: 'P002', grobalBudget: 60000000 },
    },
  ],
  [
    'task-update',
    {
      fields: { processKey: 'task-update' },
      async fill(page) {
        await pick(page, '请选择项目', '选择项目', '滨江新城综合管廊工程')
        await pick(page, '请选择里程碑', '选择里程碑', '施工及设备安装')
        await pick(page, '请选择任务', '选择任务', '管线安装')
        // Waits for the task before people are picked, because its record brings persons already
        // in charge. Ticking 陈晓东 adds to them: the loaded U1007 and 李工 stay, and U1006 is appended
        // to the ids.
        await expect.poll(() => top(page).getByPlaceholder('请选择任务').inputValue()).toBe('管线安装')
        await pick(page, '请选择责任人', '选择责任人', '项目一部/陈晓东')
        await top(page).getByPlaceholder('请输入实际完成比例').fill('80')
      },
      title: '任务变更：管线安装',
      processKey: 'pig-process-norvel-task-update',
      data: {
        id: 'P001-T05',
        projectId: 'P001',
        milestoneId: 'P001-M6',
        percentComplete: '80',
        // Every ticked person goes as an id, the one from outside the firm too; only the listed ones have names.
        staffId: 'D030201/U1007,EXT/李工,D0301/U1006',
        staffName: '项目一部/陈晓东,施工一组/周婷',
        // The loaded persons in charge travel as they came.
        personLiableId: 'D030201/U1007,EXT/李工',
        personLiableName: '施工一组/周婷,李工',
      },
    },
  ],
  [
    'problem-add',
    {
      fields: { processKey: 'problem-add' },
      // Classification, importance, status and push are left untouched here, so their values in
      // the expected data are the form's defaults.
      async fill(page) {
        await pick(page, '请选择项目', '选择项目', '滨江新城综合管廊工程')
        await pick(page, '请选择里程碑', '选择里程碑', '试运行')
        await top(page).getByPlaceholder('请输入问题名称').fill('围挡破损')
      },
      title: '问题新增：围挡破损',
      processKey: 'pig-process-norvel-problem-add',
      data: {
        projectId: 'P001',
        milestoneId: 'P001-M7',
        milestoneName: '试运行',
        problemName: '围挡破损',
        problemClassification: 'QUALITY',
        problemImportance: 'ORDINARY',
        problemStatus: 'UNCOMMITTED',
        isPush: 'YES',
      },
    },
  ],
  [
    'question-update',
    {
      fields: { processKey: 'question-update' },
      async fill(page) {
        await pick(page, '请选择项目', '选择项目', '滨江新城综合管廊工程')
        await pick(page, '请选择里程碑', '选择里程碑', '可研编制')
        // In this form the problem name is a field that opens a sheet of existing problems,
        // whereas the form for a new problem takes typed text under the same placeholder.
        await pick(page, '请输入问题名称', '选择问题', '安全交底缺失')
        await expect.poll(() => top(page).getByPlaceholder('请输入问题名称').inputValue()).toBe('安全交底缺失')
        await pick(page, '请选择问题重要程度', '选择问题重要程度', '非常重要')
      },
      title: '问题变更：安全交底缺失',
      processKey: 'pig-process-norvel-question-update',
      data: { id: 'P001-Q09', milestoneId: 'P001-M1', problemImportance: 'VIMPORTANT' },
    },
  ],
  [
    'mile',
    {
      fields: { processKey: 'mile' },
      // Two further tests reuse these steps, so a change here alters what they send as well. The
      // field for the winning company belongs to the form shown for the chosen milestone, which is
      // why it is filled last.
      async fill(page) {
        await pick(page, '请选择项目', '选择项目', '高新区道路改造一期')
        await pick(page, '请选择里程碑', '选择里程碑', '设计招标')
        // The participants' sheet bears the title of the project leader's sheet, although the
        // field's placeholder differs.
        await pick(page, '请选择参与人', '选择项目负责人', '施工一组/周婷')
        await top(page).getByPlaceholder('请输入中标单位').fill('华东院')
      },
      title: '里程碑变更：设计招标',
      processKey: 'pig-process-norvel-mile-designBidding-update',
      data: { id: 'P003-S3', milestoneId: 'P003-M3', winningCompany: '华东院' },
    },
  ],
]

describe('start-process screen', () => {
  it.each(kinds)("starts a %s process, which arrives as a to-do of the starter's approver", async (_kind, k) => {
    const staff = await as(h, 'staff')
    await startScreen(staff, k.fields)
    await k.fill(staff)
    // While a record is still loading, a tap on the button sends nothing, so the test waits for
    // the loading class to go before it taps.
    await expect.poll(() => startButton(staff).getAttribute('class')).not.toContain('van-button--loading')
    await expectAccessible(staff)
    await expectTouchTargets(staff)
    await startButton(staff).click()
    await expectToast(staff, '流程发起成功')
    await waitForRoute(staff, 'pages/home/home')
    const [sent] = await h.requestsTo(START)
    expect(sent.body).toMatchObject({
      formKey: 'pig:form:tervald_form',
      processKey: k.processKey,
      tenantId: 'pig',
      startUserId: 'U1006',
      applyDepartId: 'D0301',
      applyDeptName: '项目一部',
      data: k.data,
    })

    // A second session for the approver: the starter's own page would not show whether the to-do
    // reached somebody else.
    const leader = await as(h, 'leader')
    await go(leader, '/pages/dealt/index')
    await top(leader).getByText(k.title, { exact: true }).waitFor()
  })

  it('hands back the milestone participants in the order of the options, without one no option offers', async () => {
    const page = await as(h, 'staff')
    await startScreen(page, { processKey: 'mile' })
    await kinds[5][1].fill(page)
    await startButton(page).click()
    await expectToast(page, '流程发起成功')
    const [sent] = await h.requestsTo(START)
    const people = (sent.body as { data: { projectFeasibilityParticipantList: { departmentId: string; staffId: string }[] } }).data
      .projectFeasibilityParticipantList
    // The steps tick 周婷 alone, so U1003 comes from the loaded record. Joining department and staff
    // id into one string lets a single comparison check both the members and their order.
    expect(people.map((p) => `${p.departmentId}/${p.staffId}`)).toEqual(['D03/U1003', 'D030201/U1007'])
  })

  it('sends the loaded stage record as the back end gave it, its amounts numbers, changed only where the form changed it', async () => {
    const page = await as(h, 'staff')
    await startScreen(page, { processKey: 'mile' })
    await kinds[5][1].fill(page)
    await top(page).getByPlaceholder('请输入花费金额').fill('40000')
    await startButton(page).click()
    await expectToast(page, '流程发起成功')
    const [sent] = await h.requestsTo(START)
    const data = (sent.body as { data: Record<string, unknown> }).data
    // Fetches the same record inside the page, where the session's token is at hand. The token is
    // stored as JSON, so it has to be parsed before it can serve as a header, and the record
    // itself sits under "result".
    const stored = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('norvel:accessToken') ?? '""')
      const res = await fetch('/project/projectDesignBidding/queryByProjectId/P003', { headers: { 'X-Access-Token': token } })
      return (await res.json()).result as Record<string, unknown>
    })
    // Guards the comparison below: it says something about amounts staying numbers only if the
    // stored amount is one.
    expect(typeof stored.winningMoney).toBe('number')
    // Unlike the partial matches elsewhere, this covers the whole record, so an added or lost
    // field fails too. The typed amount goes out as the string "40000". The participant list is
    // compared with itself, which leaves it out here; the test before this one checks it.
    expect(data).toEqual({
      ...stored,
      milestoneId: 'P003-M3',
      winningCompany: '华东院',
      actualMoney: '40000',
      projectFeasibilityParticipantList: data.projectFeasibilityParticipantList,
    })
  })

  it('starts one process for a double tap, waits for the loaded record, and may be tapped again after a refusal', async () => {
    const page = await as(h, 'staff')
    // Holds the project's record back for 700 ms so that the first tap on the start button comes
    // before it. That tap must send nothing.
    await h.control('fail', { path: '/project/projectInfo/P002', delayMs: 700 })
    await startScreen(page, { processKey: 'project-update' })
    await pick(page, '请选择项目', '选择项目', '城东污水处理厂扩建')
    await startButton(page).click()
    await settled(page)
    expect(await h.requestsTo(START)).toHaveLength(0)
    await expect.poll(() => top(page).getByPlaceholder('请输入项目名称').inputValue()).toBe('城东污水处理厂扩建')

    await h.control('fail', { path: START, code: 500, message: '流程引擎繁忙' })
    await startButton(page).click()
    await expectToast(page, '流程引擎繁忙')
    await settled(page)
    // Delays the successful answer so that both clicks of the double click fall into one pending
    // request. With the refused attempt before it, the log must then hold two requests, not three.
    await h.control('fail', { path: START, delayMs: 400 })
    await startButton(page).dblclick()
    await expectToast(page, '流程发起成功')
    await waitForRoute(page, 'pages/home/home')
    expect(await h.requestsTo(START)).toHaveLength(2)
  })

  it('forgets the milestone and its form when another project is picked', async () => {
    const page = await as(h, 'staff')
    await startScreen(page, { processKey: 'mile' })
    await pick(page, '请选择项目', '选择项目', '高新区道路改造一期')
    await pick(page, '请选择里程碑', '选择里程碑', '设计招标')
    await top(page).getByPlaceholder('请输入中标单位').waitFor()
    await expectAccessible(page)
    await pick(page, '请选择项目', '选择项目', '花园')
    // The old milestone belongs to the former project, so both its name and the form it opened
    // must go. With no milestone chosen, the start button then sends nothing.
    expect(await top(page).getByPlaceholder('请选择里程碑').inputValue()).toBe('')
    expect(await top(page).getByPlaceholder('请输入中标单位').count()).toBe(0)
    await startButton(page).click()
    await settled(page)
    expect(await h.requestsTo(START)).toHaveLength(0)
  })

  it('"取消" clears the choice of its sheet and all that named it, so that nothing goes out for it', async () => {
    const page = await as(h, 'staff')
    await startScreen(page, { processKey: 'mile' })
    const milestoneField = top(page).getByPlaceholder('请选择里程碑')
    // Locators are looked up anew at each use, so these two stay valid while the form below them
    // appears and vanishes.
    const projectField = top(page).getByPlaceholder('请选择项目', { exact: true })
    const cancel = async (field: typeof milestoneField, title: string) => {
      await field.click()
      await dialog(page, title).getByRole('button', { name: '取消' }).click()
    }
    await pick(page, '请选择项目', '选择项目', '高新区道路改造一期')
    await pick(page, '请选择里程碑', '选择里程碑', '设计招标')
    await top(page).getByPlaceholder('请输入中标单位').waitFor()

    await cancel(milestoneField, '选择里程碑')
    expect(await milestoneField.inputValue()).toBe('')
    expect(await top(page).getByPlaceholder('请输入中标单位').count()).toBe(0)
    // The project's milestones stay to be picked, none of them ticked.
    await milestoneField.click()
    // The sheet must agree with the emptied field: an option still ticked would be taken over
    // again by the confirm button.
    expect(await dialog(page, '选择里程碑').getByRole('radio', { name: '设计招标' }).getAttribute('aria-checked')).toBe('false')
    await dialog(page, '选择里程碑').getByRole('button', { name: '确定' }).click()

    await pick(page, '请选择里程碑', '选择里程碑', '设计招标')
    await top(page).getByPlaceholder('请输入中标单位').waitFor()
    // Cancelling the upper choice clears what depends on it: project, milestone and the
    // milestone's form all go, and the milestone sheet has nothing left to offer.
    await cancel(projectField, '选择项目')
    expect([await projectField.inputValue(), await milestoneField.inputValue()]).toEqual(['', ''])
    expect(await top(page).getByPlaceholder('请输入中标单位').count()).toBe(0)
    await milestoneField.click()
    await dialog(page, '选择里程碑').getByText('暂无数据').waitFor()
    await dialog(page, '选择里程碑').getByRole('button', { name: '确定' }).click()
    await startButton(page).click()
    await settled(page)
    expect(await h.requestsTo(START)).toHaveLength(0)
  })

  it('asks for a changed project’s record and no milestones: its progress list has no entries', async () => {
    const page = await as(h, 'staff')
    await startScreen(page, { processKey: 'project-update' })
    await pick(page, '请选择项目', '选择项目', '城东污水处理厂扩建')
    await expect.poll(() => top(page).getByPlaceholder('请输入项目名称').inputValue()).toBe('城东污水处理厂扩建')
    // The progress field opens the sheet titled "选择里程碑", which stays empty for this kind of
    // process.
    await top(page).getByPlaceholder('请选择项目完成进度').click()
    await dialog(page, '选择里程碑').getByText('暂无数据').waitFor()
    await settled(page)
    // Checked after the page has settled, so that a late request for milestones would still be
    // counted.
    expect(await h.requestsTo('/project/projectMilestone/query/global')).toHaveLength(0)
  })

  it('says that a list or the changed project did not load, and loads it again on a tap', async () => {
    const page = await as(h, 'staff')
    await h.control('fail', { path: '/project/projectInfo/page/property/like', code: 500, message: '项目服务繁忙' })
    await startScreen(page, { processKey: 'project-update' })
    await top(page).getByPlaceholder('请选择项目', { exact: true }).click()
    // The armed failure is spent on the first load of the list, so this tap brings the projects in
    // without closing the sheet.
    await dialog(page, '选择项目').getByRole('button', { name: '加载失败，点击重试' }).click()
    await dialog(page, '选择项目').getByRole('radio', { name: '城东污水处理厂扩建' }).click()
    // Armed before the choice is confirmed, because confirming is what asks for the project's
    // record.
    await h.control('fail', { path: '/project/projectInfo/P002', code: 500, message: '项目服务繁忙' })
    await dialog(page, '选择项目').getByRole('button', { name: '确定' }).click()
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    // Not disabled, but it sends nothing for a project whose record is not there.
    await startButton(page).click()
    await settled(page)
    expect(await h.requestsTo(START)).toHaveLength(0)
    await retry.click()
    await expect.poll(() => top(page).getByPlaceholder('请输入项目名称').inputValue()).toBe('城东污水处理厂扩建')
  })

  it('starts for a user without a department with empty department fields', async () => {
    const page = await as(h, 'nodept')
    await startScreen(page, { processKey: 'project-add' })
    // Only the name is filled in; budget and project leader stay untouched, and the process starts
    // all the same.
    await top(page).getByPlaceholder('请输入项目名称').fill('无部门的项目')
    await expect.poll(() => startButton(page).getAttribute('class')).not.toContain('van-button--loading')
    await startButton(page).click()
    await expectToast(page, '流程发起成功')
    const [sent] = await h.requestsTo(START)
    expect(sent.body).toMatchObject({ startUserId: 'U1010', applyDepartId: '', applyDeptName: '' })
  })

  it('is reached from no control of the app', async () => {
    const page = await as(h, 'chairman')
    await go(page, '/pages/dealt/index')
    // An absence proves little on a screen that is still drawing, so the count is taken after it
    // has settled.
    await settled(page)
    expect(await top(page).getByText('发起流程').count()).toBe(0)
  })
})
