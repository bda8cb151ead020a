/*
 * Checks the to-do centre: which tabs a user gets, which list each tab loads, and when a list is
 * loaded again. Most assertions count or compare entries in the harness's request log, so each
 * test signs in through a helper that empties the log first. The tests then switch tabs, search,
 * provoke failures or open a matter, and wait for requests before they judge the screen. The last
 * test stacks two to-do centres to see which of them answers a refresh event.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, top, waitForRoute, expectToast, settled, expectAccessible, expectTouchTargets, as, go, back } from './harness'

const h = useHarness()
const TODO = '/easy-bpm/userTask/getToDoListByCondition'
const MY_TASK = '/importantmatter/importantMatterBasic/page/my/like'
const REPORT_TODO = '/workReport/projectWorkDailyReportMain/getReportTodoList'

/** Signs in; what the home screen asked for is not the to-do centre's, so the log starts after it. */
async function signedIn(username: string): Promise<Page> {
  const page = await as(h, username)
  // The counts in the tests are absolute, so a request left over from signing in would shift them.
  await h.control('clear-requests', {})
  return page
}

const tabs = (page: Page) => top(page).getByRole('tab')

/** Asks for a delay of the open matter; its screen raises "refreshData" after the success. */
async function requestDelay(page: Page) {
  // Must start on the detail of a matter and ends there again. The log is left alone, so callers
  // can count the reload that follows.
  await top(page).getByRole('button', { name: '申请延期', exact: true }).click()
  await waitForRoute(page, 'pages/supervise/requestLeave')
  const leave = top(page)
  await leave.getByPlaceholder('请输入申请理由').fill('等待设计变更')
  await leave.getByText('申请延期时间').click()
  await leave.getByRole('button', { name: '确认' }).click()
  // Confirming the date sheet unchanged must give a duration of 1; the value is awaited because
  // submitting earlier would send the form without it.
  await expect.poll(() => leave.getByPlaceholder('请输入延期时长').inputValue()).toBe('1')
  await leave.getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '申请成功')
  await waitForRoute(page, 'pages/supervise/superviseDetail')
}

