/*
 * Checks the report rules that work on plain records without a screen: which kinds go together,
 * how table rows enter a record, what may be sent, and how names and departments are formed and
 * chosen. A half-day holds, for each kind, a status of 0 or 1 and separate lists for plan and
 * summary. Ticks and rows are written into the record given, whereas checkUnits leaves it
 * unchanged and returns a cleaned copy, or null when an entry is incomplete.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { DailyReport, HalfDayPart, KindFields } from '@/api/workReport'
import { applyKindStatus, takePlanRows, tickKinds, ticksOf } from '@/domain/report/kinds'
import { checkUnits, fillSummaryLists } from '@/domain/report/checks'
import { blankPart, dayPlanDatas, weekPlanDatas } from '@/domain/report/records'
import { dayPlanName, savedDayName, savedDayPlanName, savedWeekName, weekPlanName } from '@/domain/report/names'
import { allDeparts, offeredDeparts, toggleDepart } from '@/domain/report/departs'

/**
 * The order is office, out of office, leave, vacation; the four-number arrays below are read this
 * way.
 */
const statuses = (u: KindFields) => [u.onOfficeStatus, u.outOfficeStatus, u.leaveStatus, u.vacateStatus]
/**
 * Given fields override the blank record even when they are null or undefined, because spread
 * copies every key that is present. The case of an absent list relies on this.
 */
const part = (fields: Partial<HalfDayPart> = {}): HalfDayPart => ({ ...blankPart(1), ...fields })

describe('kind-status rule', () => {
  it.each([
    [
      ['inside', 'goout'],
      [1, 1, 0, 0],
    ],
    [['goout'], [0, 1, 0, 0]],
    [['leave'], [0, 0, 1, 0]],
    [['vacation'], [0, 0, 0, 1]],
    [[], [0, 0, 0, 0]],
    // Leave and vacation each clear the office kinds; vacation also clears leave.
    [
      ['inside', 'leave'],
      [0, 0, 1, 0],
    ],
    [
      ['inside', 'goout', 'vacation'],
      [0, 0, 0, 1],
    ],
    [
      ['leave', 'vacation'],
      [0, 0, 0, 1],
    ],
  ])('%j gives the statuses %j and leaves the lists alone', (ticked, expected) => {
    // The office status starts at 1, so an expected 0 proves that unticked kinds are cleared, not
    // merely that ticked ones are set. The lists, one filled and one null, must come out as they
    // went in.
    const unit = part({ onOfficeStatus: 1, onOfficeDescriptionList: ['留着'], leaveDescriptionList: null })
    applyKindStatus(unit, ticked)
    expect(statuses(unit)).toEqual(expected)
    expect([unit.onOfficeDescriptionList, unit.leaveDescriptionList]).toEqual([['留着'], null])
  })

  it.each([
    [{}, []],
    [{ outOfficeStatus: 1, vacateStatus: 1 }, ['goout', 'vacation']],
    [{ onOfficeStatus: 1, outOfficeStatus: 1, leaveStatus: 0 }, ['inside', 'goout']],
  ])('the statuses %j show as the ticks %j, in picker order', (fields, ticks) => {
    // A missing status counts as unticked, just like 0, so {} gives no ticks.
    expect(ticksOf(fields)).toEqual(ticks)
  })
})

describe('ticks and rows taken from the form', () => {
  it.each([
    ['a kind without items gets the one empty row its table shows', { onOfficeDescriptionList: null }, ['']],
    ['an empty list likewise', { onOfficeDescriptionList: [] }, ['']],
    ['a kind that kept its items shows them again', { onOfficeDescriptionList: ['旧计划'] }, ['旧计划']],
  ])('ticking: %s', (_n, fields, items) => {
    const unit = part(fields)
    // Unlike applyKindStatus, this also fills a null or empty list with one empty row. Without it
    // the table would show a row that the record does not have.
    tickKinds(unit, ['inside'])
    expect([unit.onOfficeStatus, unit.onOfficeDescriptionList]).toEqual([1, items])
  })

  it('unticking keeps the items until the check drops them', () => {
    const unit = part({ outOfficeStatus: 1, outOfficeDescriptionList: ['现场'] })
    // Leave clears the out-of-office status, but 现场 stays in the record and can show again if that
    // kind is ticked later.
    tickKinds(unit, ['leave'])
    expect(unit.outOfficeDescriptionList).toEqual(['现场'])
    // Fails because of leave, which is now ticked and has just its empty row.
    expect(checkUnits([unit], 'plan')).toBeNull()
    unit.leaveDescriptionList = ['事假']
    // Now leave has an item and the check passes; the list of the unticked kind is null in the
    // returned copy.
    expect(checkUnits([unit], 'plan')?.[0].outOfficeDescriptionList).toBeNull()
  })

  it.each([
    ['rows become the list, in order', ['甲', '乙'], 1, ['甲', '乙']],
    ['one empty row stays a row', [''], 1, ['']],
    ['no row unticks the kind', [], 0, null],
  ])('a table reporting its rows: %s', (_n, rows, status, list) => {
    const am = part({ leaveStatus: 1, leaveDescriptionList: ['x'] })
    const pm = part({ type: 2, leaveStatus: 1, leaveDescriptionList: ['下午'] })
    // Reporting [] means the last row is gone, so the status drops to 0 and the list becomes null.
    // Reporting [''] still means one row, so the kind stays ticked.
    takePlanRows(am, 'leave', rows)
    expect([am.leaveStatus, am.leaveDescriptionList]).toEqual([status, list])
    // The other half-day is not touched.
    expect([pm.leaveStatus, pm.leaveDescriptionList]).toEqual([1, ['下午']])
  })
})

