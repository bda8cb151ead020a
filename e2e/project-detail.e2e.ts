/*
 * Drives the detail screen of a project in a real browser and checks its tabs, its file screen,
 * and what it shows while replies are late, missing or unreadable. Most tests enter through
 * openProject, which taps the project in the list; those that need a chosen project or a fault
 * write `norvel:projectId` to localStorage and go to the route themselves. A test then acts on the
 * screen, waits for a request or a drawn state, and compares texts with the request log kept by
 * `h`. Faults have to be set before the step that sends the request, and a check that something is
 * absent comes after a wait, since it would also pass on a screen not yet filled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, signIn, top, waitForRoute, settled, expectAccessible, expectTouchTargets, go } from './harness'
import { PROJECT_FIXED_COLOURS, chartsDrawn } from './projectPages'

/**
 * The tests compare exact request counts, such as four task requests or two problem pages, so they
 * hold only while the log behind `h` covers a single test.
 */
const h = useHarness()

/** Opens a project's detail from the project list, as a person would. */
async function openProject(name = '滨江新城综合管廊工程'): Promise<Page> {
  const app = await h.open()
  await signIn(app.page, 'chairman')
  await go(app.page, '/pages/index/index')
  await top(app.page).getByRole('tab', { name: '项目清单' }).click()
  // The name becomes a regular expression, so it matches inside a longer button name; a project
  // name with characters like "(" or "+" would have to be escaped first.
  await top(app.page)
    .getByRole('button', { name: new RegExp(name) })
    .click()
  // The route comes first, because the heading is looked up in the top frame, and until the detail
  // has opened that is still the list. The heading then proves that the right project shows.
  await waitForRoute(app.page, 'pages/index/detail')
  await top(app.page).getByRole('heading', { name }).waitFor()
  return app.page
}

/**
 * Without `exact` a name also matches as part of a longer one, and a click on two matching tabs
 * fails.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
/**
 * Role queries pass over hidden elements, and a locator looks again at each use. A panel can
 * therefore be named before its tab is chosen and is found once it shows.
 */
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name })
/**
 * Reads at once without waiting, so it gives an empty list while the problems load; callers poll
 * it.
 */
const problems = (page: Page) => panel(page, '项目问题').locator('.description').allTextContents()

