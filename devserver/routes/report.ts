/*
 * Keeps daily and weekly work reports in memory and serves them to the people who report for a
 * unit and to the chairman. Seeding builds the state from fixtures; the routes then read and
 * change those same records. A save creates a report with its plan submitted, and a later modify
 * either replaces the plan or brings the summary. Rights follow from a person's departments and
 * roles, and outgoing copies carry edit flags that the modify routes consult too. New and changed
 * reports are accepted just for the state's current day and week.
 */
import type { Context } from 'hono'
import { defineArea, type AppEnv } from '../area'
import { ok, fail, paginate } from '../envelope'
import { departById, personById, type CoreState } from '../core'
import type { Person } from '../fixtures/people'
import {
  KIND_PREFIXES,
  REPORTING_DEPARTS,
  WORK_DATES,
  WORK_WEEKS,
  dailySeeds,
  weeklySeeds,
  type KindSeed,
  type WorkWeek,
} from '../fixtures/reports'

type Rec = Record<string, unknown>

/**
 * A daily report keeps its kind fields in subList, one part with type 1 and one with type 2,
 * whereas a weekly report carries them on the record itself. That is why the daily handlers go
 * through parts and the weekly ones don't.
 */
interface Daily extends Rec {
  id: string
  dailyReportName: string
  departId: string
  departName: string
  workDate: string
  planSubmitStatus: number
  summarySubmitStatus: number
  createBy: string
  subList: Rec[]
}

interface Weekly extends Rec {
  id: string
  weekReportName: string
  departId: string
  departName: string
  workWeek: string
  workStartDate: string
  workEndDate: string
  planSubmitStatus: number
  summarySubmitStatus: number
  createBy: string
}

export interface ReportState {
  /** The work day a new daily plan is for. */
  workDate: string
  workDates: string[]
  /** The week a new weekly plan is for. */
  week: WorkWeek
  weeks: WorkWeek[]
  daily: Daily[]
  weekly: Weekly[]
  /**
   * One counter serves both prefixes, so after DR1 to DR4 the next weekly report is WR5.
   */
  seq: number
}

const DAY = '/workReport/projectWorkDailyReportMain'
const WEEK = '/workReport/projectWorkWeekReport'
/**
 * The route handlers stamp their writes with this constant instead of the clock, so the times
 * can't tell which change came later.
 */
const STAMP = '2027-01-04 09:00:00'

/** The units a person reports for: his departments, then himself for each "总经理" role. */
function unitsOf(core: CoreState, p: Person): { id: string; departName: string }[] {
  const departs = (p.departIds ?? []).map((id) => ({ id, departName: departById(core, id)?.departName ?? '' }))
  // A general manager is a unit under his own person id, so departId in a report may hold a
  // person's id.
  const own = (p.roles ?? []).filter((r) => r === '总经理').map(() => ({ id: p.id, departName: p.realname }))
  return [...departs, ...own]
}

/** Every unit that owes reports: the reporting departments, then each general manager himself. */
function reportingUnits(core: CoreState): { id: string; departName: string }[] {
  const departs = REPORTING_DEPARTS.map((id) => ({ id, departName: departById(core, id)?.departName ?? id }))
  const gms = core.people.filter((p) => p.roles?.includes('总经理')).map((p) => ({ id: p.id, departName: p.realname }))
  return [...departs, ...gms]
}

/**
 * Tries departments before people because a unit id may be either; an id found in neither gives an
 * empty string.
 */
const unitName = (core: CoreState, id: string) => departById(core, id)?.departName ?? personById(core, id)?.realname ?? ''
const isChairman = (p: Person) => !!p.roles?.includes('董事长')
/**
 * The typeof test rejects a missing or non-string id from a body, which is what lets the save
 * handlers cast departId to string afterwards.
 */
const mayReportFor = (core: CoreState, p: Person, departId: unknown) =>
  typeof departId === 'string' && unitsOf(core, p).some((u) => u.id === departId)
/**
 * The chairman's role gives sight of every report here but no right to write, since saving and
 * modifying ask mayReportFor.
 */
const maySee = (core: CoreState, p: Person, departId: string) => isChairman(p) || mayReportFor(core, p, departId)

/**
 * Builds five fields per kind. A kind missing from the seed gets status 0 and null lists. A
 * summarised kind without its own summary gets one '已完成' per plan line, so a plan of three lines
 * yields three of them. The spreads copy the lines, so the state doesn't share arrays with the
 * fixtures.
 */
