/*
 * Drives the work report screens in a browser: the chairman's overview of days and weeks with
 * their details, a department's list, and the details of single reports. A test signs in with a
 * role, pushes a route, and compares the visible cards, tabs and lines with expected texts, often
 * together with the requests that led to them. Lists are moved on by scrolling their body to the
 * bottom, which asks for the next page. The later groups set a late or failing reply before the
 * route is opened, and check that loading, failure and an empty result stay three different things
 * on the screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, pushRoute as push, settled, signIn, top, useHarness, waitForRoute } from './harness'

const h = useHarness()

/**
 * Only visible cards count: cards that are in the page but not shown, such as those of a tab not
 * chosen, would spoil the numbers.
 */
const cards = (page: Page) => top(page).locator('.card:visible')
const lines = (page: Page) => top(page).locator('.line:visible')
/** Each block of the detail as its heading, kind titles and item lines joined by "|". */
const blocks = (page: Page) =>
  top(page)
    .locator('.block:visible')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('.heading, .kind-title, .line')].map((e) => e.textContent).join('|')))
/**
 * Filters the whole request log by the end of the path, so callers compare counts before and after
 * a step or look at the last entry.
 */
const listCalls = async (suffix: string) => (await h.requests()).filter((r) => r.path.endsWith(suffix))
/**
 * Scrolls the body of the top screen itself. The target for the bottom is the full height, more
 * than can be scrolled, and the browser stops at the end.
 */
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  top(page)
    .locator('.page-body')
    .evaluate((el, w) => el.scrollTo(0, w === 'top' ? 0 : el.scrollHeight), where)
const scrollDown = (page: Page) => scrollTo(page, 'bottom')
const CHAIRMAN_DAYS = '/workReport/projectWorkDailyReportMain/pageFromChairman'

