/*
 * Covers the to-do centre in two layers: the pure rules for tabs, states, routes and report pages,
 * then the composable that loads the lists. For the second layer the three list calls are replaced
 * by spies with empty replies, so the recorded calls show which list was requested and with what
 * search text. The composable runs through onPage and is driven by the calls a page would make,
 * from load to unload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/http'
import * as dealtApi from '@/api/dealt'
import * as superviseApi from '@/api/supervise'
import * as reportApi from '@/api/workReport'
import { myreport } from '@/api/workReport'
import { useMainStore } from '@/store'
import { $emit } from '@/platform/events'
import { useTodoCentre } from '@/composables/dealt/useTodoCentre'
import { initialTab, matterState, reportPage, reportRoute, todoTabs } from '@/domain/dealt/todoCentre'
import { flush, onPage, reply, workflowReply } from '../support'

describe('to-do centre rules', () => {
  // The report tab needs both conditions: isShowReport set and isBoss not set.
  it.each([
    [{ isShowReport: true, isBoss: false }, ['项目待办', '督查督办', '工作汇报']],
    [{ isShowReport: true, isBoss: true }, ['项目待办', '督查督办']],
    [{ isShowReport: false, isBoss: false }, ['项目待办', '督查督办']],
  ])('offers %j the tabs %j', (flags, titles) => {
    expect(todoTabs(flags)).toEqual(titles)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['1', 1],
    // A number is taken as it is, also one that names no tab: that shows no list.
    ['2', 2],
    ['7', 7],
    ['-1', -1],
    ['1.5', 1.5],
  ])('opens currentIndex %j on tab %j', (query, tab) => {
    expect(initialTab(query)).toBe(tab)
  })

  // The state is compared with its type, so the text '1' is unknown although the number 1 is 进行中.
  // State 5 has a text but no colour of its own.
  it.each([
    [0, '草稿', '#999'],
    [1, '进行中', '#79cc7a'],
    [2, '已完成', '#2e93fb'],
    [3, '已评价', '#26c6da'],
    [4, '撤销', '#ff7c41'],
    [5, '关闭', null],
    [6, '', null],
    ['1', '', null],
  ])('shows matter state %j as %j in %j', (status, text, color) => {
    expect(matterState(status)).toEqual({ text, color })
  })

  it.each([
    [1, { route: '/pages/report/detailDay', query: { id: 'R1' } }],
    [2, { route: '/pages/report/detailWeek', query: { id: 'R1' } }],
    [3, null],
  ])('opens a report to-do of type %i at %j', (reportType, target) => {
    expect(reportRoute({ id: 'R1', reportType })).toEqual(target)
  })

  afterEach(() => vi.restoreAllMocks())

  // The reply is a bare array or null, and reportPage wraps it as a page: id 7 becomes '7',
  // missing texts become '', and total is the number of rows. Null still counts as one page.
  it.each([
    [null, { records: [], total: 0, pages: 1 }],
    [
      [{ id: 7, reportType: 1 }],
      { records: [{ id: '7', reportName: '', reportType: 1, reportTime: '', departName: '' }], total: 1, pages: 1 },
    ],
  ])('reads the report reply %j as the one page %j', async (result, expected) => {
    vi.spyOn(http, 'get').mockResolvedValue(reply(result))
    expect((await myreport().then(reportPage)).data.result).toEqual(expected)
  })
})

describe('the to-do centre', () => {
  // The two list calls name their search parameter differently, seachName here and searchValue
  // below; these helpers reduce both to the texts in call order.
  const todoRequests = () => vi.mocked(dealtApi.getProjectNeedDealt).mock.calls.map(([q]) => q.seachName)
  const matterRequests = () => vi.mocked(superviseApi.myTask).mock.calls.map(([q]) => q.searchValue)

  beforeEach(() => {
    setActivePinia(createPinia())
    vi.spyOn(dealtApi, 'getProjectNeedDealt').mockResolvedValue(workflowReply({ list: [] }))
    vi.spyOn(superviseApi, 'myTask').mockResolvedValue(reply({ records: [], total: 0, pages: 1 }))
    vi.spyOn(reportApi, 'myreport').mockResolvedValue(reply([]))
  })
  afterEach(() => vi.restoreAllMocks())

  it('asks for every list with its one search text, until a pull-down empties it', async () => {
    const { value: c } = onPage(() => useTodoCentre(useMainStore()))
    c.load({ currentIndex: '1' })
    c.searchText.value = '采购'
    c.searchChange()
    c.onClickItem(0)
    await flush()
    c.pullDown()
    expect(c.searchText.value).toBe('')
    c.onClickItem(1)
    // Matters are asked for on load with '', on the search with 采购, and on returning to tab 1
    // after the pull-down with ''. To-dos are asked for on switching to tab 0 with 采购 and again by
    // the pull-down with ''.
    expect(matterRequests()).toEqual(['', '采购', ''])
    expect(todoRequests()).toEqual(['采购', ''])
    c.unload()
  })

  // Loading goes by the index, not by the titles: two tabs are on offer here, yet index 2 still
  // requests the reports, while 9 and -1 request nothing.
  it.each([
    ['9', []],
    ['-1', []],
    ['2', ['reports']],
  ])('opened on tab %s loads %j, also on a pull-down, search or "refreshData"', async (index, loaded) => {
    const { value: c } = onPage(() => useTodoCentre(useMainStore()))
    c.load({ currentIndex: index })
    c.pullDown()
    c.searchChange()
    $emit('refreshData')
    await flush()
    // A list is named once however often it was requested, since the pull-down, search and event
    // may repeat a call.
    const asked = [
      ...(vi.mocked(dealtApi.getProjectNeedDealt).mock.calls.length ? ['todos'] : []),
      ...(vi.mocked(superviseApi.myTask).mock.calls.length ? ['matters'] : []),
      ...(vi.mocked(reportApi.myreport).mock.calls.length ? ['reports'] : []),
    ]
    expect(asked).toEqual(loaded)
    expect(c.titles.value).toHaveLength(2)
    c.unload()
  })
})
