/*
 * Mounts the project detail page and the dashboard page and checks how their tabs load, page and
 * refresh data. API calls are replaced by spies: those a test does not study answer at once or
 * never, while the studied one goes through heldCalls, so that the test decides when and in which
 * order its replies arrive. A test opens a page, triggers clicks or reach-bottom events, settles a
 * held call, flushes promises and then reads the DOM and the recorded arguments. Spies must be in
 * place before the page is mounted, because loading starts as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as problems from '@/api/problemClassify'
import * as progress from '@/api/projectProgress'
import * as overview from '@/api/projectOverview'
import * as milestore from '@/api/milestore'
import * as index from '@/api/projectIndex'
import type { Component } from 'vue'
import { appStorage } from '@/utils/appStorage'
import { $mHelper } from '@/utils/helper'
import { useMainStore } from '@/store'
import detailPage from '@/pages/index/detail.vue'
import dashboardPage from '@/pages/index/index.vue'
import { failure, heldCalls, mountOnPage, reply } from '../support'

// The charts are looked at in the browser; here they only show what they were given.
vi.mock('@/components/project/charts', async () => {
  // vi.mock is hoisted above the imports, so the factory has to fetch Vue itself instead of using
  // a top-level import.
  const { defineComponent } = await import('vue')
  // The name lets findComponent locate a stub, and the declared props let a test read what the
  // page passed in. Rendering null keeps canvas drawing out of the test DOM.
  const stub = (name: string, props: string[]) => defineComponent({ name, props, render: () => null })
  return {
    preloadCharts: () => undefined,
    arcProgress: stub('arcProgress', ['postPoneRatio']),
    rate: stub('rate', ['completeRatio']),
    projectGant: stub('projectGant', ['sData', 'minTime', 'maxTime', 'label']),
    barChartVer: stub('barChartVer', ['names', 'problems', 'label']),
    gaugeChart: stub('gaugeChart', ['currentMilestone', 'label']),
    ...Object.fromEntries(['pre1', 'pre3', 'circle1', 'circle2', 'lineChart', 'barver1', 'barChart'].map((n) => [n, stub(n, [])])),
  }
})

/**
 * Numbers run from `from` to from + n - 1, so problemRows(7, 6) yields 问题7 to 问题12. Distinct
 * numbers let a test tell from the first row alone which page is on screen.
 */
const problemRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `Q${from + i}`,
    problemDescription: `问题${from + i}`,
    problemStatus: 'APPROVAL',
    problemSponsorName: '张明',
  }))
/**
 * Two milestone names give the problems panel three tabs: the one for all milestones, then one for
 * each name. The figures agree with each other: 4 + 9 = 13, and 4 / 13 is 30.77%.
 */
const summary = problems.problemAll({
  milestoneNameList: ['可研编制', '项目立项'],
  totalNum: 13,
  resolveNum: 4,
  unResolveNum: 9,
  resolveRatio: '30.77%',
})
const noTasks = () => reply({ records: [], total: 0, pages: 0 })

/** The screen in its page, its load hooks run as the page opens. */
function mountPage(screen: Component, path: string) {
  // The context returned beside the wrapper stands for the surrounding page: tests use it to fire
  // reachBottom and to read barLoading.
  const { w, ctx } = mountOnPage(screen, { path })
  ctx.markReady(true)
  return { wrapper: w, ctx }
}

// A new Pinia for each test keeps store state such as the current index from leaking into the next
// one. The stored project id is the one the problem queries are expected to carry.
beforeEach(() => {
  setActivePinia(createPinia())
  appStorage.set('projectId', 'P001')
  // What the tab under test does not look at answers at once.
  vi.spyOn(overview, 'getInfo').mockResolvedValue(reply(overview.projectDetail({ projectId: 'P001' })))
  vi.spyOn(overview, 'getProjectSchedule').mockResolvedValue(reply(overview.projectSchedule({})))
  vi.spyOn(progress, 'getInfo').mockResolvedValue(reply(progress.progressInfo({})))
  vi.spyOn(progress, 'getTaskList').mockResolvedValue(noTasks())
  vi.spyOn(progress, 'getGant').mockResolvedValue(reply(progress.taskTimeShow({})))
  vi.spyOn(milestore, 'getInfo').mockResolvedValue(reply(milestore.milestoneRecords({})))
})
// Puts the real API functions back, so that a held or rejected call set up in one test cannot
// reach the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The text must match exactly. An unknown name gives undefined despite the assertion, and the test
 * then fails at the trigger call.
 */