describe("the chairman's overview", () => {
  it('shows each day with who has not reported, and the day in detail per department', async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    await push(page, '/pages/report/index')
    await waitForRoute(page, 'pages/report/index')
    // innerText keeps the line breaks as they are drawn, which the expected text relies on;
    // textContent would run the three lines together.
    await expect
      .poll(() => cards(page).first().innerText())
      .toBe('2027-01-04工作日报\n未提交：总经理办公室、工程管理部、李志强、刘洋\n日报时间：2027-01-04')
    // The chairman reads reports here and is offered no button for a new plan.
    expect(await top(page).getByRole('button', { name: '新建工作计划' }).count()).toBe(0)
    await expectAccessible(page)

    await cards(page).first().click()
    await waitForRoute(page, 'pages/report/chairmanDayDetail')
    await expect.poll(() => top(page).getByRole('heading', { level: 1 }).textContent()).toBe('2027年01月04日工作日报')
    // The tabs are the departments that did report: none of them is among those the card listed as
    // "未提交".
    await expect.poll(() => top(page).getByRole('tab').allTextContents()).toEqual(['财务部', '督查办'])
    // No tab has been tapped yet, so these lines belong to the first department.
    await expect.poll(() => lines(page).allTextContents()).toEqual(['1.整理年度决算资料。', '1.核对往来账目。'])
    await expectAccessible(page)
    await top(page).getByRole('tab', { name: '督查办' }).click()
    // A block without items comes out as its heading alone, like "上午工作总结" here; one with items
    // gives the heading, the kind and the lines between bars.
    await expect
      .poll(() => blocks(page))
      .toEqual([
        '上午工作计划|Norvel岛办公|1.督办事项周报汇总。',
        '下午工作计划|外出办公：|1.现场检查施工进度。',
        '上午工作总结',
        '下午工作总结',
      ])

    // Back on the overview nothing is asked again.
    const before = (await listCalls('/pageFromChairman')).length
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/report/index')
    // Gives a request caused by the return time to show up in the log before it is counted.
    await settled(page)
    expect((await listCalls('/pageFromChairman')).length).toBe(before)
  })

  it('shows each week with who has not reported, and the week in detail', async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    await push(page, '/pages/report/index')
    await waitForRoute(page, 'pages/report/index')
    await top(page).getByRole('tab', { name: '周报' }).click()
    await expect
      .poll(() => cards(page).nth(1).innerText())
      .toBe('2026年第52周工作周报\n未提交：财务部、督查办、李志强、刘洋\n时间：2026-12-28 至 2027-01-03')
    await cards(page).nth(1).click()
    await waitForRoute(page, 'pages/report/chairmanWeekDetail')
    await expect.poll(() => top(page).getByRole('heading', { level: 1 }).textContent()).toBe('2026年第52周工作周报')
    // Again the tabs complete the card: "财务部" and "督查办" had not reported this week, and these two
    // had.
    await expect.poll(() => top(page).getByRole('tab').allTextContents()).toEqual(['总经理办公室', '工程管理部'])
    await expectAccessible(page)
    await top(page).getByRole('tab', { name: '工程管理部' }).click()
    // A week has one block for the plan and one for the summary, where a day has them for morning
    // and afternoon. A kind with several items gives one entry per line.
    await expect
      .poll(() => blocks(page))
      .toEqual(['工作计划|Norvel岛办公|1.推进项目一部开工;|2.完成施工图审查。', '工作总结|Norvel岛办公|1.已开工;|2.已审查。'])
  })

  it('pages on with the confirmed search text and asks a failed page again', async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    await push(page, '/pages/report/index')
    await waitForRoute(page, 'pages/report/index')
    // Ten cards are one full page, as the page size in the requests below shows.
    await expect.poll(() => cards(page).count()).toBe(10)

    // Set only after page 1 is in, so the refusal meets the request for page 2.
    await h.control('fail', { path: CHAIRMAN_DAYS, code: 500, message: '服务繁忙' })
    await scrollDown(page)
    await h.waitForRequests(CHAIRMAN_DAYS, { count: 2, answered: true })
    await settled(page)
    // The failed page neither removes the cards already shown nor adds any.
    expect(await cards(page).count()).toBe(10)
    // Scrolling up and down again asks for page 2 once more, and appends it.
    await scrollTo(page, 'top')
    await settled(page)
    await scrollDown(page)
    await h.waitForRequests(CHAIRMAN_DAYS, { count: 3 })
    // 12 cards are the 10 of page 1 and 2 more from page 2, which was added once in spite of being
    // asked for twice.
    await expect.poll(() => cards(page).count()).toBe(12)
    const calls = await listCalls('/pageFromChairman')
    // Page 2 stands here twice: a failure does not move the page number on, otherwise the third
    // request would be for page 3 and the missing cards would never come.
    expect(calls.map((c) => c.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ])
    // Compares the bodies as text, so an additional field in one of them fails too.
    expect(calls.every((c) => JSON.stringify(c.body) === JSON.stringify({ miniSearch: '' }))).toBe(true)

    // A search starts again from page 1; typing alone sends nothing.
    const search = top(page).getByPlaceholder('请输入标题名/部室/领导')
    await search.fill('2026-12-3')
    await settled(page)
    // Still the 3 requests from the paging above; the fourth comes with Enter.
    expect((await listCalls('/pageFromChairman')).length).toBe(3)
    await search.press('Enter')
    await expect.poll(() => cards(page).count()).toBe(2)
    // Looks at the last request alone: page 1 again although the list had reached page 2, now with
    // the search text.
    expect((await listCalls('/pageFromChairman')).at(-1)).toMatchObject({
      query: { pageNo: '1', pageSize: '10' },
      body: { miniSearch: '2026-12-3' },
    })
  })
})