describe('entry checks', () => {
  it.each([
    ['nothing ticked passes with null lists', { onOfficeDescriptionList: ['x'] }, true],
    ['the one empty row of a blank record fails', { onOfficeStatus: 1 }, false],
    ['an item made of blanks passes', { onOfficeStatus: 1, onOfficeDescriptionList: ['  '] }, true],
    ['a null list fails', { leaveStatus: 1, leaveDescriptionList: null }, false],
    ['an absent list fails', { leaveStatus: 1, leaveDescriptionList: undefined }, false],
    ['an empty list fails', { vacateStatus: 1, vacateDescriptionList: [] }, false],
    ['one empty item among filled ones fails', { outOfficeStatus: 1, outOfficeDescriptionList: ['a', ''] }, false],
  ])('plan check: %s', (_n, fields, passes) => {
    const unit = part(fields)
    // Kept as text, since a second reference to the same object would change along with it.
    const before = JSON.stringify(unit)
    // For a ticked kind the list must exist, hold at least one item and contain no empty string.
    // Items are not trimmed, so two blanks pass.
    const out = checkUnits([unit], 'plan')
    expect(out !== null).toBe(passes)
    // The form's own record never changes, pass or fail.
    expect(JSON.stringify(unit)).toBe(before)
    if (out) {
      for (const p of ['onOffice', 'outOffice', 'leave', 'vacate'] as const) {
        // Unticked kinds leave with null even if old items were present, such as the x in the
        // first case.
        if (!out[0][`${p}Status`]) expect(out[0][`${p}DescriptionList`]).toBeNull()
      }
    }
  })

  it('checks summary lists only and leaves the plan lists alone', () => {
    // The plan list holds an empty row that would fail the plan check. The summary check passes on
    // "done", returns that plan list as it is, and drops the x of the unticked leave.
    const unit = part({ onOfficeStatus: 1, onOfficeDescriptionList: [''], onOfficeSummaryList: ['done'], leaveSummaryList: ['x'] })
    const out = checkUnits([unit], 'summary')
    expect(out?.[0].onOfficeDescriptionList).toEqual([''])
    expect(out?.[0].leaveSummaryList).toBeNull()
    expect(checkUnits([part({ onOfficeStatus: 1, onOfficeSummaryList: [] })], 'summary')).toBeNull()
  })

  it("works on the form's own reactive records", () => {
    // Vue wraps the record in a Proxy, which structuredClone refuses, so the copy has to be made
    // in another way.
    const unit = reactive(part({ onOfficeStatus: 1, onOfficeDescriptionList: ['甲'] }))
    expect(checkUnits([unit], 'plan')?.[0].onOfficeDescriptionList).toEqual(['甲'])
  })

  it('stops at the first failing unit', () => {
    // The second half-day alone would pass, but one failing unit makes the whole result null: a
    // caller gets every unit or none.
    expect(checkUnits([part({ onOfficeStatus: 1 }), part({ type: 2 })], 'plan')).toBeNull()
    expect(checkUnits([part({}), part({ type: 2, onOfficeStatus: 1, onOfficeDescriptionList: ['a'] })], 'plan')).toHaveLength(2)
  })

  it('a half-day the report lacks goes as its four null summary lists', () => {
    // Without statuses each kind counts as unticked, so its summary list is set to null even where
    // the key was missing.
    expect(checkUnits([{}], 'summary')).toEqual([
      { onOfficeSummaryList: null, outOfficeSummaryList: null, leaveSummaryList: null, vacateSummaryList: null },
    ])
  })
})

