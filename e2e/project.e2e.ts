/*
 * Drives the project dashboard, with its figures and charts on one tab and the project list on the
 * other, and follows the ways into and out of it. Most tests start from dashboard, which enters by
 * the button on the home; others set a fault, send a push or record scripts first and then open
 * the screen themselves. What the screen shows is compared with the requests it sent, so both a
 * wrong figure and a needless second load fail. The texts come in after the route has opened, so
 * the first look at them is polled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, signIn, top, waitForRoute, settled, deliverPush, expectAccessible, expectTouchTargets, go } from './harness'
import { PROJECT_FIXED_COLOURS, chartsDrawn } from './projectPages'

const h = useHarness()

async function dashboard(): Promise<Page> {
  const app = await h.open()
  await signIn(app.page, 'chairman')
  await top(app.page).getByRole('button', { name: '项目管理' }).click()
  await waitForRoute(app.page, 'pages/index/index')
  return app.page
}

/**
 * Matches any tile that contains the label, so a label must not be part of another tile's text.
 */
const tile = (page: Page, label: string) => top(page).locator('.tile', { hasText: label })
/**
 * Gives the titles of the moment in screen order, and an empty list while nothing has loaded;
 * callers poll it.
 */
const listTitles = (page: Page) => top(page).locator('.project-list .title').allTextContents()

