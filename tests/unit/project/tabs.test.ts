import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as problems from '@/api/problemClassify'
import * as progress from '@/api/projectProgress'
import * as index from '@/api/projectIndex'
import { HttpFailure } from '@/http/failure'
import { appStorage } from '@/utils/appStorage'
import { $mHelper } from '@/utils/helper'
import { useMainStore } from '@/store'
import { failure, heldCalls, reply } from '../support'
import projectDetails from '@/components/project/projectDetails.vue'
import projectProgress from '@/components/project/projectProgress.vue'
import projectList from '@/components/project/projectList.vue'

// The charts are looked at in the browser; here they only show what they were given.
vi.mock('@/components/project/charts', async () => {
  const { defineComponent } = await import('vue')
  const stub = (name: string, props: string[]) => defineComponent({ name, props, render: () => null })
  return {
    arcProgress: stub('arcProgress', ['postPoneRatio']),
    rate: stub('rate', ['completeRatio']),
    projectGant: stub('projectGant', ['sData', 'minTime', 'maxTime', 'label']),
  }
})

const problemRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `Q${from + i}`,
    problemDescription: `问题${from + i}`,
    problemStatus: 'APPROVAL',
    problemSponsorName: '张明',
  }))
const summary = problems.problemAll({
  milestoneNameList: ['可研编制', '项目立项'],
  totalNum: 13,
  resolveNum: 4,
  unResolveNum: 9,
  resolveRatio: '30.77%',
})

beforeEach(() => {
  setActivePinia(createPinia())
  appStorage.set('projectId', 'P001')
})
afterEach(() => vi.restoreAllMocks())