function kindFields(seed: KindSeed, summarised: boolean): Rec {
  const out: Rec = {}
  for (const k of KIND_PREFIXES) {
    const s = seed[k]
    out[`${k}Status`] = s ? 1 : 0
    out[`${k}DescriptionList`] = s ? [...s.plan] : null
    out[`${k}SummaryList`] = s && summarised ? [...(s.summary ?? s.plan.map(() => '已完成'))] : null
    out[`${k}Description`] = ''
    out[`${k}Summary`] = ''
  }
  return out
}

/** The kind fields of a record the app sent; lists of texts or null only. */
function takeKinds(body: Rec, withSummary: boolean, into: Rec): void {
  const list = (v: unknown) => (Array.isArray(v) ? v.map((t) => String(t ?? '')) : null)
  for (const k of KIND_PREFIXES) {
    // The status is written first because the list lines below read it back. '1' counts as ticked
    // like 1; whatever Number() doesn't turn into 1 becomes 0, which drops the lines even if the
    // body sent them.
    into[`${k}Status`] = Number(body[`${k}Status`]) === 1 ? 1 : 0
    into[`${k}DescriptionList`] = into[`${k}Status`] ? list(body[`${k}DescriptionList`]) : null
    // Without withSummary the summary list is left untouched, so a plan change can't wipe it and
    // the save handlers have to set it to null themselves.
    if (withSummary) into[`${k}SummaryList`] = into[`${k}Status`] ? list(body[`${k}SummaryList`]) : null
  }
}

function seed(core: CoreState): ReportState {
  // Dates and weeks are copied so that the state doesn't share them with the fixtures. The first
  // entry of each list becomes the current day or week, the one that accepts reports.
  const state: ReportState = {
    workDate: WORK_DATES[0],
    workDates: [...WORK_DATES],
    week: { ...WORK_WEEKS[0] },
    weeks: WORK_WEEKS.map((w) => ({ ...w })),
    daily: [],
    weekly: [],
    seq: 0,
  }
  for (const s of dailySeeds) {
    const id = `DR${++state.seq}`
    const departName = unitName(core, s.departId)
    state.daily.push({
      id,
      dailyReportName: `${s.workDate}${departName}工作计划`,
      departId: s.departId,
      departName,
      departOrder: 0,
      workDate: s.workDate,
      planSubmitStatus: 1,
      planSubmitTime: `${s.workDate} 08:30:00`,
      summarySubmitStatus: s.summarised ? 1 : 0,
      summarySubmitTime: s.summarised ? `${s.workDate} 17:30:00` : '',
      type: 0,
      createBy: s.createdBy,
      createTime: `${s.workDate} 08:30:00`,
      subList: [
        { id: `${id}-1`, dailyReportId: id, type: 1, ...kindFields(s.am, !!s.summarised) },
        { id: `${id}-2`, dailyReportId: id, type: 2, ...kindFields(s.pm, !!s.summarised) },
      ],
    })
  }
  for (const s of weeklySeeds) {
    const id = `WR${++state.seq}`
    // Each weekly seed must name a week listed in WORK_WEEKS; without a match the assertion lets
    // undefined through and reading w.startDate throws while seeding.
    const w = state.weeks.find((x) => x.workWeek === s.workWeek)!
    const departName = unitName(core, s.departId)
    state.weekly.push({
      id,
      weekReportName: `${w.startDate}到${w.endDate}${departName}工作计划`,
      departId: s.departId,
      departName,
      departOrder: 0,
      workWeek: w.workWeek,
      workStartDate: w.startDate,
      workEndDate: w.endDate,
      planSubmitStatus: 1,
      summarySubmitStatus: s.summarised ? 1 : 0,
      type: 0,
      createBy: s.createdBy,
      createTime: `${w.startDate} 08:30:00`,
      ...kindFields(s.kinds, !!s.summarised),
    })
  }
  return state
}

/** A report as it goes out: only the current day's or week's may be changed, its plan until the summary is in. */
function withEditFlags<R extends Daily | Weekly>(r: R, current: boolean): R {
  // The flags go on a deep copy, so the stored record doesn't carry them. For a current report
  // with its summary in, planEditFlag is false but summaryEditFlag stays true, so a summary can be
  // sent again within the same day or week. For a past one both are false.
  return { ...structuredClone(r), planEditFlag: current && r.summarySubmitStatus !== 1, summaryEditFlag: current }
}