describe('project detail', () => {
  it('shows the head and the overview, and draws the gauge and the problem chart', async () => {
    const page = await openProject()
    const head = top(page).locator('.project-head')
    // This read does not wait either; it relies on openProject having waited for the heading. The
    // array also fixes the order of the tags.
    expect(await head.locator('.tag').allTextContents()).toEqual(['在建', '正常', 'P001'])
    await head.getByText('隶属部门:工程管理部').waitFor()
    await head.getByText('项目负责人:张明').waitFor()
    const overview = panel(page, '项目概况')
    await overview.getByText('￥128,000,000.00').waitFor()
    // The milestone's name may stand in several places of the overview; `first` keeps the wait
    // from failing on more than one match.
    await overview.getByText('施工及设备安装', { exact: true }).first().waitFor()
    expect(await overview.locator('.legend li').allTextContents()).toHaveLength(9)
    // The scope is this panel alone, so the charts of the progress tab, created with the page as
    // well, do not add to the 2.
    await chartsDrawn(overview, 2)
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
  })

  it('draws the charts of the progress tab, hidden at first, as soon as the tab shows', async () => {
    const page = await openProject()
    const progress = panel(page, '项目进度')
    // Created with the page, with no size while hidden.
    await h.waitForRequests('/project/mini/projectInfo/getProjectTaskTimeShow/P001', { answered: true })
    // The data are in before the tab shows, so the charts get them while they have no size.
    // paintedPixels counts 0 for a canvas without width or height, so a chart that never takes its
    // new size fails here.
    await tab(page, '项目进度').click()
    await chartsDrawn(progress, 3)
    await progress.getByText('进行中：3').waitFor()
    await progress.getByText('告警：0').waitFor()
    // A milestone with more than ten tasks lists ten.
    await progress.getByRole('tab', { name: '可研编制' }).click()
    await expect.poll(() => progress.locator('.task').count()).toBe(10)
    // The milestone stays chosen when the tab is chosen again.
    await tab(page, '项目概况').click()
    // Leaving and coming back makes the tab load again; the checks below are about what survives
    // that.
    await tab(page, '项目进度').click()
    await h.waitForRequests('/project/mini/projectInfo/query/projectProgress', { count: 3, answered: true })
    await settled(page)
    expect(await progress.getByRole('tab', { name: '可研编制' }).getAttribute('aria-selected')).toBe('true')
    const tasks = await h.requestsTo('/project/mini/projectInfo/query/projectMilestoneTask')
    // Four requests in order: one when the page is created and one when the tab is first chosen,
    // both without a milestone, then the tap on "可研编制" with index 0, then the second choice of the
    // tab, which still sends 0. A lost choice would end in `undefined`.
    expect(tasks.map((r) => r.query.index)).toEqual([undefined, undefined, '0', '0'])
    expect(tasks[0].query).toEqual({ projectId: 'P001', pageSize: '10', pageNo: '1' })
    await chartsDrawn(progress, 3)
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
  })

  it('walks the milestone tree, opens a sub-block’s files and downloads one', async () => {
    const page = await openProject()
    await tab(page, '里程碑').click()
    const tree = panel(page, '里程碑')
    await tree.getByRole('button', { name: '施工/监理招标' }).click()
    await tree.getByText('花费金额').waitFor()
    await tree.getByRole('button', { name: '施工及设备安装' }).click()
    // The bare "%" in this name is no valid escape: decoding the name without encoding it first
    // would throw.
    await tree.getByRole('button', { name: '问题整改%记录.pdf' }).waitFor()
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
    // Another project opened meanwhile must not change whose files these are.
    await page.evaluate(() => localStorage.setItem('norvel:projectId', JSON.stringify('P002')))
    await tree.getByRole('button', { name: '工程进度' }).click()
    await waitForRoute(page, 'pages/index/fileDetail')
    // Taken after the route has changed, so the checks below read the file screen and not the tree
    // beneath it.
    const files = top(page)
    await files.getByRole('heading', { name: '滨江新城综合管廊工程' }).waitFor()
    await files.getByRole('heading', { name: '工程进度' }).waitFor()
    expect(await files.locator('.files .file').allTextContents()).toEqual(['施工进度 第1周 100%.pdf', '进度计划（修订版）.xlsx'])
    // The wait for the download starts before the tap; the other way round a quick download could
    // be over before anyone listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      files.getByRole('button', { name: '施工进度 第1周 100%.pdf' }).click(),
    ])
    // The name has a space and a "%" followed by ".p", so it comes out equal only if encoding and
    // decoding match.
    expect(download.suggestedFilename()).toBe('施工进度 第1周 100%.pdf')
    // The path still names P001 although storage says P002 by now: the file screen keeps the
    // project it was opened for.
    const got = await h.waitForRequests((r) => r.path.startsWith('/project/files/P001/'), { answered: true })
    expect(got).toHaveLength(1)
    expect(got[0].tokenHeader).toBe(true)
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
  })

  it('downloads a stage file on every tap, also while another download runs', async () => {
    const page = await openProject()
    await tab(page, '里程碑').click()
    const tree = panel(page, '里程碑')
    await tree.getByRole('button', { name: '可研编制' }).click()
    // A fault with only a delay still lets the file through, 600 ms late. That keeps the first two
    // downloads running when the third tap comes.
    await h.control('fail', { path: '/project/files/', times: 3, delayMs: 600 })
    const file = tree.getByRole('button', { name: '可研编制 1-1.pdf' })
    const downloads: string[] = []
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    // A double tap is two taps here, and both must send a request; nothing may swallow the second
    // one.
    await file.dblclick()
    // Waits for the requests only, not their answers, so that the next tap falls into the delay.
    await h.waitForRequests('/project/files/*', { count: 2 })
    await file.click()
    await h.waitForRequests('/project/files/*', { count: 3, answered: true })
    await expect.poll(() => downloads).toEqual(['可研编制 1-1.pdf', '可研编制 1-1.pdf', '可研编制 1-1.pdf'])
  })

  // There are 13 problems, so the pages hold 6, 6 and 1, and their first numbers are 1, 7 and 13.
  it('pages the problems six at a time, each page taking the place of the last', async () => {
    const page = await openProject()
    await tab(page, '项目问题').click()
    await expect.poll(() => problems(page)).toHaveLength(6)
    expect((await problems(page))[0]).toMatch(/^1\. /)
    await panel(page, '项目问题').getByText('30.77%').waitFor()
    // A page that can scroll offers no "下一页": reaching its bottom brings the next page.
    expect(await panel(page, '项目问题').getByRole('button', { name: '下一页' }).count()).toBe(0)
    // The user's own scroll to the bottom; the title bar shows a page is coming, for a second.
    const barMark = top(page).locator('.page-nav').getByRole('status', { name: '加载中' })
    // The wheel scrolls what lies under the pointer, so the pointer must be over the page first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 3000)
    // Waited for before the new problems are checked, because the mark is gone again after about a
    // second.
    await barMark.waitFor()
    await expect.poll(() => problems(page).then((p) => p[0])).toMatch(/^7\. /)
    await barMark.waitFor({ state: 'detached' })
    // The new page leaves the screen at the bottom: nothing more comes by itself.
    await settled(page)
    expect(await h.requestsTo('/project/mini/projectInfo/query/queryProjectMilestoneProblem')).toHaveLength(2)
    // The screen is already at the bottom, so it has to leave it and return before the next page
    // is asked for.
    await page.mouse.wheel(0, -3000)
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => problems(page)).toEqual([expect.stringMatching(/^13\. /)])
    await page.mouse.wheel(0, -3000)
    await page.mouse.wheel(0, 3000)
    await settled(page)
    const pages = await h.requestsTo('/project/mini/projectInfo/query/queryProjectMilestoneProblem')
    // Page 3 holds 1 problem of a possible 6 and is the last: the further scroll to the bottom
    // added no request for page 4.
    expect(pages.map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ projectId: 'P001', index: '', pageNo: String(n), pageSize: '6' })))
    // Another milestone starts at its own page 1; choosing the tab again goes back to "全部".
    await panel(page, '项目问题').getByRole('tab', { name: '施工及设备安装' }).click()
    await expect.poll(() => problems(page)).toHaveLength(6)
    await tab(page, '项目概况').click()
    await tab(page, '项目问题').click()
    await expect.poll(() => panel(page, '项目问题').getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => problems(page).then((p) => p[0])).toMatch(/^1\. /)
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
  })

  it('a screen tall enough for a whole page of problems offers "下一页", where reaching the bottom never can', async () => {
    const page = await openProject()
    // Set before the tab is chosen, so the first page of problems already meets a screen it cannot
    // fill.
    await page.setViewportSize({ width: 390, height: 2400 })
    await tab(page, '项目问题').click()
    await expect.poll(() => problems(page)).toHaveLength(6)
    const next = panel(page, '项目问题').getByRole('button', { name: '下一页' })
    await next.click()
    await expect.poll(() => problems(page).then((p) => p[0])).toMatch(/^7\. /)
    await next.click()
    await expect.poll(() => problems(page)).toEqual([expect.stringMatching(/^13\. /)])
    await settled(page)
    // After the 13th problem there is no next page, so the button is gone. Checked once the screen
    // is settled, as a late button would otherwise be missed.
    expect(await next.count()).toBe(0)
    // A short screen again: the page scrolls, and the button gives way to reaching the bottom.
    await panel(page, '项目问题').getByRole('tab', { name: '施工及设备安装' }).click()
    await expect.poll(() => problems(page)).toHaveLength(6)
    await next.waitFor()
    await page.setViewportSize({ width: 390, height: 844 })
    await next.waitFor({ state: 'hidden' })
  })

  it('with a slow back end every tab says it is loading, then fills', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    const page = app.page
    // The value is stored as JSON, hence the quotes that JSON.stringify puts around the id.
    await page.evaluate(() => localStorage.setItem('norvel:projectId', JSON.stringify('P003')))
    // Covers up to 20 requests below this path, enough for the tabs to be visited while their
    // replies are still held back for 700 ms.
    await h.control('fail', { path: '/project/', times: 20, delayMs: 700 })
    await go(page, '/pages/index/detail')
    await panel(page, '项目概况').getByText('加载中...').waitFor()
    await tab(page, '项目进度').click()
    await panel(page, '项目进度').getByText('加载中...').first().waitFor()
    await tab(page, '项目问题').click()
    await panel(page, '项目问题').getByText('加载中...').waitFor()
    // Allows more time than usual, since the delayed replies have to come in first.
    await expect.poll(() => problems(page), { timeout: 5000 }).toHaveLength(1)
    await tab(page, '项目进度').click()
    await chartsDrawn(panel(page, '项目进度'), 3)
    await tab(page, '项目概况').click()
    await chartsDrawn(panel(page, '项目概况'), 2)
    await top(page).getByRole('heading', { name: '高新区道路改造一期' }).waitFor()
  })

  it('an unknown project shows no values, no "null", and the gauge its first milestone', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    const page = app.page
    await page.evaluate(() => localStorage.setItem('norvel:projectId', JSON.stringify('NOPE')))
    await go(page, '/pages/index/detail')
    await panel(page, '项目概况').getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    await settled(page)
    // textContent also takes in hidden elements, so the tabs that are not chosen are checked for
    // stray values too.
    const text = await top(page).textContent()
    expect(text).not.toContain('null')
    expect(text).not.toContain('undefined')
    await panel(page, '项目概况').getByText('可研编制', { exact: true }).first().waitFor()
    expect(await panel(page, '项目概况').locator('.caption').textContent()).toBe('可研编制')
  })

  it('a file list without a readable list shows no files and still its head', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    const page = app.page
    await page.evaluate(() => localStorage.setItem('norvel:projectId', JSON.stringify('P002')))
    // The `id` of this route carries the file list as JSON. This one breaks off after the brace
    // and cannot be parsed, while the heading still comes from the project in storage.
    await go(page, `/pages/index/fileDetail?id=${encodeURIComponent('{not json')}&name=PROJECTPROGRESS`)
    await top(page).getByRole('heading', { name: '城东污水处理厂扩建' }).waitFor()
    // Waiting for the empty text first gives the count of 0 below its meaning; before that the
    // list might just not be there yet.
    await top(page).getByText('暂无数据').waitFor()
    expect(await top(page).locator('.files .file').count()).toBe(0)
  })
})