describe('problems tab', () => {
  async function opened() {
    vi.spyOn(problems, 'getProjectClassify').mockResolvedValue(reply(summary) as never)
    const held = heldCalls()
    vi.spyOn(problems, 'getQuestionClassify').mockImplementation(held.hold('page') as never)
    const pages = () => held.made<problems.QuestionQuery>('page')
    const w = mount(projectDetails)
    const tab = w.vm as unknown as { initData: () => Promise<void>; reachBottom: () => Promise<void>; pageNo: number }
    void tab.initData()
    await flushPromises()
    return { w, tab, pages }
  }
  const shown = (w: ReturnType<typeof mount>) => w.findAll('.description').map((d) => d.text())
  const scroll = () => window.dispatchEvent(new Event('wheel'))
  const page = (records: unknown[], pages = 3, total = 13) => reply({ records, total, pages })

  it('shows one page at a time; a reach-bottom while a page is on its way asks nothing more', async () => {
    const { w, tab, pages } = await opened()
    expect(pages().map((c) => c.arg)).toEqual([{ projectId: 'P001', index: '', pageNo: 1, pageSize: 6 }])
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    expect(shown(w)).toHaveLength(6)
    scroll()
    void tab.reachBottom()
    void tab.reachBottom()
    expect(pages()).toHaveLength(2)
    // The page number rises only when its page arrives.
    expect(tab.pageNo).toBe(1)
    pages()[1].resolve(page(problemRows(7, 6)))
    await flushPromises()
    expect(tab.pageNo).toBe(2)
    expect(shown(w)[0]).toBe('问题7')
    scroll()
    void tab.reachBottom()
    pages()[2].resolve(page(problemRows(13, 1)))
    await flushPromises()
    expect(shown(w)).toEqual(['问题13'])
    scroll()
    void tab.reachBottom()
    expect(pages()).toHaveLength(3)
  })

  it('a page that leaves the screen at its bottom does not reach the next page by itself', async () => {
    const { tab, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    void tab.reachBottom()
    expect(pages()).toHaveLength(1)
    scroll()
    void tab.reachBottom()
    expect(pages()).toHaveLength(2)
    pages()[1].resolve(page(problemRows(7, 6)))
    await flushPromises()
    void tab.reachBottom()
    expect(pages()).toHaveLength(2)
  })

  it('a short page that cannot scroll reaches the next page by its button', async () => {
    const { w, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    await w.find('button.next').trigger('click')
    expect(pages().map((c) => c.arg.pageNo)).toEqual([1, 2])
  })

  it('a failed page keeps the rows and the page number; the retry asks that page again', async () => {
    const { w, tab, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    scroll()
    void tab.reachBottom()
    pages()[1].reject(failure())
    await flushPromises()
    expect(shown(w)[0]).toBe('问题1')
    expect(tab.pageNo).toBe(1)
    await w.find('.retry').trigger('click')
    expect(pages()[2].arg.pageNo).toBe(2)
  })

  it('a milestone tab shows its own page 1; a late reply for the tab before is dropped', async () => {
    const { w, pages } = await opened()
    pages()[0].resolve(page(problemRows(1, 6)))
    await flushPromises()
    await w.findAll('[role=tab]')[1].trigger('click')
    await w.findAll('[role=tab]')[2].trigger('click')
    expect(pages().map((c) => c.arg.index)).toEqual(['', 0, 1])
    pages()[2].resolve(page(problemRows(40, 1), 1, 1))
    pages()[1].resolve(page(problemRows(30, 2), 1, 2))
    await flushPromises()
    expect(shown(w)).toEqual(['问题40'])
  })

  it('a rejected summary adds the back end’s own words as text', async () => {
    const toast = vi.spyOn($mHelper, 'toast').mockImplementation(() => undefined)
    vi.spyOn(problems, 'getProjectClassify').mockRejectedValue(new HttpFailure('refused', '项目不存在', 404))
    const w = mount(projectDetails)
    await (w.vm as unknown as { initData: () => Promise<void> }).initData()
    expect(toast).toHaveBeenCalledWith('项目不存在')
    expect(w.text()).toContain('加载失败')
  })
})

describe('progress tab', () => {
  it('creates its gauges with the first rates and keeps them; tasks wait for the figures; the chosen milestone stays', async () => {
    const held = heldCalls()
    vi.spyOn(progress, 'getInfo').mockImplementation(held.hold('info') as never)
    const infos = () => held.made('info')
    const tasks = vi.spyOn(progress, 'getTaskList').mockResolvedValue(reply({ records: [], total: 0, pages: 0 }) as never)
    vi.spyOn(progress, 'getGant').mockResolvedValue(reply(progress.taskTimeShow({})) as never)
    const w = mount(projectProgress)
    const tab = w.vm as unknown as { initData: (id: string) => Promise<void> }
    await flushPromises()
    expect(tasks).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无任务')
    infos()[0].resolve(
      reply(progress.progressInfo({ milestoneNameList: ['可研编制', '项目立项'], completeRatio: 0.5, postPoneRatio: 0.1, doingNum: 3 })),
    )
    await flushPromises()
    expect(w.findComponent({ name: 'arcProgress' }).props()).toEqual({ postPoneRatio: 0.1 })
    await w.findAll('[role=tab]')[2].trigger('click')
    void tab.initData('P001')
    infos()[1].resolve(
      reply(progress.progressInfo({ milestoneNameList: ['可研编制', '项目立项'], completeRatio: 0.9, postPoneRatio: 0.3, doingNum: 7 })),
    )
    await flushPromises()
    expect(w.findComponent({ name: 'arcProgress' }).props()).toEqual({ postPoneRatio: 0.1 })
    expect(w.text()).toContain('进行中：7')
    expect(tasks.mock.calls.map((c) => c[0].index)).toEqual([undefined, 1, 1])
    expect(w.findAll('[role=tab]')[2].attributes('aria-selected')).toBe('true')
  })

  it('a rejected first progress call creates no gauges and offers to try again', async () => {
    vi.spyOn(progress, 'getInfo').mockRejectedValueOnce(failure())
    vi.spyOn(progress, 'getGant').mockRejectedValue(failure())
    const w = mount(projectProgress)
    await flushPromises()
    expect(w.findComponent({ name: 'arcProgress' }).exists()).toBe(false)
    expect(w.findAll('.retry')).toHaveLength(2)
  })
})

describe('project list', () => {
  const rows = [
    index.projectRow({ projectId: 'A', projectName: '甲', projectStatus: '项目前期' }),
    index.projectRow({ projectId: 'B', projectName: '乙', projectStatus: '竣工交付' }),
  ]

  it('keeps only the reply to the latest tab; "全部" shows the saved rows until its reply', async () => {
    const held = heldCalls()
    vi.spyOn(index, 'getProjectList').mockImplementation(held.hold('list') as never)
    const lists = () => held.made<index.ProjectListQuery>('list')
    const store = useMainStore()
    store.setCurrentIndex(5)
    const w = mount(projectList)
    expect(lists()[0].arg).toEqual({ departmentId: 14235, projectMilestoneStage: '竣工交付' })
    lists()[0].resolve(reply(rows))
    await flushPromises()
    const tabs = w.findAll('[role=tab]')
    await tabs[2].trigger('click')
    expect(store.currentIndex).toBe(2)
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['甲'])
    await tabs[0].trigger('click')
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['甲', '乙'])
    lists()[2].resolve(reply([rows[0]]))
    lists()[1].resolve(reply([]))
    await flushPromises()
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['甲'])
    expect(lists().map((c) => c.arg.projectMilestoneStage)).toEqual(['竣工交付', '项目前期', ''])
  })
})