describe('summary lines per plan item', () => {
  it.each([
    ['missing', undefined, ['', '', '']],
    ['null', null, ['', '', '']],
    ['empty', [], ['', '', '']],
    ['shorter', ['一'], ['一', '', '']],
    ['longer', ['一', '二', '三', '四'], ['一', '二', '三', '四']],
  ])('a %s summary list gets one line per plan item and is never cut', (_n, summary, expected) => {
    // The plan has three items, so ['一'] is padded to three lines, while four lines stay four,
    // because cutting would lose written text. The unit has no statuses: filling goes by the plan
    // list.
    const unit: HalfDayPart = { type: 1, onOfficeDescriptionList: ['a', 'b', 'c'], onOfficeSummaryList: summary }
    fillSummaryLists(unit)
    expect(unit.onOfficeSummaryList).toEqual(expected)
  })

  it('builds nothing for a kind without plan items', () => {
    // No plan items means no lines to add, so null stays null and does not become an empty list.
    const unit: HalfDayPart = { type: 1, leaveDescriptionList: [], leaveSummaryList: null }
    fillSummaryLists(unit)
    expect(unit.leaveSummaryList).toBeNull()
  })
})

describe('report names', () => {
  // The defaults describe a report saved without a name, so each case states just what differs.
  const day = (f: Partial<DailyReport>) => ({ dailyReportName: '', workDate: '2027-01-04', departName: '财务部', ...f })
  const week = (f: { weekReportName?: string; departName?: string }) => ({
    weekReportName: '',
    workStartDate: '2027-01-04',
    workEndDate: '2027-01-10',
    departName: '财务部',
    ...f,
  })

  // New plans are named from date, department and 工作计划, and an empty department simply drops out.
  // The saved variants use the stored name when there is one and build it otherwise; the fallback
  // of savedDayName ends after the department.
  it.each([
    ['a new daily plan', dayPlanName(day({})), '2027-01-04财务部工作计划'],
    ['a daily plan without a department', dayPlanName(day({ departName: '' })), '2027-01-04工作计划'],
    ['a new weekly plan', weekPlanName(week({})), '2027-01-04到2027-01-10财务部工作计划'],
    ['a weekly plan without a department', weekPlanName(week({ departName: '' })), '2027-01-04到2027-01-10工作计划'],
    ['a loaded daily plan saved without a name', savedDayPlanName(day({})), '2027-01-04财务部工作计划'],
    ['a loaded daily plan with its name', savedDayPlanName(day({ dailyReportName: '元旦值班安排' })), '元旦值班安排'],
    ['a loaded week saved without a name', savedWeekName(week({})), '2027-01-04到2027-01-10财务部工作计划'],
    ['a loaded week with its name', savedWeekName(week({ weekReportName: '第一周' })), '第一周'],
    ['a daily detail or summary saved without a name', savedDayName(day({})), '2027-01-04财务部'],
    ['a daily detail or summary with its name', savedDayName(day({ dailyReportName: '元旦值班安排' })), '元旦值班安排'],
  ])('%s is named "%s"', (_n, name, expected) => {
    expect(name).toBe(expected)
  })
})

describe('blank records', () => {
  it('are fresh on every call, with two half-days of unticked kinds', () => {
    const a = dayPlanDatas()
    // If two calls shared this list, the next record would start with ['', 'x'].
    a.subList[0].onOfficeDescriptionList!.push('x')
    expect(dayPlanDatas().subList[0].onOfficeDescriptionList).toEqual([''])
    // Each row is the half-day's type followed by its four statuses.
    expect(dayPlanDatas().subList.map((p) => [p.type, ...statuses(p)])).toEqual([
      [1, 0, 0, 0, 0],
      [2, 0, 0, 0, 0],
    ])
    // The plan list starts with one empty row to type in; the summary list starts empty, since its
    // lines are made to match the plan items.
    expect([weekPlanDatas().vacateDescriptionList, weekPlanDatas().vacateSummaryList]).toEqual([[''], []])
  })
})

describe('department popup', () => {
  const units = [
    { id: 'D02', departName: '总经理办公室' },
    { id: 'D04', departName: '财务部' },
    { id: 'U1', departName: '李志强' },
  ]

  it('offers the open units in the user order and chooses at most one', () => {
    // The result follows the order of units, not of the ids: U1 and D02 come back as D02, U1. D04
    // is not among the ids and is left out.
    const list = offeredDeparts(units, ['U1', 'D02'])
    expect(list.map((d) => d.id)).toEqual(['D02', 'U1'])
    expect(toggleDepart(list, 'U1')?.departName).toBe('李志强')
    // Choosing D02 clears U1, which gives [true, false]. Tapping D02 once more clears it as well
    // and returns null, meaning that nothing is chosen.
    expect(toggleDepart(list, 'D02')?.id).toBe('D02')
    expect(list.map((d) => d.isCheced)).toEqual([true, false])
    expect(toggleDepart(list, 'D02')).toBeNull()
    expect(list.every((d) => !d.isCheced)).toBe(true)
  })

  it('flips every entry of the tapped id, as for a general manager listed twice', () => {
    // The repeated unit is kept, so U1 stands at positions 2 and 3. Toggling goes by id and must
    // flip both; stopping at the first match would leave them showing different states.
    const list = allDeparts([...units, { id: 'U1', departName: '李志强' }])
    toggleDepart(list, 'U1')
    expect(list.map((d) => d.isCheced)).toEqual([false, false, true, true])
  })
})
