import type { Context } from 'hono'
import type { ChairmanDayRow, ChairmanWeekRow, DailyReport, ReportTodo, WeekReport } from '../../src/api/workReport.ts'
import { defineArea, type AppEnv } from '../area.ts'
import { ok, fail, paginate } from '../envelope.ts'
import { seed, type ReportState, type StoredDaily, type StoredWeekly } from './seed.ts'
import {
  chairmanDayRows,
  chairmanWeekRows,
  dailyOut,
  departRows,
  inUnitOrder,
  isChairman,
  mayReportFor,
  maySee,
  modifyDaily,
  modifyWeekly,
  openDays,
  openWeeks,
  saveDaily,
  saveWeekly,
  todoList,
  weeklyOut,
  type Sent,
} from './rules.ts'

const DAY = '/workReport/projectWorkDailyReportMain'
const WEEK = '/workReport/projectWorkWeekReport'

type Ctx = Context<AppEnv>

/**
 * Takes the complete list, so filtering and sorting must be done before the call. The page values
 * are handed on as raw query strings, or undefined when absent.
 */
const pageOf = <T>(c: Ctx, rows: T[]) => c.json(ok(paginate(rows, c.req.query('pageNo'), c.req.query('pageSize'))))

async function jsonBody<T>(c: Ctx): Promise<Sent<T>> {
  // A missing or malformed body becomes an empty record instead of an exception, so the rules
  // answer with their own refusal.
  const b: unknown = await c.req.json().catch(() => ({}))
  // `null`, arrays and bare values also parse as JSON, but the rules read named fields, so these
  // turn into `{}` too. The cast checks no field: values stay `unknown` until a rule tests them.
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Sent<T>) : {}
}

/** A write: the rule's refusal as a 500 with its reason, or success with the given message. */
const written = (c: Ctx, refusal: string | null, done: string) => c.json(refusal ? fail(500, refusal) : ok(null, done))