const dailyOut = (state: ReportState, r: Daily) => withEditFlags(r, r.workDate === state.workDate)
const weeklyOut = (state: ReportState, r: Weekly) => withEditFlags(r, r.workWeek === state.week.workWeek)

const search = (text: unknown, ...fields: unknown[]) => {
  // Blank or non-string text matches everything, so a request without a search text lists all
  // rows. Matching is case-sensitive, and fields that aren't strings, such as the name of an
  // unknown author, are skipped.
  const t = typeof text === 'string' ? text.trim() : ''
  return !t || fields.some((f) => typeof f === 'string' && f.includes(t))
}

const notCommitted = (core: CoreState, has: (unitId: string) => boolean) =>
  reportingUnits(core)
    .filter((u) => !has(u.id))
    .map((u) => u.departName)
    .join('、')

/** A department list: the reports the user may see, found by name, department or author, latest first. */
function departRows<R extends Daily | Weekly>(
  core: CoreState,
  user: Person,
  rows: R[],
  text: unknown,
  name: (r: R) => string,
  date: (r: R) => string,
): R[] {
  // The first filter hands on a new array, so the sort doesn't reorder the state. Dates are
  // compared as text, and equal ones fall back to the department name.
  return rows
    .filter((r) => maySee(core, user, r.departId))
    .filter((r) => search(text, name(r), r.departName, personById(core, r.createBy)?.realname))
    .sort((a, b) => date(b).localeCompare(date(a)) || a.departName.localeCompare(b.departName))
}

/** The reports of one day or week in the order of the reporting units. */
function inUnitOrder<R extends Daily | Weekly>(core: CoreState, rows: R[]): R[] {
  // The sort works in place, so callers must pass a fresh array; both pass the result of a filter.
  // A department outside the reporting units has index -1 and comes first.
  const order = reportingUnits(core).map((u) => u.id)
  return rows.sort((a, b) => order.indexOf(a.departId) - order.indexOf(b.departId))
}

/** Why a change to a report as it goes out is refused, or null when it may be made. */
const editRefusal = (out: Daily | Weekly, summary: boolean) => {
  // The decision reads the flags set by withEditFlags, so what the client is told and what a
  // modify accepts can't drift apart. A summary needs a current report; a plan also needs the
  // summary to be missing.
  if (summary) return out.summaryEditFlag ? null : '总结已不可修改'
  return out.planEditFlag ? null : '计划已不可修改'
}

/** Summary lines as sent, kept only for a ticked kind. */
const summaryLines = (ticked: unknown, sent: unknown) => (ticked && Array.isArray(sent) ? sent.map((t) => String(t ?? '')) : null)

const pageOf = (c: Context<AppEnv>, rows: unknown[]) => c.json(ok(paginate(rows, c.req.query('pageNo'), c.req.query('pageSize'))))

async function jsonBody(c: { req: { json: () => Promise<unknown> } }): Promise<Rec> {
  // Malformed JSON, null, arrays and bare values end up as an empty object, so handlers can read
  // fields without a guard and a list request without a body is unfiltered.
  const b = await c.req.json().catch(() => ({}))
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {}
}

