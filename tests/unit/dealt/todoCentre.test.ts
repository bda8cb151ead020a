import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/http'
import { myreport } from '@/api/workReport'
import { initialTab, matterState, reportPage, reportRoute, todoTabs } from '@/domain/dealt/todoCentre'
import { reply } from '../support'

describe('to-do centre rules', () => {
  it.each([
    [{ isShowReport: true, isBoss: false }, ['项目待办', '督查督办', '工作汇报']],
    [{ isShowReport: true, isBoss: true }, ['项目待办', '督查督办']],
    [{ isShowReport: false, isBoss: false }, ['项目待办', '督查督办']],
  ])('offers %j the tabs %j', (flags, titles) => {
    expect(todoTabs(flags)).toEqual(titles)
  })

  it.each([
    [undefined, 3, 0],
    ['', 3, 0],
    ['1', 3, 1],
    ['2', 3, 2],
    ['2', 2, 0],
    ['7', 3, 0],
    ['-1', 3, 0],
    ['1.5', 3, 0],
    ['abc', 3, 0],
  ])('opens currentIndex %j with %i tabs on tab %i', (query, offered, tab) => {
    expect(initialTab(query, offered)).toBe(tab)
  })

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
