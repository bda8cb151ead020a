/*
 * Tests the daily and weekly report routes of the development back end: which units may report,
 * what a save keeps, and when a plan or summary is closed. A test signs in, writes through the API
 * and reads the result back through a detail, due-report or to-do route, since what is stored
 * differs from what was sent. Refusals come as code 500 in the reply body, with a message that
 * tells the reasons apart. The expected dates are fixed in the week from 2027-01-04 to 2027-01-10.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'

/**
 * Builds a new back end for each session, so two users in one test do not see each other's
 * changes.
 */
async function session(username: string) {
  return (await signInTo(createBackend(), username)).call
}

const DAY = '/workReport/projectWorkDailyReportMain'

describe('report back end', () => {
  it('offers only the open units of the user, and null with a reason when none is', async () => {
    const gm = await session('gm')
    // The unit is repeated as a parameter and the query ends in a bare ampersand; both must be
    // accepted. Of the four units asked for, only D02 and U1002 come back.
    const open = await gm('POST', `${DAY}/queryDayPlanEditIds?departIds=D02&departIds=D04&departIds=U1002&departIds=D03&`)
    expect(open.result).toEqual({ departIds: ['D02', 'U1002'], workDate: '2027-01-04' })
    const none = await gm('POST', `${DAY}/queryDayPlanEditIds?departIds=D04&`)
    expect(none.result).toBeNull()
    expect(none.message).toBeTruthy()
  })

  it('keeps a saved plan as the due report, with its summary lists null until summarised', async () => {
    const leader = await session('leader')
    // The leave kind is unticked (status 0) but still carries a line, to show that the status
    // decides what is kept.
    const part = (type: number) => ({
      type,
      onOfficeStatus: 1,
      onOfficeDescriptionList: ['甲', '乙'],
      onOfficeSummaryList: [],
      leaveStatus: 0,
      leaveDescriptionList: ['x'],
    })
    const saved = await leader('POST', `${DAY}/save`, {
      departId: 'D03',
      workDate: '2027-01-04',
      dailyReportName: 'n',
      subList: [part(1), part(2)],
    })
    expect(saved.code).toBe(200)
    const due = await leader('GET', `${DAY}/queryDailyReportByDepartId?type=2&id=D03`)
    // The leave line is gone because its kind was not ticked, and the empty summary list sent
    // along reads back as null.
    expect(due.result.subList[0]).toMatchObject({
      onOfficeDescriptionList: ['甲', '乙'],
      onOfficeSummaryList: null,
      leaveDescriptionList: null,
    })
    expect(due.result.planEditFlag).toBe(true)
    // A second save for the same unit and day is refused, even though the saved plan is still
    // marked editable.
    const again = await leader('POST', `${DAY}/save`, { departId: 'D03', workDate: '2027-01-04', subList: [] })
    expect(again.code).toBe(500)
    // After the save, one to-do of type 1 is left for this user.
    const todo = await leader('GET', `${DAY}/getReportTodoList`)
    expect(todo.result.map((t: { reportType: number }) => t.reportType)).toEqual([1])
  })

  it('refuses a save for a unit the user does not report for', async () => {
    const leader = await session('leader')
    expect((await leader('POST', `${DAY}/save`, { departId: 'D04', workDate: '2027-01-04', subList: [] })).code).toBe(500)
  })

  it("names who has not reported on the chairman's rows", async () => {
    const chairman = await session('chairman')
    const page = await chairman('POST', `${DAY}/pageFromChairman?pageNo=1&pageSize=10`, { miniSearch: '' })
    expect(page.result.pages).toBe(2)
    // The missing reporters are joined into one text that mixes departments and single persons.
    expect(page.result.records[0]).toMatchObject({ workDate: '2027-01-04', unCommitStr: '总经理办公室、工程管理部、李志强、刘洋' })
    const detail = await chairman('GET', `${DAY}/queryDailyReportDetail?date=2027-01-04`)
    expect(detail.result.map((r: { departName: string }) => r.departName)).toEqual(['财务部', '督查办'])
    const leader = await session('leader')
    // The chairman's list is closed to other users, here a leader.
    expect((await leader('POST', `${DAY}/pageFromChairman?pageNo=1&pageSize=10`, {})).code).toBe(500)
  })
})