const segment = (w: VueWrapper, name: string) => w.findAll('.segment').find((s) => s.text() === name)!
const panel = (w: VueWrapper, name: string) => w.find(`[role=tabpanel][aria-label="${name}"]`)

describe('problems tab', () => {
  // Opens the detail page and switches to the problems tab, leaving the first page request
  // unanswered. `pages` is a function because the list of calls grows: pages()[0] is the request
  // made on opening, and later entries follow in the order they were asked.
  async function opened() {
    vi.spyOn(problems, 'getProjectClassify').mockResolvedValue(reply(summary))
    const held = heldCalls()
    vi.spyOn(problems, 'getQuestionClassify').mockImplementation(held.hold('page') as never)
    const pages = () => held.made<problems.QuestionQuery>('page')
    const { wrapper: w, ctx } = mountPage(detailPage, 'pages/index/detail')
    await flushPromises()
    await segment(w, '项目问题').trigger('click')
    await flushPromises()
    return { w, ctx, pages }
  }
  const shown = (w: VueWrapper) => w.findAll('.description').map((d) => d.text())
  // Imitates the user's own scrolling. A reach-bottom counts only after such a wheel event, so
  // tests send one before each reach that is meant to load a page.
  const scroll = () => window.dispatchEvent(new Event('wheel'))
  // The defaults describe 13 problems in 3 pages of 6, 6 and 1. Tests with fewer rows pass their
  // own page count and total, since the page count decides whether a next page may be asked for.
  const page = (records: unknown[], pages = 3, total = 13) => reply({ records, total, pages })

  it('shows one page at a time; a reach-bottom while a page is on its way asks nothing more', async () => {
    const { w, ctx, pages } = await opened()
    // The empty index stands for the tab of all milestones; a chosen milestone sends its position
    // instead, starting at 0.
    expect(pages().map((c) => c.arg)).toEqual([{ projectId: 'P001', index: '', pageNo: 1, pageSize: 6 }])
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    expect(shown(w)).toHaveLength(6)
    scroll()
    ctx.reachBottom()
    ctx.reachBottom()
    // Two reaches have led to one new request: the opening call plus page 2.
    expect(pages()).toHaveLength(2)
    // The page shown stays until the next one arrives.
    await flushPromises()
    expect(shown(w)[0]).toBe('问题1')
    pages()[1].resolve(page(problemRows(7, 6)))
    await flushPromises()
    expect(shown(w)[0]).toBe('问题7')
    scroll()
    ctx.reachBottom()
    pages()[2].resolve(page(problemRows(13, 1)))
    await flushPromises()
    // The single row replaces the six before it; pages are not appended to each other.
    expect(shown(w)).toEqual(['问题13'])
    scroll()
    ctx.reachBottom()
    // Page 3 is the last of 3, so the final reach adds no fourth request.
    expect(pages().map((c) => c.arg.pageNo)).toEqual([1, 2, 3])
  })

  it('reaching the bottom shows the title bar’s loading mark: a second from the request, or only a flash on the last page', async () => {
    const { ctx, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6), 2, 12))
    await flushPromises()
    // Only the timeout pair is faked. The test still awaits flushPromises while the clock is held,
    // so the other scheduling functions are left real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      scroll()
      ctx.reachBottom()
      expect([ctx.barLoading.value, pages().length]).toEqual([true, 2])
      // Another reach while the page is on its way asks nothing and leaves the mark.
      scroll()
      // A fresh wheel event came before this reach, so it is the pending page that holds the
      // request back, not a lack of scrolling.
      ctx.reachBottom()
      expect([ctx.barLoading.value, pages().length]).toEqual([true, 2])
      // The mark does not wait for the reply, nor go with it.
      pages()[1].resolve(page(problemRows(7, 6), 2, 12))
      await flushPromises()
      // Together with the next step this makes exactly 1000 ms. The reply has already been handled
      // by now, which shows that the mark follows its own timer.
      vi.advanceTimersByTime(999)
      expect(ctx.barLoading.value).toBe(true)
      vi.advanceTimersByTime(1)
      expect(ctx.barLoading.value).toBe(false)
      scroll()
      ctx.reachBottom()
      // Page 2 of 2 is on screen, so no third request is made, and the mark is already off again
      // when the reach returns.
      expect([ctx.barLoading.value, pages().length]).toEqual([false, 2])
    } finally {
      // Runs even when an expectation above throws; otherwise later tests would inherit a clock
      // that does not move.
      vi.useRealTimers()
    }
  })

  it('keeps the rows shown until a page of the newly chosen milestone or tab comes with code 200', async () => {
    const { w, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    // Tab 0 covers all milestones, so tab 1 is the first named one. Its request is now pages()[1],
    // and the old rows stay while it is pending.
    await panel(w, '项目问题').findAll('[role=tab]')[1].trigger('click')
    expect(shown(w)[0]).toBe('问题1')
    // This promise resolves, but with code 500 in the reply. It must be treated as a failure just
    // like a rejection, without emptying the list.
    pages()[1].resolve(reply(null, 500))
    await flushPromises()
    expect(shown(w)[0]).toBe('问题1')
    expect(panel(w, '项目问题').text()).toContain('加载失败，点击重试')
    // Leaving the tab and coming back asks once more, which creates pages()[2]. The rows from the
    // first reply are still there until that one succeeds.
    await segment(w, '项目概况').trigger('click')
    await segment(w, '项目问题').trigger('click')
    await flushPromises()
    expect(shown(w)[0]).toBe('问题1')
    pages()[2].resolve(page(problemRows(20, 2), 1, 2))
    await flushPromises()
    expect(shown(w)).toEqual(['问题20', '问题21'])
  })

  it('a page that leaves the screen at its bottom does not reach the next page by itself', async () => {
    const { ctx, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    // No wheel event has been sent, so this reach is ignored although pages 2 and 3 exist.
    ctx.reachBottom()
    expect(pages()).toHaveLength(1)
    scroll()
    ctx.reachBottom()
    expect(pages()).toHaveLength(2)
    pages()[1].resolve(page(problemRows(7, 6)))
    await flushPromises()
    // The scroll made for page 2 is used up. After a page arrives the user has to scroll again
    // before a reach counts.
    ctx.reachBottom()
    expect(pages()).toHaveLength(2)
  })

  it('reaching the bottom of another tab asks for no page of problems', async () => {
    const { w, ctx, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    await segment(w, '项目概况').trigger('click')
    // With the wheel event sent and more pages available, the hidden problems tab is the only
    // thing left to stop the request.
    scroll()
    ctx.reachBottom()
    expect(pages()).toHaveLength(1)
  })

  it('a short page that cannot scroll reaches the next page by its button', async () => {
    const { w, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    // The button needs neither a wheel event nor a reach-bottom, which matters when the content is
    // too short to scroll.
    await panel(w, '项目问题').find('button.next').trigger('click')
    expect(pages().map((c) => c.arg.pageNo)).toEqual([1, 2])
  })

  it('a failed page keeps the rows and the page number; the retry asks that page again', async () => {
    const { w, ctx, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    scroll()
    ctx.reachBottom()
    pages()[1].reject(failure())
    await flushPromises()
    expect(shown(w)[0]).toBe('问题1')
    await panel(w, '项目问题').find('.retry').trigger('click')
    // The failed request was for page 2. Had the page number advanced on failure, the retry would
    // ask for page 3 and skip six rows.
    expect(pages()[2].arg.pageNo).toBe(2)
  })

  it('a milestone tab shows its own page 1; a late reply for the tab before is dropped', async () => {
    const { w, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    const tabs = () => panel(w, '项目问题').findAll('[role=tab]')
    await tabs()[1].trigger('click')
    await tabs()[2].trigger('click')
    // Each tab change sends its own request at once, even while the one before is still pending.
    expect(pages().map((c) => c.arg.index)).toEqual(['', 0, 1])
    // The replies come in reverse order: the latest tab answers first with row 40, then the
    // abandoned tab with rows 30 and 31. Taking the last reply to arrive would show the wrong
    // milestone.
    pages()[2].resolve(page(problemRows(40, 1), 1, 1))
    pages()[1].resolve(page(problemRows(30, 2), 1, 2))
    await flushPromises()
    expect(shown(w)).toEqual(['问题40'])
  })

  it('a rejected summary adds the back end’s own words as text', async () => {
    const toast = vi.spyOn($mHelper, 'toast').mockImplementation(() => undefined)
    // opened() is not used here because it gives this call a successful summary.
    vi.spyOn(problems, 'getProjectClassify').mockRejectedValue(failure('refused', 404))
    const { wrapper: w } = mountPage(detailPage, 'pages/index/detail')
    await segment(w, '项目问题').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('failed')
    expect(panel(w, '项目问题').text()).toContain('加载失败')
  })
})

describe('progress tab', () => {
  it('creates its gauges with the first rates and keeps them; tasks wait for the figures; the chosen milestone stays', async () => {
    const held = heldCalls()
    vi.spyOn(progress, 'getInfo').mockImplementation(held.hold('info') as never)
    const infos = () => held.made('info')
    const tasks = vi.spyOn(progress, 'getTaskList').mockResolvedValue(noTasks())
    const { wrapper: w } = mountPage(detailPage, 'pages/index/detail')
    const tab = panel(w, '项目进度')
    await flushPromises()
    // The page has opened, but the task list is not requested until the progress figures have
    // arrived.
    expect(tasks).not.toHaveBeenCalled()
    expect(tab.text()).toContain('暂无任务')
    infos()[0].resolve(
      reply(progress.progressInfo({ milestoneNameList: ['可研编制', '项目立项'], completeRatio: 0.5, postPoneRatio: 0.1, doingNum: 3 })),
    )
    await flushPromises()
    expect(w.findComponent({ name: 'arcProgress' }).props()).toEqual({ postPoneRatio: 0.1 })
    // The third tab is the second milestone, sent as index 1. The choice is made before the
    // refresh so that the test can see whether it survives.
    await tab.findAll('[role=tab]')[2].trigger('click')
    // Choosing the segment asks for the figures again, which makes infos()[1].
    await segment(w, '项目进度').trigger('click')
    infos()[1].resolve(
      reply(progress.progressInfo({ milestoneNameList: ['可研编制', '项目立项'], completeRatio: 0.9, postPoneRatio: 0.3, doingNum: 7 })),
    )
    await flushPromises()
    // The second reply says 0.3, yet the gauge keeps the 0.1 it was created with. Plain text does
    // follow the refresh, as the count going from 3 to 7 shows.
    expect(w.findComponent({ name: 'arcProgress' }).props()).toEqual({ postPoneRatio: 0.1 })
    expect(tab.text()).toContain('进行中：7')
    // The three task calls come from the first figures with no milestone chosen, from the click on
    // the third tab, and from the refreshed figures, which reuse the chosen index 1.
    expect(tasks.mock.calls.map((c) => c[0].index)).toEqual([undefined, 1, 1])
    expect(tab.findAll('[role=tab]')[2].attributes('aria-selected')).toBe('true')
  })

  it('a rejected first progress call creates no gauges and offers to try again', async () => {
    vi.spyOn(progress, 'getInfo').mockRejectedValueOnce(failure())
    vi.spyOn(progress, 'getGant').mockRejectedValue(failure())
    const { wrapper: w } = mountPage(detailPage, 'pages/index/detail')
    await flushPromises()
    expect(w.findComponent({ name: 'arcProgress' }).exists()).toBe(false)
    // Both the figures and the Gantt call are rejected, and the panel holds two retry controls.
    expect(panel(w, '项目进度').findAll('.retry')).toHaveLength(2)
  })

  it('a failed Gantt offers a retry, and draws its reply', async () => {
    const held = heldCalls()
    vi.spyOn(progress, 'getGant').mockImplementation(held.hold('gantt') as never)
    const gantts = () => held.made('gantt')
    const { wrapper: w } = mountPage(detailPage, 'pages/index/detail')
    const tab = panel(w, '项目进度')
    // The first Gantt call can be rejected without a flush in between because it is made while the
    // page opens.
    gantts()[0].reject(failure())
    await flushPromises()
    await tab.find('.retry').trigger('click')
    // The loading text is read while the second call is still pending, so the retry must change
    // the display before any reply.
    expect(tab.text()).toContain('加载中')
    const task = (name: string) => ({ taskName: name, showTimeList: ['2027-01-01', '2027-02-01', ''] })
    gantts()[1].resolve(reply(progress.taskTimeShow({ projectTask: [task('新')] })))
    await flushPromises()
    // Only the task name is compared; toMatchObject ignores the other fields of the drawn row.
    expect(w.findComponent({ name: 'projectGant' }).props('sData')).toMatchObject([{ name: '新' }])
  })
})

describe('project list', () => {
  // One row for each of two stages, so filtering the saved rows by stage leaves exactly one of
  // them, or none.
  const rows = [
    index.projectRow({ projectId: 'A', projectName: '甲', projectStatus: '项目前期' }),
    index.projectRow({ projectId: 'B', projectName: '乙', projectStatus: '竣工交付' }),
  ]

  it('keeps only the reply to the latest tab; until its reply "全部" shows only saved rows of the stage "全部", and that it loads', async () => {
    // These calls stay pending for the whole test, so nothing but the list replies can change the
    // screen.
    vi.spyOn(index, 'getInfo').mockReturnValue(new Promise(() => undefined))
    vi.spyOn(index, 'getQuestList').mockReturnValue(new Promise(() => undefined))
    const held = heldCalls()
    vi.spyOn(index, 'getProjectList').mockImplementation(held.hold('list') as never)
    const lists = () => held.made<index.ProjectListQuery>('list')
    const store = useMainStore()
    const { wrapper: w } = mountPage(dashboardPage, 'pages/index/index')
    // Set before the list segment is opened, so the first request already carries the stage at
    // index 5.
    store.setCurrentIndex(5)
    await w.findAll('.segment')[1].trigger('click')
    await flushPromises()
    expect(lists()[0].arg).toEqual({ departmentId: 14235, projectMilestoneStage: '竣工交付' })
    lists()[0].resolve(reply(rows))
    await flushPromises()
    const tabs = w.find('.project-list').findAll('[role=tab]')
    await tabs[2].trigger('click')
    expect(store.currentIndex).toBe(2)
    // The second request has not been answered yet. 甲 comes from the rows saved by the first
    // reply, filtered to the stage 项目前期.
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['甲'])
    await tabs[0].trigger('click')
    // Neither saved row has a stage literally named "全部", so nothing matches and the loading text
    // stands in their place.
    expect(w.findAll('.title')).toEqual([])
    expect(w.find('.project-list').text()).toContain('加载中...')
    // The newest request is answered first and the older one afterwards with an empty list. 甲 must
    // remain, since the older reply belongs to a tab no longer chosen.
    lists()[2].resolve(reply([rows[0]]))
    lists()[1].resolve(reply([]))
    await flushPromises()
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['甲'])
    // The tab "全部" is sent as an empty stage, not by its own name.
    expect(lists().map((c) => c.arg.projectMilestoneStage)).toEqual(['竣工交付', '项目前期', ''])
  })
})