export const reportArea = defineArea<ReportState>({
  name: 'report',
  seed,
  routes(app, state, core) {
    // Department lists.
    app.post(`${DAY}/page`, async (c) => {
      const body = await jsonBody<DailyReport>(c)
      // `departRows` filters before it sorts, and filtering makes a new array, so the stored order
      // of `state().daily` is untouched. The two callbacks supply what differs between daily and
      // weekly records: the name to search and the date to sort by.
      const rows = departRows(
        core(),
        c.get('user'),
        state().daily,
        body.miniSearch,
        (r) => r.dailyReportName,
        (r) => r.workDate,
      )
      return pageOf(c, rows)
    })
    app.post(`${WEEK}/page`, async (c) => {
      const body = await jsonBody<WeekReport>(c)
      const rows = departRows(
        core(),
        c.get('user'),
        state().weekly,
        body.miniSearch,
        (r) => r.weekReportName,
        (r) => r.workStartDate,
      )
      return pageOf(c, rows)
    })

    // The chairman's rows and details.
    app.post(`${DAY}/pageFromChairman`, async (c) => {
      // The role is tested before the body is read, because `chairmanDayRows` takes no user and
      // does no permission check itself.
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const body = await jsonBody<DailyReport>(c)
      return pageOf<ChairmanDayRow>(c, chairmanDayRows(core(), state(), body.miniSearch))
    })
    app.post(`${WEEK}/pageFromChairman`, async (c) => {
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const body = await jsonBody<WeekReport>(c)
      return pageOf<ChairmanWeekRow>(c, chairmanWeekRows(core(), state(), body.miniSearch))
    })
    app.get(`${DAY}/queryDailyReportDetail`, (c) => {
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const date = c.req.query('date') ?? ''
      // `inUnitOrder` sorts the array it is given in place. The `filter` provides a fresh one;
      // passing `state().daily` directly would reorder the store.
      const rows = inUnitOrder(
        core(),
        state().daily.filter((r) => r.workDate === date),
      )
      return c.json(ok<DailyReport[]>(rows.map((r) => dailyOut(state(), r))))
    })
    app.get(`${WEEK}/queryWeekReportDetail`, (c) => {
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const week = c.req.query('weekDate') ?? ''
      const rows = inUnitOrder(
        core(),
        state().weekly.filter((r) => r.workWeek === week),
      )
      return c.json(ok<WeekReport[]>(rows.map((r) => weeklyOut(state(), r))))
    })

    // Which of the asked departments may start a plan now.
    app.post(`${DAY}/queryDayPlanEditIds`, (c) => {
      // `departIds` may be repeated in the query string, and none at all counts as an empty list.
      // Asked for A and B when A has already filed today, a user who reports for both gets only B
      // back.
      const open = openDays(core(), state(), c.get('user'), c.req.queries('departIds') ?? [])
      // A string result is the reason why nothing is open. It is sent as a success with a null
      // result, not as a failure.
      return c.json(typeof open === 'string' ? ok(null, open) : ok(open))
    })
    app.post(`${WEEK}/queryWeekPlanEditIds`, (c) => {
      const open = openWeeks(core(), state(), c.get('user'), c.req.queries('departIds') ?? [])
      return c.json(typeof open === 'string' ? ok(null, open) : ok(open))
    })

    // Single reports.
    const oneOf = <R extends StoredDaily | StoredWeekly, O>(c: Ctx, r: R | undefined, missing: string, out: (r: R) => O) => {
      // Existence comes first because the permission check needs the record's `departId`; an
      // unknown id therefore gets the "missing" text whoever asks.
      if (!r) return c.json(fail(500, missing))
      if (!maySee(core(), c.get('user'), r.departId)) return c.json(fail(500, '无权查看'))
      return c.json(ok(out(r)))
    }
    const oneDaily = (c: Ctx, id: string | undefined) =>
      oneOf(
        c,
        state().daily.find((r) => r.id === id),
        '未找到该日报',
        (r) => dailyOut(state(), r),
      )
    const oneWeekly = (c: Ctx, id: string | undefined) =>
      oneOf(
        c,
        state().weekly.find((r) => r.id === id),
        '未找到该周报',
        (r) => weeklyOut(state(), r),
      )
    // The three daily routes give the same answer. Whether a report can be edited is told by the
    // flags `dailyOut` sets, not by the route used.
    app.get(`${DAY}/queryDailyReportByMainIdForAPP`, (c) => oneDaily(c, c.req.query('id')))
    app.get(`${DAY}/queryDailyReportByMainId`, (c) => oneDaily(c, c.req.query('id')))
    app.get(`${DAY}/queryDailyReportByMainIdForEdit`, (c) => oneDaily(c, c.req.query('id')))
    app.get(`${WEEK}/queryDetailByIdForAPP`, (c) => oneWeekly(c, c.req.query('id')))
    app.get(`${WEEK}/queryDetailByIdForEdit`, (c) => oneWeekly(c, c.req.query('id')))
    app.get(`${DAY}/queryDailyReportList`, (c) => {
      const user = c.get('user')
      const rows = state().daily.filter((r) => maySee(core(), user, r.departId))
      return c.json(ok<DailyReport[]>(rows.map((r) => dailyOut(state(), r))))
    })

    // The report that is due for a department: today's, or this week's.
    app.get(`${DAY}/queryDailyReportByDepartId`, (c) => {
      const id = c.req.query('id') ?? ''
      // Stricter than `maySee`: being chairman is not enough here, the user must report for the
      // unit. The id can also be a general manager's own person id, since such a person counts as
      // a unit.
      if (!mayReportFor(core(), c.get('user'), id)) return c.json(fail(500, '请选择部门'))
      const r = state().daily.find((x) => x.departId === id && x.workDate === state().workDate)
      if (!r) return c.json(fail(500, '该部门今日尚未提交工作计划'))
      return c.json(ok<DailyReport>(dailyOut(state(), r)))
    })
    app.get(`${WEEK}/queryWeekReportByDepartId`, (c) => {
      const id = c.req.query('id') ?? ''
      if (!mayReportFor(core(), c.get('user'), id)) return c.json(fail(500, '请选择部门'))
      const r = state().weekly.find((x) => x.departId === id && x.workWeek === state().week.workWeek)
      if (!r) return c.json(fail(500, '该部门本周尚未提交工作计划'))
      return c.json(ok<WeekReport>(weeklyOut(state(), r)))
    })

    // Writes.
    app.post(`${DAY}/save`, async (c) => written(c, saveDaily(core(), state(), c.get('user'), await jsonBody<DailyReport>(c)), '保存成功'))
    // `summarySubmitStatus` in the body picks the branch: 1 stores the summaries, anything else
    // changes the plan. Once a summary is in, plan changes are refused, but the summary can be
    // sent again while the day is current.
    app.put(`${DAY}/modify`, async (c) =>
      written(c, modifyDaily(core(), state(), c.get('user'), await jsonBody<DailyReport>(c)), '修改成功'),
    )
    app.post(`${WEEK}/save`, async (c) => written(c, saveWeekly(core(), state(), c.get('user'), await jsonBody<WeekReport>(c)), '保存成功'))
    app.put(`${WEEK}/modify`, async (c) =>
      written(c, modifyWeekly(core(), state(), c.get('user'), await jsonBody<WeekReport>(c)), '修改成功'),
    )

    app.get(`${DAY}/getReportTodoList`, (c) => c.json(ok<ReportTodo[]>(todoList(core(), state(), c.get('user')))))

    // Registered last: any other single path segment under the weekly reports is an id.
    app.get(`${WEEK}/:id`, (c) => oneWeekly(c, c.req.param('id')))
  },
})