describe("a department's list", () => {
  it('searches, pages and starts again from page 1 when the tab changes', async () => {
    const { page } = await h.open()
    await signIn(page, 'leader')
    await push(page, '/pages/report/reportList')
    await waitForRoute(page, 'pages/report/reportList')
    await expect.poll(() => cards(page).count()).toBe(10)
    await expectAccessible(page)
    await scrollDown(page)
    // 11 cards: a full page of 10 and 1 from the second page.
    await expect.poll(() => cards(page).count()).toBe(11)
    await top(page).getByPlaceholder('请输入标题名/部室/领导').fill('12-31')
    await top(page).getByPlaceholder('请输入标题名/部室/领导').press('Enter')
    await expect.poll(() => cards(page).count()).toBe(1)
    await top(page).getByRole('tab', { name: '周报' }).click()
    // Changing the tab empties the search field, so the weeks are not filtered by the text typed
    // for the days.
    await expect.poll(() => top(page).getByPlaceholder('请输入标题名/部室/领导').inputValue()).toBe('')
    await expect.poll(() => cards(page).count()).toBe(2)
    // The exact path leaves out the requests for weeks, which would otherwise mix with those for
    // days.
    const days = (await h.requests()).filter((r) => r.path === '/workReport/projectWorkDailyReportMain/page')
    // The body of a logged request has no type of its own, hence the casts. The three rows are the
    // opening, the scroll to page 2, and the search, which goes back to page 1.
    expect(
      days.map((d) => [d.query.pageNo, (d.body as { miniSearch: string; type: number }).miniSearch, (d.body as { type: number }).type]),
    ).toEqual([
      ['1', '', 1],
      ['2', '', 1],
      ['1', '12-31', 1],
    ])
    await top(page).getByRole('tab', { name: '日报' }).click()
    // 10 cards and not the 1 found before: on its return the day list starts without the old
    // search text.
    await expect.poll(() => cards(page).count()).toBe(10)
  })
})

describe('a slow back end', () => {
  it("the chairman's overview says it is loading, not that there is nothing, and shows nothing-here only for an empty reply", async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    // The reply is good but 1.5 seconds late, which leaves time to look at the screen before it
    // has any data.
    await h.control('fail', { path: CHAIRMAN_DAYS, delayMs: 1500 })
    await push(page, '/pages/report/index')
    await waitForRoute(page, 'pages/report/index')
    await top(page).getByRole('status').filter({ hasText: '加载中' }).waitFor()
    // Read at once, while the reply is still held back: a list without data yet must not claim to
    // be empty.
    expect(await top(page).getByText('暂无数据').count()).toBe(0)
    await expectAccessible(page)
    // The limit of 5 seconds has to stay well above the delay of 1.5 seconds.
    await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(10)
    expect(await top(page).getByText('加载中').count()).toBe(0)

    const search = top(page).getByPlaceholder('请输入标题名/部室/领导')
    await search.fill('没有这样的日报')
    await search.press('Enter')
    // Here the reply itself is empty, so this is the one case where the text for no data belongs
    // on the screen.
    await expect.poll(() => top(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await cards(page).count()).toBe(0)
  })

  it("the chairman's day detail says it is loading until its departments come", async () => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    await h.control('fail', { path: '/workReport/projectWorkDailyReportMain/queryDailyReportDetail', delayMs: 1500 })
    await push(page, '/pages/report/chairmanDayDetail?workDate=2027-01-04')
    await top(page).getByRole('status').filter({ hasText: '加载中' }).waitFor()
    // The departments appear as tabs once the delayed reply is in; the loading text must be gone
    // with them.
    await expect.poll(() => top(page).getByRole('tab').allTextContents(), { timeout: 5000 }).toEqual(['财务部', '督查办'])
    expect(await top(page).getByText('加载中').count()).toBe(0)
    // A day without reports says so once its empty reply is in.
    await push(page, '/pages/report/chairmanDayDetail?workDate=2026-01-01')
    await expect.poll(() => top(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await top(page).getByRole('tab').count()).toBe(0)
  })
})