describe('project dashboard', () => {
  it('opens from the home with the figures of the department and draws all seven charts', async () => {
    const page = await dashboard()
    // Polling the first figure waits for the cockpit reply; the six figures are then read in one
    // go.
    await expect.poll(() => tile(page, '总项目数').locator('.figure').textContent()).toBe('8')
    const figures = await top(page).locator('.tile .figure').allTextContents()
    expect(figures).toEqual(['8', '6', '1', '3', '2', '2'])
    // Eight rows, the same number as the first tile gives for all projects.
    expect(await top(page).locator('.health tbody tr').count()).toBe(8)
    await top(page).getByText('没有更多数据了').waitFor()
    const quests = await h.requestsTo('/project/mini/projectProblem/list')
    // One request without any query. A second load of the same list would add an entry and fail
    // here.
    expect(quests.map((r) => r.query)).toEqual([{}])
    const cockpit = await h.requestsTo('/project/mini/projectInfo/query/cockpit')
    expect(cockpit.map((r) => r.query)).toEqual([{ departmentId: '14235' }])
    await chartsDrawn(top(page), 7)
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
  })

  it('a delivered push opens a dashboard page each time', async () => {
    const app = await h.open()
    await signIn(app.page, 'gm')
    await deliverPush(app.page, 'click', JSON.stringify({ type: 'project' }))
    await waitForRoute(app.page, 'pages/index/index')
    // A push that is only received opens the screen as well, just like one that is tapped.
    await deliverPush(app.page, 'receive', JSON.stringify({ type: 'project' }))
    // Two frames of the same route: the second push stacks a new dashboard on the first and does
    // not reuse it.
    await expect.poll(() => app.page.locator('.page-frame[data-route="pages/index/index"]').count()).toBe(2)
    // Counts in the top frame only; over the whole page the dashboard beneath would add its own
    // charts to the 7.
    await chartsDrawn(top(app.page), 7)
    await h.waitForRequests('/project/mini/projectInfo/query/cockpit', { count: 2 })
  })

  it('a tile opens the list on its stage; the list keeps the stage for the run', async () => {
    const page = await dashboard()
    await tile(page, '竣工交付').click()
    const chosen = top(page).getByRole('tab', { name: '竣工交付' })
    await expect.poll(() => chosen.getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => listTitles(page)).toEqual(['港区物流园一期', '体育公园'])
    // The strip has scrolled the chosen tab into view.
    const strip = await top(page).locator('.project-list .strip').boundingBox()
    const box = await chosen.boundingBox()
    // Compares the right edges of tab and strip; the 1 pixel allows for fractions in the measured
    // boxes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(strip!.x + strip!.width + 1)
    await top(page).getByRole('tab', { name: '项目前期' }).click()
    await expect.poll(() => listTitles(page)).toEqual(['市民文化中心'])
    // Going to the cockpit and back must neither reset the stage nor show the list of another one.
    await top(page).getByRole('tab', { name: '项目驾驶舱' }).click()
    await top(page).getByRole('tab', { name: '项目清单' }).click()
    await expect.poll(() => top(page).getByRole('tab', { name: '项目前期' }).getAttribute('aria-selected')).toBe('true')
    const stages = (await h.requestsTo('/project/mini/projectInfo/query/projectListing')).map((r) => r.query.projectMilestoneStage)
    // Three requests: the tile's stage, the tap on "项目前期", and the return to the list, which asks
    // again for the stage it kept.
    expect(stages).toEqual(['竣工交付', '项目前期', '项目前期'])
    await expectAccessible(page, { fixedColours: PROJECT_FIXED_COLOURS })
    await expectTouchTargets(page)
  })

  it('shows each project’s health; after a tap on "全部" only saved rows of the stage "全部" stay until its reply', async () => {
    const page = await dashboard()
    await top(page).getByRole('tab', { name: '项目清单' }).click()
    await expect.poll(async () => (await listTitles(page)).length).toBe(8)
    const row = (name: string) => top(page).locator('.row', { hasText: name })
    expect(await row('高新区道路改造一期').textContent()).toContain('健康度:严重异常')
    expect(await row('城东污水处理厂扩建').textContent()).toContain('健康度:异常')
    expect(await row('滨江新城综合管廊工程').textContent()).toContain('健康度:正常')
    expect(await row('花园').textContent()).toContain('已使用：30%')
    // A slow reply for "全部": no saved row is of the stage "全部", so none stays meanwhile, and the list says it loads.
    await top(page).getByRole('tab', { name: '竣工交付' }).click()
    await expect.poll(async () => (await listTitles(page)).length).toBe(2)
    // Only a delay is given, so the reply is good but 1.5 seconds late; the polling below has to
    // catch the list within that time.
    await h.control('fail', { path: '/project/mini/projectInfo/query/projectListing', delayMs: 1500 })
    await top(page).getByRole('tab', { name: '全部' }).click()
    const list = top(page).locator('.project-list')
    // Reads the number of titles and the foot in one call, so both belong to the same moment. Two
    // separate reads could fall on either side of the reply.
    const shown = () => list.evaluate((el) => [el.querySelectorAll('.title').length, el.querySelector('.list-foot')?.textContent?.trim()])
    await expect.poll(shown).toEqual([0, '加载中...'])
    // The third request is the delayed one: the list's first showing, "竣工交付", then "全部".
    await h.waitForRequests('/project/mini/projectInfo/query/projectListing', { count: 3, answered: true })
    await expect.poll(async () => (await listTitles(page)).length).toBe(8)
  })

  it('opens a project from the list with its id in storage, once for a double tap', async () => {
    const page = await dashboard()
    await top(page).getByRole('tab', { name: '项目清单' }).click()
    await top(page)
      .getByRole('button', { name: /城东污水处理厂扩建/ })
      .dblclick()
    await waitForRoute(page, 'pages/index/detail')
    // A second detail from the double tap could still be on its way; only after this is the count
    // of 1 worth something.
    await settled(page)
    expect(await page.locator('.page-frame[data-route="pages/index/detail"]').count()).toBe(1)
    // The inner quotes belong to the value, since the id is stored as JSON.
    expect(await page.evaluate(() => localStorage.getItem('norvel:projectId'))).toBe('"P002"')
    await top(page).getByRole('heading', { name: '城东污水处理厂扩建' }).waitFor()
    await h.waitForRequests((r) => r.path === '/project/mini/projectInfo/query/projectDetail' && r.query.projectId === 'P002')
  })

  it('shows loading, then a retry after a failed cockpit; no chart is made without figures', async () => {
    const app = await h.open()
    await signIn(app.page, 'chairman')
    const page = app.page
    // Both a delay and an error code: the 800 ms leave time to see the loading text before the
    // refusal arrives. It is set ahead of the route, whose opening sends the request.
    await h.control('fail', { path: '/project/mini/projectInfo/query/cockpit', delayMs: 800, code: 500, message: '服务繁忙' })
    await go(page, '/pages/index/index')
    await top(page).getByText('加载中...').first().waitFor()
    await top(page).getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    await settled(page)
    // Checked after the failed reply has been handled, so this is no chart at all and not one that
    // is still to come.
    expect(await top(page).locator('.chart-view').count()).toBe(0)
    expect(await top(page).locator('.tile .figure').allTextContents()).toEqual(['', '', '', '', '', ''])
    // The fault was set without `times` and served one request, so this tap gets a good reply and
    // the charts are drawn.
    await top(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await chartsDrawn(top(page), 7)
  })

  it('loads the chart code once, after the home has been painted', async () => {
    const app = await h.open()
    const scripts: string[] = []
    // Listens from before the sign-in, so scripts loaded with the home are recorded. The path is
    // kept without its query: the same file asked for twice counts twice.
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await signIn(app.page, 'chairman')
    // Marks where the home ends: entries before this index were asked for up to the end of the
    // sign-in, later ones by the dashboard.
    const atHome = scripts.length
    await top(app.page).getByRole('button', { name: '项目管理' }).click()
    await chartsDrawn(top(app.page), 7)
    expect(scripts.slice(0, atHome).filter((s) => s.includes('charts'))).toEqual([])
    // The build may split the chart screens' shared code into a chunk of the same name: each loads once.
    const chartScripts = scripts.filter((s) => s.includes('charts'))
    // Without this, an empty list would pass the next check as 0 equal to 0.
    expect(chartScripts.length).toBeGreaterThan(0)
    // A set drops repeats, so the sizes are equal only if no chart script was loaded twice.
    expect(new Set(chartScripts).size).toBe(chartScripts.length)
  })
})