describe('to-do centre', () => {
  it.each([
    ['leader', ['项目待办', '督查督办', '工作汇报']],
    ['gm', ['项目待办', '督查督办', '工作汇报']],
    ['chairman', ['项目待办', '督查督办']],
    ['duban', ['项目待办', '督查督办']],
    ['staff', ['项目待办', '督查督办']],
  ])('offers %s the tabs %j, each loading its own list', async (username, titles) => {
    const page = await signedIn(username)
    await go(page, '/pages/dealt/index')
    await expect.poll(() => tabs(page).allInnerTexts()).toEqual(titles)
    await h.waitForRequests(TODO)
    await tabs(page).nth(1).click()
    await h.waitForRequests(MY_TASK)
    // Users with two tabs have no report tab to tap, so the third list is checked just for those
    // with three.
    if (titles.length === 3) {
      await tabs(page).nth(2).click()
      await h.waitForRequests(REPORT_TODO)
    }
    await settled(page)
    // Comparing the whole array checks the body and also that the first list was loaded once,
    // however many tabs were visited after it.
    expect((await h.requestsTo(TODO)).map((r) => r.body)).toEqual([{ deptCode: '', seachName: '', tenantId: 'pig' }])
  })

  // Each row gives user, index in the address, selected tab and loaded list. "abc" falls back to
  // the first tab, while 9 selects nothing and loads nothing.
  it.each([
    ['leader', '2', '工作汇报', REPORT_TODO],
    ['staff', '1', '督查督办', MY_TASK],
    ['staff', 'abc', '项目待办', TODO],
    // The report list by its number, though this user's tabs do not offer it.
    ['staff', '2', null, REPORT_TODO],
    ['leader', '9', null, null],
  ])('as %s with currentIndex %s shows tab %s and loads only %s', async (username, index, title, path) => {
    const page = await signedIn(username)
    await go(page, `/pages/dealt/index?currentIndex=${index}`)
    await tabs(page).first().waitFor()
    if (path) await h.waitForRequests(path)
    await settled(page)
    // Other requests of the screen are filtered out, so the comparison shows that the expected
    // list was loaded once and neither of the other two was.
    const loads = (await h.requests()).filter((r) => [TODO, MY_TASK, REPORT_TODO].includes(r.path))
    expect(loads.map((r) => r.path)).toEqual(path ? [path] : [])
    expect(await top(page).getByRole('tab', { selected: true }).allInnerTexts()).toEqual(title ? [title] : [])
    // The region is checked apart from the tabs because staff with index 2 sees the report list
    // although no tab is selected.
    expect(await top(page).getByRole('region', { name: '工作汇报' }).isVisible()).toBe(path === REPORT_TODO)
    // A tap on another tab shows and loads it as usual.
    const [other, otherPath] = title === '督查督办' ? [0, TODO] : [1, MY_TASK]
    await tabs(page).nth(other).click()
    await h.waitForRequests(otherPath)
    await expect.poll(() => top(page).getByRole('tab', { selected: true }).innerText()).toBe(other ? '督查督办' : '项目待办')
  })

  it('shows the workflow to-dos, asks for them with the one search text of the screen, and opens a to-do', async () => {
    const page = await signedIn('leader')
    await go(page, '/pages/dealt/index')
    const list = top(page)
    await list.getByText('问题新增：沉淀池钢筋进场延误').waitFor()
    await list.getByText('创建人：陈晓东').first().waitFor()
    // The active tab's colour is the one the screen is given.
    await expectAccessible(page, { fixedColours: ['.segment.active'] })
    await list.getByRole('button', { name: /任务变更：主体结构施工/ }).click()
    await waitForRoute(page, 'pages/dealt/detail')
    await back(page)
    await waitForRoute(page, 'pages/dealt/index')
    await tabs(page).nth(1).click()
    await list.locator('.state').first().waitFor()
    await expectAccessible(page, { fixedColours: ['.segment.active', '.state'] })
    await expectTouchTargets(page)
    await list.getByPlaceholder('请输入任务标题/参与人/部门/任务状态/结束时间').fill('采购')
    await list.getByPlaceholder('请输入任务标题/参与人/部门/任务状态/结束时间').press('Enter')
    // Matches on the body, since the matter list was already requested once without this text when
    // its tab opened.
    await h.waitForRequests((r) => r.path === MY_TASK && (r.body as { searchValue: string }).searchValue === '采购')
    // The box stands on the matter tab only, but its text goes with the to-dos too.
    await tabs(page).nth(0).click()
    // The first request came from opening the screen, the second from returning to the tab.
    // Exactly two texts also mean that coming back from the detail loaded no to-dos.
    await h.waitForRequests(TODO, { count: 2, answered: true })
    expect((await h.requestsTo(TODO)).map((r) => (r.body as { seachName: string }).seachName)).toEqual(['', '采购'])
  })

  it('says a list is loading, then empty, and offers a retry after a failure', async () => {
    const page = await signedIn('staff')
    // A mere delay: the answer still succeeds, so the same load shows first the loading text and
    // then the empty one.
    await h.control('fail', { path: TODO, delayMs: 600 })
    await go(page, '/pages/dealt/index')
    await top(page).getByText('加载中...').waitFor()
    await top(page).getByText('暂无数据').waitFor()
    await h.control('fail', { path: REPORT_TODO, status: 502 })
    await h.control('fail', { path: MY_TASK, status: 502 })
    await tabs(page).nth(1).click()
    await top(page).getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    await expectTouchTargets(page)
    await top(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await top(page).getByText('推进项目一部施工进度月报').waitFor()
    // The 502 was provoked on purpose, so errors that mention it are expected in this test.
    h.allowErrors('502')
  })

  it('shows that a tapped matter row is opening, and opens it once', async () => {
    const page = await signedIn('staff')
    await go(page, '/pages/dealt/index?currentIndex=1')
    // Holds the row's request for 800 ms, long enough to see the busy mark and to tap a second
    // time before the detail opens.
    await h.control('fail', { path: '/importantmatter/importantMatterBasic/getTaskButtonStatus', delayMs: 800 })
    const row = top(page).getByRole('button', { name: /推进项目一部施工进度月报/ })
    await row.click()
    await expect.poll(() => row.getAttribute('aria-busy')).toBe('true')
    await row.getByLabel('正在打开').waitFor()
    await row.click()
    await waitForRoute(page, 'pages/supervise/superviseDetail')
    // The tap asks once however often it came; the detail then asks for its buttons as it loads and as it shows.
    const buttons = '/importantmatter/importantMatterBasic/getTaskButtonStatus/*'
    await h.waitForRequests(buttons, { count: 3, answered: true })
    await settled(page)
    expect(await h.requestsTo(buttons)).toHaveLength(3)
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/dealt/index')
    // The row must be released after the detail closes, or it would still look as if it were
    // opening.
    expect(await row.getAttribute('aria-busy')).toBe('false')
  })

  it('reloads the matter tab on "refreshData" while it is shown, and only the screens on that tab', async () => {
    const page = await signedIn('staff')
    // One to-do centre on its first tab, another on top on the matter tab.
    await go(page, '/pages/dealt/index')
    await h.waitForRequests(TODO, { answered: true })
    await go(page, '/pages/dealt/index?currentIndex=1')
    await top(page).getByText('推进项目一部施工进度月报').click()
    await waitForRoute(page, 'pages/supervise/superviseDetail')
    await requestDelay(page)
    // One load came from opening the upper centre, the second from the refresh event.
    await h.waitForRequests(MY_TASK, { count: 2, answered: true })
    await settled(page)
    // The lower centre stands on its first tab, so the event must not make it load its to-dos
    // again.
    expect(await h.requestsTo(TODO)).toHaveLength(1)

    // The upper one closes and takes only its own listener along.
    await back(page)
    await waitForRoute(page, 'pages/dealt/index')
    await back(page)
    await waitForRoute(page, 'pages/dealt/index')
    await tabs(page).nth(1).click()
    await h.waitForRequests(MY_TASK, { count: 3, answered: true })
    await top(page).getByText('完成机电设备采购比价').click()
    await waitForRoute(page, 'pages/supervise/superviseDetail')
    await requestDelay(page)
    // Opening the tab made the third load, so a fourth can come only from the lower centre's own
    // listener. Had closing the upper one removed both listeners, this wait would fail.
    await h.waitForRequests(MY_TASK, { count: 4, answered: true })
  })
})
