import { describe, expect, it } from 'vitest'
import {
  applyKindStatus,
  blankPart,
  checkUnits,
  dayPlanDatas,
  fillSummaryLists,
  ticksOf,
  weekPlanDatas,
} from '@/composables/report/reportModel'
import type { HalfDayPart } from '@/api/workReport'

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
  ])('%j gives the statuses %j and leaves the lists alone', (ticked, statuses) => {
    const part = blankPart(1)
    part.onOfficeDescriptionList = ['留着']
    applyKindStatus(part, ticked)
    expect([part.onOfficeStatus, part.outOfficeStatus, part.leaveStatus, part.vacateStatus]).toEqual(statuses)
    expect(part.onOfficeDescriptionList).toEqual(['留着'])
    expect(ticksOf(part)).toEqual(ticked)
  })
})

describe('entry checks', () => {
  const part = (fields: Partial<HalfDayPart>): HalfDayPart => ({ ...blankPart(1), ...fields })

  it.each([
    ['nothing ticked passes with null lists', { onOfficeDescriptionList: ['x'] }, true],
    ['the one empty row of a blank record fails', { onOfficeStatus: 1 }, false],
    ['an item made of blanks passes', { onOfficeStatus: 1, onOfficeDescriptionList: ['  '] }, true],
    ['a null list fails', { leaveStatus: 1, leaveDescriptionList: null }, false],
    ['an empty list fails', { vacateStatus: 1, vacateDescriptionList: [] }, false],
    ['one empty item among filled ones fails', { outOfficeStatus: 1, outOfficeDescriptionList: ['a', ''] }, false],
  ])('plan check: %s', (_n, fields, passes) => {
    const unit = part(fields)
    const before = JSON.stringify(unit)
    const out = checkUnits([unit], 'plan')
    expect(out !== null).toBe(passes)
    // The form's own record never changes, pass or fail.
    expect(JSON.stringify(unit)).toBe(before)
    if (out) {
      for (const p of ['onOffice', 'outOffice', 'leave', 'vacate'] as const) {
        if (!out[0][`${p}Status`]) expect(out[0][`${p}DescriptionList`]).toBeNull()
      }
    }
  })

  it('checks summary lists only and leaves the plan lists alone', () => {
    const unit = part({ onOfficeStatus: 1, onOfficeDescriptionList: [''], onOfficeSummaryList: ['done'], leaveSummaryList: ['x'] })
    const out = checkUnits([unit], 'summary')
    expect(out?.[0].onOfficeDescriptionList).toEqual([''])
    expect(out?.[0].leaveSummaryList).toBeNull()
    expect(checkUnits([part({ onOfficeStatus: 1, onOfficeSummaryList: [] })], 'summary')).toBeNull()
  })

  it('stops at the first failing unit', () => {
    expect(checkUnits([part({ onOfficeStatus: 1 }), part({ type: 2 })], 'plan')).toBeNull()
    expect(checkUnits([part({}), part({ type: 2, onOfficeStatus: 1, onOfficeDescriptionList: ['a'] })], 'plan')).toHaveLength(2)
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
    const unit: HalfDayPart = { type: 1, onOfficeDescriptionList: ['a', 'b', 'c'], onOfficeSummaryList: summary }
    fillSummaryLists(unit)
    expect(unit.onOfficeSummaryList).toEqual(expected)
  })

  it('builds nothing for a kind without plan items', () => {
    const unit: HalfDayPart = { type: 1, leaveDescriptionList: [], leaveSummaryList: null }
    fillSummaryLists(unit)
    expect(unit.leaveSummaryList).toBeNull()
  })
})

describe('blank records', () => {
  it('are fresh on every call', () => {
    const a = dayPlanDatas()
    a.subList[0].onOfficeDescriptionList!.push('x')
    expect(dayPlanDatas().subList[0].onOfficeDescriptionList).toEqual([''])
    expect(dayPlanDatas().subList.map((p) => p.type)).toEqual([1, 2])
    expect(weekPlanDatas().vacateSummaryList).toEqual([])
  })
})

describe('entry handlers', () => {
  it('a kind ticked again after its table was emptied carries the one row it shows', async () => {
    const { takePlanRows, tickKinds } = await import('@/composables/report/reportModel')
    const part = blankPart(1)
    tickKinds(part, ['inside'])
    takePlanRows(part, 'onOffice', [])
    expect([part.onOfficeStatus, part.onOfficeDescriptionList]).toEqual([0, null])
    tickKinds(part, ['inside'])
    expect([part.onOfficeStatus, part.onOfficeDescriptionList]).toEqual([1, ['']])
    expect(checkUnits([part], 'plan')).toBeNull()
  })

  it("the chairman's lines number each item and end the last with a full stop", async () => {
    const { chairmanKinds } = await import('@/composables/report/reportModel')
    const part: HalfDayPart = {
      type: 1,
      leaveDescriptionList: ['病假'],
      vacateDescriptionList: ['年假'],
      onOfficeDescriptionList: ['甲', '乙', '丙'],
      outOfficeDescriptionList: [],
    }
    expect(chairmanKinds(part, 'plan')).toEqual([
      { title: 'Norvel岛办公', lines: ['1.甲;', '2.乙;', '3.丙。'] },
      { title: '休假：', lines: ['1.年假。'] },
      { title: '请假：', lines: ['1.病假。'] },
    ])
    expect(chairmanKinds(part, 'summary')).toEqual([])
  })
})