describe('a detail that did not load', () => {
  const DAY_BY_ID = '/workReport/projectWorkDailyReportMain/queryDailyReportByMainIdForAPP'
  const WEEK_BY_ID = '/workReport/projectWorkWeekReport/queryDetailByIdForAPP'

  // Four ways to fail: an error code in the reply, a success code without data, a body that is not
  // JSON, and an HTTP error. The screen has to treat them alike, so one test body serves them all.
  it.each([
    ['a refusal', '/pages/report/detailDay?id=DR1', DAY_BY_ID, { code: 500, message: '服务繁忙' }],
    ['a success without a record', '/pages/report/detailWeek?id=WR23', WEEK_BY_ID, { code: 200, message: '操作成功' }],
    ['an unreadable body', '/pages/report/detailWeek?id=WR23', WEEK_BY_ID, { notJson: true }],
    ['an HTTP error status', '/pages/report/detailDay?id=DR1', DAY_BY_ID, { status: 503 }],
  ])('after %s a department detail says so instead of showing an empty form, and loads again on a tap', async (_n, route, path, fault) => {
    // The browser itself logs this message for an HTTP error status, as in the row with 503; it is
    // allowed here for all the rows.
    h.allowErrors('Failed to load resource')
    const { page } = await h.open()
    await signIn(page, 'gm')
    // The opening and its first showing both ask; both meet the fault, after a while.
    await h.control('fail', { path, times: 2, delayMs: 600, ...fault })
    await push(page, route)
    const detail = top(page)
    await detail.getByRole('status').filter({ hasText: '加载中' }).waitFor()
    // The field for the department stands for the whole form: while it is absent, no empty form is
    // offered that could be filled in by mistake.
    expect(await detail.getByPlaceholder('请选择部门').count()).toBe(0)
    await detail.getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    expect(await detail.getByPlaceholder('请选择部门').count()).toBe(0)
    expect(await detail.getByText('上午工作计划').count()).toBe(0)
    // The message that pops up must be gone first, or the accessibility check would take in the
    // toast as well as the screen.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page)
    // Both faults are used up by now, so this third request gets the real record.
    await detail.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => detail.getByPlaceholder('请选择部门').inputValue()).toBe('财务部')
    expect(await detail.locator('textarea').count()).toBeGreaterThan(0)
    // Three requests with the same id: two from the opening and one from the tap. The expected id
    // is read out of the route, "DR1" or "WR23"; the base address only serves to make the relative
    // route parse.
    expect((await h.requestsTo(path)).map((r) => r.query.id)).toEqual(Array(3).fill(new URL(route, 'http://x').searchParams.get('id')))
  })

  // One row is refused with code 500, the other succeeds with code 200 but brings no data. Both
  // have to end in the offer to retry.
  it.each([
    [
      'day',
      '/pages/report/chairmanDayDetail?workDate=2027-01-04',
      '/workReport/projectWorkDailyReportMain/queryDailyReportDetail',
      { code: 500 },
      ['财务部', '督查办'],
    ],
    [
      'week',
      '/pages/report/chairmanWeekDetail?workWeek=2026-52',
      '/workReport/projectWorkWeekReport/queryWeekReportDetail',
      { code: 200 },
      ['总经理办公室', '工程管理部'],
    ],
  ])("the chairman's %s detail says a failed or null load failed and loads again on a tap", async (_n, route, path, fault, departs) => {
    const { page } = await h.open()
    await signIn(page, 'chairman')
    // Without `times` the fault serves one request, so the retry below gets through.
    await h.control('fail', { path, ...fault })
    await push(page, route)
    const detail = top(page)
    await detail.getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    // A failed load must not look like a day or week without reports.
    expect(await detail.getByText('暂无数据').count()).toBe(0)
    expect(await detail.getByRole('tab').count()).toBe(0)
    await detail.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => detail.getByRole('tab').allTextContents()).toEqual(departs)
    // Two requests, the failed one and the tap. Unlike the department detail above, which asks
    // twice on opening, this screen asks once.
    expect(await h.requestsTo(path)).toHaveLength(2)
  })
})
