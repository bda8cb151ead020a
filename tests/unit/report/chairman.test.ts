/*
 * Checks how report data is turned into display text, with no page or HTTP involved. Plain objects
 * go into the functions for lines, kinds, blocks, titles and list cards, and the results are
 * compared as text. The same layers build on each other in the details: items become numbered
 * lines, lines are grouped into kinds, and kinds are placed in plan and summary blocks.
 */
import { describe, expect, it } from 'vitest'
import type { DailyReport, HalfDayPart, WeekReport } from '@/api/workReport'
import { chairmanKinds, dayBlocks, dayTitle, itemLines, weekBlocks, weekTitle } from '@/domain/report/chairman'
import { chairmanDayCard, chairmanWeekCard, departDayCard, departWeekCard } from '@/domain/report/cards'

describe("the chairman's details", () => {
  // Numbering starts at 1. Each item but the last ends in a semicolon and the last in a full stop,
  // so a single item gets the full stop at once.
  it.each([
    [['甲'], ['1.甲。']],
    [
      ['甲', '乙', '丙'],
      ['1.甲;', '2.乙;', '3.丙。'],
    ],
    [[], []],
  ])('the items %j read %j', (items, lines) => {
    expect(itemLines(items)).toEqual(lines)
  })

  it('lists the kinds with items, vacation before leave', () => {
    // Leave is listed before vacation here, while the expected output has them the other way
    // round, so the order cannot come from the object's keys.
    const part: HalfDayPart = {
      type: 1,
      leaveDescriptionList: ['病假'],
      vacateDescriptionList: ['年假'],
      onOfficeDescriptionList: ['甲', '乙'],
      outOfficeDescriptionList: [],
    }
    // The empty out-of-office list yields no entry at all, not a title without lines.
    expect(chairmanKinds(part, 'plan')).toEqual([
      { title: 'Norvel岛办公', lines: ['1.甲;', '2.乙。'] },
      { title: '休假：', lines: ['1.年假。'] },
      { title: '请假：', lines: ['1.病假。'] },
    ])
    // The part holds description lists only, and the summary reads other lists, so it finds
    // nothing.
    expect(chairmanKinds(part, 'summary')).toEqual([])
  })

  it('shows every half-day plan, then every summary, a part of another type as the afternoon', () => {
    // Type 3 is neither of the usual halves; it must still be shown, under the afternoon headings.
    const report = {
      subList: [
        { type: 1, onOfficeDescriptionList: ['上午事'] },
        { type: 3, onOfficeDescriptionList: ['下午事'], onOfficeSummaryList: ['完成'] },
      ],
    } as DailyReport
    // All plans come before all summaries instead of being grouped by half-day. The morning has no
    // summary, yet its heading stays with an empty body.
    expect(dayBlocks(report).map((b) => [b.heading, b.kinds.flatMap((k) => k.lines)])).toEqual([
      ['上午工作计划', ['1.上午事。']],
      ['下午工作计划', ['1.下午事。']],
      ['上午工作总结', []],
      ['下午工作总结', ['1.完成。']],
    ])
    // A week has no halves, so there are just two blocks, and the plan block remains even with no
    // kinds in it.
    expect(weekBlocks({ vacateSummaryList: ['休'] } as WeekReport).map((b) => [b.heading, b.kinds.length])).toEqual([
      ['工作计划', 0],
      ['工作总结', 1],
    ])
  })

  // Dates are cut into pieces, not parsed: the zero in 03 stays, week 1 is not padded, and an
  // empty date leaves only the unit characters.
  it.each([
    [dayTitle('2027-03-05'), '2027年03月05日工作日报'],
    [dayTitle(''), '年月日工作日报'],
    [weekTitle('2026-52'), '2026年第52周工作周报'],
    [weekTitle('2027-1'), '2027年第1周工作周报'],
  ])('titles keep the pieces as they stand: %s', (title, expected) => {
    expect(title).toBe(expected)
  })
})

describe('report list cards', () => {
  // Chairman cards open their detail by date or week, as their rows here have an empty id;
  // department cards open by report id. The two week cards also join their dates differently, with
  // 至 or with a slash.
  it.each([
    [
      chairmanDayCard({ id: '', dailyReportName: '日报', workDate: '2027-01-04', unCommitStr: '' }),
      ['未提交：', '日报时间：2027-01-04'],
      '/pages/report/chairmanDayDetail',
      { workDate: '2027-01-04' },
    ],
    [
      chairmanWeekCard({
        id: '',
        weekReportName: '周报',
        workWeek: '2026-52',
        workStartDate: 'a',
        workEndDate: 'b',
        unCommitStr: '财务部',
      }),
      ['未提交：财务部', '时间：a 至 b'],
      '/pages/report/chairmanWeekDetail',
      { workWeek: '2026-52' },
    ],
    [
      departDayCard({ id: 'DR1', dailyReportName: 'n', workDate: '2027-01-04', departName: '财务部', departId: 'D04', subList: [] }),
      ['日报时间：2027-01-04', '部门：财务部'],
      '/pages/report/detailDay',
      { id: 'DR1' },
    ],
    [
      departWeekCard({
        id: 'WR2',
        weekReportName: 'n',
        workWeek: '2027-1',
        workStartDate: '2027-01-04',
        workEndDate: '2027-01-10',
        departName: '财务部',
        departId: 'D04',
      }),
      ['时间：2027-01-04/2027-01-10', '部门：财务部'],
      '/pages/report/detailWeek',
      { id: 'WR2' },
    ],
  ])('a card reads its lines and opens its target', (card, lines, route, query) => {
    expect(card.lines).toEqual(lines)
    // An exact comparison, so a further query field would fail as well as a missing one.
    expect(card.target).toEqual({ route, query })
  })
})