export const reportArea = defineArea<ReportState>({
  name: 'report',
  seed,
  routes(app, state, core) {
    // Department lists.
    app.post(`${DAY}/page`, async (c) => {
      const body = await jsonBody(c)
      return pageOf(
        c,
        departRows(
          core(),
          c.get('user'),
          state().daily,
          body.miniSearch,
          (r) => r.dailyReportName,
          (r) => r.workDate,
        ),
      )
    })
    app.post(`${WEEK}/page`, async (c) => {
      const body = await jsonBody(c)
      return pageOf(
        c,
        departRows(
          core(),
          c.get('user'),
          state().weekly,
          body.miniSearch,
          (r) => r.weekReportName,
          (r) => r.workStartDate,
        ),
      )
    })

    // The chairman's rows: one per work day or week, naming who has not reported.
    app.post(`${DAY}/pageFromChairman`, async (c) => {
      // Refusals go through c.json without a status argument, so they travel as HTTP 200 and the
      // client has to read the envelope.
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const body = await jsonBody(c)
      // A unit counts as reported as soon as its plan exists; the summary plays no part. The
      // search runs after the names are joined, so the chairman can look for a unit that is still
      // missing.
      const rows = state()
        .workDates.map((workDate) => ({
          id: workDate,
          dailyReportName: `${workDate}工作日报`,
          workDate,
          unCommitStr: notCommitted(core(), (u) => state().daily.some((r) => r.workDate === workDate && r.departId === u)),
        }))
        .filter((r) => search(body.miniSearch, r.dailyReportName, r.unCommitStr))
      return pageOf(c, rows)
    })
    app.post(`${WEEK}/pageFromChairman`, async (c) => {
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const body = await jsonBody(c)
      const rows = state()
        .weeks.map((w) => {
          // A workWeek such as '2027-01' splits into year 2027 and number 01, giving the name
          // 2027年第01周工作周报.
          const [year, no] = w.workWeek.split('-')
          return {
            id: w.workWeek,
            weekReportName: `${year}年第${no}周工作周报`,
            workWeek: w.workWeek,
            workStartDate: w.startDate,
            workEndDate: w.endDate,
            unCommitStr: notCommitted(core(), (u) => state().weekly.some((r) => r.workWeek === w.workWeek && r.departId === u)),
          }
        })
        .filter((r) => search(body.miniSearch, r.weekReportName, r.unCommitStr))
      return pageOf(c, rows)
    })
    app.get(`${DAY}/queryDailyReportDetail`, (c) => {
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const date = c.req.query('date') ?? ''
      const rows = inUnitOrder(
        core(),
        state().daily.filter((r) => r.workDate === date),
      )
      return c.json(ok(rows.map((r) => dailyOut(state(), r))))
    })
    app.get(`${WEEK}/queryWeekReportDetail`, (c) => {
      if (!isChairman(c.get('user'))) return c.json(fail(500, '无权查看'))
      const week = c.req.query('weekDate') ?? ''
      const rows = inUnitOrder(
        core(),
        state().weekly.filter((r) => r.workWeek === week),
      )
      return c.json(ok(rows.map((r) => weeklyOut(state(), r))))
    })

    // Which of the asked departments may start a plan now.
    app.post(`${DAY}/queryDayPlanEditIds`, (c) => {
      const user = c.get('user')
      // queries gives undefined when the key is absent, hence the empty list. An id stays open if
      // the user may report for it and the current day has no report of it: asked for A and B with
      // A already in, the answer is B.
      const asked = c.req.queries('departIds') ?? []
      const open = asked.filter(
        (id) => mayReportFor(core(), user, id) && !state().daily.some((r) => r.workDate === state().workDate && r.departId === id),
      )
      if (!open.length) return c.json(ok(null, asked.length ? '当日工作计划已全部提交' : '没有可填报的部门'))
      return c.json(ok({ departIds: open, workDate: state().workDate }))
    })
    app.post(`${WEEK}/queryWeekPlanEditIds`, (c) => {
      const user = c.get('user')
      const asked = c.req.queries('departIds') ?? []
      const w = state().week
      const open = asked.filter(
        (id) => mayReportFor(core(), user, id) && !state().weekly.some((r) => r.workWeek === w.workWeek && r.departId === id),
      )
      if (!open.length) return c.json(ok(null, asked.length ? '本周工作计划已全部提交' : '没有可填报的部门'))
      return c.json(ok({ departIds: open, workDate: w.workWeek, startDate: w.startDate, endDate: w.endDate }))
    })

    // Single reports.
    const dailyById = (id: string | undefined) => state().daily.find((r) => r.id === id)
    const weeklyById = (id: string | undefined) => state().weekly.find((r) => r.id === id)
    const oneOf = <R extends Daily | Weekly>(c: Context<AppEnv>, r: R | undefined, missing: string, out: (r: R) => R) => {
      if (!r) return c.json(fail(500, missing))
      if (!maySee(core(), c.get('user'), r.departId)) return c.json(fail(500, '无权查看'))
      return c.json(ok(out(r)))
    }
    const oneDaily = (c: Context<AppEnv>, id: string | undefined) => oneOf(c, dailyById(id), '未找到该日报', (r) => dailyOut(state(), r))
    const oneWeekly = (c: Context<AppEnv>, id: string | undefined) => oneOf(c, weeklyById(id), '未找到该周报', (r) => weeklyOut(state(), r))
    app.get(`${DAY}/queryDailyReportByMainIdForAPP`, (c) => oneDaily(c, c.req.query('id')))
    app.get(`${DAY}/queryDailyReportByMainId`, (c) => oneDaily(c, c.req.query('id')))
    app.get(`${DAY}/queryDailyReportByMainIdForEdit`, (c) => oneDaily(c, c.req.query('id')))
    app.get(`${WEEK}/queryDetailByIdForAPP`, (c) => oneWeekly(c, c.req.query('id')))
    app.get(`${WEEK}/queryDetailByIdForEdit`, (c) => oneWeekly(c, c.req.query('id')))
    app.get(`${DAY}/queryDailyReportList`, (c) => {
      const user = c.get('user')
      return c.json(
        ok(
          state()
            .daily.filter((r) => maySee(core(), user, r.departId))
            .map((r) => dailyOut(state(), r)),
        ),
      )
    })

    // The report that is due for a department: today's, or this week's.
    app.get(`${DAY}/queryDailyReportByDepartId`, (c) => {
      const id = c.req.query('id') ?? ''
      // Asks mayReportFor rather than maySee, so the chairman's role alone doesn't open this
      // route, which answers with the report due from one of the caller's own units.
      if (!mayReportFor(core(), c.get('user'), id)) return c.json(fail(500, '请选择部门'))
      const r = state().daily.find((x) => x.departId === id && x.workDate === state().workDate)
      if (!r) return c.json(fail(500, '该部门今日尚未提交工作计划'))
      return c.json(ok(dailyOut(state(), r)))
    })
    app.get(`${WEEK}/queryWeekReportByDepartId`, (c) => {
      const id = c.req.query('id') ?? ''
      if (!mayReportFor(core(), c.get('user'), id)) return c.json(fail(500, '请选择部门'))
      const r = state().weekly.find((x) => x.departId === id && x.workWeek === state().week.workWeek)
      if (!r) return c.json(fail(500, '该部门本周尚未提交工作计划'))
      return c.json(ok(weeklyOut(state(), r)))
    })

    // Writes.
    app.post(`${DAY}/save`, async (c) => {
      const body = await jsonBody(c)
      const user = c.get('user')
      const s = state()
      // These checks return before the counter moves or anything is pushed, so a refused save
      // leaves the state as it was. Together they hold one report per unit and day, for the
      // current day alone.
      if (!mayReportFor(core(), user, body.departId)) return c.json(fail(500, '请选择填报部门'))
      if (body.workDate !== s.workDate) return c.json(fail(500, '工作日期不正确'))
      if (s.daily.some((r) => r.workDate === s.workDate && r.departId === body.departId))
        return c.json(fail(500, '该部门当日工作计划已提交'))
      const id = `DR${++s.seq}`
      const parts = Array.isArray(body.subList) ? (body.subList as Rec[]) : []
      const departName = unitName(core(), body.departId as string)
      s.daily.push({
        id,
        dailyReportName: String(body.dailyReportName || `${s.workDate}${departName}工作计划`),
        departId: body.departId as string,
        departName,
        departOrder: 0,
        workDate: s.workDate,
        planSubmitStatus: 1,
        planSubmitTime: STAMP,
        summarySubmitStatus: 0,
        summarySubmitTime: '',
        type: 0,
        createBy: user.id,
        createTime: STAMP,
        subList: [1, 2].map((type) => {
          const part: Rec = { id: `${id}-${type}`, dailyReportId: id, type }
          // Two parts are made whatever the body holds. The type is compared through Number, so
          // '2' finds part 2, and p?.type tolerates null entries; a part that wasn't sent gets
          // status 0 throughout.
          takeKinds(parts.find((p) => Number(p?.type) === type) ?? {}, false, part)
          for (const k of KIND_PREFIXES) part[`${k}SummaryList`] = null
          return part
        }),
      })
      return c.json(ok(null, '保存成功'))
    })
    app.put(`${DAY}/modify`, async (c) => {
      const body = await jsonBody(c)
      const r = dailyById(body.id as string)
      if (!r) return c.json(fail(500, '未找到该日报'))
      if (!mayReportFor(core(), c.get('user'), r.departId)) return c.json(fail(500, '无权修改该日报'))
      const out = dailyOut(state(), r)
      const parts = Array.isArray(body.subList) ? (body.subList as Rec[]) : []
      const summary = Number(body.summarySubmitStatus) === 1
      const refused = editRefusal(out, summary)
      if (refused) return c.json(fail(500, refused))
      if (summary) {
        // A summary keeps the plan as it stands; only the lines come in.
        for (const part of r.subList) {
          const sent = parts.find((p) => Number(p?.type) === Number(part.type)) ?? {}
          // The stored status decides which lines are kept, so a summary can't add a kind to the
          // plan. With status 1, ['a', null] becomes ['a', '']; with status 0 or a missing list
          // the result is null.
          for (const k of KIND_PREFIXES) part[`${k}SummaryList`] = summaryLines(part[`${k}Status`], sent[`${k}SummaryList`])
        }
        r.summarySubmitStatus = 1
        r.summarySubmitTime = STAMP
      } else {
        if (typeof body.dailyReportName === 'string' && body.dailyReportName) r.dailyReportName = body.dailyReportName
        // A plan change replaces the whole part. A kind or part left out of the body ends with
        // status 0 and a null list, so a client has to send the complete subList, not just its
        // changes.
        for (const part of r.subList) takeKinds(parts.find((p) => Number(p?.type) === Number(part.type)) ?? {}, false, part)
      }
      r.updateBy = c.get('user').id
      r.updateTime = STAMP
      return c.json(ok(null, '修改成功'))
    })
    app.post(`${WEEK}/save`, async (c) => {
      const body = await jsonBody(c)
      const user = c.get('user')
      const s = state()
      if (!mayReportFor(core(), user, body.departId)) return c.json(fail(500, '请选择填报部门'))
      if (body.workWeek !== s.week.workWeek) return c.json(fail(500, '工作周不正确'))
      if (s.weekly.some((r) => r.workWeek === s.week.workWeek && r.departId === body.departId))
        return c.json(fail(500, '该部门本周工作计划已提交'))
      const id = `WR${++s.seq}`
      const departName = unitName(core(), body.departId as string)
      const rec: Weekly = {
        id,
        weekReportName: String(body.weekReportName || `${s.week.startDate}到${s.week.endDate}${departName}工作计划`),
        departId: body.departId as string,
        departName,
        departOrder: 0,
        workWeek: s.week.workWeek,
        workStartDate: s.week.startDate,
        workEndDate: s.week.endDate,
        planSubmitStatus: 1,
        summarySubmitStatus: 0,
        type: 0,
        createBy: user.id,
        createTime: STAMP,
      }
      takeKinds(body, false, rec)
      for (const k of KIND_PREFIXES) rec[`${k}SummaryList`] = null
      s.weekly.push(rec)
      return c.json(ok(null, '保存成功'))
    })
    app.put(`${WEEK}/modify`, async (c) => {
      const body = await jsonBody(c)
      const r = weeklyById(body.id as string)
      if (!r) return c.json(fail(500, '未找到该周报'))
      if (!mayReportFor(core(), c.get('user'), r.departId)) return c.json(fail(500, '无权修改该周报'))
      const out = weeklyOut(state(), r)
      const summary = Number(body.summarySubmitStatus) === 1
      const refused = editRefusal(out, summary)
      if (refused) return c.json(fail(500, refused))
      if (summary) {
        for (const k of KIND_PREFIXES) r[`${k}SummaryList`] = summaryLines(r[`${k}Status`], body[`${k}SummaryList`])
        r.summarySubmitStatus = 1
        // This field first appears on a weekly record here; seeding and saving don't set it.
        r.summarySubmitTime = STAMP
      } else {
        if (typeof body.weekReportName === 'string' && body.weekReportName) r.weekReportName = body.weekReportName
        takeKinds(body, false, r)
      }
      r.updateBy = c.get('user').id
      r.updateTime = STAMP
      return c.json(ok(null, '修改成功'))
    })

    // Reports waiting for the signed-in user: plans of today and this week without their summary.
    app.get(`${DAY}/getReportTodoList`, (c) => {
      const user = c.get('user')
      const s = state()
      // Open work is a current report whose plan is in and whose summary isn't. mayReportFor
      // leaves out reports the chairman can merely see. reportType 1 marks a daily entry and 2 a
      // weekly one, and the daily ones come first.
      const days = s.daily
        .filter((r) => r.workDate === s.workDate && r.summarySubmitStatus !== 1 && mayReportFor(core(), user, r.departId))
        .map((r) => ({ id: r.id, reportName: r.dailyReportName, reportType: 1, reportTime: r.workDate, departName: r.departName }))
      const weeks = s.weekly
        .filter((r) => r.workWeek === s.week.workWeek && r.summarySubmitStatus !== 1 && mayReportFor(core(), user, r.departId))
        .map((r) => ({
          id: r.id,
          reportName: r.weekReportName,
          reportType: 2,
          reportTime: `${r.workStartDate}至${r.workEndDate}`,
          departName: r.departName,
        }))
      return c.json(ok([...days, ...weeks]))
    })

    // Registered last: any other single path segment under the weekly reports is an id.
    app.get(`${WEEK}/:id`, (c) => oneWeekly(c, c.req.param('id')))
  },
})