describe('report back end writes', () => {
  const WEEK = '/workReport/projectWorkWeekReport'

  it('a summary takes only the lines of ticked kinds and keeps the plan; the plan is closed after it', async () => {
    const gm = await session('gm')
    // Marked as a summary by status 1, but it also carries a changed plan and a line for leave, a
    // kind that must not be kept.
    const sent = await gm('PUT', `${WEEK}/modify`, {
      id: 'WR23',
      summarySubmitStatus: 1,
      onOfficeDescriptionList: ['改过的计划'],
      onOfficeSummaryList: ['决算完成', '资料已备齐'],
      leaveSummaryList: ['不该留下'],
    })
    expect(sent.code).toBe(200)
    const week = await gm('GET', `${WEEK}/queryDetailByIdForAPP?id=WR23`)
    // The plan lines are still the stored ones and the leave line was dropped. Submitting the
    // summary also closes the plan for editing.
    expect(week.result).toMatchObject({
      onOfficeDescriptionList: ['完成年度决算', '准备审计资料'],
      onOfficeSummaryList: ['决算完成', '资料已备齐'],
      leaveSummaryList: null,
      summarySubmitStatus: 1,
      planEditFlag: false,
    })
    // Status 0 makes this a change to the plan, which is refused now that the summary is in.
    const plan = await gm('PUT', `${WEEK}/modify`, {
      id: 'WR23',
      summarySubmitStatus: 0,
      onOfficeStatus: 1,
      onOfficeDescriptionList: ['x'],
    })
    expect([plan.code, plan.message]).toEqual([500, '计划已不可修改'])
  })

  it('files a new weekly plan under the default name, due for its unit with no summary yet', async () => {
    const gm = await session('gm')
    // The empty name asks for the default one, and the unticked leave kind again carries a line
    // that must be dropped.
    const saved = await gm('POST', `${WEEK}/save`, {
      departId: 'U1002',
      workWeek: '2027-1',
      weekReportName: '',
      outOfficeStatus: 1,
      outOfficeDescriptionList: ['走访供应商'],
      leaveStatus: 0,
      leaveDescriptionList: ['不该留下'],
    })
    expect(saved.code).toBe(200)
    const due = await gm('GET', `${WEEK}/queryWeekReportByDepartId?id=U1002`)
    // Week '2027-1' becomes Monday 2027-01-04 to Sunday 2027-01-10, and the default name is built
    // from those two dates and the unit's name.
    expect(due.result).toMatchObject({
      weekReportName: '2027-01-04到2027-01-10李志强工作计划',
      departName: '李志强',
      workStartDate: '2027-01-04',
      workEndDate: '2027-01-10',
      planSubmitStatus: 1,
      summarySubmitStatus: 0,
      outOfficeDescriptionList: ['走访供应商'],
      outOfficeSummaryList: null,
      leaveDescriptionList: null,
      planEditFlag: true,
      summaryEditFlag: true,
    })
    const todo = await gm('GET', `${DAY}/getReportTodoList`)
    // The same report appears in the to-do list as type 2, with its period joined by 至, where the
    // default name uses 到.
    expect(todo.result).toContainEqual(
      expect.objectContaining({ id: due.result.id, reportType: 2, reportTime: '2027-01-04至2027-01-10', departName: '李志强' }),
    )
  })

  // All three refusals share code 500, so the message is what proves which rule stopped the
  // change.
  it.each([
    ['an unknown report', 'gm', 'WR999', '未找到该周报'],
    ["another unit's report", 'gm', 'WR24', '无权修改该周报'],
    ["a past week's summary", 'leader', 'WR26', '总结已不可修改'],
  ])('refuses a change to %s', async (_n, user, id, message) => {
    const call = await session(user)
    expect(await call('PUT', `${WEEK}/modify`, { id, summarySubmitStatus: 1 })).toMatchObject({ code: 500, message })
  })
})
